/*
 * Checks the radios service against a stubbed request layer that has only `get`, so what is tested
 * is the address, the query and how the outcome is passed on. `beforeEach` gives each test a new
 * stub and a new service.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RequestService } from '../../service/request.service';
import { URI } from '../../utils/uri';
import { RadiosApiService } from './radios-api.service';

describe('RadiosApiService', () => {
  let api: RadiosApiService;
  let get: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    get = vi.fn(async () => ({ code: 200, result: { id: 105, radios: [] } }));
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: RequestService, useValue: { get } }],
    });
    api = TestBed.inject(RadiosApiService);
  });

  it('asks for the build\'s client with up to 1000 stations by name, descending', async () => {
    await expect(api.list()).resolves.toEqual({ code: 200, result: { id: 105, radios: [] } });
    expect(get).toHaveBeenCalledWith(URI.viewRadios(), { limit: 1000, sort: 'nome', order: 'desc' });
    expect(URI.viewRadios()).toMatch(/clientes\/view\/105$/);
  });

  it('passes a request failure on unchanged', async () => {
    const failure = { status: 202, code: 202, message: 'Nenhum registro localizado.' };
    // Rejects for one call only. `toBe` then asks for the very same object, so wrapping or copying
    // the failure would break the test.
    get.mockRejectedValueOnce(failure);
    await expect(api.list()).rejects.toBe(failure);
  });

  it('validateUrl asks the given web address without a query, and refuses any other', async () => {
    await api.validateUrl('https://s.example.com/status');
    expect(get).toHaveBeenCalledWith('https://s.example.com/status');
    await expect(api.validateUrl('javascript:alert(1)')).rejects.toMatchObject({ code: 0 });
    // Still the one call made for the valid address: the `javascript:` one was refused before the
    // request layer was reached.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
