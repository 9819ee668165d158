import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDown, headset, pause, playCircle, videocam } from 'ionicons/icons';
import { BehaviorSubject, Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { RadiosApiService } from '../../api/radios/radios-api.service';
import { Cliente, Radio } from '../../models/radio';
import { AppPlatform, Registration } from '../../platform/app-platform';
import { NetworkPort } from '../../platform/network';
import { VideoPlayerPort } from '../../platform/video-player';
import { HtmlAudioService, LIVE_AUDIO } from '../../service/audio/html-audio.service';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { MediaEventHandler, onMediaEvents } from '../../service/audio/media-events';
import { isWebAddress } from '../../utils/safe-url';
import { Validacao } from '../../utils/validacao';
import { getMediaStream, MediaStreamRequest } from './media-stream';
import { normalizeMediaStreamUrl, playableStations, stationById } from '../../api/radios/station-list';

export const ERROR_MSG = 'Não foi possível executar o conteúdo do stream informado.';

/** The element and container the full-screen video player is told to use. */
export const VIDEO_PLAYER_ID = 'CapVideoId';
export const VIDEO_CONTAINER = 'div.capVideoContainer';

addIcons({ headset, playCircle, pause, videocam, chevronDown });


/** The element events after which the bar shows Play. */
const STOP_EVENTS = ['pause', 'ended', 'error'];

/** The player bar: station title, play/pause with busy indicator, station list, video launch. */
@Component({
  selector: 'app-player',
  templateUrl: 'player.component.html',
  styleUrl: 'player.component.scss',
  standalone: false,
})
export class PlayerComponent implements OnInit, OnDestroy {
  readonly radio = inject(RadioService);
  readonly radioService = this.radio;
  private readonly audioService = inject(HtmlAudioService);
  private readonly router = inject(Router);
  private readonly radiosApi = inject(RadiosApiService);
  readonly events = inject(EventsService);
  private readonly network = inject(NetworkPort);
  private readonly videoPlayer = inject(VideoPlayerPort);
  private readonly platform = inject(AppPlatform);

  readonly loading$ = new BehaviorSubject<boolean>(false);
  readonly shouldShowPlayCtrl$ = new BehaviorSubject<boolean>(false);
  readonly isPlaylistOpened$ = new BehaviorSubject<boolean>(false);
  readonly isPlayingVideo$ = new BehaviorSubject<boolean>(false);
  readonly isVideoStream$ = new BehaviorSubject<boolean>(false);
  readonly listOfRadioStations$ = new BehaviorSubject<Radio[]>([]);
  readonly currentRadioStation$ = new BehaviorSubject<Radio | null>(null);
  readonly infoMessage$ = new BehaviorSubject<string>('');

  /** The app's one media element for the live stream, shown in this view while it lives. */
  readonly audioElement: HTMLAudioElement = inject(LIVE_AUDIO);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The station whose video is launched. */
  selectedRadio: Radio | null | undefined;

  /** Only the latest start may change the busy indicator and the controls. */
  private startToken = 0;
  private destroyed = false;
  private readonly subscriptions: Subscription[] = [];
  private networkRegistration: Registration | null = null;
  private lastConnected = false;
  /** A stream that started and then stopped delivering: armed by "waiting"/"stalled". */
  private stallWatch: { timer: ReturnType<typeof setTimeout>; from: number } | null = null;
  /**
   * What the bar follows on its element. Attached by hand rather than in the template: "timeupdate"
   * comes several times a second and needs no view check, and the audio service follows some of
   * the same events, which the element then dispatches once for both.
   */
  private readonly mediaHandlers: [string, MediaEventHandler][] = [
    ['waiting', () => this.onMediaWaiting()],
    ['stalled', () => this.onMediaWaiting()],
    ['timeupdate', () => this.onMediaProgress()],
    ['playing', () => this.onMediaPlaying()],
    ...STOP_EVENTS.map((type): [string, MediaEventHandler] => [type, (event) => this.onMediaStopped(event)]),
  ];
  /** Removes `mediaHandlers` from the element they are on. */
  private detachMedia: (() => void) | null = null;

  constructor() {
    this.selectedRadio = this.radioService.get();
  }

  ngOnInit(): void {
    // Moving a playing element keeps it playing: a stream started before the bar goes on.
    this.host.nativeElement.append(this.audioElement);
    this.detachMedia = onMediaEvents(this.audioElement, this.mediaHandlers);
    void this.preStart();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.startToken++;
    this.clearStallWatch();
    this.detachMedia?.();
    this.detachMedia = null;
    this.stop();
    // Also what the start file started, should the bar go before its first start.
    this.audioElement.pause();
    this.audioService.release(this.audioElement);
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    this.networkRegistration?.remove();
    this.networkRegistration = null;
  }

  // ---- start-up and station loading

  async preStart(): Promise<void> {
    try {
      await this.loadRadioStations();
    } catch (e) {
      console.log('Station list could not be loaded', e);
    }
    if (this.destroyed) return;
    this.loadPlayerEventsObserver();
    this.loadSubscriptions();
  }

  async loadRadioStations(): Promise<void> {
    this.listOfRadioStations$.next([]);
    let cliente: Cliente | null = null;
    try {
      // The first bar's request is served from the one the start file sent.
      const answer = await this.radiosApi.list();
      if (!Validacao.isEmpty(answer?.result)) cliente = answer.result as Cliente;
      else console.log('Client answer without result', answer);
    } catch (e) {
      console.log('Client request failed', e);
    }
    if (this.destroyed) return;
    if (!cliente) {
      await this.storeNoStation();
      return;
    }
    try {
      await this.radioService.setCliente(cliente);
    } catch (e) {
      // The record is held in memory already; a store that cannot write must not silence the app.
      console.log('Client record not stored; going on with the one in memory', e);
    }
    if (this.destroyed) return;
    void this.filterRadioStations(cliente.radios);
  }

  async filterRadioStations(listOfRadios: unknown): Promise<void> {
    const kept = playableStations(listOfRadios, {
      multiradio: Boolean(environment.multiradio),
      radioId: environment.radio_id,
    });
    if (this.destroyed) return;
    this.listOfRadioStations$.next(kept);
    if (kept.length) {
      void this.selectRadioStation(kept[0].id);
      return;
    }
    await this.storeNoStation();
  }

  normalizeMediaStreamUrl(url: string): string {
    return normalizeMediaStreamUrl(url);
  }

  /** Client and station stored as empty: the root view then removes the bar and shows the notice. */
  private async storeNoStation(): Promise<void> {
    try {
      await this.radioService.setCliente(null);
    } catch (e) {
      console.log('Empty client not stored', e);
    }
    if (this.destroyed) return;
    try {
      await this.radioService.set(null);
    } catch (e) {
      console.log('Empty station not stored', e);
    }
  }

  async selectRadioStation(radioId?: Radio['id'] | null): Promise<void> {
    if (this.destroyed) return;
    if (!radioId) {
      // The list's close control: only the list closes; the audio and its control stay as they are.
      this.isPlaylistOpened$.next(false);
      this.events.publish('player:open', false);
      return;
    }
    const station = stationById(this.listOfRadioStations$.value, radioId);
    if (!station) {
      console.log('No station with id', radioId);
      return;
    }
    this.currentRadioStation$.next(station);
    this.isVideoStream$.next(isWebAddress(station.radio_configure?.link_streaming_video));
    try {
      await this.radioService.set(station);
    } catch (e) {
      console.log('Active station not stored; playing it all the same', e);
    }
    if (this.destroyed) return;
    await this.execPlayAudio();
  }

  selectRadioStationByIndex(index: number): void {
    const station = this.listOfRadioStations$.value[index];
    if (station) this.currentRadioStation$.next(station);
  }

  // ---- playback control

  async execPlayAudio(): Promise<void> {
    if (this.destroyed) return;
    this.stopPlayer();
    this.infoMessage$.next('');
    this.events.publish('player:open', this.isPlaylistOpened$.value);
    this.events.publish('video:open', this.isPlayingVideo$.value);
    void this.play();
  }

  stopPlayer(): void {
    this.endPendingStart();
    this.isPlaylistOpened$.next(false);
    this.isPlayingVideo$.next(false);
    this.shouldShowPlayCtrl$.next(false);
    this.stop();
    this.events.publish('player:open', false);
    this.events.publish('video:open', false);
  }

  async play(): Promise<void> {
    const token = ++this.startToken;
    this.clearStallWatch();
    this.loading$.next(true);
    this.stop();
    const station = this.currentRadioStation$.value;
    if (!station || !this.isRadioStationValid(station)) {
      console.log('Nothing to play: no station with an audio address');
      this.endFailedStart(token);
      return;
    }
    await this.loadHtmlPlayer(token);
  }

  async loadHtmlPlayer(token = this.startToken): Promise<void> {
    const station = this.currentRadioStation$.value;
    if (!station) return;
    this.audioService.setAudioElement(this.audioElement);
    this.audioService.setRadio(station);
    try {
      await this.audioService.play();
    } catch (e) {
      console.log('Audio start failed', e);
      this.endFailedStart(token);
      return;
    }
    if (this.destroyed || token !== this.startToken) return;
    this.loading$.next(false);
    this.shouldShowPlayCtrl$.next(true);
  }

  /** A stop ends any pending start: its outcome, success or failure, no longer decides anything. */
  private endPendingStart(): void {
    this.startToken++;
    this.clearStallWatch();
    this.loading$.next(false);
  }

  /** A failed start ends its busy state and says so, unless a newer start or stop took over. */
  private endFailedStart(token: number): void {
    if (this.destroyed || token !== this.startToken) return;
    this.shouldShowPlayCtrl$.next(false);
    this.loadMediaPlayerFallbackOnError();
  }

  loadMediaPlayerFallbackOnError(): void {
    this.loading$.next(false);
    this.infoMessage$.next(ERROR_MSG);
  }

  isRadioStationValid(radioStation: Radio | null | undefined): boolean {
    return typeof radioStation?.streaming_audio === 'string' && radioStation.streaming_audio !== '';
  }

  stop(): void {
    this.stopHtmlPlayer();
  }

  private stopHtmlPlayer(): void {
    this.audioService.stop();
  }

  /** The element stopped by itself (paused, ended, failed): the control follows it. */
  onMediaStopped(event: Event): void {
    if (this.destroyed) return;
    console.log(`Audio element stopped: ${event.type}`);
    this.shouldShowPlayCtrl$.next(false);
  }

  /**
   * The element waits for data. A stream that started well and then stops sending without closing
   * would leave Pause showing over silence: when no audio time passes for the start time-out, it
   * counts as a failed start. A start under way has its own time-out, so only playback is watched.
   */
  onMediaWaiting(): void {
    if (this.destroyed || this.stallWatch || this.loading$.value || !this.shouldShowPlayCtrl$.value) return;
    const token = this.startToken;
    const from = this.audioElement.currentTime;
    const timer = setTimeout(() => {
      this.stallWatch = null;
      if (this.destroyed || token !== this.startToken || !this.shouldShowPlayCtrl$.value) return;
      if (this.audioElement.currentTime > from) return;
      console.log('Live stream stalled: nothing played within the start time-out');
      this.stop();
      this.endFailedStart(token);
    }, environment.streamStartTimeoutMs);
    this.stallWatch = { timer, from };
  }

  /** Audio time moved on: a stall being watched is over. */
  onMediaProgress(): void {
    if (this.stallWatch && this.audioElement.currentTime > this.stallWatch.from) this.clearStallWatch();
  }

  /** Playback really runs (a start, a lock-screen resume, the end of a wait): the notice goes. */
  onMediaPlaying(): void {
    if (this.destroyed) return;
    this.clearStallWatch();
    this.infoMessage$.next('');
  }

  private clearStallWatch(): void {
    if (!this.stallWatch) return;
    clearTimeout(this.stallWatch.timer);
    this.stallWatch = null;
  }

  loadPlayerEventsObserver(): void {
    this.subscriptions.push(
      this.events.subscribe('player:played', () => {
        this.shouldShowPlayCtrl$.next(true);
        this.infoMessage$.next('');
      }),
      this.events.subscribe('player:paused', () => {
        // The lock screen's pause also interrupts a start under way: given up, not failed.
        this.endPendingStart();
        this.shouldShowPlayCtrl$.next(false);
      }),
      this.events.subscribe('player:autoPlay', () => void this.execPlayAudio()),
    );
  }

  loadSubscriptions(): void {
    this.network
      .addStatusListener((status) => {
        if (this.destroyed || status.connected === this.lastConnected) return;
        this.lastConnected = status.connected;
        this.loadRadioStation();
      })
      .then(
        (registration) => {
          if (this.destroyed) registration.remove();
          else this.networkRegistration = registration;
        },
        (e) => console.log('Network status not available', e),
      );
  }

  /** A connection change is only noted: the stream is neither stopped nor restarted. */
  loadRadioStation(): void {
    console.log(`Network connected: ${this.lastConnected}`);
  }

  // ---- view

  openPlaylist(): void {
    const open = this.listOfRadioStations$.value.length > 1 ? !this.isPlaylistOpened$.value : false;
    this.isPlaylistOpened$.next(open);
    this.events.publish('player:open', open);
  }

  async execPlayVideo(): Promise<void> {
    if (this.destroyed) return;
    this.stopPlayer();
    this.isPlayingVideo$.next(true);
    this.infoMessage$.next('');
    this.selectedRadio = this.radioService.get();
    const url = this.selectedRadio?.radio_configure?.link_streaming_video;
    if (!isWebAddress(url)) {
      console.log('Station without a web video address');
      return;
    }
    try {
      const created = await this.videoPlayer.initPlayer({
        url,
        chromecast: true,
        mode: 'fullscreen',
        playerId: VIDEO_PLAYER_ID,
        componentTag: VIDEO_CONTAINER,
        exitOnEnd: false,
      });
      console.log('Video player created', created);
      if (this.destroyed) return;
      const started = await this.videoPlayer.play(VIDEO_PLAYER_ID);
      console.log('Video player started', started);
    } catch (e) {
      console.log('Video player failed', e);
      return;
    }
    if (this.destroyed) return;
    await this.router.navigateByUrl('/');
  }

  /** The station icon, shown only when it is a web image. */
  iconOf(radio: Radio): string | null {
    const icon = radio.radio_configure?.url_icon;
    return isWebAddress(icon) ? icon : null;
  }

  isNative(): boolean {
    return this.platform.isNative();
  }

  isNativeAndroid(): boolean {
    return this.platform.isNative() && !this.platform.isIos();
  }

  getCurrentClient(): Cliente | null | undefined {
    return this.radioService.getCliente();
  }

  getMediaStreamRequest(): MediaStreamRequest {
    return this.getMediaStream(this.getCurrentClient(), this.listOfRadioStations$.value, this.currentRadioStation$.value);
  }

  getMediaStream(client: Cliente | null | undefined, listOfRadioStations: Radio[], currentRadioStation: Radio | null | undefined): MediaStreamRequest {
    return getMediaStream(client, listOfRadioStations, currentRadioStation, (radio) => this.isRadioStationValid(radio));
  }
}
