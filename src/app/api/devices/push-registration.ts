import { DevicesApiService } from './devices-api.service';
import { DeviceRegistration } from '../../models/device';
import { PushNotificationPort } from '../../platform/push-notifications';
import { Validacao } from '../../utils/validacao';
import { DeviceService } from '../../service/device.service';
import { RadioService } from '../../service/radio.service';

export interface PushRegistrationDeps {
  radioService: RadioService;
  deviceService: DeviceService;
  devicesApi: DevicesApiService;
  push: PushNotificationPort;
}

/**
 * Sets the push service up for the active station and registers the phone with the backend.
 * Settles once the registration has been sent or given up; it never fails. Nothing here writes
 * the phone's push identifier or device identifier to the console.
 */
export async function registrarPush({ radioService, deviceService, devicesApi, push }: PushRegistrationDeps): Promise<void> {
  try {
    const radio = radioService.get();
    const config = radio?.radio_configure;
    if (!radio || Validacao.isEmpty(radio) || Validacao.isEmpty(config?.one_signal_id) || Validacao.isEmpty(config?.gcm_remetente)) {
      return;
    }
    await push.startInit(String(config!.one_signal_id), String(config!.gcm_remetente));
    await push.showInForeground();
    await push.onNotificationReceived(() => undefined);
    await push.onNotificationOpened(() => undefined);
    // The set-up ends at once; the registration goes on with the identifiers once they come.
    const registration = sendRegistration(radio.id, deviceService, devicesApi, push).catch(notCompleted);
    await push.endInit();
    await registration;
  } catch (e) {
    notCompleted(e);
  }
}

function notCompleted(e: unknown): void {
  console.log('Push registration not completed', e instanceof Error ? e.message : '');
}

async function sendRegistration(
  radioId: number | string,
  deviceService: DeviceService,
  devicesApi: DevicesApiService,
  push: PushNotificationPort,
): Promise<void> {
  // Built only after the device has answered (or failed), so a quick push answer cannot send
  // a registration without the phone's data.
  const [ids] = await Promise.all([push.getIds(), deviceService.whenReady()]);
  if (!ids || Validacao.isEmpty(ids.userId)) {
    console.log('No push identifiers on this device: nothing to register');
    return;
  }
  const device = deviceService.get();
  const body: DeviceRegistration = {
    token: ids.userId,
    plataforma: device.platform,
    model: device.model,
    version: device.version,
    manufacturer: device.manufacturer,
    uuid: device.uuid,
    serial: null,
    radio_id: radioId,
  };
  try {
    await devicesApi.add(body);
  } catch {
    // The outcome is ignored: a phone that is not registered simply gets no notifications.
    // The failure is not written out, since a refusal may carry the body back.
  }
}
