import { pageState } from '../../utils/page-state';
import { MediaEventHandler, onMediaEvents } from './media-events';

/**
 * The app's one media element for the live stream, and the stream the start script starts on it
 * before the framework has loaded. Whoever plays, plays on this element, so there is never a
 * second stream to hand over or to forget. No framework code here: the start script uses it too,
 * from a bundle of its own, so the state lives in the page's shared state.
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

/** The stream the start script started, as far as its element's events have told. */
export interface EarlyStream {
  /** The address it loads. */
  address: string;
  /** `performance.now()` when it began, so that a start going on with it counts its time-out from then. */
  startedAt: number;
  /** The element's play request. */
  playing: Promise<void>;
  /** Settles once the stream has answered with data the element could read ("loadedmetadata"), or has settled. */
  answered: Promise<void>;
  /** True once the stream plays; false when it fails, or its play request is refused, first. */
  settled: Promise<boolean>;
  /** The element reported an error since the stream began. */
  failed: boolean;
  /** A "waiting" or "stalled" since its last "playing": it is not progressing. */
  waiting: boolean;
  /** Stops following the element's events for this record. */
  end(): void;
}

interface LiveAudioState {
  element: HTMLAudioElement | null;
  /** The early stream, until a start takes it or it is given up. */
  early: EarlyStream | null;
  /** Removes the early stream's console lines; the audio service's own take their place. */
  detachEarlyLog: (() => void) | null;
}

const state = pageState<LiveAudioState>('live-audio', () => ({ element: null, early: null, detachEarlyLog: null }));

/**
 * The one element, created on first use and kept for the app's life. Until a view takes it, it
 * sits hidden at the end of the page, where its events reach the page's own listeners.
 */
export function liveAudioElement(doc: Document = document): HTMLAudioElement {
  if (!state.element) {
    state.element = doc.createElement('audio');
    state.element.hidden = true;
    doc.body?.append(state.element);
  }
  return state.element;
}

/** Starts `address` on the one element, as the first stream of the app (the start script's). */
export function startEarlyAudio(address: string, doc: Document = document): EarlyStream {
  const audio = liveAudioElement(doc);
  dropEarlyStream();
  audio.autoplay = false;
  audio.loop = false;
  let settle!: (played: boolean) => void;
  const settled = new Promise<boolean>((resolve) => (settle = resolve));
  let markAnswered!: () => void;
  const answered = new Promise<void>((resolve) => (markAnswered = resolve));
  void settled.then(() => markAnswered());
  const stream: EarlyStream = {
    address,
    startedAt: performance.now(),
    playing: Promise.resolve(),
    answered,
    settled,
    failed: false,
    waiting: false,
    end: () => detachTracking(),
  };
  const detachTracking = onMediaEvents(audio, [
    ['loadedmetadata', () => markAnswered()],
    [
      'playing',
      () => {
        stream.waiting = false;
        settle(true);
      },
    ],
    ['waiting', () => (stream.waiting = true)],
    ['stalled', () => (stream.waiting = true)],
    [
      'error',
      () => {
        stream.failed = true;
        settle(false);
      },
    ],
  ]);
  state.detachEarlyLog = onMediaEvents(audio, audioEventLog(audio));
  audio.src = address;
  try {
    stream.playing = Promise.resolve(audio.play());
  } catch (e) {
    stream.playing = Promise.reject(e);
  }
  stream.playing.then(
    () => settle(true),
    () => {
      settle(false);
      // Refused or interrupted, not failed: nothing runs that a start could go on with or fail on.
      if (audio.paused && !audio.error && !stream.failed && state.early === stream) dropEarlyStream();
    },
  );
  state.early = stream;
  return stream;
}

/** The start script's stream runs on `audio`, not yet taken by a start: asked to play, not paused, not failed. */
export function earlyStreamRuns(audio: HTMLMediaElement): boolean {
  const stream = state.early;
  return !!stream && audio === state.element && !stream.failed && !audio.error && !audio.paused && audio.src === stream.address;
}

/**
 * The early stream, once, when the start asked for now is for its very address and the element
 * still runs it (not paused since, nor moved to another source); the start then goes on with it
 * instead of loading the stream afresh, and ends the record when it is done with it. A stream
 * that failed on that address is returned too, so that the start fails without asking for it
 * again. Null otherwise, and any later call gets null too.
 */
export function claimEarlyStream(audio: HTMLMediaElement, address: string): EarlyStream | null {
  const stream = state.early;
  state.early = null;
  state.detachEarlyLog?.();
  state.detachEarlyLog = null;
  if (!stream) return null;
  if (audio === state.element && stream.address === address && audio.src === address) {
    // A browser may pause an element whose source failed: failed still counts before paused.
    if (audio.error) stream.failed = true;
    if (stream.failed || !audio.paused) return stream;
  }
  stream.end();
  return null;
}

/** The early stream is given up: nobody will take it. */
function dropEarlyStream(): void {
  state.early?.end();
  state.early = null;
  state.detachEarlyLog?.();
  state.detachEarlyLog = null;
}

/** The app will not take over the element (its start failed): what plays on it stops. */
export function silenceLiveAudio(): void {
  dropEarlyStream();
  state.element?.pause();
}

/** Back to a page that has just loaded (tests). */
export function resetLiveAudio(): void {
  dropEarlyStream();
  state.element?.remove();
  state.element = null;
}
