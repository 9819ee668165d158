/*
 * Exercises the start-up client request from its sending to its two heirs: the request layer,
 * which takes the request over, and the audio service, which goes on with the stream. Cases call
 * startEarly with a fake fetch, usually on a media element from liveMedia, then check what was
 * loaded, asked to play or handed on. The request state and the audio element outlive a single
 * case, so both are reset after each one; otherwise the next startEarly would see its request as
 * already sent and settle with null at once. The request layer cases compare both routes of the
 * same answer, and the audio service cases first let the early start run, then make the service's
 * own first start.
 */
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
import { liveAudioElement, resetLiveAudio, startEarlyAudio } from '../service/audio/live-audio';
import { liveMedia } from '../../testing/live-media';
import { URI } from '../utils/uri';
import { earlyClientInterceptor } from './early-client.interceptor';
import { clientUrl, giveUpEarlyStart, resetEarlyClientRequest, startEarly, takeClientRequest } from './early-start';

/**
 * Already in its final form: formatting leaves it as it is, so the same string is expected in the
 * list of loads.
 */
const ADDRESS = 'http://s.example.com:8000/;';
/**
 * A station as the client answer carries it. `extra` is spread last and replaces whole properties,
 * so passing radio_configure drops the default address instead of merging with it.
 */
const FM = (extra: Partial<Radio> = {}) => ({
  id: 10066,
  nome: 'Marvessa FM',
  status: 1,
  radio_configure: { link_streaming_audio: ADDRESS },
  ...extra,
});
/**
 * The envelope's code is separate from the HTTP status: json(clientAnswer([FM()], 202)) is an HTTP
 * 200 whose envelope says 202.
 */
const clientAnswer = (radios: unknown[], code: unknown = 200) => ({ code, result: { id: 105, radios } });
const json = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * Takes a function rather than a Response, so an answer is built when the request is made. A
 * rejected promise returned from it becomes the rejection of the fetch itself.
 */
const answering = (answer: () => Response | Promise<Response>) => vi.fn(async () => answer()) as unknown as typeof fetch;

describe('early start', () => {
  const saved = { multiradio: environment.multiradio, radio_id: environment.radio_id };
  // A single-station build set to station 10066, the id of FM(); a lone station with another id is
  // then not started. The console spy keeps the output quiet and records the lines that some cases
  // check.
  beforeEach(() => {
    environment.multiradio = 0;
    environment.radio_id = 10066;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The environment object is shared, so the values changed for a case are put back along with the
  // page's request and audio state.
  afterEach(() => {
    resetEarlyClientRequest();
    resetLiveAudio();
    environment.multiradio = saved.multiradio;
    environment.radio_id = saved.radio_id;
  });

  it('sends the client request with the request layer\'s query and headers, and starts the first station on the app\'s one element', async () => {
    // This play() never settles, so the await on startEarly below would hang if it waited for the
    // stream to play.
    const { audio, loads } = liveMedia(() => new Promise(() => {}));
    // The inactive station 10068 comes first on purpose: the start has to pass it over and pick
    // 10066.
    const fetcher = vi.fn(async () => json(clientAnswer([FM({ id: 10068, status: 0 }), FM()])));
    const started = await startEarly(fetcher as unknown as typeof fetch);
    expect(fetcher).toHaveBeenCalledOnce();
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    // The order of the parameters matters too, because takeClientRequest compares the whole
    // address as a string.
    expect(url).toBe(`${URI.viewRadios()}?limit=1000&sort=nome&order=desc`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' });
    // Settled once the stream is asked for, not once it plays.
    expect(started?.station.id).toBe(10066);
    expect(loads).toEqual([ADDRESS]);
    expect(audio.play).toHaveBeenCalledOnce();
    expect([audio.autoplay, audio.loop, audio.isConnected, audio.hidden]).toEqual([false, false, true, true]);
    expect(liveAudioElement()).toBe(audio);
  });

  // The rows leave startEarly at different points. An HTTP 500 is dropped by res.ok, a 202
  // envelope passes that check and is refused by its code, and a body that is not JSON or a failed
  // transport ends in the final catch. The outcome is null for them all, never a rejection.
  it.each([
    ['no record found (202)', () => json(clientAnswer([FM()], 202))],
    ['a server error', () => json({ code: 500 }, 500)],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['no station list', () => json({ code: 200, result: {} })],
    ['only inactive stations', () => json(clientAnswer([FM({ status: 0 })]))],
    ['only another station of the client', () => json(clientAnswer([FM({ id: 10067 })]))],
    ['a station without a web audio address', () => json(clientAnswer([FM({ radio_configure: { link_streaming_audio: 'javascript:alert(1)' } })]))],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    // A multi-station build whose first station a selection by its id cannot make current: the
    // player plays nothing either.
    ['a first station with id 0', () => json(clientAnswer([FM({ id: 0 }), FM({ id: 10067 })])), 1],
    ['a first station with an empty id', () => json(clientAnswer([FM({ id: '' as unknown as number }), FM({ id: 10067 })])), 1],
    ['a first station whose id is no number', () => json(clientAnswer([FM({ id: 'x' as unknown as number }), FM({ id: 10067 })])), 1],
  ] as [string, () => Response | Promise<Response>, number?][])('starts nothing after %s', async (_name, answer, multiradio = 0) => {
    // The last three rows pass 1; the others leave the parameter out and run with 0.
    environment.multiradio = multiradio;
    const { audio } = liveMedia();
    expect(await startEarly(answering(answer))).toBeNull();
    expect(audio.play).not.toHaveBeenCalled();
    // An untouched src shows that no address was even set, which the unused play() alone would not
    // prove.
    expect(audio.getAttribute('src')).toBeNull();
  });

  // The order is the point: sent, taken, then answered. Taking the request sets `taken`, which
  // startEarly checks when the response arrives and again once its body is parsed.
  it('starts nothing once the request layer has taken the request: the app then starts the station itself', async () => {
    const { audio } = liveMedia();
    // Assigned while startEarly runs, since it calls the fetcher synchronously; the case can then
    // decide when the answer comes.
    let answer!: (res: Response) => void;
    const started = startEarly((() => new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch);
    const taken = takeClientRequest(clientUrl());
    expect(taken).not.toBeNull();
    answer(json(clientAnswer([FM()])));
    expect(await started).toBeNull();
    expect(audio.play).not.toHaveBeenCalled();
    // The answer is the request layer's all the same.
    expect(await (await taken!.response).json()).toEqual(clientAnswer([FM()]));
  });

  it('writes the element\'s events to the debug console from the first start on', async () => {
    const { audio } = liveMedia();
    await startEarly(answering(() => json(clientAnswer([FM()]))));
    audio.dispatchEvent(new Event('loadstart'));
    audio.dispatchEvent(new Event('canplay'));
    // Joining the arguments makes the check independent of how a line is split over them, and
    // arrayContaining leaves room for other lines.
    expect(vi.mocked(console.log).mock.calls.map((c) => c.join(' '))).toEqual(
      expect.arrayContaining(['Audio event: loadstart', 'Audio event: canplay']),
    );
  });

  describe('the request layer takes the start-up request as its own', () => {
    // The real interceptor sits in front of the testing backend, so a request that
    // HttpTestingController sees is one the interceptor let through. The cases call startEarly
    // before this, as the page does before the framework loads.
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

    // Each case as the start script's fetch sees it and as the HTTP client's own backend reports it.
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

    // Runs each case twice, first through the start-up request and then through the HTTP client,
    // and expects equal outcomes, whether answer or failure. A caller of the API must not be able
    // to tell which route its request took.
    it.each(cases)('%s ends as it does when the HTTP client sends the request', async (_name, early, direct) => {
      const fetcher = vi.fn(early);
      void startEarly(fetcher as unknown as typeof fetch);
      const { api, http } = setup();
      const viaEarly = await outcome(api.list());
      // Matches any request at all: the first list() must be served by the start-up fetch alone.
      http.expectNone(() => true);
      expect(fetcher).toHaveBeenCalledOnce();

      // The same answer through the HTTP client itself (the start-up request is taken only once).
      const later = outcome(api.list());
      // The request need not have reached the backend when list() returns, so expectOne, which
      // throws until it finds one, is retried. Matching against clientUrl() also proves that both
      // routes build the same address.
      const req = await vi.waitFor(() => http.expectOne((r) => r.urlWithParams === clientUrl()));
      expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
      direct(req);
      expect(viaEarly).toEqual(await later);
    });

    // The path is the same and only the query differs, so the match has to cover the full address.
    it('a request for another address goes out as usual', async () => {
      void startEarly(answering(() => json(clientAnswer([]))));
      const { http } = setup();
      const other = TestBed.inject(HttpClient).get(`${URI.viewRadios()}?limit=1`).subscribe();
      http.expectOne(`${URI.viewRadios()}?limit=1`).flush({});
      other.unsubscribe();
      // The request that did not match has not used up the start-up request, which can still be
      // taken.
      expect(takeClientRequest(clientUrl())).not.toBeNull();
    });

    // With 100 ms of the time-out left when list() takes the request, 101 ms more are enough to
    // end it. A time-out counted from the taking would still have nearly its full length to run,
    // and the request would be pending.
    it('the request time-out counts from when the request left, and cancels it', async () => {
      // Installed before startEarly, which sets its abort timer as it sends the request; a timer
      // set earlier would run on the real clock.
      vi.useFakeTimers();
      try {
        let signal: AbortSignal | undefined;
        const fetcher = vi.fn((_url: string, init: RequestInit) => {
          signal = init.signal ?? undefined;
          // As fetch does: an abort rejects the request.
          return new Promise<Response>((_, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
        });
        void startEarly(fetcher as unknown as typeof fetch);
        await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs - 100);
        const { api } = setup();
        const ended = outcome(api.list());
        await vi.advanceTimersByTimeAsync(101);
        expect(await ended).toMatchObject({ failed: { code: 0, message: 'Não foi possível finalizar a requisição.' } });
        expect(signal?.aborted).toBe(true);
      } finally {
        // In a finally block, so that a failed expectation does not leave later cases on a stopped
        // clock.
        vi.useRealTimers();
      }
    });
  });

  it('leaves the lines of the stations it skips to the player bar, which lists the same answer', async () => {
    liveMedia();
    // The address is no web address, so the station is not started. startFirstStation gives
    // firstStation a callback that does nothing, which is why no line about it appears here.
    await startEarly(answering(() => json(clientAnswer([FM({ radio_configure: { link_streaming_audio: 'javascript:alert(1)' } })]))));
    expect(vi.mocked(console.log).mock.calls.filter((c) => /skipped/.test(String(c[0])))).toEqual([]);
  });

  describe('when the app will not start', () => {
    it('what plays stops, and an answer that comes later starts nothing', async () => {
      // The play request stays pending, yet the element already counts as unpaused, so giving up
      // has a running stream to stop.
      const { audio } = liveMedia(() => new Promise(() => {}));
      await startEarly(answering(() => json(clientAnswer([FM()]))));
      expect(audio.paused).toBe(false);
      giveUpEarlyStart();
      expect(audio.paused).toBe(true);

      // The first half left the request marked as sent and taken. Without this reset the second
      // startEarly would return null for that reason alone and prove nothing about the late
      // answer.
      resetEarlyClientRequest();
      resetLiveAudio();
      const later = liveMedia();
      let answer!: (res: Response) => void;
      const started = startEarly((() => new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch);
      // Called between the request and its answer: it sets `taken`, so the answer below is dropped
      // when it arrives.
      giveUpEarlyStart();
      answer(json(clientAnswer([FM()])));
      expect(await started).toBeNull();
      expect(later.audio.play).not.toHaveBeenCalled();
    });
  });

  describe('a play request of the start script that is refused', () => {
    it('leaves no listener of its own on the element', async () => {
      const audio = liveAudioElement();
      // Net count of listeners by event type: an add counts one up and a remove one down, so a
      // listener that was added and taken off again leaves 0.
      const types = new Map<string, number>();
      // The originals are bound before the overrides below go in, as these still have to call
      // them.
      const add = audio.addEventListener.bind(audio);
      const remove = audio.removeEventListener.bind(audio);
      audio.addEventListener = ((type: string, listener: EventListener) => {
        types.set(type, (types.get(type) ?? 0) + 1);
        add(type, listener);
      }) as typeof audio.addEventListener;
      audio.removeEventListener = ((type: string, listener: EventListener) => {
        types.set(type, (types.get(type) ?? 0) - 1);
        remove(type, listener);
      }) as typeof audio.removeEventListener;
      // jsdom's element stays paused, as one whose play() the system refused.
      audio.play = vi.fn(() => Promise.reject(new DOMException('refused', 'NotAllowedError')));
      const stream = startEarlyAudio(ADDRESS);
      // A refused play() makes `settled` resolve to false rather than reject.
      expect(await stream.settled).toBe(false);
      expect([...types].filter(([, n]) => n > 0)).toEqual([]);
    });
  });

  describe('the audio service goes on with what the start script started', () => {
    let session: FakeMediaSession;
    let service: HtmlAudioService;
    const defaultRadio = { id: 10066, nome: 'Marvessa FM', streaming_audio: 'http://s.example.com:8000' } as Radio;

    beforeEach(() => {
      const fakes = createPlayerFakes();
      TestBed.configureTestingModule({
        providers: [provideZonelessChangeDetection(), ...createFakePlatform().providers, ...fakes.providers],
      });
      session = fakes.mediaSession;
      service = TestBed.inject(HtmlAudioService);
    });

    // Brings the page to the point where the framework takes over: the client answer is in and the
    // stream has been asked for once. `play` decides how the element answers that request.
    async function earlyStart(play?: () => Promise<void>) {
      const media = liveMedia(play);
      await startEarly(answering(() => json(clientAnswer([FM()]))));
      expect(media.loads).toEqual([ADDRESS]);
      return media;
    }

    // Gives the service the very element the start script used, then makes the start. The returned
    // promise carries the service's result or its failure.
    const start = (radio: Radio = defaultRadio) => {
      service.setAudioElement(liveAudioElement());
      service.setRadio(radio);
      return service.play();
    };

    // Going on with the stream is allowed once: the second start of the same address loads it
    // again, so ADDRESS is then listed twice.
    it('its first start of that very address neither reloads nor asks again, tells the lock screen, and later starts reload', async () => {
      const { audio, loads } = await earlyStart();
      await start();
      expect(loads).toEqual([ADDRESS]);
      expect(audio.play).toHaveBeenCalledOnce();
      expect(session.calls).toEqual(
        expect.arrayContaining([
          { method: 'setPlaybackState', value: 'playing' },
          { method: 'setMetadata', value: expect.objectContaining({ title: 'Marvessa FM' }) },
        ]),
      );
      await start();
      expect(loads).toEqual([ADDRESS, ADDRESS]);
    });

    it('the console lines are the service\'s own from its first start on, each written once', async () => {
      const { audio } = await earlyStart();
      await start();
      // Drops the lines written so far. If the start script's logging were still attached beside
      // the service's, the single canplay below would be written twice.
      vi.mocked(console.log).mockClear();
      audio.dispatchEvent(new Event('canplay'));
      expect(vi.mocked(console.log).mock.calls.filter((c) => c[0] === 'Audio event: canplay')).toHaveLength(1);
    });

    // Both conditions for going on are broken in turn: the address differs, or the element is no
    // longer unpaused. In the second row the address is the same and is still loaded again, giving
    // [ADDRESS, ADDRESS].
    it.each([
      ['for another station', () => start({ ...defaultRadio, streaming_audio: 'http://outra.example.com/live' }), 'http://outra.example.com/live'],
      [
        'after the element was paused',
        () => {
          liveAudioElement().pause();
          return start();
        },
        ADDRESS,
      ],
    ])('a first start %s loads afresh on the same element', async (_name, run, loaded) => {
      const { loads } = await earlyStart();
      await run();
      expect(loads).toEqual([ADDRESS, loaded]);
    });

    /** Events of the start script's stream before the first start, and what that start then does. */
    const goOnRule: [string, string[], 'playing' | 'waiting' | 'fails'][] = [
      ['playing', ['playing'], 'playing'],
      ['a "waiting" since its last "playing"', ['playing', 'waiting'], 'waiting'],
      ['a "stalled" since its last "playing"', ['playing', 'stalled'], 'waiting'],
      ['playing again after a wait', ['playing', 'waiting', 'playing'], 'playing'],
      ['an error after it played', ['playing', 'error'], 'fails'],
      ['an error while it waited', ['playing', 'waiting', 'error'], 'fails'],
    ];
    it.each(goOnRule)('unpaused on its address, %s: the first start goes on with it, %s', async (_name, seen, outcome) => {
      const { audio, loads } = await earlyStart();
      for (const type of seen) audio.dispatchEvent(new Event(type));
      // A rejection is turned into the word 'fails', so one expectation covers all three outcomes.
      const result = await start().then(
        (ended) => ended,
        () => 'fails',
      );
      expect(result).toBe(outcome);
      // Never asked for again.
      expect(loads).toEqual([ADDRESS]);
      expect(audio.play).toHaveBeenCalledOnce();
      // The whole list is compared below, so the lock screen is told exactly once. A start that
      // ends as 'waiting' still reports 'playing' there.
      const states = session.calls.filter((c) => c.method === 'setPlaybackState').map((c) => c.value);
      if (outcome === 'fails') {
        // What the lock screen shows is what the speaker does, though the element stays unpaused.
        expect(states).toEqual(['paused']);
        expect(session.calls.some((c) => c.method === 'setMetadata')).toBe(false);
      } else {
        expect(states).toEqual(['playing']);
      }
    });

    // A paused element would normally be loaded afresh, as in the case above. Here the pause came
    // from the failure, which takes precedence: the start rejects and the address is not loaded
    // again.
    it('a stream whose failure paused the element, as a browser may, fails the first start without being asked for again', async () => {
      const failure = new DOMException('Failed to load because no supported source was found.', 'NotSupportedError');
      const { audio, loads } = await earlyStart(() => Promise.reject(failure));
      // The element's error is a read-only getter, so it is replaced on this one instance.
      Object.defineProperty(audio, 'error', { value: { code: 4, message: 'unsupported' }, configurable: true });
      audio.dispatchEvent(new Event('error'));
      audio.pause();
      // One turn of the event loop lets the handlers of the rejected play() run before the service
      // starts.
      await new Promise((r) => setTimeout(r, 0));
      await expect(start()).rejects.toMatchObject({ code: 4 });
      expect(loads).toEqual([ADDRESS]);
      expect(session.playbackState).toBe('paused');
    });

    // No error event is dispatched here; the service has to read the element's error itself, even
    // though the last event was 'playing'.
    it('an error the element holds before its event has come fails the first start too', async () => {
      const { audio, loads } = await earlyStart();
      audio.dispatchEvent(new Event('playing'));
      Object.defineProperty(audio, 'error', { value: { code: 2, message: 'network' }, configurable: true });
      await expect(start()).rejects.toMatchObject({ code: 2 });
      expect(loads).toEqual([ADDRESS]);
      expect(session.playbackState).toBe('paused');
    });

    it('an error while the first start waits for a stream not yet playing fails that start', async () => {
      const { audio, loads } = await earlyStart(() => new Promise(() => {}));
      const started = start();
      // Lets the start reach its wait for the stream, so that the error arrives during the wait
      // and not before it.
      await new Promise((r) => setTimeout(r, 0));
      audio.dispatchEvent(new Event('error'));
      await expect(started).rejects.toMatchObject({ name: 'NetworkError' });
      expect(loads).toEqual([ADDRESS]);
    });

    it('a stream that failed before the first start fails that start without being asked for again', async () => {
      const failure = new DOMException('Failed to load because no supported source was found.', 'NotSupportedError');
      const { loads } = await earlyStart(() => Promise.reject(failure));
      // The very object that play() rejected with reaches the caller, not a new error made from
      // it.
      await expect(start()).rejects.toBe(failure);
      expect(loads).toEqual([ADDRESS]);
    });

    it('the start time-out counts from when the start script began', async () => {
      vi.useFakeTimers();
      try {
        const { audio } = await earlyStart(() => new Promise(() => {}));
        // 100 ms of the stream's time-out remain when the service starts, so the 150 ms below pass
        // it by 50. Counted from the service's start, the wait would not be over yet.
        await vi.advanceTimersByTimeAsync(environment.streamStartTimeoutMs - 100);
        const started = start().then(
          () => 'played',
          (e: DOMException) => e.name,
        );
        await vi.advanceTimersByTimeAsync(150);
        expect(await started).toBe('TimeoutError');
        expect(audio.pause).toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
