/*
 * Takes the poll and the song request through refusal, failure and success on one stack. The page
 * is loaded once, and later screens are reached by in-app navigation, so the tests build on each
 * other: the poll shown by the first is answered by the third, and the form left by the failed
 * send is what the next test sends. What reached the backend is compared as a full list of JSON
 * bodies since the start, which exposes duplicates as well as wrong content.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack, waitForPage } from './harness.mjs';

/**
 * The request log holds full paths, so these carry "/api/", while fail and delay take the path
 * without it.
 */
const POLL_ADD = '/api/enquetes-respostas-usuarios/add';
const SONG_ADD = '/api/mande-musicas/add';

/** An in-app navigation (no reload), as a tap on a menu row makes it. */
const goTo = (page, path) =>
  page.evaluate((p) => {
    // pushState fires no event of its own, so a popstate is dispatched by hand to make the router
    // read the new address.
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);

/** Waits for a toast that reads exactly `text`. */
const toastShown = (page, text) =>
  waitForPage(
    page,
    (t) => [...document.querySelectorAll('ion-toast')].some((el) => el.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() === t),
    text,
  );

const posted = (backend, path) =>
  backend
    .requests()
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => JSON.stringify(r.body));

describe('poll and song request against the development backend', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    // No full-screen banner over the screens under test.
    stack.backend.fail('banners/index', '202', undefined, { tipo: '0' });
    await stack.open('/');
    // The screens read the active station when shown: wait for the player to have chosen it.
    await stack.page.locator('app-player [data-test=pause]').waitFor({ timeout: 10000 });
  });
  after(() => stack?.close());

  it('the poll asks for one poll of the station, shows the first with its options', async () => {
    const { page, backend } = stack;
    await goTo(page, '/tabs/enquete');
    await page.waitForURL(/\/tabs\/enquete$/);
    const poll = page.locator('app-enquete');
    await poll.locator('h2', { hasText: 'Qual estilo musical você quer ouvir mais na Marvessa FM?' }).waitFor();
    assert.deepEqual(await poll.locator('ion-radio').allTextContents(), ['Sertanejo', 'MPB', 'Pop', 'Pagode', 'Rock nacional']);
    const queries = backend.requests().filter((r) => r.path === '/api/enquetes/index').map((r) => r.query);
    // A single entry means the poll was fetched once since the stack started; the order of the
    // parameters is compared too.
    assert.deepEqual(queries, [[['radio_id', '10066'], ['cliente_id', '105'], ['limit', '1']]]);
  });

  it('"Enviar" without a choice warns and sends nothing', async () => {
    const { page, backend } = stack;
    await page.locator('app-enquete [data-test=enviar]').click();
    await toastShown(page, 'Escolha uma opção antes de enviar.');
    // The log covers the whole run, so this only holds while the test comes before the one that
    // sends.
    assert.deepEqual(posted(backend, POLL_ADD), []);
  });

  it('sends the chosen option once, thanks and lands on the menu', async () => {
    const { page, backend } = stack;
    await page.locator('app-enquete ion-radio', { hasText: 'MPB' }).click();
    const send = page.locator('app-enquete [data-test=enviar]');
    // Holds one answer back for 400 ms, leaving time to see the spinner and tap again while the
    // first send is pending.
    backend.delay('enquetes-respostas-usuarios/add', 400, 1);
    await send.click();
    await send.locator('ion-spinner').waitFor();
    await send.click(); // a second tap while the first is on its way
    await page.waitForURL(/\/tabs\/menu$/);
    await toastShown(page, 'Obrigado por ter respondido nossa enquete!');
    // "MPB" is the second option and goes out as 3012 under poll 301. A second entry would mean
    // the extra tap was sent.
    assert.deepEqual(posted(backend, POLL_ADD), ['{"enquetes_id":301,"enquetes_respostas_id":3012}']);
  });

  it('the song request warns on a failed send and keeps both texts on the second step', async () => {
    const { page, backend } = stack;
    await goTo(page, '/tabs/mande-sua-musica');
    await page.waitForURL(/\/tabs\/mande-sua-musica$/);
    const screen = page.locator('app-mande-sua-musica');
    const next = screen.locator('[data-test=proximo]');
    await screen.getByText('Vamos começar?').waitFor();
    // The name is still empty here, and the step cannot be left until it is filled.
    assert.equal(await next.evaluate((b) => b.disabled), true);
    await screen.locator('ion-input[name=nome] input').fill('Ana Paula');
    await next.click();
    const song = screen.locator('ion-input[name=musica] input');
    // activeIndex counts from 0, so 1 is the second step; the song is typed once the slide has
    // changed.
    await waitForPage(page, () => document.querySelector('app-mande-sua-musica .swiper').swiper.activeIndex === 1);
    await song.fill('Evidências');
    // The 1 limits the failure to one request, so the next test's send can succeed.
    backend.fail('mande-musicas/add', '500', 1);
    await screen.locator('[data-test=enviar]').click();
    await toastShown(page, 'Ocorreu um erro, tente novamente mais tarde');
    assert.match(page.url(), /\/tabs\/mande-sua-musica$/);
    // With the spinner gone, the same button can be used for another try.
    assert.equal(await screen.locator('[data-test=enviar] ion-spinner').count(), 0);
    assert.equal(await song.inputValue(), 'Evidências');
    assert.equal(await screen.locator('ion-input[name=nome] input').inputValue(), 'Ana Paula');
  });

  it('sends name, song and station once, says so and lands on the menu', async () => {
    const { page, backend } = stack;
    // Starts on the second step with both fields still filled by the test before, so nothing is
    // typed here.
    const send = page.locator('app-mande-sua-musica [data-test=enviar]');
    backend.delay('mande-musicas/add', 400, 1);
    await send.click();
    await send.locator('ion-spinner').waitFor();
    await send.click();
    await page.waitForURL(/\/tabs\/menu$/);
    await toastShown(page, 'Sua sugestão foi enviada!');
    const body = '{"nome":"Ana Paula","musica":"Evidências","radio_id":10066}';
    // The failed try, then the one that went through; the tap during the send added nothing.
    assert.deepEqual(posted(backend, SONG_ADD), [body, body]);
  });

  // Kept at the end so that it covers the errors gathered during the tests above.
  it('raises no uncaught error', () => {
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});
