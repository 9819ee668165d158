import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { DeviceInfo } from '../models/device';
import { DeviceData, DeviceInfoPort } from '../platform/device-info';
import { Validacao } from '../utils/validacao';

/** The phone's data, asked once when the service is created and kept for the app's life. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly deviceInfo = inject(DeviceInfoPort);
  private data: DeviceData | null = null;
  /** The one query, sent as the service is created. Never fails: a failed query keeps no data. */
  private readonly query: Promise<void> = this.deviceInfo.getInfo().then(
    (data) => {
      this.data = data;
    },
    (e) => console.log('Device information not available', e instanceof Error ? e.message : e),
  );

  /** Settles once the device has answered or the query has failed. */
  whenReady(): Promise<void> {
    return this.query;
  }

  get(): DeviceInfo {
    const data = this.data;
    if (!data || Validacao.isEmpty(data)) {
      return { model: null, platform: null, uuid: null, version: null, manufacturer: null, isVirtual: null, versao_app: null };
    }
    return {
      model: data.model,
      platform: data.platform,
      uuid: data.uuid,
      version: data.version,
      manufacturer: data.manufacturer,
      isVirtual: data.isVirtual,
      versao_app: environment.versao,
    };
  }

  isAndroid(): boolean {
    const data = this.data;
    if (!data || Validacao.isEmpty(data)) return false;
    return String(data.platform).toLowerCase() === 'android';
  }
}
