import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface BackgroundModeSettings {
  hidden: boolean;
  silent: boolean;
}

/** Keeps the app (and its audio) running while it is in the background. */
export abstract class BackgroundModePort {
  abstract setDefaults(settings: BackgroundModeSettings): Promise<void>;
  abstract enable(): Promise<void>;
  abstract onBackground(listener: () => void): Promise<void>;
  abstract onForeground(listener: () => void): Promise<void>;
}

/** A browser tab keeps playing by itself; there is nothing to switch on. */
@Injectable()
export class WebBackgroundMode extends BackgroundModePort {
  async setDefaults(_settings: BackgroundModeSettings) {}
  async enable() {}
  async onBackground(_listener: () => void) {}
  async onForeground(_listener: () => void) {}
}

/** The native side of a background-execution plugin, registered under this name. */
interface NativeBackgroundModePlugin {
  setDefaults(settings: BackgroundModeSettings): Promise<void>;
  enable(): Promise<void>;
}

const NATIVE_PLUGIN = 'BackgroundMode';
const BackgroundMode = registerPlugin<NativeBackgroundModePlugin>(NATIVE_PLUGIN);

/**
 * There is no official Capacitor plugin for background execution: a device build adds a
 * native plugin registered as "BackgroundMode" (see README). Without it the calls only log,
 * and the media-session plugin still keeps Android audio alive.
 */
@Injectable()
export class NativeBackgroundMode extends BackgroundModePort {
  async setDefaults(settings: BackgroundModeSettings) {
    if (Capacitor.isPluginAvailable(NATIVE_PLUGIN)) await BackgroundMode.setDefaults(settings);
    else console.log('Background mode plugin not installed: defaults not set');
  }

  async enable() {
    if (Capacitor.isPluginAvailable(NATIVE_PLUGIN)) await BackgroundMode.enable();
    else console.log('Background mode plugin not installed: not enabled');
  }

  async onBackground(listener: () => void) {
    await App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) listener();
    });
  }

  async onForeground(listener: () => void) {
    await App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    });
  }
}
