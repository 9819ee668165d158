/*
 * Stands in for the device-information and push ports in tests, with answers held back until the
 * test releases them. An unanswered query parks its promise's resolve and reject functions in a
 * `pending` list, and `answer`, `giveIds` or the device fake's `fail` method later empties that
 * list and settles what was in it. `createDeviceFakes` returns the fakes beside providers bound to
 * the same instances, so a test steers the very objects that the injected code receives.
 */
import { Provider } from '@angular/core';
import { Registration } from '../app-platform';
import { DeviceData, DeviceInfoPort } from '../device-info';
import { PushIdentifiers, PushNotificationPort } from '../push-notifications';

interface Pending<T> {
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/** The device answers when the test says so (`answer` or `fail`). */
export class FakeDeviceInfo extends DeviceInfoPort {
  queries = 0;
  private readonly pending: Pending<DeviceData>[] = [];

  getInfo(): Promise<DeviceData> {
    this.queries++;
    return new Promise<DeviceData>((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  answer(data: DeviceData) {
    // `splice(0)` empties the list as it hands the entries over, so a query is settled once and
    // one made later waits for the next `answer` or `fail`.
    for (const p of this.pending.splice(0)) p.resolve(data);
  }
  fail(error: unknown = new Error('device information not available')) {
    for (const p of this.pending.splice(0)) p.reject(error);
  }
}

/** Records every call in order; the identifiers come once the test has called `giveIds`. */
export class FakePushNotifications extends PushNotificationPort {
  readonly calls: string[] = [];
  readonly receivedHandlers: ((n: unknown) => void)[] = [];
  readonly openedHandlers: ((n: unknown) => void)[] = [];
  private readonly pending: Pending<PushIdentifiers | null>[] = [];
  /**
   * Wrapped in an object so that identifiers given as null can be told from nothing given yet.
   */
  private given: { ids: PushIdentifiers | null } | null = null;
  /** A method that should reject. */
  fail: 'startInit' | 'getIds' | null = null;

  async startInit(appId: string, senderId: string) {
    this.calls.push(`startInit ${appId} ${senderId}`);
    // The call is already in `calls` when this rejects, so a test still sees the attempt.
    if (this.fail === 'startInit') throw new Error('push set-up failed');
  }
  async showInForeground() {
    this.calls.push('showInForeground');
  }
  async onNotificationReceived(handler: (n: unknown) => void): Promise<Registration> {
    this.calls.push('onNotificationReceived');
    this.receivedHandlers.push(handler);
    return { remove: () => undefined };
  }
  async onNotificationOpened(handler: (n: unknown) => void): Promise<Registration> {
    this.calls.push('onNotificationOpened');
    this.openedHandlers.push(handler);
    return { remove: () => undefined };
  }
  getIds(): Promise<PushIdentifiers | null> {
    this.calls.push('getIds');
    if (this.fail === 'getIds') return Promise.reject(new Error('push identifiers not available'));
    if (this.given) return Promise.resolve(this.given.ids);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  async endInit() {
    this.calls.push('endInit');
  }
  giveIds(ids: PushIdentifiers | null) {
    // Kept for later `getIds` calls, which then resolve at once; the loop below serves those
    // already waiting.
    this.given = { ids };
    for (const p of this.pending.splice(0)) p.resolve(ids);
  }
}

export interface DeviceFakes {
  deviceInfo: FakeDeviceInfo;
  push: FakePushNotifications;
  providers: Provider[];
}

/** Fakes of the device-information and push-notification plugins, with their providers. */
export function createDeviceFakes(): DeviceFakes {
  const deviceInfo = new FakeDeviceInfo();
  const push = new FakePushNotifications();
  return {
    deviceInfo,
    push,
    providers: [
      { provide: DeviceInfoPort, useValue: deviceInfo },
      { provide: PushNotificationPort, useValue: push },
    ],
  };
}
