/*
 * Runs ProgramacaoApiService against a fake RequestService with get alone. Its list takes a bare
 * station id, so the test checks how that id is wrapped.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { RequestService } from '../../service/request.service';
import { ProgramacaoApiService } from './programacao-api.service';

describe('ProgramacaoApiService', () => {
  it('asks "programacoes-novo/index" with radio_id alone and hands back the outcome unchanged', async () => {
    const answer = { code: 200, result: { dia: [] } };
    const failure = { code: 202, status: 202, message: 'Nenhum registro localizado.' };
    // The numeric id gets the answer and the textual one the failure.
    const get = vi.fn().mockResolvedValueOnce(answer).mockRejectedValueOnce(failure);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: RequestService, useValue: { get } }],
    });
    const api = TestBed.inject(ProgramacaoApiService);

    await expect(api.list(10066)).resolves.toBe(answer);
    await expect(api.list('10067')).rejects.toBe(failure);
    // The id keeps its type: 10066 stays a number and '10067' stays text, since toEqual tells them
    // apart.
    expect(get.mock.calls).toEqual([
      [`${environment.urlBase}programacoes-novo/index`, { radio_id: 10066 }],
      [`${environment.urlBase}programacoes-novo/index`, { radio_id: '10067' }],
    ]);
  });
});
