import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { RadiosApiService } from '../api/radios/radios-api.service';
import { ApiResponse } from '../models/api';
import { Cliente } from '../models/radio';

/**
 * The player bar's client request, sent while the app is still starting (before the root view
 * and the bar exist) instead of once the bar has been created; the bar takes its answer.
 */
@Injectable({ providedIn: 'root' })
export class ClientPrefetch {
  private readonly radiosApi = inject(RadiosApiService);
  private pending: Promise<ApiResponse<Cliente>> | null = null;

  /** Sends the client request, unless one is waiting to be taken. */
  start(): void {
    if (this.pending) return;
    const request = this.radiosApi.list();
    // The taker sees the failure; until it comes, it is no unhandled rejection.
    request.catch(() => undefined);
    this.pending = request;
  }

  /** The start-up request's answer, for the first taker only; any later load asks afresh. */
  take(): Promise<ApiResponse<Cliente>> {
    const request = this.pending ?? this.radiosApi.list();
    this.pending = null;
    return request;
  }
}

/** Sends the client request as the app starts. */
export function provideClientPrefetch(): EnvironmentProviders {
  return provideAppInitializer(() => inject(ClientPrefetch).start());
}
