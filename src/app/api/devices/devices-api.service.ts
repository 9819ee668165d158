/*
 * Posts a device record through RequestService and hands its promise back, so the caller decides
 * what a failure means.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../../models/api';
import { RequestService } from '../../service/request.service';
import { URI } from '../../utils/uri';

/** Registers a phone for the station's push notifications ("devices/add"). */
@Injectable({ providedIn: 'root' })
export class DevicesApiService {
  private readonly request = inject(RequestService);

  /**
   * An omitted record is posted as {}; no field is checked here.
   */
  add(params: object = {}): Promise<ApiResponse> {
    return this.request.post(URI.postDevice(), params);
  }
}
