/*
 * Sends the menu a mix of good and unusable contacts, plus a custom page whose HTML holds
 * telephone and mail links, and checks which rows appear, which icon files are fetched and what
 * each tap asks the browser to open. Openings are recorded in the page, and takeOpened hands over
 * those collected since its last call. The tests share one page and must keep their order: the
 * first needs the menu not yet shown, the second shows it, and the third starts from there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { recordWindowOpen, startStack, takeOpened, waitForPage } from './harness.mjs';

/**
 * Builds a contact in the nested shape the backend sends. For the social entry `link` is the front
 * part of the address and `valor` the account name; the tap is expected to open the two joined
 * together.
 */
const contato = (tipo, nome, valor, icone_novo, link = '') => ({ valor, sociais_tipo: { tipo, nome, icone_novo, link } });

// What a CMS sends: some contacts the opener refuses, icon names inside and outside the icon set.
const CONTATOS = [
  contato('social', 'Facebook', 'marvessafm', 'logo-facebook', 'https://www.facebook.com/'),
  contato('site', 'Google Play', 'https://play.google.com/store/apps/details?id=br.marvessa', 'logo-google-playstore'),
  contato('site', 'Site sem esquema', 'www.marvessafm.com.br', 'globe'),
  contato('telefone', 'Telefone com letras', '0800-RADIO', 'call'),
  contato('telefone', 'Telefone', '(19) 3234-5678', 'fa-phone'),
  contato('email', 'E-mail com assunto', 'contato@marvessafm.com.br?subject=Oi', 'mail'),
  contato('email', 'E-mail', 'contato@marvessafm.com.br', 'mail'),
];

/**
 * The mail link carries two recipients, a blind copy, a subject and a body, of which only the
 * first recipient, the subject and the body may survive. The link with class "letras" has letters
 * in its number and is expected to open nothing.
 */
const PAGINA = {
  id: 902,
  titulo: 'Fale conosco',
  tipo: 1,
  link: '',
  imagem: '',
  descricao:
    '<p><a class="tel" href="tel:+55 (19) 3234-5678">Ligue</a> <a class="mail" href="mailto:contato@marvessafm.com.br,outro@example.com?bcc=espiao@example.com&subject=Pedido%20de%20m%C3%BAsica&body=Ol%C3%A1!%0D%0ATocar:">Escreva</a>' +
    ' <a class="letras" href="tel:0800-RADIO">0800-RADIO</a></p>',
};

/** The contact rows as shown: label, icon name, whether its picture was drawn. */
const contactRows = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('app-menu ion-item[data-test=contato]')].map((row) => {
      // ion-icon draws its picture into its own shadow root once the file is in, so an svg element
      // there tells a drawn icon from an empty one.
      const icon = row.querySelector('ion-icon');
      return [row.querySelector('ion-label').textContent.trim(), icon.getAttribute('name'), !!icon.shadowRoot?.querySelector('svg')];
    }),
  );

/**
 * Reads the browser's own list of resources loaded by the current document. A full page load would
 * start that list afresh.
 */
const svgFetches = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.startsWith('/svg/')),
  );

describe('menu contacts and links in backend HTML', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    await stack.backend.fail('banners/index', '202', undefined, { tipo: '0' });
    await stack.backend.setResult('sociais/index', CONTATOS);
    await stack.backend.setResult('paginas/index', [PAGINA]);
    await stack.page.addInitScript(recordWindowOpen);
    // Media events do not bubble, so the listener on the document has to use the capture phase
    // (the final `true`) to hear of a player starting.
    await stack.page.addInitScript(() => document.addEventListener('playing', () => (window.__playing = true), true));
  });
  after(() => stack?.close());

  it('fetches no icon file before the menu is shown', async () => {
    await stack.open('/');
    await waitForPage(stack.page, () => window.__playing);
    // Playback shows that the app is up; the extra half second gives a stray icon request time to
    // appear.
    await stack.page.waitForTimeout(500);
    assert.deepEqual(await svgFetches(stack.page), []);
  });

  it('lists only contacts that can open, each icon of the set fetched by name', async () => {
    await stack.page.locator('ion-tab-button[tab=menu]').click();
    // `every` is true for an empty list, hence the length check: without it the wait could end
    // before the contacts arrive.
    await waitForPage(stack.page, () => {
      const icons = [...document.querySelectorAll('app-menu ion-item[data-test=contato] ion-icon')];
      return icons.length > 0 && icons.every((i) => i.shadowRoot?.querySelector('svg'));
    });
    // Four of the seven contacts remain. The address without a scheme, the telephone number with
    // letters and the mail address with a query are left out.
    assert.deepEqual(await contactRows(stack.page), [
      ['Facebook', 'logo-facebook', true],
      ['Google Play', 'logo-google-playstore', true],
      // A name outside the icon set: the group's own icon.
      ['Telefone', 'call-outline', true],
      ['E-mail', 'mail', true],
    ]);
    const fetched = await svgFetches(stack.page);
    assert.ok(fetched.includes('/svg/logo-google-playstore.svg'), fetched.join());

    // Drops earlier openings, so the list below holds one entry per row, in row order.
    await takeOpened(stack.page);
    const rows = stack.page.locator('app-menu ion-item[data-test=contato]');
    for (let i = 0; i < (await rows.count()); i++) await rows.nth(i).click();
    // Web addresses go to a new tab without an opener, while the telephone and mail programs are
    // called from the same one. The telephone number loses its brackets, space and hyphen.
    assert.deepEqual(await takeOpened(stack.page), [
      ['https://www.facebook.com/marvessafm', '_blank', 'noopener'],
      ['https://play.google.com/store/apps/details?id=br.marvessa', '_blank', 'noopener'],
      ['tel:1932345678', '_self'],
      ['mailto:contato@marvessafm.com.br', '_self'],
    ]);
  });

  it('a custom page\'s tel: and mailto: links open the dialler and the mail program', async () => {
    // Needs the menu still on screen from the test before.
    await stack.page.locator('app-menu ion-item[data-test=pagina]', { hasText: 'Fale conosco' }).click();
    await stack.page.waitForURL(/\/tabs\/paginas$/);
    const body = stack.page.locator('app-paginas .paginas__corpo');
    await body.locator('.tel').waitFor();
    await takeOpened(stack.page);
    await body.locator('.tel').click();
    await body.locator('.mail').click();
    await body.locator('.letras').click();
    // The third tap should open nothing, which no event can announce, so a short wait gives a late
    // opening the chance to show up. Three taps then leave two entries.
    await stack.page.waitForTimeout(200);
    assert.deepEqual(await takeOpened(stack.page), [
      ['tel:+551932345678', '_self'],
      // The first recipient with the subject and body; the other recipients are dropped.
      ['mailto:contato@marvessafm.com.br?subject=Pedido%20de%20m%C3%BAsica&body=Ol%C3%A1!%0D%0ATocar%3A', '_self'],
    ]);
    // The address is unchanged, so none of the three links led the app away from the page.
    assert.match(stack.page.url(), /\/tabs\/paginas$/);
  });

  // Chromium logs a file that fails to load as a console error, so the second check also covers
  // missing icons and pictures.
  it('raises no uncaught error and fetches no missing file', () => {
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});
