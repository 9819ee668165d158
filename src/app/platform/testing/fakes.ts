/*
 * Supplies in-memory doubles for the platform ports, so that code depending on them can run in a
 * test without a device. A test sets the behaviour through public fields such as `fail`, `failGet`
 * or `gate`, runs the code, and then reads what the doubles recorded. `createFakePlatform` builds
 * one set and returns it with providers bound to the same instances, adding those of the device
 * fakes.
 */
import { Provider } from '@angular/core';
import { AppPlatform, Registration } from '../app-platform';
import { BackgroundModePort, BackgroundModeSettings } from '../background-mode';
import { PreferenceStore } from '../preference-store';
import { SplashScreenPort } from '../splash-screen';
import { StatusBarPort } from '../status-bar';
import { createDeviceFakes, DeviceFakes } from './device-fakes';

/** A platform whose readiness, kind and back button a test controls. */
export class FakeAppPlatform extends AppPlatform {
  ios = false;
  native = false;
  private resolveReady!: () => void;
  /**
   * The promise executor runs synchronously, so `resolveReady` is set before the constructor body
   * may call it. Its declaration has to stay above this line: where class fields are defined
   * natively, a later declaration would reset it to undefined.
   */
  private readonly readyPromise = new Promise<void>((r) => (this.resolveReady = r));
  readonly backHandlers: { priority: number; handler: (next: () => void) => void; removed: boolean }[] = [];

  constructor(opts: { ios?: boolean; native?: boolean; ready?: boolean } = {}) {
    super();
    this.ios = !!opts.ios;
    this.native = !!opts.native;
    // Ready unless told otherwise: `{}` resolves here, while `{ ready: false }` leaves `ready()`
    // pending until `markReady` is called.
    if (opts.ready !== false) this.resolveReady();
  }
  markReady() {
    this.resolveReady();
  }
  ready() {
    return this.readyPromise;
  }
  isIos() {
    return this.ios;
  }
  isNative() {
    return this.native;
  }
  onBackButton(priority: number, handler: (next: () => void) => void): Registration {
    const entry = { priority, handler, removed: false };
    this.backHandlers.push(entry);
    // Marks the entry instead of taking it out, so a test can still find the handler and see that
    // it was removed.
    return { remove: () => (entry.removed = true) };
  }
}

/** An in-memory store that can be told to fail its reads or writes. */
export class FakePreferenceStore extends PreferenceStore {
  readonly data = new Map<string, string>();
  failGet = false;
  failSet = false;
  /** When set, each read waits for this promise first (to interleave with other work). */
  gate: Promise<unknown> | null = null;

  async get(key: string) {
    // The wait comes before the failure check and the lookup, so a `set` or a change of `failGet`
    // made meanwhile shows in this read's result.
    if (this.gate) await this.gate;
    if (this.failGet) throw new Error('store read failed');
    // `has` decides between text and null, so an empty text that was stored comes back as it is.
    return { value: this.data.has(key) ? this.data.get(key)! : null };
  }
  async set(key: string, value: string) {
    // Thrown before the map is touched, so a failed write leaves the earlier value in place.
    if (this.failSet) throw new Error('store write failed');
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

/** Records every call; `fail` names a method that should reject. */
export class FakeStatusBar extends StatusBarPort {
  readonly calls: string[] = [];
  fail: string | null = null;
  async setLightStyle() {
    this.calls.push('style:light');
    // Compared with the method's name, not with the `style:light` label that goes into `calls`.
    if (this.fail === 'setLightStyle') throw new Error('status bar failed');
  }
  async setBackgroundColor(color: string) {
    this.calls.push(`background:${color}`);
    if (this.fail === 'setBackgroundColor') throw new Error('status bar failed');
  }
}

export class FakeSplashScreen extends SplashScreenPort {
  hidden = 0;
  async hide() {
    this.hidden++;
  }
}

export class FakeBackgroundMode extends BackgroundModePort {
  readonly calls: string[] = [];
  settings: BackgroundModeSettings | null = null;
  fail: string | null = null;
  backgroundListeners: (() => void)[] = [];
  foregroundListeners: (() => void)[] = [];
  async setDefaults(settings: BackgroundModeSettings) {
    this.calls.push('setDefaults');
    // Stored before the failure check, so a test can inspect the settings even when the call
    // rejects.
    this.settings = settings;
    if (this.fail === 'setDefaults') throw new Error('background mode failed');
  }
  async enable() {
    this.calls.push('enable');
    if (this.fail === 'enable') throw new Error('background mode failed');
  }
  async onBackground(listener: () => void) {
    // Only collected here: a test imitates the app's move to the background by running the entries
    // itself.
    this.backgroundListeners.push(listener);
  }
  async onForeground(listener: () => void) {
    this.foregroundListeners.push(listener);
  }
}

export interface FakePlatform {
  platform: FakeAppPlatform;
  store: FakePreferenceStore;
  statusBar: FakeStatusBar;
  splash: FakeSplashScreen;
  background: FakeBackgroundMode;
  /** The device-information and push-notification plugins the root view receives. */
  device: DeviceFakes;
  providers: Provider[];
}

/** Fakes for every platform service, with the providers that install them. */
export function createFakePlatform(opts: { ios?: boolean; native?: boolean; ready?: boolean } = {}): FakePlatform {
  const platform = new FakeAppPlatform(opts);
  const store = new FakePreferenceStore();
  const statusBar = new FakeStatusBar();
  const splash = new FakeSplashScreen();
  const background = new FakeBackgroundMode();
  const device = createDeviceFakes();
  return {
    platform,
    store,
    statusBar,
    splash,
    background,
    device,
    providers: [
      { provide: AppPlatform, useValue: platform },
      { provide: PreferenceStore, useValue: store },
      { provide: StatusBarPort, useValue: statusBar },
      { provide: SplashScreenPort, useValue: splash },
      { provide: BackgroundModePort, useValue: background },
      ...device.providers,
    ],
  };
}
