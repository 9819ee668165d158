import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, lastValueFrom, Observable, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiFailure, ApiResponse } from '../models/api';
import { StatusCode } from '../utils/status-code';
import { Validacao } from '../utils/validacao';
import { JSON_HEADERS } from './request-headers';

/** The credential that precedes every request; the backend asks for none, so it is always empty. */
export interface Credential {
  token: string;
}

export interface RequestOptions {
  headers: HttpHeaders;
  params?: HttpParams;
}

const NO_PERMISSION_MESSAGE = 'Usuário sem permissão';
const CONNECTION_MESSAGE = 'Falha na conexão';
const NO_RECORDS_MESSAGE = 'Nenhum registro localizado.';
const GENERIC_MESSAGE = 'Não foi possível finalizar a requisição.';

/**
 * Members that carry a listener's personal data or identify the device and its push
 * registration. The debug console shows them as "***" (compared case-insensitively, at any
 * depth); what is sent to the backend is never touched.
 */
const MASKED_KEYS = new Set([
  'nome',
  'name',
  'email',
  'e_mail',
  'celular',
  'telefone',
  'phone',
  'fone',
  'whatsapp',
  'rg',
  'cpf',
  'cnpj',
  'documento',
  'data_nascimento',
  'nascimento',
  'sexo',
  'msg',
  'mensagem',
  'endereco',
  'senha',
  'password',
  'token',
  'push_token',
  'pushtoken',
  'player_id',
  'playerid',
  'uuid',
  'device_id',
  'deviceid',
  'identifier',
  'serial',
]);

/**
 * A copy of `value` for the debug console, with personal and device members masked. Every
 * object is copied member by member (class instances too), a body sent as JSON text is masked
 * as its record, and a value met again inside itself is not followed.
 */
export function maskForLog(value: unknown, ancestors: object[] = []): unknown {
  if (typeof value === 'string') return maskJsonText(value);
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (ancestors.includes(value)) return '[circular]';
  const inner = [...ancestors, value];
  if (Array.isArray(value)) return value.map((v) => maskForLog(v, inner));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = MASKED_KEYS.has(key.toLowerCase()) && v !== null && v !== undefined ? '***' : maskForLog(v, inner);
  }
  return out;
}

function maskJsonText(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return parsed !== null && typeof parsed === 'object' ? JSON.stringify(maskForLog(parsed)) : text;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

function firstText(...values: unknown[]): string | undefined {
  return values.find((v): v is string => typeof v === 'string' && !Validacao.isEmpty(v));
}

/**
 * The one road to the backend. Answers carry their status as `code` in the body; callers get
 * the whole answer on success, or a failure record with a fixed text.
 */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly http = inject(HttpClient);

  async get<T = any>(url: string, parametros: Record<string, unknown> | null = {}, security = false): Promise<ApiResponse<T>> {
    const credential = await this.validaUser(security);
    console.log(credential);
    console.log('SEND GET: ', url, this._options(credential.token));
    let answer: unknown;
    try {
      answer = await lastValueFrom(this.limited(this.http.get(url, this._options(credential.token, parametros))));
    } catch (err) {
      return this.trataCatch(err);
    }
    console.log('RESPONSE GET INICIO: ', new Date(), answer);
    console.log('RESPONSE GET FIM: ', new Date(), answer);
    return this.classify(answer);
  }

  post<T = any>(url: string, body: unknown, security = false): Promise<ApiResponse<T>> {
    return this.send('POST', url, security, (options) => this.http.post(url, body, options), body);
  }

  put<T = any>(url: string, body: unknown, security = false): Promise<ApiResponse<T>> {
    return this.send('PUT', url, security, (options) => this.http.put(url, body, options), body);
  }

  delete<T = any>(url: string, security = false): Promise<ApiResponse<T>> {
    return this.send('DELETE', url, security, (options) => this.http.delete(url, options));
  }

  /**
   * POST, PUT and DELETE: the "SEND" line (a body with its personal data masked), the request,
   * the "RESPONSE" line, then the classification of the first answer.
   */
  private async send<T>(
    verb: 'POST' | 'PUT' | 'DELETE',
    url: string,
    security: boolean,
    request: (options: RequestOptions) => Observable<unknown>,
    // Absent for DELETE, whose line has no body; present (even if undefined) for POST and PUT.
    ...body: [unknown?]
  ): Promise<ApiResponse<T>> {
    const credential = await this.validaUser(security);
    const options = this._options(credential.token);
    console.log(`SEND ${verb}: `, url, ...body.map((b) => maskForLog(b)), options);
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.limited(request(options)));
    } catch (err) {
      return this.trataCatch(err);
    }
    // A backend that echoes the saved record would otherwise show what the SEND line masked.
    console.log(`RESPONSE ${verb}: `, maskForLog(answer));
    return this.classify(answer);
  }

  /** A plain-text download; no classification, a failure is the HTTP client's own. */
  async getFile(url: string): Promise<string> {
    console.log('SEND GET FILE: ', url);
    const headers = new HttpHeaders().set('Content-Type', 'text/plain').set('Accept', 'text/plain');
    const text = await lastValueFrom(this.limited(this.http.get(url, { headers, responseType: 'text' })));
    console.log('RESPONSE GET FILE: ', text);
    return text;
  }

  /** The credential step; the backend has no login, so the token is always empty. */
  validaUser(_security = false): Promise<Credential> {
    return Promise.resolve({ token: '' });
  }

  /** Fresh options for one request: the JSON headers and, when there are any, the query parameters in member order. */
  _options(_token: string, parametros: Record<string, unknown> | null = null): RequestOptions {
    const headers = new HttpHeaders({ ...JSON_HEADERS });
    if (Validacao.isEmpty(parametros)) return { headers };
    let params = new HttpParams();
    for (const [key, value] of Object.entries(parametros as Record<string, unknown>)) {
      params = params.append(key, String(value));
    }
    return { headers, params };
  }

  _userNotFound(): ApiFailure {
    return RequestService.failure(401, 'Sem permissão de acesso.');
  }

  /**
   * Sorts an answer, or a failure of the HTTP client, by its `code`: 200/201/206 succeed with
   * the whole answer; every other case fails (see the steps below).
   */
  trataCatch(e: any): Promise<ApiResponse> {
    // An answer that arrived as JSON text becomes its record.
    if (Validacao.isJson(e)) e = { ...JSON.parse(asText(e)) };
    console.log('Responser server: ', maskForLog(e));
    if (!Validacao.isEmpty(e?.error) && Validacao.isJson(e.error)) e = { ...e, error: JSON.parse(asText(e.error)) };
    const code = e?.code;

    if (StatusCode.isOk(code)) return Promise.resolve(e);
    if (StatusCode.error401(code)) {
      const message = firstText(e.error?.result?.message, e.error?.message, e.message) ?? NO_PERMISSION_MESSAGE;
      console.log(message);
      return Promise.reject({ ...e, status: code, code, message, error: { result: { message }, message } });
    }
    if (StatusCode.error400(code) || StatusCode.error404(code) || StatusCode.error500(code)) {
      return Promise.reject(RequestService.failure(code, CONNECTION_MESSAGE));
    }
    if (StatusCode.error202(code)) return Promise.reject(RequestService.failure(code, NO_RECORDS_MESSAGE));
    // 402 to 499 (404 aside): the answer itself is the failure.
    if (StatusCode.error(code)) return Promise.reject(e);
    const noCode = code === undefined || code === null || code === 0 || code === false || code === '';
    return Promise.reject(RequestService.failure(noCode ? 0 : code, GENERIC_MESSAGE));
  }

  /** An answer body: a failure is classified a second time, which yields the same failure. */
  private async classify(answer: unknown): Promise<ApiResponse> {
    try {
      return await this.trataCatch(answer);
    } catch (failure) {
      return this.trataCatch(failure);
    }
  }

  /** A server that accepts the request and never answers ends as a failure, not a wait without end. */
  private limited<T>(request: Observable<T>): Observable<T> {
    return request.pipe(timeout(environment.requestTimeoutMs));
  }

  private static failure(code: number | string, message: string): ApiFailure {
    return { status: code, code, message, error: { message, result: { message } } };
  }
}
