import { Injectable, inject } from '@angular/core';
import { PreferenceStore } from '../platform/preference-store';
import { Validacao } from '../utils/validacao';

/** Values kept across restarts in the preference store, as JSON text. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(PreferenceStore);

  /**
   * The value stored under `key`, or null. The emptiness rule applies to the stored text before
   * parsing, so "null", "false", "0", "[]" and "{}" read back as null. Fails when the store
   * fails or the text is not JSON.
   */
  async get<T = any>(key: string): Promise<T | null> {
    const entry = await this.store.get(key);
    if (Validacao.isEmpty(entry) || Validacao.isEmpty(entry.value)) return null;
    return JSON.parse(entry.value as string) as T;
  }

  /** Stores `value` as JSON; resolves with `value`, or rejects with `value` when the write fails. */
  async set<T>(key: string, value: T): Promise<T> {
    try {
      await this.store.set(key, JSON.stringify(value));
    } catch (e) {
      console.log('SessionService: store write failed', key, e);
      throw value;
    }
    return value;
  }

  async remove(key: string): Promise<null> {
    try {
      await this.store.remove(key);
    } catch {
      throw null;
    }
    return null;
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}
