/*
 * Runs NoticiasApiService against a fake RequestService with get alone, and looks at both the
 * returned outcomes and the calls made.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { RequestService } from '../../service/request.service';
import { NoticiasApiService } from './noticias-api.service';

describe('NoticiasApiService', () => {
  it('asks "noticias/index" with the given query and hands back the outcome unchanged', async () => {
    const answer = { code: 200, result: [{ id: 1, titulo: 'Primeira' }] };
    const failure = { code: 202, status: 202, message: 'Nenhum registro localizado.' };
    // Queued in order: the first list call resolves, the second rejects.
    const get = vi.fn().mockResolvedValueOnce(answer).mockRejectedValueOnce(failure);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: RequestService, useValue: { get } }],
    });
    const api = TestBed.inject(NoticiasApiService);

    // The same object is sent and expected, so page 2 with limit 10 must arrive with no field
    // dropped or renamed.
    const query = { limit: 10, page: 2, radio_id: 10066, cliente_id: 105 };
    await expect(api.list(query)).resolves.toBe(answer);
    // Without a query the service must still send {}.
    await expect(api.list()).rejects.toBe(failure);
    expect(get.mock.calls).toEqual([
      [`${environment.urlBase}noticias/index`, query],
      [`${environment.urlBase}noticias/index`, {}],
    ]);
  });
});
