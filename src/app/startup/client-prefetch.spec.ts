/*
 * Checks that the client request goes out during app start and that its answer is handed over
 * once. The tests start the app through its initializer, answer the request with the HTTP testing
 * controller, and read the result through `take()`. The real request layer runs in between, so its
 * log line and its error classification are checked too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { URI } from '../utils/uri';
import { ClientPrefetch, provideClientPrefetch } from './client-prefetch';

/** The app's start-up initializers over the real request road (RequestService, HTTP client). */
async function start() {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting(), provideClientPrefetch()],
  });
  const http = TestBed.inject(HttpTestingController);
  // The initializer returns nothing to wait for, so start-up finishes while the client request is
  // still unanswered.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return { prefetch: TestBed.inject(ClientPrefetch), http };
}

/** The one pending client request (waits for it: the request layer sends after its credential step). */
const clientRequest = (http: HttpTestingController) => vi.waitFor(() => http.expectOne((r) => r.url === URI.viewRadios()));

describe('ClientPrefetch', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('sends the client request as the app starts, through the request layer, and hands its answer to the first taker only', async () => {
    const { prefetch, http } = await start();
    const sent = await clientRequest(http);
    expect(sent.request.params.toString()).toBe('limit=1000&sort=nome&order=desc');
    expect(console.log).toHaveBeenCalledWith('SEND GET: ', URI.viewRadios(), expect.anything());

    // Taken before the answer arrives: the taker gets the pending promise itself, and the slot is
    // emptied at once.
    const taken = prefetch.take();
    sent.flush({ code: 200, result: { id: 105, radios: [] } });
    await expect(taken).resolves.toEqual({ code: 200, result: { id: 105, radios: [] } });

    // A later load (a player bar created anew) asks afresh.
    const again = prefetch.take();
    // The slot is empty, so this `take()` sent a new request. The flush uses HTTP status 200; the
    // rejection comes from the code 202 in the body.
    (await clientRequest(http)).flush({ code: 202, result: [] });
    await expect(again).rejects.toMatchObject({ code: 202, message: 'Nenhum registro localizado.' });
    http.verify();
  });

  it('a failure that comes before anyone takes the request is kept (classified) for the taker', async () => {
    // An unhandled rejection would fail this run.
    const { prefetch, http } = await start();
    (await clientRequest(http)).flush({ code: 500, result: null });
    // Leaves time for the rejection to surface with no taker. The empty handler attached in
    // `start()` keeps it from counting as unhandled, while the stored promise stays rejected for
    // `take()`.
    await new Promise((r) => setTimeout(r, 10));
    await expect(prefetch.take()).rejects.toMatchObject({ code: 500, message: 'Falha na conexão' });
  });

  it('a second start while the first request waits sends nothing more', async () => {
    const { prefetch, http } = await start();
    // The initializer has already filled the slot and nobody has taken it, so this call returns
    // early.
    prefetch.start();
    await clientRequest(http);
    await new Promise((r) => setTimeout(r, 10));
    // `expectOne` has already accounted for the first request, so a second one would fail here.
    http.verify();
  });
});
