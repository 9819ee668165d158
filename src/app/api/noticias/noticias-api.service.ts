/*
 * Hands a news query to RequestService and returns its promise, so paging and error handling stay
 * with the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../../models/api';
import { Noticia } from '../../models/noticia';
import { RequestService } from '../../service/request.service';
import { URI } from '../../utils/uri';

/** The station's news ("noticias/index"): `limit`, `page`, `radio_id`, `cliente_id`. */
@Injectable({ providedIn: 'root' })
export class NoticiasApiService {
  private readonly request = inject(RequestService);

  /**
   * No default page or limit is added: an omitted query goes out as {}.
   */
  list(params: Record<string, unknown> = {}): Promise<ApiResponse<Noticia[]>> {
    return this.request.get<Noticia[]>(URI.indexNoticias(), params);
  }
}
