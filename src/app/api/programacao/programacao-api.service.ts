/*
 * Wraps a station id in a query and passes it to RequestService, returning the promise as
 * received.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../../models/api';
import { Programacao } from '../../models/programacao';
import { RequestService } from '../../service/request.service';
import { URI } from '../../utils/uri';

/** The station's weekly schedule ("programacoes-novo/index"). */
@Injectable({ providedIn: 'root' })
export class ProgramacaoApiService {
  private readonly request = inject(RequestService);

  /**
   * Unlike a ready-made query, the id is required and is not converted: '10067' is sent as text.
   */
  list(radioId: unknown): Promise<ApiResponse<Programacao>> {
    return this.request.get<Programacao>(URI.indexProgramacao(), { radio_id: radioId });
  }
}
