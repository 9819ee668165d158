import { Injectable } from '@angular/core';

export type MediaSessionActionName = 'play' | 'pause' | 'stop';
export type MediaSessionPlaybackStateName = 'playing' | 'paused' | 'none';

export interface MediaSessionArtwork {
  src: string;
  type: string;
}

export interface MediaSessionMetadataReport {
  title: string;
  artwork?: MediaSessionArtwork[];
}

export interface MediaSessionPositionReport {
  position: number;
  /** Seconds; Infinity for a live stream, which has no end. */
  duration: number;
  playbackRate: number;
}

/**
 * The phone's media session (lock screen, notification, headset buttons). Every call may fail;
 * callers do not wait for the reports and ignore their failures.
 */
export abstract class MediaSessionPort {
  abstract setMetadata(metadata: MediaSessionMetadataReport): Promise<void>;
  abstract setPlaybackState(playbackState: MediaSessionPlaybackStateName): Promise<void>;
  abstract setPositionState(state: MediaSessionPositionReport): Promise<void>;
  /** Registers the handler of an action, replacing the previous one; null removes it. */
  abstract setActionHandler(action: MediaSessionActionName, handler: (() => void) | null): Promise<void>;
}

/** The browser's Media Session API; a browser without it simply shows no controls. */
@Injectable()
export class WebMediaSession extends MediaSessionPort {
  private get session(): MediaSession | undefined {
    return typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  }

  async setMetadata(metadata: MediaSessionMetadataReport) {
    this.guard(() => {
      const session = this.session;
      if (!session || typeof MediaMetadata === 'undefined') return;
      session.metadata = new MediaMetadata({ title: metadata.title, artwork: metadata.artwork ?? [] });
    });
  }

  async setPlaybackState(playbackState: MediaSessionPlaybackStateName) {
    this.guard(() => {
      const session = this.session;
      if (session) session.playbackState = playbackState;
    });
  }

  async setPositionState(state: MediaSessionPositionReport) {
    this.guard(() => this.session?.setPositionState?.(state));
  }

  async setActionHandler(action: MediaSessionActionName, handler: (() => void) | null) {
    this.guard(() => this.session?.setActionHandler?.(action, handler ? () => handler() : null));
  }

  // A browser may refuse any of these (unknown action, bad position); the player goes on without.
  private guard(run: () => void) {
    try {
      run();
    } catch (e) {
      console.log('Media session call refused', e);
    }
  }
}

type NativeMediaSessionPlugin = Pick<
  typeof import('@capgo/capacitor-media-session').MediaSession,
  'setMetadata' | 'setPlaybackState' | 'setPositionState' | 'setActionHandler'
>;

/**
 * The media-session plugin of the native shell. On Android it runs a media-playback foreground
 * service while the session is playing or paused, which is what keeps the live audio going in
 * the background. Loaded on first use so that the web build does not carry it.
 */
@Injectable()
export class NativeMediaSession extends MediaSessionPort {
  private module: Promise<{ MediaSession: NativeMediaSessionPlugin }> | null = null;

  /**
   * The plugin's module; tests put a recorder in its place. The plugin itself is a proxy that
   * answers every member, `then` included, so no promise may resolve to it: it would never settle.
   */
  load(): Promise<{ MediaSession: NativeMediaSessionPlugin }> {
    this.module ??= import('@capgo/capacitor-media-session');
    return this.module;
  }

  async setMetadata(metadata: MediaSessionMetadataReport) {
    await (await this.load()).MediaSession.setMetadata({ title: metadata.title, artwork: metadata.artwork ?? [] });
  }

  async setPlaybackState(playbackState: MediaSessionPlaybackStateName) {
    await (await this.load()).MediaSession.setPlaybackState({ playbackState });
  }

  async setPositionState(state: MediaSessionPositionReport) {
    // The bridge sends JSON, where Infinity turns into null and the plugin would keep the old
    // duration; it takes 0 as a stream without an end (no seek bar on the lock screen).
    const duration = Number.isFinite(state.duration) ? state.duration : 0;
    await (await this.load()).MediaSession.setPositionState({ ...state, duration });
  }

  async setActionHandler(action: MediaSessionActionName, handler: (() => void) | null) {
    await (await this.load()).MediaSession.setActionHandler({ action }, handler ? () => handler() : null);
  }
}
