import { Component, inject, signal } from '@angular/core';
import { DevicesApiService } from './api/devices/devices-api.service';
import { Radio } from './models/radio';
import { FullBannerOpener } from './modal/full-banner/full-banner-opener';
import { IndisponivelPage } from './modal/indisponivel/indisponivel.page';
import { AppPlatform } from './platform/app-platform';
import { BackgroundModePort } from './platform/background-mode';
import { PushNotificationPort } from './platform/push-notifications';
import { SplashScreenPort } from './platform/splash-screen';
import { StatusBarPort } from './platform/status-bar';
import { DeviceService } from './service/device.service';
import { EventsService } from './service/events.service';
import { InfoService } from './service/info.service';
import { registrarPush } from './api/devices/push-registration';
import { RadioService } from './service/radio.service';
import { applyThemeColors } from './service/theme';
import { Validacao } from './utils/validacao';
import { TOPIC } from './service/keys';

/** Delay from a "radio.ativa" to its theme, banner or notice. */
export const ACTIVATION_DELAY_MS = 1500;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
  // The bar's placement, which the screens' content also follows.
  host: { '[class.placement-ios]': "platformDevice === 'ios'" },
})
export class AppComponent {
  private readonly platform = inject(AppPlatform);
  private readonly events = inject(EventsService);
  private readonly radioService = inject(RadioService);
  private readonly statusBar = inject(StatusBarPort);
  private readonly splashScreen = inject(SplashScreenPort);
  private readonly backgroundMode = inject(BackgroundModePort);
  private readonly infoService = inject(InfoService);
  private readonly fullBannerOpener = inject(FullBannerOpener);
  // Asking for the device service makes it query the device once, at start.
  private readonly deviceService = inject(DeviceService);
  private readonly devicesApi = inject(DevicesApiService);
  private readonly push = inject(PushNotificationPort);

  /** The player bar's station list is open: the last payload of "player:open". */
  protected readonly playOpen = signal(false);
  /** The player bar is present. */
  protected readonly isRadio = signal(true);
  /** Theme class of the app container. */
  protected readonly thema = signal('dark-theme');

  /** The unavailable notice is on screen (or being opened): a second one would stack on it. */
  private isOpenIndisponivel = false;

  protected readonly platformDevice: 'android' | 'ios';

  /** A full-screen banner is on screen. */
  get isOpenFullBanner(): boolean {
    return this.fullBannerOpener.isOpen;
  }

  constructor() {
    this.platformDevice = this.platform.isIos() ? 'ios' : 'android';
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready().then(
      () => this.onReady(),
      (e) => {
        // Still restore the station and listen: a stuck platform must not leave the app blank.
        console.log('Platform ready failed', e);
        return this.onReady();
      },
    );
  }

  private async onReady(): Promise<void> {
    // Subscribe before the stored station is restored, so its announcement always arrives.
    this.events.subscribe(TOPIC.RADIO_ATIVA, (radio: Radio | null) => {
      console.log('AppComponent: radio.ativa', radio?.id ?? null);
      this.events.publish(TOPIC.MODAL_CLOSE, true);
      this.setRadioAtiva(document.documentElement, radio);
    });
    this.events.subscribe(TOPIC.PLAYER_OPEN, (open: boolean) => this.playOpen.set(!!open));

    this.radioService.start();

    if (this.platform.isNative()) {
      // One failing native step must not keep the others (or the splash) from running.
      await this.step('status bar style', () => this.statusBar.setLightStyle());
      await this.step('status bar colour', () => this.statusBar.setBackgroundColor('#000000'));
      await this.step('background mode settings', () =>
        this.backgroundMode.setDefaults({ hidden: true, silent: true }),
      );
      await this.step('background mode', () => this.backgroundMode.enable());
      await this.step('background listener', () =>
        this.backgroundMode.onBackground(() => console.log('App moved to the background')),
      );
      await this.step('foreground listener', () =>
        this.backgroundMode.onForeground(() => console.log('App returned to the foreground')),
      );
      await this.step('splash screen', () => this.splashScreen.hide());
    }
  }

  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (e) {
      console.log(`Start-up step failed: ${name}`, e);
    }
  }

  /** Station activation: applies theme and banner, or removes the player and shows the notice. */
  setRadioAtiva(root: HTMLElement, radio: Radio | null | undefined): void {
    this.isRadio.set(true);
    this.events.publish(TOPIC.MODAL_CLOSE, true);
    // An empty event counts as "no station" only when it is the player's word; before the player
    // has chosen, it is the restore's "nothing stored yet".
    const fromPlayer = this.radioService.hasSelection();
    setTimeout(() => this.afterActivation(root, radio, fromPlayer), ACTIVATION_DELAY_MS);
  }

  private afterActivation(root: HTMLElement, radio: Radio | null | undefined, fromPlayer: boolean): void {
    if (!Validacao.isEmpty(radio)) {
      this.events.publish(TOPIC.MODAL_CLOSE, true);
      const { radioService } = this;
      const thema = radioService.getThema();
      applyThemeColors(root, [radioService.getColor1(), radioService.getColor2(), radioService.getColor3()], thema);
      this.thema.set(thema);
      this.isRadio.set(true);
      this.fullBanner();
      return;
    }
    // Only the player's word that no station is available removes the bar. The empty restore of
    // a first start must not: the player is still loading (removing it would end that load) or
    // has made a station active since (removing it would cut its audio), and when the player does
    // find no station its own event opens the one notice.
    if (!fromPlayer || !Validacao.isEmpty(this.radioService.get())) return;
    this.isRadio.set(false);
    if (this.isOpenIndisponivel) return;
    this.isOpenIndisponivel = true;
    this.infoService.openModal(IndisponivelPage).then(
      () => (this.isOpenIndisponivel = false),
      (e) => {
        console.log('AppComponent: unavailable notice not shown', e);
        this.isOpenIndisponivel = false;
      },
    );
  }

  /** Asks for the station's full-screen banners and shows one, never two at once. */
  fullBanner(): void {
    this.fullBannerOpener.open();
  }

  /** Registers the phone for the active station's push notifications; nothing at start calls it. */
  registrarPush(): void {
    void registrarPush({
      radioService: this.radioService,
      deviceService: this.deviceService,
      devicesApi: this.devicesApi,
      push: this.push,
    });
  }
}
