/*
 * Exercises registrarPush with the real device and backend services over fakes for the phone, the
 * push plugin and HTTP. Each test starts the registration with run, then releases the device
 * answer and the push identifiers by hand, which lets it choose their order or make one fail. The
 * outcome is read from the plugin's call list, the request captured by the HTTP controller and the
 * console spy. RadioService is replaced by a stub that reads a variable, so a test can change the
 * active station before calling run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { DevicesApiService } from './devices-api.service';
import { Radio } from '../../models/radio';
import { DeviceData } from '../../platform/device-info';
import { createDeviceFakes, DeviceFakes } from '../../platform/testing/device-fakes';
import { DeviceService } from '../../service/device.service';
import { registrarPush } from './push-registration';
import { RadioService } from '../../service/radio.service';

const DEVICES_ADD = `${environment.urlBase}devices/add`;
const TOKEN = 'fcm-token-7f3a9c1e';
const UUID = 'device-uuid-42b8d0';

const PHONE: DeviceData = { model: 'moto g54', platform: 'android', uuid: UUID, version: '14', manufacturer: 'motorola', isVirtual: false };

/**
 * Only the configuration varies between cases; null stands for a station that has none.
 */
const makeRadio = (config: Record<string, unknown> | null): Radio => ({ id: 10066, nome: 'Marvessa FM', radio_configure: config });
/**
 * Both identifiers are needed for the set-up to begin, so this is the station used unless a test
 * replaces it.
 */
const WITH_IDS = makeRadio({ one_signal_id: 'app-0a1b', gcm_remetente: '123456789012' });

/** Lets pending promise steps run. */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('registrarPush', () => {
  let fakes: DeviceFakes;
  let http: HttpTestingController;
  let active: Radio | null;
  let log: ReturnType<typeof vi.spyOn>;

  // Starts a registration without awaiting it, so that the test can answer the fakes while it is
  // still pending. The station is read during this call, so active must be set beforehand.
  function run() {
    const done = registrarPush({
      radioService: TestBed.inject(RadioService),
      deviceService: TestBed.inject(DeviceService),
      devicesApi: TestBed.inject(DevicesApiService),
      push: fakes.push,
    });
    let settled = false;
    void done.then(() => (settled = true));
    return { done, settled: () => settled };
  }

  beforeEach(() => {
    fakes = createDeviceFakes();
    active = WITH_IDS;
    // Keeps the output quiet and records it for the test that searches the console lines for
    // identifiers.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fakes.providers,
        { provide: RadioService, useValue: { get: () => active } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a stray second registration is noticed.
  afterEach(() => http.verify());

  it('sets the push service up for the station and posts one registration with the phone and the station', async () => {
    const { done } = run();
    // No identifiers or device data have been given yet, so the calls listed below are those that
    // happen without them.
    await flush();
    // The set-up ends without waiting for the identifiers.
    expect(fakes.push.calls).toEqual([
      'startInit app-0a1b 123456789012',
      'showInForeground',
      'onNotificationReceived',
      'onNotificationOpened',
      'getIds',
      'endInit',
    ]);
    fakes.deviceInfo.answer(PHONE);
    fakes.push.giveIds({ userId: TOKEN });
    // The request goes out some promise steps after the identifiers arrive, so the expectation is
    // retried until it is there.
    const req = await vi.waitFor(() => http.expectOne(DEVICES_ADD));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      token: TOKEN,
      plataforma: 'android',
      model: 'moto g54',
      version: '14',
      manufacturer: 'motorola',
      uuid: UUID,
      serial: null,
      radio_id: 10066,
    });
    // The development backend answers with the saved record, identifiers included.
    req.flush({ code: 200, result: { id: 1, ...req.request.body }, message: 'Registro salvo com sucesso.' });
    await done;
    // Checked after the whole run has settled, when a repeated registration would already have
    // been sent.
    http.expectNone(DEVICES_ADD);
  });

  it('waits for the device answer before building the registration', async () => {
    run();
    // The identifiers come first and the device stays silent, which is the order that could
    // produce a registration lacking the phone's data.
    fakes.push.giveIds({ userId: TOKEN });
    await flush();
    http.expectNone(DEVICES_ADD);

    fakes.deviceInfo.answer(PHONE);
    const req = await vi.waitFor(() => http.expectOne(DEVICES_ADD));
    expect(req.request.body).toMatchObject({ uuid: UUID, model: 'moto g54', plataforma: 'android' });
    req.flush({ code: 200, result: {} });
  });

  it('after a failed device query sends the registration with nulls for the phone', async () => {
    const { done } = run();
    // A failed query still counts as an answer: the registration goes ahead with the token and the
    // station, and the phone's fields are null.
    fakes.deviceInfo.fail();
    fakes.push.giveIds({ userId: TOKEN });
    const req = await vi.waitFor(() => http.expectOne(DEVICES_ADD));
    expect(req.request.body).toEqual({
      token: TOKEN,
      plataforma: null,
      model: null,
      version: null,
      manufacturer: null,
      uuid: null,
      serial: null,
      radio_id: 10066,
    });
    // A refusal from the backend must not surface either, so done is still expected to resolve.
    req.flush({ code: 500, message: 'erro' });
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['no active station', null],
    ['a station without configuration', makeRadio(null)],
    ['only the application identifier', makeRadio({ one_signal_id: 'app-0a1b', gcm_remetente: '' })],
    ['only the sender identifier', makeRadio({ one_signal_id: null, gcm_remetente: '123456789012' })],
  ])('with %s neither sets up nor registers', async (_case, radio) => {
    // Replaces the default station before run reads it. With an empty gcm_remetente, for example,
    // the function returns before startInit and the call list stays empty.
    active = radio;
    await run().done;
    expect(fakes.push.calls).toEqual([]);
    http.expectNone(DEVICES_ADD);
  });

  it.each([
    ['the plugin reports no identifiers (a browser)', null],
    ['the identifier is empty', { userId: '' }],
  ])('sends nothing when %s', async (_case, ids) => {
    const { done } = run();
    // The device has to answer here as well, since the registration waits for both sides before it
    // looks at the identifiers.
    fakes.deviceInfo.answer(PHONE);
    fakes.push.giveIds(ids);
    await done;
    http.expectNone(DEVICES_ADD);
  });

  it('ends quietly when the plugin fails', async () => {
    // Two separate failure paths: startInit rejects inside the main sequence, while getIds rejects
    // in the registration that runs beside it and has its own catch.
    fakes.push.fail = 'startInit';
    await expect(run().done).resolves.toBeUndefined();
    fakes.push.fail = 'getIds';
    await expect(run().done).resolves.toBeUndefined();
    http.expectNone(DEVICES_ADD);
  });

  it.each([
    ['a saved registration echoed back', { code: 200, message: 'Registro salvo com sucesso.' }],
    ['a refusal that carries the record back', { code: 422, message: 'Dados inválidos.' }],
  ])('never writes the push token or the device id to the console: %s', async (_case, answer) => {
    const { done } = run();
    fakes.deviceInfo.answer(PHONE);
    fakes.push.giveIds({ userId: TOKEN });
    const req = await vi.waitFor(() => http.expectOne(DEVICES_ADD));
    // Sends the posted body back inside the result, so the token and the uuid are present in the
    // answer that the request layer handles.
    req.flush({ ...answer, result: { id: 7, ...req.request.body } });
    await done;

    const lines = log.mock.calls as unknown[][];
    // Proves that the request layer did log this post; without it, the two checks below would also
    // pass on an empty console.
    expect(lines.some((l) => l[0] === 'SEND POST: ')).toBe(true);
    // Serialising all recorded arguments finds an identifier nested inside a logged object as well
    // as one in plain text.
    const everything = JSON.stringify(lines);
    expect(everything).not.toContain(TOKEN);
    expect(everything).not.toContain(UUID);
  });
});
