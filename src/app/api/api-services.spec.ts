/*
 * Checks the backend services through one table, where a row holds a test name, the expected verb,
 * the endpoint, the expected payload and a function making the call. The test puts a fake
 * RequestService in the injector, makes the row's call twice, once for an answer and once for a
 * failure, and then compares what the fake received. No HTTP is involved, so what is tested is the
 * mapping from a service method to verb, address and payload. A new service method is covered by
 * adding a row.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { RequestService } from '../service/request.service';
import { BannersApiService } from './banners/banners-api.service';
import { ContatoApiService } from './contato/contato-api.service';
import { DevicesApiService } from './devices/devices-api.service';
import { EnqueteApiService } from './enquete/enquete-api.service';
import { MandeSuaMusicaApiService } from './mande-sua-musica/mande-sua-musica-api.service';
import { NoticiasApiService } from './noticias/noticias-api.service';
import { PaginasApiService } from './paginas/paginas-api.service';
import { ProgramacaoApiService } from './programacao/programacao-api.service';
import { PromocoesApiService } from './promocoes/promocoes-api.service';

/**
 * Doubles as the key into the fake request object, so its values must match the method names of
 * RequestService.
 */
type Verb = 'get' | 'post';
/**
 * The table is built while the file loads, before any test module is configured, so a row cannot
 * hold a service instance. It receives the injector function later and resolves its service then.
 */
type Call = (inject: <T>(service: new () => T) => T) => Promise<unknown>;

/**
 * Shared by the call and the expectation of one row, which therefore shows that the body goes
 * through with its fields unchanged.
 */
const participacao = { promocao_id: 7001, nome: 'Ana', email: 'ana@example.com' };

// What each thin backend service sends for a call: the request layer's verb, the address
// under the build's base, and the query or body (an empty one when the caller gives none).
const CASES: [string, Verb, string, unknown, Call][] = [
  ['BannersApiService.list', 'get', 'banners/index', { tipo: 1, radio_id: 10066 }, (i) => i(BannersApiService).list({ tipo: 1, radio_id: 10066 })],
  ['BannersApiService.list, no query', 'get', 'banners/index', {}, (i) => i(BannersApiService).list()],
  ['ContatoApiService.list', 'get', 'sociais/index', { radio_id: 10066 }, (i) => i(ContatoApiService).list({ radio_id: 10066 })],
  ['ContatoApiService.list, no query', 'get', 'sociais/index', {}, (i) => i(ContatoApiService).list()],
  ['PaginasApiService.list', 'get', 'paginas/index', { radio_id: 10066, cliente_id: 105 }, (i) => i(PaginasApiService).list({ radio_id: 10066, cliente_id: 105 })],
  ['PaginasApiService.list, no query', 'get', 'paginas/index', {}, (i) => i(PaginasApiService).list()],
  ['NoticiasApiService.list', 'get', 'noticias/index', { limit: 10, page: 2, radio_id: 10066, cliente_id: 105 }, (i) => i(NoticiasApiService).list({ limit: 10, page: 2, radio_id: 10066, cliente_id: 105 })],
  ['NoticiasApiService.list, no query', 'get', 'noticias/index', {}, (i) => i(NoticiasApiService).list()],
  ['PromocoesApiService.list', 'get', 'promocoes/index', { limit: 10, page: 1, radio_id: 10066 }, (i) => i(PromocoesApiService).list({ limit: 10, page: 1, radio_id: 10066 })],
  ['PromocoesApiService.list, no query', 'get', 'promocoes/index', {}, (i) => i(PromocoesApiService).list()],
  ['PromocoesApiService.participar', 'post', 'promocoes-participantes/add', participacao, (i) => i(PromocoesApiService).participar(participacao)],
  ['PromocoesApiService.participar, no body', 'post', 'promocoes-participantes/add', {}, (i) => i(PromocoesApiService).participar()],
  ['ProgramacaoApiService.list, radio_id alone', 'get', 'programacoes-novo/index', { radio_id: 10066 }, (i) => i(ProgramacaoApiService).list(10066)],
  ['ProgramacaoApiService.list, an id as text', 'get', 'programacoes-novo/index', { radio_id: '10067' }, (i) => i(ProgramacaoApiService).list('10067')],
  ['EnqueteApiService.list', 'get', 'enquetes/index', { radio_id: 10066, cliente_id: 105, limit: 1 }, (i) => i(EnqueteApiService).list({ radio_id: 10066, cliente_id: 105, limit: 1 })],
  ['EnqueteApiService.add', 'post', 'enquetes-respostas-usuarios/add', { enquetes_id: 1, enquetes_respostas_id: 2 }, (i) => i(EnqueteApiService).add({ enquetes_id: 1, enquetes_respostas_id: 2 })],
  ['MandeSuaMusicaApiService.add', 'post', 'mande-musicas/add', { nome: 'Ana', musica: 'Trem-Bala', radio_id: 10066 }, (i) => i(MandeSuaMusicaApiService).add({ nome: 'Ana', musica: 'Trem-Bala', radio_id: 10066 })],
  ['DevicesApiService.add', 'post', 'devices/add', { token: 't', radio_id: 10066 }, (i) => i(DevicesApiService).add({ token: 't', radio_id: 10066 })],
  ['DevicesApiService.add, no record', 'post', 'devices/add', {}, (i) => i(DevicesApiService).add()],
];

describe('the thin backend services', () => {
  // The three %s take the first three columns of the row, so a failing case is reported with its
  // service, verb and endpoint.
  it.each(CASES)('%s: %s "%s" with its payload, handing back the answer and the failure unchanged', async (_name, verb, endpoint, payload, call) => {
    const answer = { code: 200, result: [] };
    const failure = { code: 202, status: 202, message: 'Nenhum registro localizado.' };
    const request = { get: vi.fn(), post: vi.fn() };
    // Queues two outcomes on the expected verb: the first call resolves, the second rejects. A
    // service using the other verb would get undefined from the bare mock and fail the first
    // expectation.
    request[verb].mockResolvedValueOnce(answer).mockRejectedValueOnce(failure);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: RequestService, useValue: request }],
    });
    const inject = <T>(service: new () => T) => TestBed.inject(service);

    // toBe compares identity, so a service that copied or unwrapped the answer would fail even if
    // the contents were equal.
    await expect(call(inject)).resolves.toBe(answer);
    await expect(call(inject)).rejects.toBe(failure);
    // Both calls must have produced the same address and payload. For the row
    // "BannersApiService.list, no query" that is the base followed by "banners/index" with {}, so
    // passing undefined on would fail.
    expect(request[verb].mock.calls).toEqual([
      [`${environment.urlBase}${endpoint}`, payload],
      [`${environment.urlBase}${endpoint}`, payload],
    ]);
    // Picks the verb the row does not name and makes sure nothing was sent through it as well.
    expect(request[verb === 'get' ? 'post' : 'get']).not.toHaveBeenCalled();
  });
});
