import { Injectable } from '@angular/core';

// The keys of what one view hands to the next: `CACHE` in keys.ts.

/** In-memory hand-over of a selected record from one view to the next. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly data = new Map<string, unknown>();

  set(chave: string, dados: unknown): void {
    this.data.set(chave, dados);
  }

  get<T = any>(chave: string): T | undefined {
    return this.data.get(chave) as T | undefined;
  }
}
