/*
 * Checks when `firstAudioOrIdle` settles: after a "playing" event, after the fallback time, or for
 * audio already running, and in each case through an idle callback. Fake timers drive the
 * fallback, while the fake page collects idle callbacks that the test runs itself, so both waits
 * can be observed separately.
 */
import { firstAudioOrIdle, FIRST_AUDIO_FALLBACK_MS, IDLE_TIMEOUT_MS } from './after-first-audio';

/** A page whose idle callbacks the test runs by hand. */
function fakePage() {
  const doc = document.implementation.createHTMLDocument('page');
  const idle: { run: () => void; timeout?: number }[] = [];
  Object.defineProperty(doc, 'defaultView', {
    value: { requestIdleCallback: (run: () => void, opts?: { timeout?: number }) => idle.push({ run, timeout: opts?.timeout }) },
  });
  const audio = doc.createElement('audio');
  doc.body.appendChild(doc.createElement('div')).appendChild(audio);
  return { doc, idle, audio };
}

describe('firstAudioOrIdle', () => {
  afterEach(() => vi.useRealTimers());

  // Two microtask turns let the `then` callback run if the promise is resolved. No timer is
  // involved, so this works under fake timers.
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it('settles at the idle moment after the first "playing" of a media element anywhere in the page, not before', async () => {
    vi.useFakeTimers();
    const { doc, idle, audio } = fakePage();
    const ready = firstAudioOrIdle(doc);
    audio.dispatchEvent(new Event('play'));
    audio.dispatchEvent(new Event('playing')); // does not bubble
    expect(idle).toHaveLength(1);
    expect(idle[0].timeout).toBe(IDLE_TIMEOUT_MS);
    expect(await settled(ready)).toBe(false);
    idle[0].run();
    expect(await settled(ready)).toBe(true);
    // Neither a later "playing" nor the fallback time asks for a second idle moment.
    audio.dispatchEvent(new Event('playing'));
    vi.advanceTimersByTime(FIRST_AUDIO_FALLBACK_MS);
    expect(idle).toHaveLength(1);
  });

  it('without any audio, waits for the fallback time, then for an idle moment', async () => {
    vi.useFakeTimers();
    const { doc, idle } = fakePage();
    const ready = firstAudioOrIdle(doc, 5000);
    // One millisecond short of 5000 nothing is asked for; the next one fires the fallback, which
    // still needs the idle callback to settle.
    vi.advanceTimersByTime(4999);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(idle).toHaveLength(1);
    idle[0].run();
    expect(await settled(ready)).toBe(true);
  });

  it('does not wait when a stream already plays as the app starts (started from the start script)', async () => {
    vi.useFakeTimers();
    const { doc, idle, audio } = fakePage();
    // A fresh audio element is paused and has no data, so both properties are overridden.
    // HAVE_ENOUGH_DATA (4) meets the required minimum HAVE_FUTURE_DATA (3), and the idle request
    // is made without any event.
    Object.defineProperties(audio, {
      paused: { get: () => false },
      readyState: { get: () => HTMLMediaElement.HAVE_ENOUGH_DATA },
    });
    const ready = firstAudioOrIdle(doc);
    expect(idle).toHaveLength(1);
    idle[0].run();
    expect(await settled(ready)).toBe(true);
  });
});
