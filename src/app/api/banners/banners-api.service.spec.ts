/*
 * Runs BannersApiService against a fake RequestService that has only a get method, then checks
 * both the outcomes and the recorded calls.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { RequestService } from '../../service/request.service';
import { BannersApiService } from './banners-api.service';

describe('BannersApiService', () => {
  it('asks "banners/index" with the given parameters and hands back the outcome unchanged', async () => {
    const answer = { code: 200, result: [{ url_file: 'https://x/b.png', link: '' }] };
    const failure = { code: 0, status: 0, message: 'Não foi possível finalizar a requisição.' };
    // The first call resolves and the second rejects, so the order of the two expectations below
    // matters.
    const get = vi.fn().mockResolvedValueOnce(answer).mockRejectedValueOnce(failure);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: RequestService, useValue: { get } }],
    });
    const api = TestBed.inject(BannersApiService);

    await expect(api.list({ tipo: 1, radio_id: 10066 })).resolves.toBe(answer);
    // Called without arguments on purpose: the second recorded call must carry {} as its query.
    await expect(api.list()).rejects.toBe(failure);
    expect(get.mock.calls).toEqual([
      [`${environment.urlBase}banners/index`, { tipo: 1, radio_id: 10066 }],
      [`${environment.urlBase}banners/index`, {}],
    ]);
  });
});
