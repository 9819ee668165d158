/*
 * Drives NativeBridgeAudio2Service between a fake media element and a fake media session, checking
 * what the element is made to load and what the session is told. A typical test sets a station,
 * calls play, steers the element by hand and then reads the outcome of the start or the recorded
 * session calls. Element events arrive in a later task, so expectations that depend on them come
 * after nextTask. Starts whose outcome does not matter get an empty catch, so that a late
 * rejection is not reported as unhandled.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Radio } from '../../models/radio';
import { createPlayerFakes, FakeMediaElement, FakeMediaSession } from '../../platform/testing/player-fakes';
import { NativeBridgeAudio2Service } from './native-bridge-audio2.service';

const STREAM = 'http://stream.example.com:8000';
const makeRadio = (extra: Partial<Radio> = {}): Radio => ({
  id: 10066,
  nome: 'Marvessa FM',
  url: 'http://img.example.com/radio.png',
  streaming_audio: STREAM,
  ...extra,
});

/** Lets queued element events (a later task) run. */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

/**
 * The union collapses to string for the compiler; the two literals only tell the reader which
 * values are set besides error names and texts.
 */
type Outcome = 'pending' | 'done' | string;
/**
 * Turns a promise into a getter that can be read at any moment, which an await could not do for a
 * start that is still pending. A DOMException is reduced to its name, such as "AbortError";
 * another rejection becomes its text. Handling both outcomes here also keeps a failed start from
 * counting as unhandled.
 */
function track(p: Promise<unknown>) {
  let outcome: Outcome = 'pending';
  p.then(
    () => (outcome = 'done'),
    (e) => (outcome = e instanceof DOMException ? e.name : String(e)),
  );
  return () => outcome;
}

/** A media element with the numbers a live stream gives (no duration) unless told otherwise. */
function element(numbers: { duration?: number; currentTime?: number; playbackRate?: number } = {}) {
  // The given numbers are spread last, so { duration: 300 } replaces NaN while currentTime stays 0
  // and playbackRate stays 1.
  return Object.assign(new FakeMediaElement(), { duration: NaN, currentTime: 0, playbackRate: 1, ...numbers }) as FakeMediaElement &
    HTMLMediaElement;
}

/**
 * The types whose listeners are counted: one each on the element in use, none on the one left
 * behind.
 */
const EVENTS = ['play', 'pause', 'durationchange', 'seeked', 'ratechange'];

describe('NativeBridgeAudio2Service', () => {
  let service: NativeBridgeAudio2Service;
  let session: FakeMediaSession;

  // Filtering keeps the order and the repeats, so a state reported twice shows up twice.
  const states = () => session.calls.filter((c) => c.method === 'setPlaybackState').map((c) => c.value);
  const positions = () => session.calls.filter((c) => c.method === 'setPositionState').map((c) => c.value);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fakes = createPlayerFakes();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...fakes.providers] });
    service = TestBed.inject(NativeBridgeAudio2Service);
    session = fakes.mediaSession;
  });

  it('fails without a station and loads the station address unchanged with one', async () => {
    const el = element();
    // The rejection is a plain string rather than an Error, hence the exact comparison.
    await expect(service.play(el)).rejects.toBe('Radio não informada;');
    expect(el.loads).toEqual([]);

    service.setRadio(el, makeRadio());
    const started = track(service.play(el));
    expect(el.loads).toEqual([STREAM]);
    expect(el.playCalls).toBe(1);
    el.startPlaying();
    await vi.waitFor(() => expect(started()).toBe('done'));
  });

  it.each([
    ['the element plays', (el: FakeMediaElement) => el.startPlaying(), 'done'],
    ['the source fails', (el: FakeMediaElement) => el.failSource(), 'NotSupportedError'],
    ['the element is paused first', (el: FakeMediaElement) => el.pause(), 'AbortError'],
  ])('settles its start as the element does: %s', async (_case, act, expected) => {
    const el = element();
    service.setRadio(el, makeRadio());
    const started = track(service.play(el));
    // A whole task passes without any outcome on the element, which proves that asking it to play
    // does not complete the start by itself.
    await nextTask();
    expect(started()).toBe('pending');
    act(el);
    await vi.waitFor(() => expect(started()).toBe(expected));
  });

  it('fails a start the system refuses, and an address that is not a web address, loading nothing', async () => {
    const refusing = element();
    refusing.refuseAutoplay = true;
    // The address is passed in directly, so no station has to be set for these two cases.
    await expect(service.initMediaStream(refusing, STREAM)).rejects.toMatchObject({ name: 'NotAllowedError' });

    const el = element();
    for (const address of ['', 'javascript:alert(1)', 'file:///sdcard/a.mp3']) {
      await expect(service.initMediaStream(el, address)).rejects.toThrow();
    }
    expect(el.loads).toEqual([]);
  });

  it('replaces the earlier listeners on every start, also when the element changes', async () => {
    const first = element();
    service.setRadio(first, makeRadio());
    const firstStart = track(service.play(first));
    void service.play(first).catch(() => undefined);
    for (const type of EVENTS) expect(first.listenerCount(type)).toBe(1);
    await nextTask();
    // Two play events (one per start), each reported once: no listener left over.
    expect(states()).toEqual(['playing', 'playing']);
    // The newer load interrupted the first start, which fails with the element's own error.
    expect(firstStart()).toBe('AbortError');

    // Emptied in place, so the expectations below count only what the second element causes.
    session.calls.length = 0;
    const second = element();
    void service.play(second).catch(() => undefined);
    for (const type of EVENTS) {
      expect(first.listenerCount(type)).toBe(0);
      expect(second.listenerCount(type)).toBe(1);
    }
    await nextTask();
    // This pause comes from the element left behind; a listener still attached there would add
    // another state after the single "playing".
    first.dispatchEvent(new Event('pause'));
    expect(states()).toEqual(['playing']);
    expect(session.calls.filter((c) => c.method === 'setMetadata')).toHaveLength(1);
  });

  it('reports playing with the metadata, paused on a pause, and none after the stop button', async () => {
    const el = element();
    service.setRadio(el, makeRadio());
    void service.play(el).catch(() => undefined);
    // Calling play does not clear the flag at once; it turns false only in the later task that
    // brings the element's events.
    expect(service.playbackStopped).toBe(true);
    await nextTask();
    expect(service.playbackStopped).toBe(false);
    expect(states()).toEqual(['playing']);
    expect(session.metadata).toEqual({ title: 'Marvessa FM', artwork: [{ src: 'http://img.example.com/radio.png', type: 'image/png' }] });

    session.trigger('pause');
    await nextTask();
    expect(el.paused).toBe(true);
    expect(states()).toEqual(['playing', 'paused']);

    session.trigger('play');
    await nextTask();
    expect(states().at(-1)).toBe('playing');

    session.trigger('stop');
    expect(service.playbackStopped).toBe(true);
    expect(el.paused).toBe(true);
    await nextTask();
    // Stopping while playing reports "none" twice: once from the stop itself and once from the
    // pause event that follows in a later task. A stop on an element already paused gives just the
    // first.
    expect(states().slice(-2)).toEqual(['none', 'none']);

    // Stopped while already paused: there is no pause event, and the stop is still reported.
    session.calls.length = 0;
    session.trigger('stop');
    expect(states()).toEqual(['none']);
  });

  it('keeps an artwork that is not a web image off the lock screen', async () => {
    const el = element();
    service.setRadio(el, makeRadio({ url: 'javascript:alert(1)' }));
    void service.play(el).catch(() => undefined);
    await nextTask();
    // toEqual would also accept an artwork key set to undefined; what matters is that no image
    // address gets through.
    expect(session.metadata).toEqual({ title: 'Marvessa FM' });
  });

  // A null expectation means that no position is reported at all, rather than one filled with
  // zeros. The other rows expect the element's own numbers unchanged, including an infinite
  // duration.
  it.each([
    ['no duration yet (NaN)', { duration: NaN }, null],
    ['a live stream (Infinity)', { duration: Infinity, currentTime: 42.5 }, { position: 42.5, duration: Infinity, playbackRate: 1 }],
    ['a finite file', { duration: 300, currentTime: 12.5, playbackRate: 1.5 }, { position: 12.5, duration: 300, playbackRate: 1.5 }],
  ])('reports the position for %s', async (_case, numbers, expected) => {
    const el = element(numbers);
    service.setRadio(el, makeRadio());
    void service.play(el).catch(() => undefined);
    await nextTask();
    // The play event goes on to its state and metadata whatever the duration.
    expect(states()).toEqual(['playing']);
    expect(session.metadata?.title).toBe('Marvessa FM');
    expect(positions()).toEqual(expected ? [expected] : []);
    el.dispatchEvent(new Event('durationchange'));
    // For the finite file, the play event reports position 12.5 of 300 and durationchange reports
    // again, which makes two. With NaN neither event reports, so the count stays 0.
    expect(positions()).toHaveLength(expected ? 2 : 0);
  });

  // No element or station has been handed over here, so stopping must work before any start.
  it('stops at once with true', async () => {
    await expect(service.stop()).resolves.toBe(true);
  });
});
