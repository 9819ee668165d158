/*
 * Hides the launch screen through Capacitor's plugin in the native shell, and resolves without
 * doing anything in a browser.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export abstract class SplashScreenPort {
  abstract hide(): Promise<void>;
}

@Injectable()
export class WebSplashScreen extends SplashScreenPort {
  async hide() {}
}

@Injectable()
export class NativeSplashScreen extends SplashScreenPort {
  hide() {
    return SplashScreen.hide();
  }
}
