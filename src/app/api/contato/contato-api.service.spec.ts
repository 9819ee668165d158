/*
 * Runs the same test over the contact and the custom page services, whose list methods differ only
 * in endpoint and result type. Each runs against a fake RequestService holding just get.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { RequestService } from '../../service/request.service';
import { PaginasApiService } from '../paginas/paginas-api.service';
import { ContatoApiService } from './contato-api.service';

describe.each([
  ['ContatoApiService', ContatoApiService, 'sociais/index', { radio_id: 10066 }],
  ['PaginasApiService', PaginasApiService, 'paginas/index', { radio_id: 10066, cliente_id: 105 }],
] as const)('%s', (_name, service, endpoint, params) => {
  it(`asks "${endpoint}" with the given parameters and hands back the outcome unchanged`, async () => {
    const answer = { code: 200, result: [] };
    const failure = { code: 202, status: 202, message: 'Nenhum registro localizado.' };
    // One success, then one failure, used up in that order by the two calls below.
    const get = vi.fn().mockResolvedValueOnce(answer).mockRejectedValueOnce(failure);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: RequestService, useValue: { get } }],
    });
    // The table yields either of two classes, so the instance is typed by the one method they
    // share, with the result left unknown.
    const api = TestBed.inject<{ list(p?: Record<string, unknown>): Promise<unknown> }>(service);
    await expect(api.list(params)).resolves.toBe(answer);
    await expect(api.list()).rejects.toBe(failure);
    expect(get.mock.calls).toEqual([
      [`${environment.urlBase}${endpoint}`, params],
      [`${environment.urlBase}${endpoint}`, {}],
    ]);
  });
});
