import { MediaEventHandler, onMediaEvents } from './media-events';

/**
 * The app's one media element for the live stream, and the start of its first station when the
 * start file makes it before the framework has loaded. Whoever plays, plays on this element, so
 * there is never a second stream to hand over or to forget. No framework code here: the start
 * file uses it too.
 */

/** Element events that only go to the debug console. */
export const LOGGED_AUDIO_EVENTS = ['loadstart', 'loadedmetadata', 'loadeddata', 'canplay', 'canplaythrough', 'suspend'];

/** The debug-console lines of the element's events, as pairs for `onMediaEvents`. */
export function audioEventLog(audio: HTMLMediaElement): [string, MediaEventHandler][] {
  return [
    ...LOGGED_AUDIO_EVENTS.map((type): [string, MediaEventHandler] => [type, () => console.log(`Audio event: ${type}`)]),
    ['error', () => console.log('Audio event: error', audio.error?.code, audio.error?.message)],
  ];
}

/** A start made before the audio service took over the element. */
export interface EarlyStart {
  /** The address it loads. */
  address: string;
  /** `performance.now()` when it began, so that its time-out counts from then. */
  startedAt: number;
  /** The element's play request: settles when the stream plays or will not. */
  playing: Promise<void>;
}

let element: HTMLAudioElement | null = null;
let early: EarlyStart | null = null;
/** Removes the console lines of an early start; the audio service's own take their place. */
let detachEarlyLog: (() => void) | null = null;

/**
 * The one element, created on first use and kept for the app's life. Until a view takes it, it
 * sits hidden at the end of the page, where its events reach the page's own listeners.
 */
export function liveAudioElement(doc: Document = document): HTMLAudioElement {
  if (!element) {
    element = doc.createElement('audio');
    element.hidden = true;
    doc.body?.append(element);
  }
  return element;
}

/** Starts `address` on the one element, as the first start of the app (the start file's). */
export function startEarlyAudio(address: string, doc: Document = document): EarlyStart {
  const audio = liveAudioElement(doc);
  audio.autoplay = false;
  audio.loop = false;
  detachEarlyLog?.();
  detachEarlyLog = onMediaEvents(audio, audioEventLog(audio));
  audio.src = address;
  let playing: Promise<void>;
  try {
    playing = Promise.resolve(audio.play());
  } catch (e) {
    playing = Promise.reject(e);
  }
  // Whoever takes the start sees its outcome; until then a refusal is no unhandled rejection.
  playing.catch(() => undefined);
  early = { address, startedAt: performance.now(), playing };
  return early;
}

/**
 * The early start, once, when the start asked for now is for its very address and the element
 * still runs it (not paused since, nor moved to another source); the start then goes on with it
 * instead of loading the stream afresh. Null otherwise, and any later call gets null too.
 */
export function claimEarlyStart(audio: HTMLMediaElement, address: string): EarlyStart | null {
  const start = early;
  early = null;
  detachEarlyLog?.();
  detachEarlyLog = null;
  if (!start || audio !== element || start.address !== address) return null;
  if (audio.paused || audio.src !== address) return null;
  return start;
}

/** Settles on the element's next "playing", or when it fails instead. */
export function untilPlaying(audio: HTMLMediaElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      audio.removeEventListener('playing', done);
      audio.removeEventListener('error', done);
      resolve();
    };
    audio.addEventListener('playing', done);
    audio.addEventListener('error', done);
  });
}

/** Back to a page that has just loaded (tests). */
export function resetLiveAudio(): void {
  detachEarlyLog?.();
  detachEarlyLog = null;
  early = null;
  element?.remove();
  element = null;
}
