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

/**
 * The device-information plugin. It has a web side of its own (the browser's user agent and an
 * identifier kept in the page's storage), so the same class serves the shell and the browser.
 */
@Injectable()
export class CapacitorDeviceInfo extends DeviceInfoPort {
  private module: Promise<typeof import('@capacitor/device')> | null = null;

  /**
   * The plugin module. Callers take the plugin out of it after the await: a plugin object
   * answers every member, `then` included, so a promise resolved with the plugin itself would
   * never settle.
   */
  private load(): Promise<typeof import('@capacitor/device')> {
    this.module ??= import('@capacitor/device');
    return this.module;
  }

  async getInfo(): Promise<DeviceData> {
    const device = (await this.load()).Device;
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
