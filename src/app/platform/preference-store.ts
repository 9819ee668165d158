import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Key-value store of text values that survives restarts of the app. */
export abstract class PreferenceStore {
  /** The text stored under `key`, `value` null when there is none. */
  abstract get(key: string): Promise<{ value: string | null }>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** Capacitor's preferences: native storage on a device, localStorage in a browser. */
@Injectable()
export class CapacitorPreferenceStore extends PreferenceStore {
  get(key: string) {
    return Preferences.get({ key });
  }
  set(key: string, value: string) {
    return Preferences.set({ key, value });
  }
  remove(key: string) {
    return Preferences.remove({ key });
  }
  clear() {
    return Preferences.clear();
  }
}
