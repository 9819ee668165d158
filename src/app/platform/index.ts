/*
 * Gathers the platform layer in one place: it re-exports the services' files and builds the
 * provider list that ties each abstract class to an implementation. The abstract classes double as
 * injection tokens, so screens ask for UrlOpener, say, and never name the native or web class
 * behind it. One flag makes the choice for the whole list; by default it is read from Capacitor at
 * the time of the call, and an argument overrides it.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppPlatform, IonicAppPlatform } from './app-platform';
import { BackgroundModePort, NativeBackgroundMode, WebBackgroundMode } from './background-mode';
import { MediaSessionPort, NativeMediaSession, WebMediaSession } from './media-session';
import { NativeNetwork, NetworkPort, WebNetwork } from './network';
import { CapacitorPreferenceStore, PreferenceStore } from './preference-store';
import { NativeSplashScreen, SplashScreenPort, WebSplashScreen } from './splash-screen';
import { NativeStatusBar, StatusBarPort, WebStatusBar } from './status-bar';
import { NativeVideoPlayer, VideoPlayerPort, WebVideoPlayer } from './video-player';
import { NativeUrlOpener, UrlOpener, WebUrlOpener } from './url-opener';
import { NativeShare, SharePort, WebShare } from './share';
import { CapacitorDeviceInfo, DeviceInfoPort } from './device-info';
import { NativePushNotifications, PushNotificationPort, WebPushNotifications } from './push-notifications';

export * from './app-platform';
export * from './background-mode';
export * from './preference-store';
export * from './splash-screen';
export * from './status-bar';
export * from './media-session';
export * from './network';
export * from './video-player';
export * from './url-opener';
export * from './share';
export * from './device-info';
export * from './push-notifications';

/** The platform services of this run: native plugins in the app shell, web versions in a browser. */
export function providePlatformServices(native = Capacitor.isNativePlatform()): Provider[] {
  // Three entries ignore the flag, since one class serves both sides: AppPlatform, PreferenceStore
  // and DeviceInfoPort. With native false, StatusBarPort gives WebStatusBar; with true,
  // NativeStatusBar. A new port needs its entry here, or injecting it fails at run time.
  return [
    { provide: AppPlatform, useClass: IonicAppPlatform },
    { provide: PreferenceStore, useClass: CapacitorPreferenceStore },
    { provide: StatusBarPort, useClass: native ? NativeStatusBar : WebStatusBar },
    { provide: SplashScreenPort, useClass: native ? NativeSplashScreen : WebSplashScreen },
    { provide: BackgroundModePort, useClass: native ? NativeBackgroundMode : WebBackgroundMode },
    { provide: MediaSessionPort, useClass: native ? NativeMediaSession : WebMediaSession },
    { provide: NetworkPort, useClass: native ? NativeNetwork : WebNetwork },
    { provide: VideoPlayerPort, useClass: native ? NativeVideoPlayer : WebVideoPlayer },
    { provide: UrlOpener, useClass: native ? NativeUrlOpener : WebUrlOpener },
    { provide: SharePort, useClass: native ? NativeShare : WebShare },
    { provide: DeviceInfoPort, useClass: CapacitorDeviceInfo },
    { provide: PushNotificationPort, useClass: native ? NativePushNotifications : WebPushNotifications },
  ];
}
