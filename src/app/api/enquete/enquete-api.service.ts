/*
 * Reads polls with a get and sends votes with a post, both through RequestService, whose promises
 * are returned without handling.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../../models/api';
import { Enquete } from '../../models/enquete';
import { RequestService } from '../../service/request.service';
import { URI } from '../../utils/uri';

/** The station's polls ("enquetes/index") and the listener's answers ("enquetes-respostas-usuarios/add"). */
@Injectable({ providedIn: 'root' })
export class EnqueteApiService {
  private readonly request = inject(RequestService);

  /**
   * An omitted query is sent as {}.
   */
  list(params: Record<string, unknown> = {}): Promise<ApiResponse<Enquete[]>> {
    return this.request.get<Enquete[]>(URI.indexEnquete(), params);
  }

  /**
   * The answer's type is the caller's choice and is not checked at run time; an omitted body is
   * posted as {}.
   */
  add<T = any>(body: unknown = {}): Promise<ApiResponse<T>> {
    return this.request.post<T>(URI.postEnquete(), body);
  }
}
