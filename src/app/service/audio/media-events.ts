import { pageState } from '../../utils/page-state';

/**
 * The player bar and the audio service both follow some of the same element events (a pause, a
 * failure). Each registers its handlers here, and the element carries one listener per event
 * type that calls them in the order they came, so an element kept across many station switches
 * holds no pile of listeners and dispatches each event once.
 */
export type MediaEventHandler = (event: Event) => void;

interface Fanout {
  handlers: MediaEventHandler[];
  listener: (event: Event) => void;
}

// Shared with the start script's bundle, so that an element it followed first still gets one
// listener per event type.
const fanouts = pageState('media-events', () => new WeakMap<EventTarget, Map<string, Fanout>>());

/** Calls `handler` on every `type` event of `target`; the result removes it again (once). */
export function onMediaEvent(target: EventTarget, type: string, handler: MediaEventHandler): () => void {
  let byType = fanouts.get(target);
  if (!byType) fanouts.set(target, (byType = new Map()));
  let fanout = byType.get(type);
  if (!fanout) {
    const handlers: MediaEventHandler[] = [];
    const listener = (event: Event) => {
      for (const h of handlers.slice()) {
        // One removed by an earlier handler of this very event is not called, as with listeners.
        if (!handlers.includes(h)) continue;
        try {
          h(event);
        } catch (e) {
          // A failing handler must not keep the others from the event, as with listeners.
          reportLater(e);
        }
      }
    };
    fanout = { handlers, listener };
    byType.set(type, fanout);
    target.addEventListener(type, listener);
  }
  const own = fanout;
  own.handlers.push(handler);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const at = own.handlers.indexOf(handler);
    if (at >= 0) own.handlers.splice(at, 1);
    if (own.handlers.length || byType.get(type) !== own) return;
    target.removeEventListener(type, own.listener);
    byType.delete(type);
  };
}

/** Registers several handlers at once; the result removes them all. */
export function onMediaEvents(target: EventTarget, handlers: Iterable<readonly [string, MediaEventHandler]>): () => void {
  const removers = [...handlers].map(([type, handler]) => onMediaEvent(target, type, handler));
  return () => {
    for (const remove of removers) remove();
  };
}

function reportLater(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
  else
    setTimeout(() => {
      throw error;
    });
}
