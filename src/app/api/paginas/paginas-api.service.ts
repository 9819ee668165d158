/*
 * Sends a custom page query through RequestService and returns the promise, failures included.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../../models/api';
import { Pagina } from '../../models/pagina';
import { RequestService } from '../../service/request.service';
import { URI } from '../../utils/uri';

/** The station's custom pages ("paginas/index", by `radio_id` and `cliente_id`). */
@Injectable({ providedIn: 'root' })
export class PaginasApiService {
  private readonly request = inject(RequestService);

  /**
   * An omitted query becomes {}; neither identifier is filled in here.
   */
  list(params: Record<string, unknown> = {}): Promise<ApiResponse<Pagina[]>> {
    return this.request.get<Pagina[]>(URI.indexPaginas(), params);
  }
}
