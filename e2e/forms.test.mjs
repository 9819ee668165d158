/*
 * Exercises two screens in a real browser: the promotion sign-up form, from key-by-key formatting
 * to the body that reaches the backend, and the programme schedule on a fixed date. Each suite
 * keeps one page for all its tests, so their order matters. In the form suite, telephone and birth
 * date are typed in one test and sent in the next, and the console check then searches what that
 * send logged. The schedule suite loads its data at opening and later shows that changing the day
 * needs no further request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack, waitForPage } from './harness.mjs';

const PARTICIPAR = '/api/promocoes-participantes/add';

describe('promotion sign-up form', () => {
  let stack;
  let promocao;
  // Every console line in full: the harness keeps only the text, where records show as previews.
  const logged = [];
  before(async () => {
    // The form takes its promotion from the in-memory cache, which only the promotions list
    // fills. A development build keeps Angular's debugging API (`window.ng`), so the test puts
    // a promotion of the backend into the app's own cache through the root view's banner opener
    // (which holds the cache), then lets the app's router go to the form as it would after a
    // history change. No hook in the app.
    stack = await startStack({ configuration: 'development' });
    // No full-screen banner: its modal would cover the form.
    stack.backend.fail('banners/index', '202', undefined, { tipo: '0' });
    // Attached before the page opens, so that lines logged during the start are caught too. An
    // argument that can't be read as JSON becomes null instead of rejecting the whole line.
    stack.page.on('console', (msg) => {
      logged.push(Promise.all(msg.args().map((a) => a.jsonValue().catch(() => null))).then((v) => JSON.stringify(v)));
    });
    const answer = await (await fetch(`${stack.backend.url}/api/promocoes/index?limit=10&page=1&radio_id=10066`)).json();
    promocao = answer.result[0];
    await stack.open('/tabs/home');
    // The debugging API and the root component exist only once the app has started, and the next
    // step needs both.
    await waitForPage(stack.page, () => !!window.ng?.getComponent(document.querySelector('app-root')));
    await stack.page.evaluate((p) => {
      window.ng.getComponent(document.querySelector('app-root')).fullBannerOpener.cache.set('promocoes', p);
      // `pushState` alone changes the address without telling the router; the `popstate` event
      // makes it notice.
      history.pushState(null, '', '/tabs/promocoes-participar');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, promocao);
    await stack.page.locator('app-promocoes-participar ion-input').first().waitFor({ state: 'visible' });
  });
  after(() => stack?.close());

  // The control name sits on the UI kit's element while typing needs the native one inside it,
  // which is an `input` or a `textarea` depending on the field.
  const field = (name) => stack.page.locator(`app-promocoes-participar [formcontrolname=${name}] :is(input, textarea)`);

  it('shows the promotion text above the form', async () => {
    const text = await stack.page.locator('app-promocoes-participar .participar__descricao').textContent();
    assert.match(text, new RegExp(promocao.nome));
  });

  it('formats the telephone and the birth date key by key', async () => {
    await field('celular').click();
    // `pressSequentially` sends a key event for each character, which `fill` does not, so the
    // formatting is exercised at every step.
    await field('celular').pressSequentially('00123456789', { delay: 20 });
    assert.equal(await field('celular').inputValue(), '(00) 12345-6789');
    await field('data_nascimento').click();
    // Eight digits become the ten characters of the full pattern; the extra key below must then
    // leave the value unchanged.
    await field('data_nascimento').pressSequentially('25121990', { delay: 20 });
    assert.equal(await field('data_nascimento').inputValue(), '25/12/1990');
    // The field takes no more characters than the full pattern has.
    await field('data_nascimento').press('7');
    assert.equal(await field('data_nascimento').inputValue(), '25/12/1990');
  });

  it('sends one participation with the exact body, however often the button is tapped', async () => {
    await field('nome').fill('Maria Souza');
    await field('email').fill('maria.souza@example.com');
    await field('rg').fill('12.345.678-X');
    await field('msg').fill('Quero muito ganhar!');

    await stack.page.locator('app-promocoes-participar ion-select').click();
    const alert = stack.page.locator('ion-alert');
    await alert.locator('button', { hasText: 'Cancelar' }).waitFor({ state: 'visible' });
    await alert.locator('button', { hasText: 'Feminino' }).click();
    await alert.locator('button', { hasText: 'Concluir' }).click();
    // The dialog has to be gone before the button is used, or it would still lie over the form.
    await alert.waitFor({ state: 'detached' });

    // Empties the record so that the count below covers only this submission.
    await stack.backend.clearRequests();
    // Holds back the answer so that the first send is still pending when the further taps arrive.
    stack.backend.delay('promocoes-participantes/add', 800, 1);
    const button = stack.page.locator('app-promocoes-participar [data-test=participar]');
    await button.click();
    // The spinner shows that sending has begun; only then do the next two clicks test the guard
    // against repeats.
    await button.locator('ion-spinner').waitFor({ state: 'attached' });
    await button.click();
    await button.click();
    await stack.page
      .locator('ion-toast .toast-message', { hasText: 'Parabéns, você se inscreveu na promoção, agora é só esperar!' })
      .waitFor({ state: 'visible' });
    await stack.page.waitForURL(/\/tabs\/promocoes$/);

    const sent = stack.backend.requests().filter((r) => r.method === 'POST' && r.path === PARTICIPAR);
    assert.equal(sent.length, 1);
    const body = sent[0].body;
    // `deepEqual` on objects ignores the order of keys, so the order is checked separately here.
    assert.deepEqual(Object.keys(body), ['nome', 'email', 'celular', 'rg', 'data_nascimento', 'sexo', 'msg', 'status', 'promocao_id']);
    // Telephone and birth date travel as bare digits, (00) 12345-6789 as 00123456789, while `rg`
    // keeps its punctuation. The choice "Feminino" is sent as F.
    assert.deepEqual(body, {
      nome: 'Maria Souza',
      email: 'maria.souza@example.com',
      celular: '00123456789',
      rg: '12.345.678-X',
      data_nascimento: '25121990',
      sexo: 'F',
      msg: 'Quero muito ganhar!',
      status: 1,
      promocao_id: promocao.id,
    });
  });

  it('writes none of the personal data to the console in the clear', async () => {
    // The telephone is listed both as digits and as formatted, since either form would reveal it.
    const personal = ['Maria Souza', 'maria.souza@example.com', '00123456789', '(00) 12345-6789', '12.345.678-X', '25121990', 'Quero muito'];
    const lines = [...stack.consoleLines, ...(await Promise.all(logged))];
    // Makes sure the send was logged at all; otherwise an empty console would satisfy the check
    // below.
    assert.ok(lines.some((l) => l.includes('SEND POST: ')), 'the send was logged');
    const leaks = lines.filter((line) => personal.some((p) => line.includes(p)));
    assert.deepEqual(leaks, []);
  });

  it('raises no uncaught error', () => {
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});

describe('programme schedule', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    // Sunday 3 January 2027, 10:00 in the device's (and this machine's) local time.
    await stack.page.clock.setFixedTime(new Date(2027, 0, 3, 10, 0));
    await stack.open('/tabs/programacao');
  });
  after(() => stack?.close());

  // A function rather than a fixed list, so that each call reads the titles of the day shown at
  // that moment.
  const titles = () => stack.page.locator('app-programacao .programacao__titulo').allTextContents();

  /** The UI kit marks the chosen day a moment after the screen shows it. */
  const waitForCheckedDay = (day) =>
    waitForPage(
      stack.page,
      (day) => document.querySelector('app-programacao ion-segment-button.segment-button-checked')?.textContent.trim() === day,
      day,
    );

  it('opens on today, Sunday, with its programmes', async () => {
    await stack.page.locator('app-programacao .programacao__titulo').first().waitFor({ state: 'visible' });
    await waitForCheckedDay('Domingo');
    assert.deepEqual((await titles()).map((t) => t.trim()), [
      'Madrugada Marvessa',
      'Domingo em Família',
      'Raízes Sertanejas',
      'Domingão Marvessa',
      'Clássicos da MPB',
    ]);
    const first = await stack.page.locator('app-programacao .programacao__horario').first().textContent();
    // Runs of white space from the template's layout are folded into one space before comparing.
    assert.equal(first.replace(/\s+/g, ' ').trim(), '00:00 - 08:00');
  });

  it('switches day without a request', async () => {
    // The requests made while opening are dropped, so anything recorded afterwards comes from the
    // change of day.
    await stack.backend.clearRequests();
    await stack.page.locator('app-programacao ion-segment-button', { hasText: 'Segunda' }).click();
    // Waits for a programme of the new day; counting at once could still find Sunday's five
    // titles.
    await waitForPage(stack.page, () =>
      [...document.querySelectorAll('app-programacao .programacao__titulo')].some((e) => e.textContent.includes('Acorda, Campinas!')),
    );
    await waitForCheckedDay('Segunda');
    assert.equal((await titles()).length, 10);
    const asked = stack.backend.requests().filter((r) => r.path === '/api/programacoes-novo/index');
    assert.equal(asked.length, 0);
  });

  it('raises no uncaught error', () => {
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});
