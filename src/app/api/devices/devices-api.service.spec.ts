/*
 * Runs DevicesApiService against a fake RequestService with only a post method, and checks the
 * outcomes by identity and the calls by content.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { RequestService } from '../../service/request.service';
import { DevicesApiService } from './devices-api.service';

describe('DevicesApiService', () => {
  it('posts the given record (an empty one when none) to "devices/add" and hands back the outcome', async () => {
    const answer = { code: 200, result: { id: 1 } };
    const failure = { code: 0, status: 0, message: 'Não foi possível finalizar a requisição.' };
    // The first add gets the answer, the second the failure.
    const post = vi.fn().mockResolvedValueOnce(answer).mockRejectedValueOnce(failure);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: RequestService, useValue: { post } }],
    });
    const api = TestBed.inject(DevicesApiService);

    await expect(api.add({ token: 't', radio_id: 10066 })).resolves.toBe(answer);
    // With no record given the body must be {}, as the second recorded call shows.
    await expect(api.add()).rejects.toBe(failure);
    expect(post.mock.calls).toEqual([
      [`${environment.urlBase}devices/add`, { token: 't', radio_id: 10066 }],
      [`${environment.urlBase}devices/add`, {}],
    ]);
  });
});
