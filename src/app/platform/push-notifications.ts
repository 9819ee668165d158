import { Injectable } from '@angular/core';
import { Registration } from './app-platform';

/** The phone's identifiers at the push service. */
export interface PushIdentifiers {
  /** The identifier the backend sends a station's notifications to. */
  userId: string;
}

/**
 * The push-notification plugin: a set-up for one station's application at the push service,
 * the notification handlers, and the phone's identifiers there.
 */
export abstract class PushNotificationPort {
  /** Begins a set-up with the station's application and sender identifiers. */
  abstract startInit(appId: string, senderId: string): Promise<void>;
  /** A notification that arrives while the app is in front shows as a notification. */
  abstract showInForeground(): Promise<void>;
  abstract onNotificationReceived(handler: (notification: unknown) => void): Promise<Registration>;
  abstract onNotificationOpened(handler: (notification: unknown) => void): Promise<Registration>;
  /** The phone's identifiers; null when it has none (a browser, or notifications refused). */
  abstract getIds(): Promise<PushIdentifiers | null>;
  /** Ends the set-up begun by `startInit`. */
  abstract endInit(): Promise<void>;
}

const NO_REGISTRATION: Registration = { remove: () => undefined };

/** A browser has no push service of the app's: nothing to set up, and no identifiers. */
@Injectable()
export class WebPushNotifications extends PushNotificationPort {
  async startInit(): Promise<void> {}
  async showInForeground(): Promise<void> {}
  async onNotificationReceived(): Promise<Registration> {
    return NO_REGISTRATION;
  }
  async onNotificationOpened(): Promise<Registration> {
    return NO_REGISTRATION;
  }
  async getIds(): Promise<PushIdentifiers | null> {
    return null;
  }
  async endInit(): Promise<void> {}
}

/**
 * The push-notification plugin of the native shell, loaded on first use. The application and
 * sender of the push service come with the shell's own push configuration, and the presentation
 * options of capacitor.config.ts decide how a notification shows while the app is in front, so
 * the set-up calls have nothing to hand over at run time.
 */
@Injectable()
export class NativePushNotifications extends PushNotificationPort {
  private module: Promise<typeof import('@capacitor/push-notifications')> | null = null;

  /**
   * The plugin module. Callers take the plugin out of it after the await: a plugin object
   * answers every member, `then` included, so a promise resolved with the plugin itself would
   * never settle.
   */
  private load(): Promise<typeof import('@capacitor/push-notifications')> {
    this.module ??= import('@capacitor/push-notifications');
    return this.module;
  }

  async startInit(): Promise<void> {
    await this.load();
  }

  async showInForeground(): Promise<void> {}

  async onNotificationReceived(handler: (notification: unknown) => void): Promise<Registration> {
    const handle = await (await this.load()).PushNotifications.addListener('pushNotificationReceived', (n) => handler(n));
    return { remove: () => void handle.remove() };
  }

  async onNotificationOpened(handler: (notification: unknown) => void): Promise<Registration> {
    const handle = await (await this.load()).PushNotifications.addListener('pushNotificationActionPerformed', (n) => handler(n));
    return { remove: () => void handle.remove() };
  }

  async getIds(): Promise<PushIdentifiers | null> {
    const push = (await this.load()).PushNotifications;
    let permission = await push.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await push.requestPermissions();
    }
    if (permission.receive !== 'granted') return null;
    return new Promise<PushIdentifiers>((resolve, reject) => {
      const handles: Promise<{ remove: () => Promise<void> }>[] = [];
      const done = () => handles.forEach((h) => h.then((handle) => handle.remove()).catch(() => undefined));
      handles.push(
        push.addListener('registration', (token) => {
          done();
          resolve({ userId: token.value });
        }),
        push.addListener('registrationError', (e) => {
          done();
          reject(new Error(`Push registration refused: ${e.error}`));
        }),
      );
      Promise.all(handles)
        .then(() => push.register())
        .catch((e) => {
          done();
          reject(e);
        });
    });
  }

  async endInit(): Promise<void> {}
}
