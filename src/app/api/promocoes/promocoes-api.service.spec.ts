/*
 * Checks the two operations of PromocoesApiService, listing promotions and entering one, against a
 * fake RequestService. Both verbs are faked, so each test can also show that the other one stayed
 * unused.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { RequestService } from '../../service/request.service';
import { PromocoesApiService } from './promocoes-api.service';

describe('PromocoesApiService', () => {
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let api: PromocoesApiService;

  // New mocks and a new service for each test, so calls recorded by one cannot count in the other.
  // The mocks must exist before the module is configured, because the provider captures them by
  // value.
  beforeEach(() => {
    get = vi.fn();
    post = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: RequestService, useValue: { get, post } }],
    });
    api = TestBed.inject(PromocoesApiService);
  });

  it('list asks "promocoes/index" with the given query and hands back the outcome unchanged', async () => {
    const answer = { code: 200, result: [{ id: 7001, nome: 'Ingressos' }] };
    const failure = { code: 500, status: 500, message: 'Falha na conexão' };
    get.mockResolvedValueOnce(answer).mockRejectedValueOnce(failure);

    await expect(api.list({ limit: 10, page: 1, radio_id: 10066 })).resolves.toBe(answer);
    await expect(api.list()).rejects.toBe(failure);
    expect(get.mock.calls).toEqual([
      [`${environment.urlBase}promocoes/index`, { limit: 10, page: 1, radio_id: 10066 }],
      [`${environment.urlBase}promocoes/index`, {}],
    ]);
    // Listing must have no side effect on the backend, so a post here is a failure.
    expect(post).not.toHaveBeenCalled();
  });

  it('participar posts the body to "promocoes-participantes/add" and hands back the outcome unchanged', async () => {
    // Code 206 reports that the listener has already entered. The service does not interpret it:
    // the promise resolves with this very object and the caller has to read the code.
    const answer = { code: 206, result: {}, message: 'Você já está participando desta promoção.' };
    const failure = { code: 0, status: 0, message: 'Não foi possível finalizar a requisição.' };
    post.mockResolvedValueOnce(answer).mockRejectedValueOnce(failure);
    const body = { promocao_id: 7001, nome: 'Ana', email: 'ana@example.com' };

    await expect(api.participar(body)).resolves.toBe(answer);
    // An omitted body must be posted as {}, which the second recorded call confirms.
    await expect(api.participar()).rejects.toBe(failure);
    expect(post.mock.calls).toEqual([
      [`${environment.urlBase}promocoes-participantes/add`, body],
      [`${environment.urlBase}promocoes-participantes/add`, {}],
    ]);
    expect(get).not.toHaveBeenCalled();
  });
});
