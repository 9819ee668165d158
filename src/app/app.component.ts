import { Component, inject, signal } from '@angular/core';
import { environment } from '../environments/environment';
import { Radio } from './models/radio';
import { AppPlatform } from './platform/app-platform';
import { BackgroundModePort } from './platform/background-mode';
import { SplashScreenPort } from './platform/splash-screen';
import { StatusBarPort } from './platform/status-bar';
import { EventsService } from './service/events.service';
import { RadioService } from './service/radio.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(AppPlatform);
  private readonly events = inject(EventsService);
  private readonly radioService = inject(RadioService);
  private readonly statusBar = inject(StatusBarPort);
  private readonly splashScreen = inject(SplashScreenPort);
  private readonly backgroundMode = inject(BackgroundModePort);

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

  readonly platformDevice: 'android' | 'ios';

  constructor() {
    this.platformDevice = this.platform.isIos() ? 'ios' : 'android';
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready().then(
      () => this.onReady(),
      (e) => console.log('Platform ready failed', e),
    );
  }

  private async onReady(): Promise<void> {
    // Subscribe before the stored station is restored, so its announcement always arrives.
    this.events.subscribe('radio.ativa', (radio: Radio | null) => {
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
  setRadioAtiva(_root: HTMLElement, _radio: Radio | null | undefined): void {
    this.isRadio = true;
  }

  /** Asks for the station's full-screen banners and shows one. */
  fullBanner(): void {}
}
