import { Injectable } from '@angular/core';

/** The device's data as the device-information plugin gives them; a member it lacks stays absent. */
export interface DeviceData {
  model?: string;
  /** The operating system ("android", "ios", ...). */
  platform?: string;
  uuid?: string;
  /** The operating system's version. */
  version?: string;
  manufacturer?: string;
  isVirtual?: boolean;
}

/** One query of the device's model, system, identifier, version, manufacturer and kind. */
export abstract class DeviceInfoPort {
  abstract getInfo(): Promise<DeviceData>;
}

type DevicePlugin = typeof import('@capacitor/device').Device;

/**
 * The device-information plugin. It has a web side of its own (the browser's user agent and an
 * identifier kept in the page's storage), so the same class serves the shell and the browser.
 */
@Injectable()
export class CapacitorDeviceInfo extends DeviceInfoPort {
  private plugin: Promise<DevicePlugin> | null = null;

  private load(): Promise<DevicePlugin> {
    this.plugin ??= import('@capacitor/device').then((m) => m.Device);
    return this.plugin;
  }

  async getInfo(): Promise<DeviceData> {
    const device = await this.load();
    const [info, id] = await Promise.all([device.getInfo(), device.getId()]);
    return {
      model: info.model,
      platform: info.operatingSystem,
      uuid: id.identifier,
      version: info.osVersion,
      manufacturer: info.manufacturer,
      isVirtual: info.isVirtual,
    };
  }
}
