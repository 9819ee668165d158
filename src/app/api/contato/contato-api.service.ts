/*
 * Turns a contact query into a get on RequestService and leaves both the answer and any failure to
 * the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../../models/api';
import { Contato } from '../../models/contato';
import { RequestService } from '../../service/request.service';
import { URI } from '../../utils/uri';

/** The station's contacts and social links ("sociais/index", by `radio_id`). */
@Injectable({ providedIn: 'root' })
export class ContatoApiService {
  private readonly request = inject(RequestService);

  /**
   * Leaving the query out sends {}, with no station filter added here.
   */
  list(params: Record<string, unknown> = {}): Promise<ApiResponse<Contato[]>> {
    return this.request.get<Contato[]>(URI.indexContato(), params);
  }
}
