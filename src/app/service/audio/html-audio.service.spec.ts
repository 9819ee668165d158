/*
 * Checks how stream addresses are reshaped and how the audio service drives a media element, the
 * system's media session and the app's player events. The element and the session are fakes: a
 * test asks the service to play, then decides when the element really starts, fails or stays
 * silent, and looks at the promise, the session reports and the published events. Element events
 * arrive in a later task, so many checks wait for `nextTask` first. Timing tests run on fake
 * timers, the others on real ones.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { buildEnvironment } from '../../../environments/build-settings';
import { environment } from '../../../environments/environment';
import { STATION } from '../../../environments/station';
import { Radio } from '../../models/radio';
import { createFakePlatform } from '../../platform/testing/fakes';
import { createPlayerFakes, FakeMediaElement, FakeMediaSession } from '../../platform/testing/player-fakes';
import { EventsService } from '../events.service';
import { HtmlAudioService } from './html-audio.service';
import { formatStreamUrl } from './stream-url';

/**
 * `extra` is spread last, so even an explicit undefined replaces the default; the "no address at
 * all" case relies on that.
 */
const makeRadio = (id: number, extra: Partial<Radio> = {}): Radio => ({
  id,
  nome: `Rádio ${id}`,
  url: `http://img.example.com/radio-${id}.png`,
  streaming_audio: `http://stream.example.com:8000`,
  ...extra,
});

/** Lets queued element events (a later task) run. */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

describe('formatStreamUrl', () => {
  it.each([
    ['ending in "/;" stays', 'http://h.example.com:8000/;', 'http://h.example.com:8000/;'],
    ['".mp3" loses query and fragment', 'http://h.example.com/stream.mp3?src=app#x', 'http://h.example.com/stream.mp3'],
    ['bare host and port gets "/;"', 'http://h.example.com:8000', 'http://h.example.com:8000/;'],
    ['path "/" gets ";"', 'http://h.example.com:8000/', 'http://h.example.com:8000/;'],
    ['path ending in "/" gets ";"', 'http://h.example.com/live/', 'http://h.example.com/live/;'],
    ['path ending in ";" stays', 'http://h.example.com/live;', 'http://h.example.com/live;'],
    ['other path stays', 'http://h.example.com/live', 'http://h.example.com/live'],
    ['credentials, default port, query dropped', 'http://u:p@h.example.com:80/live?x=1', 'http://h.example.com/live'],
    ['https default port dropped', 'https://h.example.com:443/a.aac', 'https://h.example.com/a.aac'],
    ['other port kept', 'https://h.example.com:8443/a', 'https://h.example.com:8443/a'],
    ['"/;" inside the path stays', 'http://h.example.com:8000/;stream.mp3', 'http://h.example.com:8000/;stream.mp3'],
    ['non-web scheme without path gets "/;"', 'icy://h.example.com:8000', 'icy://h.example.com:8000/;'],
  ])('%s', (_name, input, expected) => {
    expect(formatStreamUrl(input)).toBe(expected);
  });

  // The last two inputs already end in "/;", yet they have no scheme, so the rule that leaves such
  // endings alone must not let them through.
  it.each(['', 'stream', '/;', '//h.example.com:8000/;'])('fails for %j', (input) => {
    expect(() => formatStreamUrl(input)).toThrow();
  });
});

describe('HtmlAudioService', () => {
  let service: HtmlAudioService;
  let session: FakeMediaSession;
  let events: EventsService;
  let el: FakeMediaElement;
  let published: string[];

  beforeEach(() => {
    const fakes = createPlayerFakes();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), ...createFakePlatform().providers, ...fakes.providers],
    });
    service = TestBed.inject(HtmlAudioService);
    events = TestBed.inject(EventsService);
    session = fakes.mediaSession;
    // The element is made here but handed to the service only by `start`, which lets a test call
    // the service while it has no element.
    el = new FakeMediaElement();
    published = [];
    // Both subscriptions write to one list, so tests can check the order of the events as well as
    // their number.
    events.subscribe('player:played', () => published.push('player:played'));
    events.subscribe('player:paused', () => published.push('player:paused'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Gives the service its element and radio before asking it to play, and returns the promise of
  // that start. Calling it again reuses the same element, which is how the tests make starts
  // overlap.
  const start = (radio: Radio = makeRadio(1)) => {
    service.setAudioElement(el as unknown as HTMLMediaElement);
    service.setRadio(radio);
    return service.play();
  };

  describe('play', () => {
    it('loads the reshaped address with autoplay and looping off, and completes once playing', async () => {
      let done = false;
      const started = start(makeRadio(1, { streaming_audio: 'http://s.example.com:8000' })).then(() => (done = true));
      // Read without awaiting anything, so the source must be set during the call itself.
      expect(el.src).toBe('http://s.example.com:8000/;');
      expect(el.autoplay).toBe(false);
      expect(el.loop).toBe(false);
      // After a whole task the promise must still be open: asking the element to play is not yet
      // playing.
      await nextTask();
      expect(done).toBe(false);
      el.startPlaying();
      await started;
      expect(done).toBe(true);
    });

    it.each([
      ['not an address', 'stream'],
      ['not a web address', 'ftp://files.example.com/live'],
      ['a script address', 'javascript:alert(1)'],
      ['no address at all', undefined],
    ])('fails without touching the source for %s', async (_name, address) => {
      // An earlier source is put in place so that any write to it would show.
      el.src = 'http://old.example.com/;';
      // Any reason will do, since the point is what stays untouched afterwards.
      await expect(start(makeRadio(1, { streaming_audio: address }))).rejects.toBeTruthy();
      expect(el.src).toBe('http://old.example.com/;');
      expect(el.playCalls).toBe(0);
    });

    it('fails when the system refuses to play', async () => {
      el.refuseAutoplay = true;
      await expect(start()).rejects.toMatchObject({ name: 'NotAllowedError' });
    });

    it('fails when the source cannot be loaded', async () => {
      const started = start();
      // Runs right after `start`, so the play request must already be waiting on the element for
      // this failure to reach it.
      el.failSource();
      await expect(started).rejects.toMatchObject({ name: 'NotSupportedError' });
    });

    it('a second play while the first waits makes the first fail; the second decides', async () => {
      const first = start(makeRadio(1));
      const second = start(makeRadio(2, { streaming_audio: 'http://other.example.com/live' }));
      // Awaited before the element starts, so the first promise has to fail without waiting for
      // the outcome of the second.
      await expect(first).rejects.toMatchObject({ name: 'AbortError' });
      el.startPlaying();
      await expect(second).resolves.toBe('playing');
      expect(el.src).toBe('http://other.example.com/live');
    });

    describe('against a server that accepts the connection and never sends data', () => {
      const timeout = environment.streamStartTimeoutMs;
      // Installed before the start so that its deadline runs on the fake clock. Real timers must
      // come back afterwards, because `nextTask` would otherwise never finish in later tests.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('fails at the start time-out, pauses the element and tells the lock screen', async () => {
        // Both outcomes become a plain value at once. The rejection comes while the clock is being
        // advanced, and without a handler by then it would count as unhandled.
        const outcome = start().then(
          () => 'played',
          (e: DOMException) => e.name,
        );
        // Stops one millisecond short of the deadline to show that nothing happens early; the
        // single millisecond added below then reaches it exactly.
        await vi.advanceTimersByTimeAsync(timeout - 1);
        expect(el.paused).toBe(false);
        expect(session.playbackState).toBe('playing');
        await vi.advanceTimersByTimeAsync(1);
        await expect(outcome).resolves.toBe('TimeoutError');
        expect(el.paused).toBe(true);
        // The element's "pause" event comes in a later task.
        await vi.runOnlyPendingTimersAsync();
        expect(session.playbackState).toBe('paused');
      });

      // Read as numbers these texts give 0, 0, NaN and -5, and a timer set with any of them would
      // fire at once, failing every start.
      it.each([
        ['empty', ''],
        ['zero', '0'],
        ['not a number', 'trinta'],
        ['negative', '-5'],
      ])('a time-out setting that is %s (%j) falls back to 30 s instead of failing at once', async (_n, text) => {
        // The environment object is shared by all tests here, so the configured value is kept and
        // put back in `finally`, even when an expectation fails.
        const configured = environment.streamStartTimeoutMs;
        // What the build makes of the setting's text.
        environment.streamStartTimeoutMs = buildEnvironment({ ...STATION, streamStartTimeoutMs: text }).streamStartTimeoutMs;
        try {
          let outcome: string | undefined;
          start().then(
            () => (outcome = 'played'),
            (e: DOMException) => (outcome = e.name),
          );
          // 29999 ms plus the 1 ms below makes exactly the 30 s fallback.
          await vi.advanceTimersByTimeAsync(29999);
          expect(outcome).toBeUndefined();
          expect(el.paused).toBe(false);
          await vi.advanceTimersByTimeAsync(1);
          expect(outcome).toBe('TimeoutError');
        } finally {
          environment.streamStartTimeoutMs = configured;
        }
      });

      it('a start that plays in time is left alone at its deadline', async () => {
        const started = start();
        await vi.advanceTimersByTimeAsync(10);
        el.startPlaying();
        await started;
        // With the 10 ms before the start, the clock is now past the original deadline, so a timer
        // left running would have paused the element.
        await vi.advanceTimersByTimeAsync(timeout);
        expect(el.paused).toBe(false);
        expect(session.playbackState).toBe('playing');
      });

      // With a time-out of T, the first start is due at T and the newer one, begun at T/2, at
      // 1.5T. The checks at T + 1 fall between the two: the first deadline has passed and the
      // newer start must still be waiting. Another T/2 then takes the clock past the newer
      // deadline.
      it('a start that gave way to a newer one does not pause the newer one at its deadline', async () => {
        // This start is bound to fail when the newer one takes over; the empty handler keeps that
        // from being an unhandled rejection.
        start().catch(() => {});
        await vi.advanceTimersByTimeAsync(timeout / 2);
        const newer = service.play().then(
          () => 'played',
          (e: DOMException) => e.name,
        );
        await vi.advanceTimersByTimeAsync(timeout / 2 + 1);
        expect(el.paused).toBe(false);
        expect(el.hasPendingPlay).toBe(true);
        await vi.advanceTimersByTimeAsync(timeout / 2);
        await expect(newer).resolves.toBe('TimeoutError');
      });
    });

    it('replaces the listeners of earlier starts instead of adding to them', async () => {
      start().catch(() => {});
      start().catch(() => {});
      start().catch(() => {});
      // Three starts on one element must leave one listener of each type. Leftovers would report
      // each event several times.
      for (const type of ['play', 'pause', 'error', 'durationchange', 'loadstart']) {
        expect(el.listenerCount(type)).toBe(1);
      }
    });

    it('still plays when every media-session report fails', async () => {
      // Makes the session's calls fail before the start, so a report that goes wrong must not
      // reach the play promise.
      session.fail = true;
      const started = start();
      await nextTask();
      el.startPlaying();
      await expect(started).resolves.toBe('playing');
    });
  });

  describe('media-session reports', () => {
    it('changes the title and artwork at the new station\'s "play" event, not at setRadio', async () => {
      const first = start(makeRadio(1));
      await nextTask();
      el.startPlaying();
      await first;
      expect(session.metadata).toEqual({
        title: 'Rádio 1',
        artwork: [{ src: 'http://img.example.com/radio-1.png', type: 'image/png' }],
      });

      service.setRadio(makeRadio(2));
      // Until the new station's "play" event arrives, the lock screen must go on naming the old
      // one. The title is therefore checked after `setRadio`, again after `play`, and changes only
      // once the queued event has run.
      expect(session.metadata?.title).toBe('Rádio 1');

      service.play().catch(() => {});
      expect(session.metadata?.title).toBe('Rádio 1');
      await nextTask();
      expect(session.metadata).toEqual({
        title: 'Rádio 2',
        artwork: [{ src: 'http://img.example.com/radio-2.png', type: 'image/png' }],
      });
    });

    // Only the artwork is dropped; the title must still be reported.
    it.each([['javascript:alert(1)'], ['data:image/png;base64,AAAA'], [''], [null]])(
      'leaves out artwork %j that is not a web image',
      async (url) => {
        start(makeRadio(1, { url })).catch(() => {});
        await nextTask();
        expect(session.metadata).toEqual({ title: 'Rádio 1' });
      },
    );

    it('reports the playback state read from the element, and a fixed live position', async () => {
      start().catch(() => {});
      await nextTask();
      expect(session.playbackState).toBe('playing');
      expect(session.position).toEqual({ position: 0, duration: 0, playbackRate: 1 });
      // Pauses the element directly, not through the service, so the report can only come from the
      // element's own event.
      el.pause();
      await nextTask();
      expect(session.playbackState).toBe('paused');
    });

    it('reports "paused" when the source fails after playback began', async () => {
      const started = start();
      await nextTask();
      el.startPlaying();
      await started;
      expect(session.playbackState).toBe('playing');
      // A dead source leaves the element unpaused; the lock screen must not keep saying "playing".
      el.dispatchEvent(new Event('error'));
      // Confirms that the fake is still unpaused, so a report based on `paused` alone would be
      // wrong here.
      expect(el.paused).toBe(false);
      expect(session.playbackState).toBe('paused');
    });
  });

  describe('media-session actions', () => {
    // Brings the service to steady playback, with the queued "play" event delivered and the start
    // promise settled, so the action tests begin from a known state.
    async function playing() {
      const started = start();
      await nextTask();
      el.startPlaying();
      await started;
    }

    it('"pause" then "play" publish paused then played, resuming the same source', async () => {
      await playing();
      // The number of loads so far; the equal count at the end shows that resuming did not load
      // the source again.
      const loads = el.loads.length;
      session.trigger('pause');
      expect(el.paused).toBe(true);
      expect(published).toEqual(['player:paused']);
      session.trigger('play');
      expect(el.paused).toBe(false);
      await nextTask();
      // Not before the element really plays.
      expect(published).toEqual(['player:paused']);
      el.startPlaying();
      // The event is published only after the play promise settles, some steps after
      // `startPlaying`, so the check is repeated until it holds.
      await vi.waitFor(() => expect(published).toEqual(['player:paused', 'player:played']));
      expect(el.loads.length).toBe(loads);
    });

    it('"play" that the element refuses publishes nothing and reports what the element does', async () => {
      await playing();
      session.trigger('pause');
      await nextTask();
      // Set only now, so that the first start succeeds and just the resume is refused.
      el.refuseAutoplay = true;
      session.trigger('play');
      await nextTask();
      expect(published).toEqual(['player:paused']);
      expect(session.playbackState).toBe('paused');
    });

    it('"play" on a source that fails publishes nothing', async () => {
      await playing();
      session.trigger('pause');
      session.trigger('play');
      // Fails the source while the resume is still waiting, so "player:played" must never be
      // published.
      el.failSource();
      await nextTask();
      expect(published).toEqual(['player:paused']);
    });
  });

  describe('stop and release', () => {
    it('stop pauses and keeps the source; without an element it does nothing', async () => {
      expect(() => service.stop()).not.toThrow();
      const started = start();
      // `stop` makes this promise fail before the expectation at the end is attached. The extra
      // handler prevents an unhandled rejection and does not hide the failure from that later
      // check.
      started.catch(() => {});
      service.stop();
      expect(el.paused).toBe(true);
      expect(el.src).toBe('http://stream.example.com:8000/;');
      await expect(started).rejects.toMatchObject({ name: 'AbortError' });
    });

    it('release removes the listeners and action handlers and reports "paused"', async () => {
      start().catch(() => {});
      await nextTask();
      // The two handlers are "play" and "pause". Checking them first gives the zero after the
      // release its meaning.
      expect(session.handlers.size).toBe(2);
      service.release();
      expect(session.handlers.size).toBe(0);
      expect(el.listenerCount('play')).toBe(0);
      expect(el.listenerCount('error')).toBe(0);
      expect(session.playbackState).toBe('paused');
      // A late event of the released element reports nothing more.
      const reports = session.calls.length;
      // The count was taken after the release had made its own "paused" report, so any increase
      // would come from a listener left on the element.
      el.dispatchEvent(new Event('play'));
      expect(session.calls.length).toBe(reports);
    });
  });
});
