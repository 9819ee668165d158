import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { RadiosApiService } from '../api/radios/radios-api.service';
import { Radio } from '../models/radio';
import { createFakePlatform } from '../platform/testing/fakes';
import { createPlayerFakes, FakeMediaSession } from '../platform/testing/player-fakes';
import { HtmlAudioService } from '../service/audio/html-audio.service';
import { URI } from '../utils/uri';
import { earlyClientInterceptor } from './early-client.interceptor';
import {
  clientUrl,
  isEarlyStart,
  releaseEarlyAudio,
  resetEarlyStart,
  startEarly,
  takeClientRequest,
  takeEarlyAudio,
} from './early-start';

const FM = (extra: Partial<Radio> = {}) => ({
  id: 10066,
  nome: 'Marvessa FM',
  status: 1,
  radio_configure: { link_streaming_audio: 'http://s.example.com:8000/;' },
  ...extra,
});
const clientAnswer = (radios: unknown[], code: unknown = 200) => ({ code, result: { id: 105, radios } });
const json = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** A page's media element whose play() the test decides. */
function mediaElement(play: () => Promise<void> = () => Promise.resolve()) {
  const audio = document.createElement('audio');
  audio.play = vi.fn(play);
  audio.pause = vi.fn();
  audio.load = vi.fn();
  return audio;
}

describe('early start', () => {
  const saved = { multiradio: environment.multiradio, radio_id: environment.radio_id };
  beforeEach(() => {
    environment.multiradio = 0;
    environment.radio_id = 10066;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    resetEarlyStart();
    environment.multiradio = saved.multiradio;
    environment.radio_id = saved.radio_id;
  });

  it('sends the client request with the request layer\'s query and headers, and starts the first station on an element of the page', async () => {
    const fetcher = vi.fn(async () => json(clientAnswer([FM({ id: 10068, status: 0 }), FM()])));
    const audio = mediaElement();
    const playing = startEarly(fetcher as unknown as typeof fetch, () => audio);
    expect(fetcher).toHaveBeenCalledOnce();
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${URI.viewRadios()}?limit=1000&sort=nome&order=desc`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' });

    await vi.waitFor(() => expect(audio.play).toHaveBeenCalledOnce());
    expect(audio.src).toBe('http://s.example.com:8000/;');
    expect([audio.autoplay, audio.loop, audio.isConnected]).toEqual([false, false, true]);
    // The framework waits for the first "playing" (or a failure) before it loads.
    let settled = false;
    void playing.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    audio.dispatchEvent(new Event('playing'));
    await playing;
  });

  it.each([
    ['no record found (202)', () => json(clientAnswer([FM()], 202))],
    ['a server error', () => json({ code: 500 }, 500)],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['no station list', () => json({ code: 200, result: {} })],
    ['only inactive stations', () => json(clientAnswer([FM({ status: 0 })]))],
    ['only another station of the client', () => json(clientAnswer([FM({ id: 10067 })]))],
    ['a station without a web audio address', () => json(clientAnswer([FM({ radio_configure: { link_streaming_audio: 'javascript:alert(1)' } })]))],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('starts nothing after %s, and lets the framework load at once', async (_name, answer) => {
    const create = vi.fn(() => mediaElement());
    await startEarly(vi.fn(async () => answer()) as unknown as typeof fetch, create);
    expect(create).not.toHaveBeenCalled();
    expect(takeEarlyAudio('http://s.example.com:8000/;')).toBeNull();
  });

  it('an element whose start the browser refuses is dropped, and the framework loads', async () => {
    const audio = mediaElement(() => Promise.reject(new DOMException('no autoplay', 'NotAllowedError')));
    await startEarly((async () => json(clientAnswer([FM()]))) as unknown as typeof fetch, () => audio);
    expect(audio.isConnected).toBe(false);
    expect(takeEarlyAudio('http://s.example.com:8000/;')).toBeNull();
  });

  describe('hand-over to the player bar', () => {
    async function started() {
      const audio = mediaElement();
      void startEarly((async () => json(clientAnswer([FM()]))) as unknown as typeof fetch, () => audio);
      await vi.waitFor(() => expect(audio.play).toHaveBeenCalled());
      return audio;
    }

    it('hands the element over once, for its own address, and marks its first start', async () => {
      const audio = await started();
      expect(takeEarlyAudio('http://s.example.com:8000/;')).toBe(audio);
      expect(takeEarlyAudio('http://s.example.com:8000/;')).toBeNull();
      expect(isEarlyStart(audio, 'http://s.example.com:8000/;')).toBe(true);
      // Every later start loads the address afresh.
      expect(isEarlyStart(audio, 'http://s.example.com:8000/;')).toBe(false);
      expect(audio.pause).not.toHaveBeenCalled();
    });

    it('a start on another address stops it, so two streams never play at once', async () => {
      const audio = await started();
      expect(takeEarlyAudio('http://outra.example.com/;')).toBeNull();
      expect(audio.pause).toHaveBeenCalled();
      expect(audio.isConnected).toBe(false);
      expect(audio.hasAttribute('src')).toBe(false);
      expect(takeEarlyAudio('http://s.example.com:8000/;')).toBeNull();
    });

    it('a bar that never takes it stops it when it goes', async () => {
      const audio = await started();
      releaseEarlyAudio();
      expect(audio.pause).toHaveBeenCalled();
      expect(audio.isConnected).toBe(false);
    });
  });

  describe('the request layer takes the start-up request as its own', () => {
    function setup() {
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          provideHttpClient(withInterceptors([earlyClientInterceptor])),
          provideHttpClientTesting(),
        ],
      });
      return { api: TestBed.inject(RadiosApiService), http: TestBed.inject(HttpTestingController) };
    }

    /** The outcome of the client request through the request layer: answer or failure. */
    const outcome = (p: Promise<unknown>) => p.then((ok) => ({ ok }), (failed) => ({ failed }));

    // Each case as the start file's fetch sees it and as the HTTP client's own backend reports it.
    const cases: [string, () => Promise<Response>, (req: ReturnType<HttpTestingController['expectOne']>) => void][] = [
      ['an answer', async () => json(clientAnswer([FM()])), (r) => r.flush(clientAnswer([FM()]))],
      ['no record found (202)', async () => json({ code: 202, result: [] }), (r) => r.flush({ code: 202, result: [] })],
      ['a 401 answer', async () => json({ code: 401, message: 'Acesso negado' }), (r) => r.flush({ code: 401, message: 'Acesso negado' })],
      [
        'an HTTP 500 with a JSON body',
        async () => json({ code: 500 }, 500),
        (r) => r.flush({ code: 500 }, { status: 500, statusText: 'Internal Server Error' }),
      ],
      ['a body that is not JSON', async () => new Response('<html>oops</html>', { status: 200 }), (r) => r.flush('<html>oops</html>')],
      ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), (r) => r.error(new ProgressEvent('error'))],
    ];

    it.each(cases)('%s ends as it does when the HTTP client sends the request', async (_name, early, direct) => {
      const fetcher = vi.fn(early);
      void startEarly(fetcher as unknown as typeof fetch, () => mediaElement());
      const { api, http } = setup();
      const viaEarly = await outcome(api.list());
      http.expectNone(() => true);
      expect(fetcher).toHaveBeenCalledOnce();

      // The same answer through the HTTP client itself (the start-up request is taken only once).
      const later = outcome(api.list());
      const req = await vi.waitFor(() => http.expectOne((r) => r.urlWithParams === clientUrl()));
      expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
      direct(req);
      expect(viaEarly).toEqual(await later);
    });

    it('a request for another address goes out as usual', async () => {
      void startEarly(vi.fn(async () => json(clientAnswer([]))) as unknown as typeof fetch, () => mediaElement());
      const { http } = setup();
      const other = TestBed.inject(HttpClient).get(`${URI.viewRadios()}?limit=1`).subscribe();
      http.expectOne(`${URI.viewRadios()}?limit=1`).flush({});
      other.unsubscribe();
      expect(takeClientRequest(clientUrl())).not.toBeNull();
    });

    it('the request layer\'s time-out cancels the start-up request', async () => {
      vi.useFakeTimers();
      try {
        let signal: AbortSignal | undefined;
        const fetcher = vi.fn((_url: string, init: RequestInit) => {
          signal = init.signal ?? undefined;
          return new Promise<Response>(() => {});
        });
        void startEarly(fetcher as unknown as typeof fetch, () => mediaElement());
        const { api } = setup();
        const ended = outcome(api.list());
        await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs + 1);
        expect(await ended).toMatchObject({ failed: { code: 0, message: 'Não foi possível finalizar a requisição.' } });
        expect(signal?.aborted).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('the audio service on the handed-over element', () => {
    let session: FakeMediaSession;
    let service: HtmlAudioService;

    beforeEach(() => {
      const fakes = createPlayerFakes();
      TestBed.configureTestingModule({
        providers: [provideZonelessChangeDetection(), ...createFakePlatform().providers, ...fakes.providers],
      });
      session = fakes.mediaSession;
      service = TestBed.inject(HtmlAudioService);
    });

    it('keeps the source already coming in on its first start, tells the lock screen, and reloads on later starts', async () => {
      const audio = mediaElement();
      void startEarly((async () => json(clientAnswer([FM()]))) as unknown as typeof fetch, () => audio);
      await vi.waitFor(() => expect(audio.play).toHaveBeenCalled());
      const taken = takeEarlyAudio('http://s.example.com:8000/;')!;
      const srcSet = vi.spyOn(taken, 'src', 'set');
      Object.defineProperty(taken, 'paused', { get: () => false, configurable: true });

      service.setAudioElement(taken);
      service.setRadio({ id: 10066, nome: 'Marvessa FM', streaming_audio: 'http://s.example.com:8000' } as Radio);
      await service.play();
      expect(srcSet).not.toHaveBeenCalled();
      expect(session.calls).toEqual(
        expect.arrayContaining([
          { method: 'setPlaybackState', value: 'playing' },
          { method: 'setMetadata', value: expect.objectContaining({ title: 'Marvessa FM' }) },
        ]),
      );

      await service.play();
      expect(srcSet).toHaveBeenCalledWith('http://s.example.com:8000/;');
    });
  });
});
