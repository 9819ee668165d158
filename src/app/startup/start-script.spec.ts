/*
 * Checks when the start script opens its two gates for the framework, and when the station's
 * picture appears. Media events dispatched by hand on the live element move the gates: the
 * stream's first answer opens the one for loading, and playback the one for starting. A failure
 * opens both, and caps on the page's clock open them when nothing else does.
 */
import { environment } from '../../environments/environment';
import { liveAudioElement, resetLiveAudio } from '../service/audio/live-audio';
import { resetEarlyClientRequest } from './early-start';
import { runStartScript } from './start-script';
import { connecting, liveMedia } from '../../testing/live-media';

const ADDRESS = 'http://s.example.com:8000/;';
const PICTURE = 'http://img.example.com/fundo.png';
const answer = (radios: unknown[]) =>
  new Response(JSON.stringify({ code: 200, result: { id: 105, radios } }), { status: 200, headers: { 'Content-Type': 'application/json' } });
const FM = { id: 10066, nome: 'Marvessa FM', status: 1, radio_configure: { link_streaming_audio: ADDRESS, url_background_image: PICTURE } };

/** Settles as "allowed" once the framework may load, or "waiting" if it has not by then. */
const state = (p: Promise<void>) => Promise.race([p.then(() => 'allowed'), new Promise((r) => setTimeout(() => r('waiting'), 5))]);

describe('the start script', () => {
  const saved = { multiradio: environment.multiradio, radio_id: environment.radio_id };
  let root: HTMLElement;

  // The app-root element has to be in the document before the script runs, since the picture is
  // looked for inside it.
  beforeEach(() => {
    environment.multiradio = 0;
    environment.radio_id = 10066;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    root = document.createElement('app-root');
    document.body.append(root);
    liveMedia(connecting);
  });
  afterEach(() => {
    root.remove();
    resetEarlyClientRequest();
    resetLiveAudio();
    environment.multiradio = saved.multiradio;
    environment.radio_id = saved.radio_id;
  });

  // Caps a minute after the page's start, too far off to open a gate in the cases driven by
  // events.
  const FAR = { fetchMs: 60000, startMs: 60000 };
  const run = (fetcher: () => Promise<Response>, waits = FAR) => runStartScript(document, fetcher as unknown as typeof fetch, waits);
  // Reads the load gate first and the start gate second, so ['allowed', 'waiting'] means that
  // files may be fetched but the app may not start.
  const both = async (h: ReturnType<typeof run>) => [await state(h.frameworkMayLoad), await state(h.frameworkMayStart)];

  it('the framework\'s files follow once the stream answers, its start once the stream plays, with the picture', async () => {
    const h = run(async () => answer([FM]));
    // The client answer arrives asynchronously; events sent before the stream was asked for would
    // say nothing about it.
    await vi.waitFor(() => expect(liveAudioElement().play).toHaveBeenCalled());
    expect(await both(h)).toEqual(['waiting', 'waiting']);
    // 'loadstart' comes from the element itself before the server has answered, so it must open
    // neither gate.
    liveAudioElement().dispatchEvent(new Event('loadstart'));
    expect(await both(h)).toEqual(['waiting', 'waiting']);
    liveAudioElement().dispatchEvent(new Event('loadedmetadata'));
    expect(await both(h)).toEqual(['allowed', 'waiting']);
    expect(root.querySelector('img')).toBeNull();
    liveAudioElement().dispatchEvent(new Event('playing'));
    expect(await both(h)).toEqual(['allowed', 'allowed']);
    expect(root.querySelector('img')?.getAttribute('src')).toBe(PICTURE);
  });

  it('a stream that fails lets both follow, without the picture', async () => {
    const h = run(async () => answer([FM]));
    await vi.waitFor(() => expect(liveAudioElement().play).toHaveBeenCalled());
    liveAudioElement().dispatchEvent(new Event('error'));
    expect(await both(h)).toEqual(['allowed', 'allowed']);
    expect(root.querySelector('img')).toBeNull();
  });

  it.each([
    ['no station will be started', async () => answer([])],
    [
      'the client request cannot be sent',
      () => {
        // Throws synchronously instead of returning a rejected promise, so runStartScript has to
        // survive the call itself failing.
        throw new Error('broken');
      },
    ],
  ] as [string, () => Promise<Response>][])('when %s, both follow at once', async (_name, fetcher) => {
    expect(await both(run(fetcher))).toEqual(['allowed', 'allowed']);
  });

  it('a slow client answer holds them back no longer than their caps from the page\'s start', async () => {
    // Just the timers and the page's clock are faked, and they advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    try {
      const now = performance.now();
      // The caps are moments on the performance.now() scale, not durations, hence the added `now`.
      // Nothing happens at 99 ms, the load gate opens at 100 and the start gate at 200.
      const h = run(() => new Promise(() => {}), { fetchMs: now + 100, startMs: now + 200 });
      const seen: string[] = [];
      void h.frameworkMayLoad.then(() => seen.push('fetch'));
      void h.frameworkMayStart.then(() => seen.push('start'));
      await vi.advanceTimersByTimeAsync(99);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['fetch']);
      await vi.advanceTimersByTimeAsync(100);
      expect(seen).toEqual(['fetch', 'start']);
    } finally {
      vi.useRealTimers();
    }
  });
});
