import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { Capacitor } from '@capacitor/core';

/** Handle of a registration that can be ended. */
export interface Registration {
  remove(): void;
}

/** What the app needs to know about the platform it runs on. */
export abstract class AppPlatform {
  /** Settles when the platform (and, on a device, the native bridge) is ready. */
  abstract ready(): Promise<unknown>;
  abstract isIos(): boolean;
  /** True inside the native shell (Android or iOS app), false in a browser. */
  abstract isNative(): boolean;
  /** Registers a handler for the phone's back button; `processNext` lets the press go on. */
  abstract onBackButton(priority: number, handler: (processNext: () => void) => void): Registration;
}

@Injectable()
export class IonicAppPlatform extends AppPlatform {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  onBackButton(priority: number, handler: (processNext: () => void) => void): Registration {
    const sub = this.platform.backButton.subscribeWithPriority(priority, handler);
    return { remove: () => sub.unsubscribe() };
  }
}
