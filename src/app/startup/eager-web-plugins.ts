import { InjectionToken, Provider } from '@angular/core';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The browser implementations of plugins that come with the framework's first files. */
export const EAGER_WEB_PLUGINS = new InjectionToken<readonly unknown[]>('EAGER_WEB_PLUGINS');

/**
 * Plugin implementations for the browser that lie on the way to the first audio: the stored
 * client and station are read and written before it starts. The plugin would fetch its browser
 * implementation as a separate file at its first call, one more round trip on a slow network;
 * named here, it comes with the framework's first files and that fetch finds it loaded.
 */
export function provideEagerWebPlugins(): Provider[] {
  return [{ provide: EAGER_WEB_PLUGINS, useValue: [PreferencesWeb] }];
}
