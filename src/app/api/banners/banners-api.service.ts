/*
 * Passes a banner query on to RequestService and returns its promise as it stands, so failures
 * reach the caller too.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../../models/api';
import { Banner } from '../../models/banner';
import { RequestService } from '../../service/request.service';
import { URI } from '../../utils/uri';

/** The station's banners ("banners/index"): `tipo` 0 full-screen, 1 inline, and `radio_id`. */
@Injectable({ providedIn: 'root' })
export class BannersApiService {
  private readonly request = inject(RequestService);

  /**
   * An omitted query becomes {}, so the request layer still receives an object.
   */
  list(params: Record<string, unknown> = {}): Promise<ApiResponse<Banner[]>> {
    return this.request.get<Banner[]>(URI.indexBanner(), params);
  }
}
