import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Radio } from '../../models/radio';
import { HtmlAudioService, LIVE_AUDIO, StartOutcome } from '../../service/audio/html-audio.service';
import { earlyStreamRuns } from '../../service/audio/live-audio';
import { MediaEventHandler, onMediaEvents } from '../../service/audio/media-events';
import { StallWatch } from './stall-watch';

export const ERROR_MSG = 'Não foi possível executar o conteúdo do stream informado.';

/** The element events after which the bar shows Play. */
const STOP_EVENTS = ['pause', 'ended', 'error'];

/** True when the station has an audio address to start. */
export function hasStreamingAudio(radioStation: Radio | null | undefined): boolean {
  return typeof radioStation?.streaming_audio === 'string' && radioStation.streaming_audio !== '';
}

/**
 * Starts and stops of the live stream on the app's one media element, and what the player bar
 * shows of them: the busy indicator, Play or Pause, the error notice. Only the latest start
 * decides; a stop ends any start still pending. Provided by the bar, which ends it when it goes.
 */
@Injectable()
export class LivePlayback {
  private readonly audioService = inject(HtmlAudioService);
  readonly element: HTMLAudioElement = inject(LIVE_AUDIO);

  readonly loading$ = new BehaviorSubject<boolean>(false);
  readonly shouldShowPlayCtrl$ = new BehaviorSubject<boolean>(false);
  readonly infoMessage$ = new BehaviorSubject<string>('');

  private startToken = 0;
  private ended = false;
  /**
   * The start script's stream was running when the bar came, and the bar's first start has not
   * settled yet: the bar is busy, and a tap on Play must not start anything over that stream.
   */
  private holdingForEarlyStream = false;
  private firstStartBegun = false;
  /** A stream that started and then stopped delivering: armed by "waiting"/"stalled". */
  private readonly stallWatch = new StallWatch(this.element, environment.streamStartTimeoutMs);
  /**
   * What the bar follows on its element. Attached by hand rather than in the template: "timeupdate"
   * comes several times a second and needs no view check, and the audio service follows some of
   * the same events, which the element then dispatches once for both.
   */
  private readonly mediaHandlers: [string, MediaEventHandler][] = [
    ['waiting', () => this.onMediaWaiting()],
    ['stalled', () => this.onMediaWaiting()],
    ['timeupdate', () => this.stallWatch.progress()],
    ['playing', () => this.onMediaPlaying()],
    ...STOP_EVENTS.map((type): [string, MediaEventHandler] => [type, (event) => this.onMediaStopped(event)]),
  ];
  /** Removes `mediaHandlers` from the element they are on. */
  private detachMedia: (() => void) | null = null;

  /** Follows the element's events from now on. */
  attach(): void {
    this.detachMedia = onMediaEvents(this.element, this.mediaHandlers);
    if (earlyStreamRuns(this.element)) {
      this.holdingForEarlyStream = true;
      this.loading$.next(true);
    }
  }

  /** A tap on Play now would start over the start script's stream before the bar has taken it. */
  get holdsTaps(): boolean {
    return this.holdingForEarlyStream;
  }

  /** The bar goes: nothing pending decides anything any more, and the element falls silent. */
  end(): void {
    this.ended = true;
    this.startToken++;
    this.stallWatch.clear();
    this.detachMedia?.();
    this.detachMedia = null;
    this.stop();
    // Also what the start script started, should the bar go before its first start.
    this.element.pause();
    this.audioService.release();
  }

  /** A start of `station`: busy at once; a station without an audio address fails at once. */
  async start(station: Radio | null): Promise<void> {
    const token = ++this.startToken;
    this.firstStartBegun = true;
    this.stallWatch.clear();
    this.loading$.next(true);
    this.stop();
    try {
      if (!station || !hasStreamingAudio(station)) {
        console.log('Nothing to play: no station with an audio address');
        this.endFailedStart(token);
        return;
      }
      await this.run(station, token);
    } finally {
      // However it ended, the start script's stream is the bar's own from now on.
      this.holdingForEarlyStream = false;
    }
  }

  /** Hands the element and `station` to the audio service and plays; Pause once that completes. */
  async run(station: Radio | null, token = this.startToken): Promise<void> {
    if (!station) return;
    this.audioService.setAudioElement(this.element);
    this.audioService.setRadio(station);
    let outcome: StartOutcome | void;
    try {
      outcome = await this.audioService.play();
    } catch (e) {
      console.log('Audio start failed', e);
      this.endFailedStart(token);
      return;
    }
    if (this.ended || token !== this.startToken) return;
    this.loading$.next(false);
    this.shouldShowPlayCtrl$.next(true);
    // It went on with a stream that waits for data: watched as any stream that stalls.
    if (outcome === 'waiting') this.onMediaWaiting();
  }

  /** A stop ends any pending start: its outcome, success or failure, no longer decides anything. */
  endPendingStart(): void {
    this.startToken++;
    this.stallWatch.clear();
    this.loading$.next(false);
  }

  stop(): void {
    this.audioService.stop();
  }

  showError(): void {
    this.loading$.next(false);
    this.infoMessage$.next(ERROR_MSG);
  }

  /** The media session resumed playback. */
  played(): void {
    this.shouldShowPlayCtrl$.next(true);
    this.infoMessage$.next('');
  }

  /** The media session paused; a start under way is given up, not failed. */
  paused(): void {
    this.endPendingStart();
    this.shouldShowPlayCtrl$.next(false);
  }

  /** A failed start ends its busy state and says so, unless a newer start or stop took over. */
  private endFailedStart(token: number): void {
    if (this.ended || token !== this.startToken) return;
    this.shouldShowPlayCtrl$.next(false);
    this.showError();
  }

  /** The element stopped by itself (paused, ended, failed): the control follows it. */
  private onMediaStopped(event: Event): void {
    if (this.ended) return;
    console.log(`Audio element stopped: ${event.type}`);
    this.shouldShowPlayCtrl$.next(false);
    // The start script's stream stopped before the bar's first start: nothing runs to wait for.
    if (this.holdingForEarlyStream && !this.firstStartBegun) {
      this.holdingForEarlyStream = false;
      this.loading$.next(false);
    }
  }

  /**
   * The element waits for data. A stream that started well and then stops sending without closing
   * would leave Pause showing over silence: when no audio time passes for the start time-out, it
   * counts as a failed start. A start under way has its own time-out, so only playback is watched.
   */
  private onMediaWaiting(): void {
    if (this.ended || this.loading$.value || !this.shouldShowPlayCtrl$.value) return;
    const token = this.startToken;
    this.stallWatch.start(() => {
      if (this.ended || token !== this.startToken || !this.shouldShowPlayCtrl$.value) return;
      console.log('Live stream stalled: nothing played within the start time-out');
      this.stop();
      this.endFailedStart(token);
    });
  }

  /** Playback really runs (a start, a lock-screen resume, the end of a wait): the notice goes. */
  private onMediaPlaying(): void {
    if (this.ended) return;
    this.stallWatch.clear();
    this.infoMessage$.next('');
  }
}
