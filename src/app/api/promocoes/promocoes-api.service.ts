/*
 * Forwards the caller's parameters or body to the shared request layer, one GET and one POST, and
 * returns its promise as it is, so a rejection there reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../../models/api';
import { RequestService } from '../../service/request.service';
import { URI } from '../../utils/uri';

/** The station's promotions ("promocoes/index") and sign-ups ("promocoes-participantes/add"). */
@Injectable({ providedIn: 'root' })
export class PromocoesApiService {
  private readonly request = inject(RequestService);

  list<T = any>(params: Record<string, unknown> = {}): Promise<ApiResponse<T>> {
    return this.request.get<T>(URI.indexPromocoes(), params);
  }

  participar<T = any>(body: unknown = {}): Promise<ApiResponse<T>> {
    return this.request.post<T>(URI.participarPromocoes(), body);
  }
}
