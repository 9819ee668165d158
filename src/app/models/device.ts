/** What the app knows of the phone it runs on; every member is null until the device answers. */
export interface DeviceInfo {
  model: string | null | undefined;
  platform: string | null | undefined;
  uuid: string | null | undefined;
  version: string | null | undefined;
  manufacturer: string | null | undefined;
  isVirtual: boolean | null | undefined;
  /** The build's own version. */
  versao_app: string | null;
}

/** The body of "devices/add": one phone registered for the station's push notifications. */
export interface DeviceRegistration {
  /** The phone's identifier at the push service. */
  token: string;
  plataforma: string | null | undefined;
  model: string | null | undefined;
  version: string | null | undefined;
  manufacturer: string | null | undefined;
  uuid: string | null | undefined;
  serial: null;
  radio_id: number | string;
}
