import { Provider } from '@angular/core';
import { Registration } from '../app-platform';
import {
  MediaSessionActionName,
  MediaSessionMetadataReport,
  MediaSessionPlaybackStateName,
  MediaSessionPort,
  MediaSessionPositionReport,
} from '../media-session';
import { NetworkPort, NetworkStatusReport } from '../network';
import { VideoPlayerPort, VideoPlayerResult, VideoPlayerSettings } from '../video-player';

/** Records every report; `trigger` plays the part of the lock screen's buttons. */
export class FakeMediaSession extends MediaSessionPort {
  readonly calls: { method: string; value: unknown }[] = [];
  metadata: MediaSessionMetadataReport | null = null;
  playbackState: MediaSessionPlaybackStateName | null = null;
  position: MediaSessionPositionReport | null = null;
  readonly handlers = new Map<MediaSessionActionName, () => void>();
  /** When true every call rejects, as a plugin without a native side would. */
  fail = false;

  async setMetadata(metadata: MediaSessionMetadataReport) {
    this.calls.push({ method: 'setMetadata', value: metadata });
    if (this.fail) throw new Error('media session failed');
    this.metadata = metadata;
  }
  async setPlaybackState(playbackState: MediaSessionPlaybackStateName) {
    this.calls.push({ method: 'setPlaybackState', value: playbackState });
    if (this.fail) throw new Error('media session failed');
    this.playbackState = playbackState;
  }
  async setPositionState(state: MediaSessionPositionReport) {
    this.calls.push({ method: 'setPositionState', value: state });
    if (this.fail) throw new Error('media session failed');
    this.position = state;
  }
  async setActionHandler(action: MediaSessionActionName, handler: (() => void) | null) {
    this.calls.push({ method: 'setActionHandler', value: { action, handler: !!handler } });
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
    if (this.fail) throw new Error('media session failed');
  }
  trigger(action: MediaSessionActionName) {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`no handler for ${action}`);
    handler();
  }
}

export class FakeNetwork extends NetworkPort {
  readonly listeners: ((status: NetworkStatusReport) => void)[] = [];
  removed = 0;
  async addStatusListener(listener: (status: NetworkStatusReport) => void): Promise<Registration> {
    this.listeners.push(listener);
    return {
      remove: () => {
        const i = this.listeners.indexOf(listener);
        if (i >= 0) this.listeners.splice(i, 1);
        this.removed++;
      },
    };
  }
  emit(status: NetworkStatusReport) {
    for (const listener of [...this.listeners]) listener(status);
  }
}

export class FakeVideoPlayer extends VideoPlayerPort {
  readonly calls: { method: string; value: unknown }[] = [];
  fail: 'initPlayer' | 'play' | null = null;
  async initPlayer(settings: VideoPlayerSettings): Promise<VideoPlayerResult> {
    this.calls.push({ method: 'initPlayer', value: settings });
    if (this.fail === 'initPlayer') throw new Error('video player failed');
    return { result: true, method: 'initPlayer' };
  }
  async play(playerId: string): Promise<VideoPlayerResult> {
    this.calls.push({ method: 'play', value: playerId });
    if (this.fail === 'play') throw new Error('video player failed');
    return { result: true, method: 'play' };
  }
}

const abortError = (why: string) => new DOMException(why, 'AbortError');

/**
 * A media element that behaves like a browser's for what the player uses (jsdom has no media
 * playback): `play()` stays pending until the test calls `startPlaying` or `failSource`;
 * pausing or changing the source rejects a pending start with an AbortError; events arrive
 * in a later task, after the call that caused them has returned.
 */
export class FakeMediaElement extends EventTarget {
  paused = true;
  autoplay = true;
  loop = true;
  private _src = '';
  private pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  /** Addresses in the order they were loaded. */
  readonly loads: string[] = [];
  playCalls = 0;
  /** A browser that refuses playback without a user gesture. */
  refuseAutoplay = false;
  private readonly attached = new Map<string, number>();

  get src() {
    return this._src;
  }
  set src(value: string) {
    this._src = value;
    this.loads.push(value);
    this.paused = true;
    this.rejectPending(abortError('The play() request was interrupted by a new load request.'));
  }

  play(): Promise<void> {
    this.playCalls++;
    if (this.refuseAutoplay) {
      return Promise.reject(new DOMException('play() failed because the user did not interact', 'NotAllowedError'));
    }
    const wasPaused = this.paused;
    this.paused = false;
    if (wasPaused) this.emitLater('play');
    return new Promise<void>((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  pause(): void {
    if (!this.paused) {
      this.paused = true;
      this.emitLater('pause');
    }
    this.rejectPending(abortError('The play() request was interrupted by a call to pause().'));
  }

  /** Data arrived: "playing" fires and pending starts complete. */
  startPlaying() {
    const pending = this.pending.splice(0);
    this.dispatchEvent(new Event('playing'));
    for (const p of pending) p.resolve();
  }

  /** The source cannot be loaded: "error" fires and pending starts fail. */
  failSource() {
    this.paused = true;
    this.dispatchEvent(new Event('error'));
    this.rejectPending(new DOMException('Failed to load because no supported source was found.', 'NotSupportedError'));
  }

  /** The stream ended by itself. */
  end() {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }

  get hasPendingPlay() {
    return this.pending.length > 0;
  }

  /** How many listeners are attached for `type`. */
  listenerCount(type: string) {
    return this.attached.get(type) ?? 0;
  }

  override addEventListener(type: string, cb: EventListenerOrEventListenerObject | null, opts?: AddEventListenerOptions | boolean) {
    if (cb) this.attached.set(type, (this.attached.get(type) ?? 0) + 1);
    super.addEventListener(type, cb, opts);
  }

  override removeEventListener(type: string, cb: EventListenerOrEventListenerObject | null, opts?: EventListenerOptions | boolean) {
    if (cb && this.attached.get(type)) this.attached.set(type, this.attached.get(type)! - 1);
    super.removeEventListener(type, cb, opts);
  }

  private emitLater(type: string) {
    setTimeout(() => this.dispatchEvent(new Event(type)), 0);
  }

  private rejectPending(error: unknown) {
    for (const p of this.pending.splice(0)) p.reject(error);
  }
}

export interface PlayerFakes {
  mediaSession: FakeMediaSession;
  network: FakeNetwork;
  videoPlayer: FakeVideoPlayer;
  providers: Provider[];
}

/** Fakes for the player's platform services, with the providers that install them. */
export function createPlayerFakes(): PlayerFakes {
  const mediaSession = new FakeMediaSession();
  const network = new FakeNetwork();
  const videoPlayer = new FakeVideoPlayer();
  return {
    mediaSession,
    network,
    videoPlayer,
    providers: [
      { provide: MediaSessionPort, useValue: mediaSession },
      { provide: NetworkPort, useValue: network },
      { provide: VideoPlayerPort, useValue: videoPlayer },
    ],
  };
}
