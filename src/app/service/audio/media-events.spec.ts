/*
 * Checks the fan-out behind onMediaEvent and onMediaEvents on a fake element, both by what the
 * handlers record and by how many listeners the element holds. Each test registers handlers,
 * dispatches events by hand and compares the order of calls. The element is new for each test, and
 * since the fan-outs are kept per element, no handler carries over from one test to the next.
 */
import { FakeMediaElement } from '../../platform/testing/player-fakes';
import { onMediaEvent, onMediaEvents } from './media-events';

describe('onMediaEvent', () => {
  let el: FakeMediaElement;
  let calls: string[];
  // Entries read like "bar:pause", so one array proves who was called, for which event and in what
  // order.
  const record = (name: string) => (event: Event) => calls.push(`${name}:${event.type}`);

  beforeEach(() => {
    el = new FakeMediaElement();
    calls = [];
  });

  it('gives the element one listener per type, calling every handler once, in the order they came', () => {
    onMediaEvent(el, 'pause', record('bar'));
    onMediaEvents(el, [
      ['pause', record('service')],
      ['error', record('service')],
    ]);
    onMediaEvent(el, 'pause', record('third'));

    expect(el.listenerCount('pause')).toBe(1);
    expect(el.listenerCount('error')).toBe(1);
    el.dispatchEvent(new Event('pause'));
    el.dispatchEvent(new Event('error'));
    expect(calls).toEqual(['bar:pause', 'service:pause', 'third:pause', 'service:error']);
  });

  it('removing handlers leaves the others, and the last one takes the listener off; a second removal does nothing', () => {
    const offBar = onMediaEvent(el, 'pause', record('bar'));
    const offService = onMediaEvents(el, [
      ['pause', record('service')],
      ['play', record('service')],
    ]);

    offService();
    offService();
    expect(el.listenerCount('pause')).toBe(1);
    expect(el.listenerCount('play')).toBe(0);
    el.dispatchEvent(new Event('pause'));
    el.dispatchEvent(new Event('play'));
    expect(calls).toEqual(['bar:pause']);

    offBar();
    expect(el.listenerCount('pause')).toBe(0);
    // A stale remover of an earlier round leaves a new registration alone.
    onMediaEvent(el, 'pause', record('again'));
    // This remover is spent: its own flag makes it return early, so the count below stays 1
    // instead of dropping to 0.
    offBar();
    el.dispatchEvent(new Event('pause'));
    expect(calls).toEqual(['bar:pause', 'again:pause']);
    expect(el.listenerCount('pause')).toBe(1);
  });

  it('does not call a handler that an earlier one removed during the same event', () => {
    // The first handler has to exist before the second one's remover does, so it calls through
    // this variable, which holds the real remover by the time the event is dispatched.
    let offSecond = () => {};
    onMediaEvent(el, 'ended', () => offSecond());
    offSecond = onMediaEvent(el, 'ended', record('second'));

    el.dispatchEvent(new Event('ended'));
    expect(calls).toEqual([]);
  });

  it('a handler that throws keeps none of the others from the event, and its error is still reported', () => {
    const reported: unknown[] = [];
    // The global is swapped for a recorder and put back in the finally block, so a failed
    // expectation cannot leave it replaced for later tests.
    const original = (globalThis as { reportError?: unknown }).reportError;
    (globalThis as { reportError?: unknown }).reportError = (e: unknown) => reported.push(e);
    try {
      const failure = new Error('handler failed');
      onMediaEvent(el, 'error', () => {
        throw failure;
      });
      onMediaEvent(el, 'error', record('after'));

      el.dispatchEvent(new Event('error'));
      expect(calls).toEqual(['after:error']);
      expect(reported).toEqual([failure]);
    } finally {
      (globalThis as { reportError?: unknown }).reportError = original;
    }
  });
});
