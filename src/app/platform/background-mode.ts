import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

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

/**
 * In the native shell the live audio keeps playing in the background without a plugin of its
 * own: on Android the media-session plugin runs a media-playback foreground service while a
 * station plays, and on iOS the app declares the "audio" background mode (see README). The
 * background-execution plugin on offer keeps the process alive through a microphone or
 * special-use foreground service, which a listener app has no ground to ask for. So there is
 * nothing to switch on here; the app's state changes are still reported.
 */
@Injectable()
export class NativeBackgroundMode extends BackgroundModePort {
  async setDefaults(_settings: BackgroundModeSettings) {
    console.log('Background playback is kept by the media session; no defaults to set');
  }

  async enable() {
    console.log('Background playback is kept by the media session; nothing to enable');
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
