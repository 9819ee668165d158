import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Radio } from '../../models/radio';
import { MediaSessionActionName, MediaSessionMetadataReport, MediaSessionPort } from '../../platform/media-session';
import { isWebAddress } from '../../utils/safe-url';
import { EventsService } from '../events.service';
import { audioEventLog, claimEarlyStream, EarlyStream, liveAudioElement } from './live-audio';
import { formatStreamUrl } from './stream-url';
import { MediaEventHandler, onMediaEvents } from './media-events';
import { TOPIC } from '../keys';

/** The app's one media element for the live stream (tests provide one of their own). */
export const LIVE_AUDIO = new InjectionToken<HTMLAudioElement>('LIVE_AUDIO', {
  providedIn: 'root',
  factory: () => liveAudioElement(inject(DOCUMENT)),
});

/** The type announced for a station's artwork. */
export const ARTWORK_TYPE = 'image/png';

/** What the lock screen shows of a station: its name and, when it is a web image, its icon. */
export function stationMetadata(radio: Radio | null): MediaSessionMetadataReport {
  const metadata: MediaSessionMetadataReport = { title: radio?.nome ?? '' };
  const artwork = radio?.url;
  if (isWebAddress(artwork)) metadata.artwork = [{ src: artwork, type: ARTWORK_TYPE }];
  return metadata;
}

/** A live stream has no seekable range: the lock screen always gets this position. */
const LIVE_POSITION = { position: 0, duration: 0, playbackRate: 1 };

/**
 * How a start ended well: the stream plays, or it went on with a stream that had played and has
 * been waiting for data since (the caller watches it as any stream that stalls).
 */
export type StartOutcome = 'playing' | 'waiting';

/**
 * Plays the active station's live stream on the app's one media element and keeps the phone's
 * media session (title, artwork, state, play/pause buttons) in step with what the element does.
 */
@Injectable({ providedIn: 'root' })
export class HtmlAudioService {
  private readonly events = inject(EventsService);
  private readonly mediaSession = inject(MediaSessionPort);

  private _audio: HTMLMediaElement | null = null;
  private radio: Radio | null = null;
  /** Removes the listeners of the last start from the element they were attached to. */
  private detach: (() => void) | null = null;
  private handlersRegistered = false;

  setAudioElement(audio: HTMLMediaElement): void {
    this._audio = audio;
  }

  setRadio(radio: Radio): void {
    this.radio = radio;
  }

  /**
   * Loads the station's address afresh and starts it. Completes when the element plays; fails
   * when the address is unusable, the system refuses, the source fails, a pause or a newer
   * start interrupts this one, or nothing plays within the start time-out.
   */
  async play(): Promise<StartOutcome> {
    const audio = this._audio;
    if (!audio) throw new Error('No media element to play on');
    this.loadAudioEventListerners();
    audio.autoplay = false;
    audio.loop = false;
    const address = this.formatStreamUrl(this.radio?.streaming_audio ?? '');
    if (!isWebAddress(address)) throw new Error(`Not a web address: ${address}`);
    const early = claimEarlyStream(audio, address);
    if (early) {
      try {
        return await this.goOnWith(audio, early);
      } finally {
        early.end();
      }
    }
    audio.src = address;
    await this.playWithin(audio, audio.play(), environment.streamStartTimeoutMs);
    return 'playing';
  }

  /**
   * The start script already started this very address on the element: the stream goes on rather
   * than being asked for again, and this start ends as that one does, within what is left of its
   * time-out. One that failed fails this start at once; its events came before these listeners,
   * so the lock screen learns of them here.
   */
  private async goOnWith(audio: HTMLMediaElement, early: EarlyStream): Promise<StartOutcome> {
    this.updatePositionState();
    if (early.failed) {
      // Still unpaused, the element would say "playing" over a dead source.
      this.report(this.mediaSession.setPlaybackState('paused'));
      throw audio.error ?? new DOMException('The stream failed before the first start', 'NetworkError');
    }
    this.updatePlaybackState();
    this.updateMetadata();
    const failed = early.settled.then((played) =>
      played ? undefined : Promise.reject(audio.error ?? new DOMException('The stream failed before it played', 'NetworkError')),
    );
    const left = environment.streamStartTimeoutMs - (performance.now() - early.startedAt);
    await this.playWithin(audio, Promise.race([early.playing, failed]), Math.max(0, left));
    return early.waiting ? 'waiting' : 'playing';
  }

  /** Pauses; the source stays loaded, so a media-session "play" resumes it. */
  stop(): HTMLMediaElement | null {
    this._audio?.pause();
    return this._audio;
  }

  /**
   * The player bar is gone: the element's listeners and the action handlers go, so neither the
   * lock screen nor a late event acts on a view that no longer exists.
   */
  release(): void {
    this.removeListeners();
    if (this.handlersRegistered) {
      this.handlersRegistered = false;
      for (const action of ['play', 'pause'] as MediaSessionActionName[]) {
        this.report(this.mediaSession.setActionHandler(action, null));
      }
    }
    if (this._audio) this.report(this.mediaSession.setPlaybackState('paused'));
    this._audio = null;
  }

  formatStreamUrl(value: string): string {
    return formatStreamUrl(value);
  }

  delay(timeout: number): Promise<boolean> {
    return new Promise((resolve) => setTimeout(() => resolve(true), timeout));
  }

  private loadAudioEventListerners(): void {
    const audio = this._audio;
    if (!audio) return;
    this.removeListeners();
    const listeners: [string, MediaEventHandler][] = [
      [
        'play',
        () => {
          this.updatePositionState();
          this.updatePlaybackState();
          this.updateMetadata();
        },
      ],
      [
        'pause',
        () => {
          this.updatePositionState();
          this.updatePlaybackState();
        },
      ],
      ['durationchange', () => this.updatePositionState()],
      ['seeked', () => this.updatePositionState()],
      ['ratechange', () => this.updatePositionState()],
      ...audioEventLog(audio),
      // The element may still count as playing while its source is dead; the lock screen must not.
      ['error', () => this.report(this.mediaSession.setPlaybackState('paused'))],
    ];
    this.detach = onMediaEvents(audio, listeners);

    this.handlersRegistered = true;
    this.report(this.mediaSession.setActionHandler('play', () => this.onSessionPlay()));
    this.report(this.mediaSession.setActionHandler('pause', () => this.onSessionPause()));
  }

  /**
   * A server that accepts the connection and never sends data leaves the element's play()
   * pending for good; past the time-out the start fails and the element is paused.
   */
  private async playWithin(audio: HTMLMediaElement, started: Promise<void>, timeoutMs: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new DOMException(`Nothing played within ${timeoutMs} ms`, 'TimeoutError'));
        audio.pause();
      }, timeoutMs);
    });
    try {
      await Promise.race([started, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Resumes the loaded source; the bar hears "player:played" only once the element really plays. */
  private onSessionPlay(): void {
    const audio = this._audio;
    if (!audio) return;
    let started: Promise<void> | undefined;
    try {
      started = audio.play();
    } catch (e) {
      started = Promise.reject(e);
    }
    Promise.resolve(started).then(
      () => this.events.publish(TOPIC.PLAYER_PLAYED),
      (e) => {
        console.log('Media session play failed', e);
        this.updatePlaybackState();
      },
    );
  }

  private onSessionPause(): void {
    const audio = this._audio;
    if (!audio) return;
    audio.pause();
    this.events.publish(TOPIC.PLAYER_PAUSED);
  }

  private removeListeners(): void {
    this.detach?.();
    this.detach = null;
  }

  private updatePositionState(): void {
    if (!this._audio) return;
    this.report(this.mediaSession.setPositionState({ ...LIVE_POSITION }));
  }

  private updatePlaybackState(): void {
    if (!this._audio) return;
    this.report(this.mediaSession.setPlaybackState(this._audio.paused ? 'paused' : 'playing'));
  }

  private updateMetadata(): void {
    this.report(this.mediaSession.setMetadata(stationMetadata(this.radio)));
  }

  /** Reports are not waited for, and a failed one changes nothing. */
  private report(call: Promise<unknown> | undefined): void {
    Promise.resolve(call).catch((e) => console.log('Media session report failed', e));
  }
}
