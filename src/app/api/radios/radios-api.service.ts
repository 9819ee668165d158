/*
 * Fetches the client record and asks single addresses through the shared request layer. A refused
 * address rejects with an `ApiFailure` instead of throwing, so callers handle it like a failed
 * request.
 */
import { Injectable, inject } from '@angular/core';
import { ApiFailure, ApiResponse } from '../../models/api';
import { Cliente } from '../../models/radio';
import { RequestService } from '../../service/request.service';
import { isWebAddress } from '../../utils/safe-url';
import { URI } from '../../utils/uri';
import { CLIENT_PARAMS } from './client-params';

/** The client record with all of its stations. */
@Injectable({ providedIn: 'root' })
export class RadiosApiService {
  private readonly request = inject(RequestService);

  list(): Promise<ApiResponse<Cliente>> {
    // A copy, so that nothing done to the parameters further down can alter the shared constant.
    return this.request.get<Cliente>(URI.viewRadios(), { ...CLIENT_PARAMS });
  }

  /** Asks the given address; only web addresses are requested. */
  validateUrl(url: string): Promise<ApiResponse> {
    if (!isWebAddress(url)) {
      const message = 'Não foi possível finalizar a requisição.';
      const failure: ApiFailure = { status: 0, code: 0, message, error: { message, result: { message } } };
      return Promise.reject(failure);
    }
    return this.request.get(url);
  }
}
