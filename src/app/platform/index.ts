import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppPlatform, IonicAppPlatform } from './app-platform';
import { BackgroundModePort, NativeBackgroundMode, WebBackgroundMode } from './background-mode';
import { CapacitorPreferenceStore, PreferenceStore } from './preference-store';
import { NativeSplashScreen, SplashScreenPort, WebSplashScreen } from './splash-screen';
import { NativeStatusBar, StatusBarPort, WebStatusBar } from './status-bar';

export * from './app-platform';
export * from './background-mode';
export * from './preference-store';
export * from './splash-screen';
export * from './status-bar';

/** The platform services of this run: native plugins in the app shell, web versions in a browser. */
export function providePlatformServices(native = Capacitor.isNativePlatform()): Provider[] {
  return [
    { provide: AppPlatform, useClass: IonicAppPlatform },
    { provide: PreferenceStore, useClass: CapacitorPreferenceStore },
    { provide: StatusBarPort, useClass: native ? NativeStatusBar : WebStatusBar },
    { provide: SplashScreenPort, useClass: native ? NativeSplashScreen : WebSplashScreen },
    { provide: BackgroundModePort, useClass: native ? NativeBackgroundMode : WebBackgroundMode },
  ];
}
