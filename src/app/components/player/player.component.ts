/*
 * Connects the live audio, the station list, the video launch and the event topics to one view. On
 * init it puts the media element in its host and loads the client record, whose first playable
 * station is then selected and played. Choosing a station, tapping Play and the autoplay topic all
 * lead to execPlayAudio, which resets the bar through stopPlayer before it starts the current
 * station. Promises cannot be cancelled, so work that resumes after a wait checks the destroyed
 * flag set by ngOnDestroy.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDown, headset, pause, playCircle, videocam } from 'ionicons/icons';
import { BehaviorSubject, Subscription } from 'rxjs';
import { normalizeMediaStreamUrl } from '../../api/radios/station-list';
import { Cliente, Radio } from '../../models/radio';
import { AppPlatform } from '../../platform/app-platform';
import { NetworkPort } from '../../platform/network';
import { VideoPlayerPort } from '../../platform/video-player';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { isWebAddress } from '../../utils/safe-url';
import { ConnectionWatch } from './connection-watch';
import { hasStreamingAudio, LivePlayback } from './live-playback';
import { getMediaStream, MediaStreamRequest } from './media-stream';
import { StationLoader } from './station-loader';
import { launchVideo } from './video-launch';
import { TOPIC } from '../../service/keys';

export { ERROR_MSG } from './live-playback';

addIcons({ headset, playCircle, pause, videocam, chevronDown });

/** The player bar: station title, play/pause with busy indicator, station list, video launch. */
@Component({
  selector: 'app-player',
  templateUrl: 'player.component.html',
  styleUrl: 'player.component.scss',
  standalone: false,
  providers: [StationLoader, LivePlayback],
})
export class PlayerComponent implements OnInit, OnDestroy {
  readonly radio = inject(RadioService);
  readonly radioService = this.radio;
  private readonly router = inject(Router);
  readonly events = inject(EventsService);
  private readonly videoPlayer = inject(VideoPlayerPort);
  private readonly platform = inject(AppPlatform);
  private readonly stations = inject(StationLoader);
  private readonly playback = inject(LivePlayback);

  /**
   * These are the playback object's own subjects, not copies: calling next() on them here, as
   * stopPlayer and execPlayAudio do, changes the state playback itself holds.
   */
  readonly loading$ = this.playback.loading$;
  readonly shouldShowPlayCtrl$ = this.playback.shouldShowPlayCtrl$;
  readonly isPlaylistOpened$ = new BehaviorSubject<boolean>(false);
  readonly isPlayingVideo$ = new BehaviorSubject<boolean>(false);
  readonly isVideoStream$ = this.stations.isVideoStream$;
  readonly listOfRadioStations$ = this.stations.listOfRadioStations$;
  readonly currentRadioStation$ = this.stations.currentRadioStation$;
  readonly infoMessage$ = this.playback.infoMessage$;

  /** The app's one media element for the live stream, shown in this view while it lives. */
  readonly audioElement: HTMLAudioElement = this.playback.element;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The station whose video is launched. */
  selectedRadio: Radio | null | undefined;

  private destroyed = false;
  private readonly subscriptions: Subscription[] = [];
  private readonly connection = new ConnectionWatch(inject(NetworkPort), () => this.loadRadioStation());

  constructor() {
    this.selectedRadio = this.radioService.get();
  }

  ngOnInit(): void {
    // Moving a playing element keeps it playing: a stream started before the bar goes on.
    this.host.nativeElement.append(this.audioElement);
    this.playback.attach();
    void this.preStart();
  }

  ngOnDestroy(): void {
    // Set first, so that anything the calls below set off already finds the bar gone.
    this.destroyed = true;
    this.playback.end();
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    this.connection.stop();
  }

  // ---- start-up and station loading

  async preStart(): Promise<void> {
    try {
      await this.loadRadioStations();
    } catch (e) {
      // A failed load is only logged, so the event and network subscriptions below are still made.
      console.log('Station list could not be loaded', e);
    }
    // The bar may have gone during the load. ngOnDestroy has then already emptied the subscription
    // list, and handlers added now would stay subscribed.
    if (this.destroyed) return;
    this.loadPlayerEventsObserver();
    this.loadSubscriptions();
  }

  async loadRadioStations(): Promise<void> {
    const cliente = await this.stations.loadClient();
    // loadClient has already dealt with the null case. The selection is not awaited, so preStart
    // can subscribe without waiting for the station's store write.
    if (cliente) void this.filterRadioStations(cliente.radios);
  }

  async filterRadioStations(listOfRadios: unknown): Promise<void> {
    const kept = this.stations.keep(listOfRadios);
    // With kept ids 7 and 9, station 7 is selected and played. After the bar has gone keep returns
    // an empty list, and storeNoStation then returns without writing.
    if (kept.length) void this.selectRadioStation(kept[0].id);
    else await this.stations.storeNoStation();
  }

  normalizeMediaStreamUrl(url: string): string {
    return normalizeMediaStreamUrl(url);
  }

  async selectRadioStation(radioId?: Radio['id'] | null): Promise<void> {
    if (this.destroyed) return;
    if (!radioId) {
      // The list's close control: only the list closes; the audio and its control stay as they are.
      this.isPlaylistOpened$.next(false);
      this.events.publish(TOPIC.PLAYER_OPEN, false);
      return;
    }
    // select makes the station current before its store write, and play() reads the current one
    // afterwards. If 3 and then 5 are chosen while the first write is pending, both calls go on to
    // start station 5.
    if (await this.stations.select(radioId)) await this.execPlayAudio();
  }

  /**
   * An index outside the list changes nothing. Nothing is played or stored: a later play() takes
   * the new station, while execPlayVideo goes by radioService, which is not told.
   */
  selectRadioStationByIndex(index: number): void {
    this.stations.selectByIndex(index);
  }

  // ---- playback control

  async execPlayAudio(): Promise<void> {
    if (this.destroyed) return;
    this.stopPlayer();
    this.infoMessage$.next('');
    this.events.publish(TOPIC.PLAYER_OPEN, this.isPlaylistOpened$.value);
    this.events.publish(TOPIC.VIDEO_OPEN, this.isPlayingVideo$.value);
    void this.play();
  }

  /** The Play control; while the start script's stream is being taken over, a tap changes nothing. */
  onPlayTap(): void {
    if (this.playback.holdsTaps) return;
    void this.execPlayAudio();
  }

  /**
   * Common reset before audio or video starts. A caller that wants a flag on must set it after
   * this call, as execPlayVideo does with isPlayingVideo$.
   */
  stopPlayer(): void {
    this.playback.endPendingStart();
    this.isPlaylistOpened$.next(false);
    this.isPlayingVideo$.next(false);
    this.shouldShowPlayCtrl$.next(false);
    this.stop();
    this.events.publish(TOPIC.PLAYER_OPEN, false);
    this.events.publish(TOPIC.VIDEO_OPEN, false);
  }

  play(): Promise<void> {
    return this.playback.start(this.currentRadioStation$.value);
  }

  loadHtmlPlayer(token?: number): Promise<void> {
    return this.playback.run(this.currentRadioStation$.value, token);
  }

  loadMediaPlayerFallbackOnError(): void {
    this.playback.showError();
  }

  isRadioStationValid(radioStation: Radio | null | undefined): boolean {
    return hasStreamingAudio(radioStation);
  }

  stop(): void {
    this.stopHtmlPlayer();
  }

  private stopHtmlPlayer(): void {
    this.playback.stop();
  }

  loadPlayerEventsObserver(): void {
    // Autoplay calls execPlayAudio directly, so the holdsTaps check in onPlayTap does not apply to
    // it.
    this.subscriptions.push(
      this.events.subscribe(TOPIC.PLAYER_PLAYED, () => this.playback.played()),
      this.events.subscribe(TOPIC.PLAYER_PAUSED, () => this.playback.paused()),
      this.events.subscribe(TOPIC.PLAYER_AUTOPLAY, () => void this.execPlayAudio()),
    );
  }

  loadSubscriptions(): void {
    this.connection.start();
  }

  /** A connection change is only noted: the stream is neither stopped nor restarted. */
  loadRadioStation(): void {
    console.log(`Network connected: ${this.connection.connected}`);
  }

  // ---- view

  openPlaylist(): void {
    // The list opens only when there is a choice: with one station 1 > 1 is false and it ends up
    // closed; with three, each call flips it.
    const open = this.listOfRadioStations$.value.length > 1 ? !this.isPlaylistOpened$.value : false;
    this.isPlaylistOpened$.next(open);
    this.events.publish(TOPIC.PLAYER_OPEN, open);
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
    // launchVideo asks the callback between creating and starting the player; the second check
    // covers the bar going while the player starts, so a bar that has gone does not navigate.
    if (!(await launchVideo(this.videoPlayer, url, () => !this.destroyed)) || this.destroyed) return;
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
    // Hands over the streaming-audio test as a callback; the arrow function keeps `this` bound.
    return getMediaStream(client, listOfRadioStations, currentRadioStation, (radio) => this.isRadioStationValid(radio));
  }
}
