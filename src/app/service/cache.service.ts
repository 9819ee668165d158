import { Injectable } from '@angular/core';

// The keys under which one screen hands a record to the next (both sides use these).
/** The promotions list hands the chosen promotion on under this key; the participation form finds it there. */
export const CACHE_PROMOCAO = 'promocoes';
export const CACHE_PAGINA = 'paginas';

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
