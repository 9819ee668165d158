/*
 * Posts a song request through RequestService and returns the promise, leaving failures to the
 * caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../../models/api';
import { RequestService } from '../../service/request.service';
import { URI } from '../../utils/uri';

/** The listener's song requests ("mande-musicas/add"). */
@Injectable({ providedIn: 'root' })
export class MandeSuaMusicaApiService {
  private readonly request = inject(RequestService);

  /**
   * T only labels the result for the compiler. An omitted body becomes {}.
   */
  add<T = any>(body: unknown = {}): Promise<ApiResponse<T>> {
    return this.request.post<T>(URI.postMandeSuaMusica(), body);
  }
}
