/*
 * Runs two platform services as a browser gets them: the device query against the real plugin's
 * web side, and the push service through its set-up calls.
 */
import { CapacitorDeviceInfo } from './device-info';
import { WebPushNotifications } from './push-notifications';

describe('CapacitorDeviceInfo in a browser', () => {
  it('answers with the web side of the plugin, keeping the same identifier between queries', async () => {
    const first = await new CapacitorDeviceInfo().getInfo();
    expect(first.uuid).toEqual(expect.any(String));
    expect(first.uuid).not.toBe('');
    expect(typeof first.isVirtual).toBe('boolean');
    // A new instance loads and asks again, so the equal identifier can't come from a field of the
    // first object.
    expect((await new CapacitorDeviceInfo().getInfo()).uuid).toBe(first.uuid);
  });
});

describe('WebPushNotifications', () => {
  it('goes through the set-up and reports no identifiers', async () => {
    const push = new WebPushNotifications();
    await push.startInit();
    await push.showInForeground();
    (await push.onNotificationReceived()).remove();
    await expect(push.getIds()).resolves.toBeNull();
    await push.endInit();
  });
});
