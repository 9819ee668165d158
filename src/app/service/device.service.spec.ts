/*
 * Drives the device service through a fake query that stays open until a test answers or fails it,
 * so the state can be read on both sides of that moment. Creating the service already sends the
 * query; the tests then answer or fail it and await `whenReady` before they read, which gives the
 * service's handlers time to run. The last test reaches the same query through the root view.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AppComponent } from '../app.component';
import { DeviceData } from '../platform/device-info';
import { createDeviceFakes, DeviceFakes } from '../platform/testing/device-fakes';
import { createFakePlatform } from '../platform/testing/fakes';
import { DeviceService } from './device.service';
import { createFakeUrlOpener } from '../platform/testing/opener-fake';

const PHONE: DeviceData = {
  model: 'SM-A525M',
  platform: 'android',
  uuid: 'f3b1c2d4-device-id',
  version: '13',
  manufacturer: 'samsung',
  isVirtual: false,
};

/**
 * The build version is null here as well: the service adds it only to a device's answer, although
 * it is known from the start.
 */
const NULLS = { model: null, platform: null, uuid: null, version: null, manufacturer: null, isVirtual: null, versao_app: null };

describe('DeviceService', () => {
  let fakes: DeviceFakes;
  let log: ReturnType<typeof vi.spyOn>;

  // Stores the fakes in `fakes` before the service is injected, because the query goes out during
  // that injection.
  function create() {
    fakes = createDeviceFakes();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...fakes.providers] });
    return TestBed.inject(DeviceService);
  }

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('gives seven nulls before the answer and the device with the build version afterwards; asks once', async () => {
    const service = create();
    expect(fakes.deviceInfo.queries).toBe(1);
    expect(service.get()).toEqual(NULLS);
    // `toEqual` takes no notice of the order of members, so the order is compared on its own.
    expect(Object.keys(service.get())).toEqual(['model', 'platform', 'uuid', 'version', 'manufacturer', 'isVirtual', 'versao_app']);

    fakes.deviceInfo.answer(PHONE);
    await service.whenReady();
    expect(service.get()).toEqual({ ...PHONE, versao_app: '7.120.294' });
    // Ties the literal above to the build's own value: a new version number has to be entered in
    // these tests too.
    expect(environment.versao).toBe('7.120.294');

    await service.whenReady();
    expect(fakes.deviceInfo.queries).toBe(1);
  });

  it('logs a failed query and keeps the nulls', async () => {
    const service = create();
    fakes.deviceInfo.fail(new Error('not implemented on web'));
    // Fulfils even though the query failed, because the service's rejection handler logs and
    // returns nothing.
    await expect(service.whenReady()).resolves.toBeUndefined();
    expect(service.get()).toEqual(NULLS);
    expect(service.isAndroid()).toBe(false);
    expect(log).toHaveBeenCalledWith('Device information not available', 'not implemented on web');
  });

  it('leaves a member the answer lacks absent', async () => {
    const service = create();
    fakes.deviceInfo.answer({ platform: 'ios', uuid: 'x' });
    await service.whenReady();
    const info = service.get();
    // Undefined, not null: null stands for no answer yet, undefined for an answer without this
    // member.
    expect(info.model).toBeUndefined();
    expect(info.versao_app).toBe('7.120.294');
  });

  // The name is lowercased before the comparison, so both spellings match. A missing one becomes
  // the text 'undefined', which matches nothing.
  it.each([
    ['Android', true],
    ['android', true],
    ['ios', false],
    [undefined, false],
  ])('isAndroid for the system %j is %j', async (platform, expected) => {
    const service = create();
    expect(service.isAndroid()).toBe(false);
    fakes.deviceInfo.answer({ ...PHONE, platform });
    await service.whenReady();
    expect(service.isAndroid()).toBe(expected);
  });

  it('is created, and queries the device, when the root view is', () => {
    const fake = createFakePlatform();
    TestBed.configureTestingModule({ providers: [...fake.providers, ...createFakeUrlOpener().providers] });
    // Only the constructor and field initializers run here; no template is rendered.
    TestBed.runInInjectionContext(() => new AppComponent());
    expect(fake.device.deviceInfo.queries).toBe(1);
    // Nothing at start asks for push identifiers.
    expect(fake.device.push.calls).toEqual([]);
  });
});
