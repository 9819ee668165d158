/*
 * Drives the menu screen in a browser page against the development backend, in two suites that
 * each own a stack. The first suite's tests share one page and run in order, so each begins on the
 * screen the last one left; the about test moves off the menu and the next one opens it again.
 * Outgoing addresses are checked through a recorded list of opener calls, which takeOpened hands
 * over and empties. The second suite changes the backend's answers before the first load, then
 * compares the list that remains.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { recordWindowOpen, startStack, takeOpened, waitForPage } from './harness.mjs';

/**
 * Written without the "/api/" prefix, as setResult and fail take it; the direct fetch has to add
 * the prefix itself.
 */
const CLIENT = 'clientes/view/105';
/**
 * Compared as an exact string, so the encoding counts: %2B is the plus sign, %20 a space and
 * %C3%A0 the two UTF-8 bytes of "à". Encoding the spaces as "+" would fail the test.
 */
const WHATSAPP = 'https://api.whatsapp.com/send?phone=%2B5519998765432&text=Bem-vindo%20%C3%A0%20Marvessa%20FM';

/** The menu as shown: headings as "# text", rows as their label. */
const menuList = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('app-menu ion-list-header, app-menu ion-item')].map((n) =>
      n.tagName === 'ION-LIST-HEADER' ? `# ${n.textContent.trim()}`.trim() : n.textContent.trim(),
    ),
  );

/**
 * hasText matches part of the text and ignores case, so a label can fit several rows ("E-mail"
 * fits two). Taking the first in document order keeps Playwright from rejecting the click as
 * ambiguous.
 */
const row = (page, label) => page.locator('app-menu ion-item', { hasText: label }).first();

/** A stack whose station greets with no full-screen banner, which would cover the menu. */
async function menuStack() {
  const stack = await startStack();
  await stack.backend.fail('banners/index', '202', undefined, { tipo: '0' });
  return stack;
}

/**
 * `rows` is a minimum and counts items, not headings. Contacts and pages come from separate
 * requests, so too low a number lets a test read a half-filled list.
 */
async function openMenu(stack, rows) {
  await stack.open('/tabs/menu');
  await waitForPage(stack.page, (n) => document.querySelectorAll('app-menu ion-item').length >= n, rows);
}

describe('menu against the development backend', () => {
  let stack;
  before(async () => {
    stack = await menuStack();
    // An init script only reaches documents loaded after it is added, so this has to come before
    // openMenu.
    await stack.page.addInitScript(recordWindowOpen);
    // Facebook .. E-mail (9), three pages, poll, song request, share, about.
    await openMenu(stack, 16);
  });
  after(() => stack?.close());

  it('shows the headings and rows in order, with the rows the station permits', async () => {
    assert.equal((await stack.page.locator('app-menu ion-title').textContent()).trim(), 'Mais Opções');
    // Sixteen rows and seven headings. A heading without text is trimmed to a bare "#", and the
    // last one has no row under it.
    assert.deepEqual(await menuList(stack.page), [
      '# Explore',
      'Enquete',
      'Mande sua música',
      '# Redes Sociais',
      'Facebook',
      'Instagram',
      'YouTube',
      'Site',
      'TikTok',
      '# Contatos',
      'Telefone',
      'WhatsApp',
      '# Links',
      'E-mail',
      'E-mail',
      '#',
      'Quem somos',
      'Política de privacidade',
      'Anuncie na Marvessa',
      '#',
      'Compartilhar a rádio',
      'Sobre',
      '#',
    ]);
    // Gives the first request for the path, or undefined if none was made, which fails the
    // comparison. Parameters are pairs in a list, so their order is checked too.
    const query = (path) => stack.backend.requests().find((r) => r.path === `/api/${path}`)?.query;
    assert.deepEqual(query('sociais/index'), [['radio_id', '10066']]);
    assert.deepEqual(query('paginas/index'), [['radio_id', '10066'], ['cliente_id', '105']]);
  });

  it('hands each contact and the outside page to the opener with its exact address', async () => {
    // Drops earlier entries, so that the list compared below holds these clicks alone: nine
    // contacts, then one page.
    await takeOpened(stack.page);
    const rows = stack.page.locator('app-menu ion-item[data-test=contato]');
    for (let i = 0; i < (await rows.count()); i++) await rows.nth(i).click();
    await row(stack.page, 'Anuncie na Marvessa').click();
    assert.deepEqual(await takeOpened(stack.page), [
      ['https://www.facebook.com/marvessafm', '_blank', 'noopener'],
      ['https://www.instagram.com/marvessafm', '_blank', 'noopener'],
      ['https://www.youtube.com/@marvessafm', '_blank', 'noopener'],
      ['https://www.marvessafm.com.br/', '_blank', 'noopener'],
      ['https://www.tiktok.com/@marvessafm', '_blank', 'noopener'],
      ['tel:1932345678', '_self'],
      [WHATSAPP, '_blank', 'noopener'],
      ['mailto:contato@marvessafm.com.br', '_self'],
      ['mailto:comercial@marvessafm.com.br', '_self'],
      ['https://www.marvessafm.com.br/anuncie', '_blank', 'noopener'],
    ]);
    assert.match(stack.page.url(), /\/tabs\/menu$/);
  });

  it('sharing in the browser shows the device-only toast', async () => {
    await row(stack.page, 'Compartilhar a rádio').click();
    const toast = stack.page.locator('ion-toast .toast-message');
    await toast.waitFor();
    assert.equal((await toast.textContent()).trim(), 'Compartilhamento somente no dispositivo movel.');
  });

  it('about shows the version and dials the support number', async () => {
    await row(stack.page, 'Sobre').click();
    await stack.page.waitForURL(/\/tabs\/sobre$/);
    const versao = stack.page.locator('app-sobre .sobre__versao');
    assert.equal((await versao.textContent()).trim(), 'Versão: 7.120.294');
    await takeOpened(stack.page);
    await stack.page.locator('app-sobre [data-test=telefone]').click();
    // The opener may be called a moment after the click resolves; taking the list at once could
    // find it empty.
    await waitForPage(stack.page, () => window.__opened.length > 0, undefined, 1000);
    assert.deepEqual(await takeOpened(stack.page), [['tel:+551140028922', '_self']]);
  });

  it('opens a page of kind 1 in the app without running its script, its links outside', async () => {
    // The three scripts each set a different number (1 element, 2 image handler, 3 link), so a
    // failing assertion shows which one ran.
    await stack.backend.setResult('paginas/index', [
      {
        id: 901,
        titulo: 'Página com script',
        tipo: 1,
        link: '',
        imagem: '',
        descricao:
          '<p class="texto">Veja <a href="https://www.marvessafm.com.br/x">aqui</a></p>' +
          '<script>window.__ran = 1</script><img src="/nada.png" onerror="window.__ran = 2">' +
          '<a class="js" href="javascript:window.__ran=3">js</a>',
      },
    ]);
    // Nine contacts, one page instead of three, and the four fixed rows: 14. Opening reloads the
    // app, which makes it fetch the replaced page list.
    await openMenu(stack, 14);
    await row(stack.page, 'Página com script').click();
    await stack.page.waitForURL(/\/tabs\/paginas$/);
    const viewer = stack.page.locator('app-paginas');
    await viewer.locator('.texto').waitFor();
    assert.equal((await viewer.locator('ion-title').textContent()).trim(), 'Página com script');
    assert.equal(await viewer.locator('.paginas__data').count(), 0);
    await takeOpened(stack.page);
    await viewer.locator('.texto a').click();
    await viewer.locator('.js').click();
    // Nothing signals that a script did not run, so late handlers get 300 ms before the flag is
    // read.
    await stack.page.waitForTimeout(300);
    assert.equal(await stack.page.evaluate(() => window.__ran), undefined);
    assert.deepEqual(await takeOpened(stack.page), [['https://www.marvessafm.com.br/x', '_blank', 'noopener']]);
    assert.match(stack.page.url(), /\/tabs\/paginas$/);
  });

  // Has to stay last: it reads the errors gathered on the stack by the tests before it.
  it('raises no uncaught error', () => {
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});

describe('menu of a station whose package leaves out the poll', () => {
  let stack;
  before(async () => {
    stack = await menuStack();
    // Takes the backend's own client record, removes one permission and puts it back, so the
    // station differs from the first suite's in that entry alone.
    const client = (await (await fetch(`${stack.backend.url}/api/${CLIENT}`)).json()).result;
    const fm = client.radios.find((r) => r.id === 10066);
    fm.pacote.pacotes_permissoes = fm.pacote.pacotes_permissoes.filter((p) => p.menu.controller !== 'enquetes');
    await stack.backend.setResult(CLIENT, client);
    await stack.backend.fail('sociais/index', '202');
    await stack.backend.fail('paginas/index', 'notjson');
    // The three rows left are the song request, share and about.
    await openMenu(stack, 3);
  });
  after(() => stack?.close());

  it('shows "Mande sua música" without "Enquete", and no contact or page groups', async () => {
    await waitForPage(stack.page, () => !!document.querySelector('app-menu [data-test=mande-sua-musica]'));
    // Groups that should stay away could still arrive late; the pause gives them time to show up
    // in the exact list below.
    await stack.page.waitForTimeout(300);
    assert.deepEqual(await menuList(stack.page), ['# Explore', 'Mande sua música', '#', 'Compartilhar a rádio', 'Sobre', '#']);
    assert.deepEqual(stack.pageErrors.map(String), []);
  });
});
