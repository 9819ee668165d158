import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../models/api';

// Provisional: the full classification and console lines replace this.
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly http = inject(HttpClient);

  async get<T = any>(url: string, parametros: Record<string, unknown> = {}, _security = false): Promise<ApiResponse<T>> {
    let params = new HttpParams();
    for (const [k, v] of Object.entries(parametros ?? {})) params = params.append(k, String(v));
    const body = await firstValueFrom(this.http.get<ApiResponse<T>>(url, { headers: this.headers(), params }));
    const code = Number(body?.code);
    if (code === 200 || code === 201 || code === 206) return body;
    throw body;
  }

  async post<T = any>(url: string, body: unknown, _security = false): Promise<ApiResponse<T>> {
    const answer = await firstValueFrom(this.http.post<ApiResponse<T>>(url, body, { headers: this.headers() }));
    const code = Number(answer?.code);
    if (code === 200 || code === 201 || code === 206) return answer;
    throw answer;
  }

  private headers() {
    return new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' });
  }
}
