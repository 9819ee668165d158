import { Component, inject, signal } from '@angular/core';
import { BannersApiService } from './api/banners/banners-api.service';
import { DevicesApiService } from './api/devices/devices-api.service';
import { BANNER_RANDOM, isSameStation, pickBanner } from './components/banners/banner-pick';
import { BannerTipo } from './models/banner';
import { Radio } from './models/radio';
import { FullBannerPage } from './modal/full-banner/full-banner.page';
import { IndisponivelPage } from './modal/indisponivel/indisponivel.page';
import { AppPlatform } from './platform/app-platform';
import { BackgroundModePort } from './platform/background-mode';
import { PushNotificationPort } from './platform/push-notifications';
import { SplashScreenPort } from './platform/splash-screen';
import { StatusBarPort } from './platform/status-bar';
import { UrlOpener } from './platform/url-opener';
import { CacheService } from './service/cache.service';
import { DeviceService } from './service/device.service';
import { EventsService } from './service/events.service';
import { InfoService } from './service/info.service';
import { registrarPush } from './service/push-registration';
import { DEFAULT_COLOR_1, DEFAULT_COLOR_2, DEFAULT_COLOR_3, RadioService } from './service/radio.service';
import { StatusCode } from './utils/status-code';
import { Validacao } from './utils/validacao';

/** Delay from a "radio.ativa" to its theme, banner or notice. */
export const ACTIVATION_DELAY_MS = 1500;

const CSS_WIDE_KEYWORDS = new Set(['inherit', 'initial', 'unset', 'revert', 'revert-layer']);

/** True when the text is one CSS colour value (any notation) and nothing else. */
export function isCssColor(color: string): boolean {
  const text = color.trim();
  if (!text || CSS_WIDE_KEYWORDS.has(text.toLowerCase())) return false;
  const probe = document.createElement('span').style;
  probe.color = text;
  return probe.color !== '';
}

/**
 * The 40 % form of the station's own colour: "#rrggbb66" for six-digit hex, a colour mix for any
 * other notation. A text that is no colour gets the fallback's form, so the variable stays valid.
 */
export function semiTransparent(color: string, fallback: string): string {
  if (/^#[0-9a-fA-F]{6}$/.test(color)) return `${color}66`;
  if (isCssColor(color)) return `color-mix(in srgb, ${color.trim()} 40%, transparent)`;
  return `${fallback}66`;
}

const hexChannels = (text: string): number[] | null => {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (!hex) return null;
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
};

/** The channels of any CSS colour as the browser computes it (named, rgb(), hsl() ...). */
const computedChannels = (text: string): number[] | null => {
  if (!isCssColor(text)) return null;
  const probe = document.createElement('span');
  probe.style.color = text.trim();
  document.documentElement.appendChild(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  const m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(computed);
  return m ? [m[1], m[2], m[3]].map((c) => Math.round(Number(c))) : null;
};

/**
 * The "r, g, b" form of a colour, which the UI kit's translucent grounds and shades are built
 * from. A text that is no colour gets the fallback's form, as its plain variable does.
 */
export function rgbTriplet(color: string, fallback: string): string {
  const text = color.trim();
  const channels = hexChannels(text) ?? computedChannels(text) ?? hexChannels(fallback) ?? [0, 0, 0];
  return channels.join(', ');
}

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
  private readonly cache = inject(CacheService);
  private readonly bannersApi = inject(BannersApiService);
  private readonly random = inject(BANNER_RANDOM);
  // Asking for the device service makes it query the device once, at start.
  private readonly deviceService = inject(DeviceService);
  private readonly devicesApi = inject(DevicesApiService);
  private readonly push = inject(PushNotificationPort);

  // Signals behind the plain fields, so that changes from bus handlers reach the view without zones.
  private readonly _playOpen = signal(false);
  private readonly _isRadio = signal(true);
  private readonly _thema = signal('dark-theme');

  /** The player bar's station list is open: the last payload of "player:open". */
  get playOpen() {
    return this._playOpen();
  }
  set playOpen(value: boolean) {
    this._playOpen.set(!!value);
  }

  /** The player bar is present. */
  get isRadio() {
    return this._isRadio();
  }
  set isRadio(value: boolean) {
    this._isRadio.set(value);
  }

  /** Theme class of the app container. */
  get thema() {
    return this._thema();
  }
  set thema(value: string) {
    this._thema.set(value);
  }

  /** A full-screen banner is on screen. */
  isOpenFullBanner = false;

  /** The unavailable notice is on screen (or being opened): a second one would stack on it. */
  private isOpenIndisponivel = false;

  readonly platformDevice: 'android' | 'ios';

  constructor() {
    this.platformDevice = this.platform.isIos() ? 'ios' : 'android';
    // Addresses that the helpers open go out through the same opener as the screens'.
    Validacao.useOpener(inject(UrlOpener));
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
    this.events.subscribe('radio.ativa', (radio: Radio | null) => {
      console.log('AppComponent: radio.ativa', radio?.id ?? null);
      this.events.publish('modal:close', true);
      this.setRadioAtiva(document.documentElement, radio);
    });
    this.events.subscribe('player:open', (open: boolean) => (this.playOpen = open));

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
    this.isRadio = true;
    this.events.publish('modal:close', true);
    // An empty event counts as "no station" only when it is the player's word; before the player
    // has chosen, it is the restore's "nothing stored yet".
    const fromPlayer = this.radioService.hasSelection();
    setTimeout(() => this.afterActivation(root, radio, fromPlayer), ACTIVATION_DELAY_MS);
  }

  private afterActivation(root: HTMLElement, radio: Radio | null | undefined, fromPlayer: boolean): void {
    if (!Validacao.isEmpty(radio)) {
      this.events.publish('modal:close', true);
      this.applyThemeColors(root);
      this.thema = this.radioService.getThema();
      this.isRadio = true;
      this.fullBanner();
      return;
    }
    // Only the player's word that no station is available removes the bar. The empty restore of
    // a first start must not: the player is still loading (removing it would end that load) or
    // has made a station active since (removing it would cut its audio), and when the player does
    // find no station its own event opens the one notice.
    if (!fromPlayer || !Validacao.isEmpty(this.radioService.get())) return;
    this.isRadio = false;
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

  private applyThemeColors(root: HTMLElement): void {
    const color1 = String(this.radioService.getColor1());
    const color2 = String(this.radioService.getColor2());
    const color3 = String(this.radioService.getColor3());
    root.style.setProperty('--theme-color-1', color1);
    root.style.setProperty('--theme-color-2', color2);
    root.style.setProperty('--theme-color-3', color3);
    root.style.setProperty('--theme-semi-transparent-1', semiTransparent(color1, DEFAULT_COLOR_1));
    root.style.setProperty('--theme-semi-transparent-2', semiTransparent(color2, DEFAULT_COLOR_2));
    root.style.setProperty('--theme-semi-transparent-3', semiTransparent(color3, DEFAULT_COLOR_3));
    root.style.setProperty('--theme-color-1-rgb', rgbTriplet(color1, DEFAULT_COLOR_1));
    root.style.setProperty('--theme-color-2-rgb', rgbTriplet(color2, DEFAULT_COLOR_2));
    root.style.setProperty('--theme-color-3-rgb', rgbTriplet(color3, DEFAULT_COLOR_3));
  }

  /** Asks for the station's full-screen banners and shows one, never two at once. */
  fullBanner(): void {
    const radio = this.radioService.get();
    if (!radio || Validacao.isEmpty(radio)) return;
    const radioId = radio.id;
    this.bannersApi.list({ tipo: BannerTipo.FULL, radio_id: radioId }).then(
      (resp) => {
        if (Validacao.isEmpty(resp) || !StatusCode.isOk(resp.code) || this.isOpenFullBanner) return;
        if (!isSameStation(radioId, this.radioService.get())) return;
        const banner = pickBanner(resp.result, this.random);
        if (!banner) return;
        this.isOpenFullBanner = true;
        this.cache.set('bannerFull', banner);
        this.infoService.openModal(FullBannerPage).then(
          () => (this.isOpenFullBanner = false),
          (e) => {
            console.log('AppComponent: full-screen banner not shown', e);
            this.isOpenFullBanner = false;
          },
        );
      },
      () => {
        // No full-screen banner today: nothing to tell the listener.
      },
    );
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
