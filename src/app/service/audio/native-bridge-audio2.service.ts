import { Injectable, inject } from '@angular/core';
import { Radio } from '../../models/radio';
import { MediaSessionPort, MediaSessionPositionReport } from '../../platform/media-session';
import { isWebAddress } from '../../utils/safe-url';
import { stationMetadata } from './html-audio.service';
import { MediaEventHandler, onMediaEvents } from './media-events';

export const NO_RADIO_MESSAGE = 'Radio não informada;';

/**
 * Plays a station on a media element of the page and drives the phone's media session with the
 * element's real position, duration and rate, including a stop button.
 */
@Injectable({ providedIn: 'root' })
export class NativeBridgeAudio2Service {
  private readonly mediaSession = inject(MediaSessionPort);

  /** Set by the media session's stop, cleared by every play of the element. */
  playbackStopped = true;
  private radio: Radio | null = null;
  private mediaElement: HTMLMediaElement | null = null;
  /** Removes the listeners of the last start from their element, so that a new start replaces them. */
  private detach: (() => void) | null = null;

  setRadio(_element: HTMLMediaElement | null, radio: Radio): void {
    this.radio = radio;
  }

  /**
   * Loads `url` on `element`, unchanged, and starts it. Settles as the element's start does:
   * it completes when the element plays and fails when the element refuses, the source fails
   * or a newer start or a pause interrupts it. Only web addresses are loaded.
   */
  initMediaStream(element: HTMLMediaElement, url: string): Promise<void> {
    if (!isWebAddress(url)) return Promise.reject(new Error('Not a web address'));
    this.mediaElement = element;
    this.removeListeners();
    const listeners: [string, MediaEventHandler][] = [
      ['durationchange', () => this.updatePositionState(element)],
      ['seeked', () => this.updatePositionState(element)],
      ['ratechange', () => this.updatePositionState(element)],
      [
        'pause',
        () => {
          this.updatePositionState(element);
          this.updatePlaybackState(element);
        },
      ],
      [
        'play',
        () => {
          this.updatePositionState(element);
          this.playbackStopped = false;
          this.updatePlaybackState(element);
          this.updateMetadata();
        },
      ],
    ];
    this.detach = onMediaEvents(element, listeners);

    this.report(
      this.mediaSession.setActionHandler('play', () => {
        this.start(element).catch((e) => console.log('Media session play failed', e));
      }),
    );
    this.report(this.mediaSession.setActionHandler('pause', () => element.pause()));
    this.report(
      this.mediaSession.setActionHandler('stop', () => {
        this.playbackStopped = true;
        element.pause();
        // An element that was already paused sends no pause event: report the stop here.
        this.updatePlaybackState(element);
      }),
    );

    element.src = url;
    return this.start(element);
  }

  async play(element: HTMLMediaElement): Promise<void> {
    if (!this.radio) throw NO_RADIO_MESSAGE;
    await this.initMediaStream(element, this.radio.streaming_audio ?? '');
  }

  stop(): Promise<boolean> {
    return Promise.resolve(true);
  }

  updatePositionState(element: HTMLMediaElement): void {
    const state = positionOf(element);
    if (state) this.report(this.mediaSession.setPositionState(state));
  }

  updatePlaybackState(element: HTMLMediaElement): void {
    const state = this.playbackStopped ? 'none' : element.paused ? 'paused' : 'playing';
    this.report(this.mediaSession.setPlaybackState(state));
  }

  private start(element: HTMLMediaElement): Promise<void> {
    try {
      return Promise.resolve(element.play());
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private updateMetadata(): void {
    this.report(this.mediaSession.setMetadata(stationMetadata(this.radio)));
  }

  private removeListeners(): void {
    this.detach?.();
    this.detach = null;
  }

  /** Reports are not waited for, and a failed one changes nothing. */
  private report(call: Promise<unknown> | undefined): void {
    Promise.resolve(call).catch((e) => console.log('Media session report failed', e));
  }
}

/**
 * The element's position for the media session, or null while its duration is not known yet
 * (NaN before the metadata). A live stream's duration is Infinity, which the media session takes
 * as a stream without an end; its position is the time played so far.
 */
function positionOf(element: HTMLMediaElement): MediaSessionPositionReport | null {
  const duration = element.duration;
  if (Number.isNaN(duration) || duration < 0) return null;
  const rate = Number.isFinite(element.playbackRate) && element.playbackRate > 0 ? element.playbackRate : 1;
  const current = Number.isFinite(element.currentTime) ? element.currentTime : 0;
  return { position: Math.min(Math.max(current, 0), duration), duration, playbackRate: rate };
}
