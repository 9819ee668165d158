import { Injectable } from '@angular/core';
import { Registration } from './app-platform';

export interface NetworkStatusReport {
  connected: boolean;
  connectionType: string;
}

/** Reports of the device's connection changes. */
export abstract class NetworkPort {
  /** Calls `listener` on every change; the registration ends the reports. */
  abstract addStatusListener(listener: (status: NetworkStatusReport) => void): Promise<Registration>;
}

/** A browser tells connection changes through the window's online and offline events. */
@Injectable()
export class WebNetwork extends NetworkPort {
  async addStatusListener(listener: (status: NetworkStatusReport) => void): Promise<Registration> {
    const online = () => listener({ connected: true, connectionType: 'unknown' });
    const offline = () => listener({ connected: false, connectionType: 'none' });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return {
      remove: () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      },
    };
  }
}

/** The network plugin of the native shell, loaded on first use. */
@Injectable()
export class NativeNetwork extends NetworkPort {
  async addStatusListener(listener: (status: NetworkStatusReport) => void): Promise<Registration> {
    const { Network } = await import('@capacitor/network');
    const handle = await Network.addListener('networkStatusChange', (status) => listener(status));
    return { remove: () => void handle.remove() };
  }
}
