/*
 * Drives the tab bar, home, news and promotions screens in a browser page and checks them against
 * what a controllable backend was told to answer and which requests it logged. Helpers read the
 * page through functions that run inside the browser, so whatever they need from the test is
 * passed in as an argument. Each suite starts one stack and its tests share that page and backend,
 * so they depend on running in order: a test may use the list, the route or the answers left by
 * the one before. The last test of each suite checks the errors gathered over all of it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { recordWindowOpen, startStack, takeOpened, waitForPage, waitUntil } from './harness.mjs';

const CLIENT = 'clientes/view/105';
const NEWS = 'noticias/index';
const PROMOS = 'promocoes/index';
const NEWS_EMPTY = 'A rádio não possui notícia disponível no momento';
const PROMOS_EMPTY = 'A rádio não possui promoção disponível no momento';

/** The tab bar's buttons in order, each with whether its icon was drawn (an svg in its shadow root). */
const tabButtons = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-tab-bar ion-tab-button')].map((b) => {
      const icon = b.querySelector('ion-icon');
      return { tab: b.getAttribute('tab'), icon: icon?.getAttribute('name'), drawn: !!icon?.shadowRoot?.querySelector('svg') };
    }),
  );

/**
 * Waits for exactly these tabs in this order, and for an svg in each icon. Icons are drawn some
 * time after their buttons appear, so comparing the names alone could let a test read the bar too
 * early. The inner function takes the list as its own argument because it cannot see variables of
 * the test process.
 */
const waitForTabs = (page, tabs) =>
  waitForPage(
    page,
    (tabs) => {
      const buttons = [...document.querySelectorAll('ion-tab-bar ion-tab-button')];
      return (
        buttons.map((b) => b.getAttribute('tab')).join() === tabs.join() &&
        buttons.every((b) => b.querySelector('ion-icon')?.shadowRoot?.querySelector('svg'))
      );
    },
    tabs,
  );

/**
 * Matches the whole path, so requests to other endpoints don't count. Each query is a list of name
 * and value pairs, which lets a test check the order of the parameters as well as their values.
 */
const queriesOf = (backend, endpoint) => backend.requests().filter((r) => r.path === `/api/${endpoint}`).map((r) => r.query);

/** The news cards on screen: title and picture address. */
const newsCards = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('app-noticias [data-test="noticia"]')].map((c) => ({
      titulo: c.querySelector('.noticia__title').textContent.trim(),
      src: c.querySelector('img').getAttribute('src'),
    })),
  );

/**
 * Waits for exactly n cards, not at least n: a list that settles on more or fewer runs into the
 * time-out. This is what shows that a page was appended or replaced.
 */
const cardCount = (page, screen, n) =>
  waitForPage(page, ({ screen, n }) => document.querySelectorAll(`app-${screen} ion-card`).length === n, { screen, n });

/** Scrolls the screen's content to its end, where the end-of-list loader waits. */
const scrollToEnd = (page, screen) =>
  page.evaluate((screen) => document.querySelector(`app-${screen} ion-content`).scrollToBottom(0), screen);

/** The empty-list notice of a screen: its title and whether its icon was drawn. */
const emptyNotice = (page, screen) =>
  waitForPage(
    page,
    (screen) => {
      const notice = document.querySelector(`app-${screen} app-empty-list`);
      const icon = notice?.querySelector('ion-icon');
      const box = notice?.querySelector('.empty-list')?.getBoundingClientRect();
      // A null keeps the wait going until the icon is drawn and the notice has a height. The
      // object returned after that is truthy, so it ends the wait and becomes the helper's result.
      if (!icon?.shadowRoot?.querySelector('svg') || !box?.height) return null;
      return { titulo: notice.querySelector('h3').textContent.trim(), icon: icon.getAttribute('name') };
    },
    screen,
  );

/** The client record with the build's station given this package permission list. */
async function clientWithPermissions(backend, controllers) {
  // Read over HTTP, so the record is the one the backend serves at that moment, including a result
  // set earlier in the test. The caller gets a changed copy and must hand it to setResult for the
  // app to see it.
  const client = (await (await fetch(`${backend.url}/api/${CLIENT}`)).json()).result;
  const fm = client.radios.find((r) => r.id === 10066);
  // The old list is replaced, not extended: ['noticias', 'mande-musicas'] becomes entries with ids
  // 1 and 2, each naming its controller under menu. This needs a package on the station; with
  // pacote null the line would throw.
  fm.pacote.pacotes_permissoes = controllers.map((controller, i) => ({ id: i + 1, menu: { controller } }));
  return client;
}

describe('tab bar, home, news and promotions', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    // Banners stay away, so no full-screen banner covers the screens.
    await stack.backend.fail('banners/index', '202');
    // Registered before the first open, because an init script only runs in documents loaded after
    // it was added. The tests that call takeOpened rely on it.
    await stack.page.addInitScript(recordWindowOpen);
  });
  // If startStack throws, stack is still undefined; the optional call keeps that first error from
  // being followed by a second one here.
  after(() => stack?.close());

  it('"/" and "/tabs" land on "/tabs/home"', async () => {
    await stack.open('/tabs');
    await stack.page.waitForURL(/\/tabs\/home$/);
    // Opened last, so the page stays on home for the next two tests, which don't navigate
    // themselves.
    await stack.open('/');
    await stack.page.waitForURL(/\/tabs\/home$/);
  });

  it('shows five drawn tab buttons for a station that permits everything', async () => {
    await waitForTabs(stack.page, ['home', 'programacao', 'noticias', 'promocoes', 'menu']);
    assert.deepEqual(await tabButtons(stack.page), [
      { tab: 'home', icon: 'play-circle-outline', drawn: true },
      { tab: 'programacao', icon: 'radio-outline', drawn: true },
      { tab: 'noticias', icon: 'newspaper-outline', drawn: true },
      { tab: 'promocoes', icon: 'pricetags-outline', drawn: true },
      { tab: 'menu', icon: 'menu-outline', drawn: true },
    ]);
    // The tab button hands its accessible name on to the link inside it.
    const labels = await stack.page
      .locator('ion-tab-button')
      .evaluateAll((els) => els.map((e) => e.shadowRoot.querySelector('a').getAttribute('aria-label')));
    assert.deepEqual(labels, ['Início', 'Programação', 'Notícias', 'Promoções', 'Menu']);
  });

  it('home shows the station\'s background picture', async () => {
    const background = await waitForPage(stack.page, () => {
      // An image that failed to load also counts as complete, so the natural width is checked too.
      // Until both hold, the result is falsy and the wait goes on.
      const img = document.querySelector('app-home img.home__background');
      return img?.complete && img.naturalWidth > 0 && { src: img.src, fit: getComputedStyle(img).objectFit };
    });
    assert.deepEqual(background, { src: `${stack.backend.url}/img/fundo-10066.png`, fit: 'cover' });
  });

  it('news: pages 1 to 3 with exact queries, appended below each other', async () => {
    const { page, backend } = stack;
    // Empties the request log, so that the comparison below sees just the queries this test
    // causes.
    await backend.clearRequests();
    await page.locator('ion-tab-button[tab="noticias"]').click();
    await page.waitForURL(/\/tabs\/noticias$/);
    // Each count is awaited before the next scroll, so that the list has grown and its end has
    // moved down again. Pages 1 and 2 bring ten items each and page 3 the last five: 10, 20, 25.
    await cardCount(page, 'noticias', 10);
    await scrollToEnd(page, 'noticias');
    await cardCount(page, 'noticias', 20);
    await scrollToEnd(page, 'noticias');
    await cardCount(page, 'noticias', 25);
    // Leaves time for a surplus request to reach the log; without the pause, the exact comparison
    // below could pass before it arrived.
    await page.waitForTimeout(300);

    const q = (n) => [['limit', '10'], ['page', String(n)], ['radio_id', '10066'], ['cliente_id', '105']];
    assert.deepEqual(queriesOf(backend, NEWS), [q(1), q(2), q(3)]);
    const cards = await newsCards(page);
    assert.equal(cards[0].titulo, 'Marvessa FM transmite ao vivo o Festival de Inverno de Campinas');
    // The fifth item has no picture: the app's own takes its place, and it loads.
    assert.equal(cards[4].src, 'assets/share.png');
    assert.equal(cards[0].src, `${backend.url}/img/noticia-5001.png`);
    const fallbackLoaded = await page
      .locator('app-noticias [data-test="noticia"] img')
      .nth(4)
      .evaluate((img) => img.complete && img.naturalWidth > 0);
    assert.equal(fallbackLoaded, true);
    // The end of the list: the backend has no page 4, and the next scroll asks for it again.
    await scrollToEnd(page, 'noticias');
    // Pages 1 to 3 are already in the log, so the fourth entry is the request caused by this
    // scroll.
    await waitUntil(() => queriesOf(backend, NEWS).length === 4, undefined, 'the request for page 4');
    // The request being logged doesn't mean its answer was handled. Once the loader has stopped,
    // the count of 25 shows that the answer added nothing.
    await waitForPage(page, () => !document.querySelector('app-noticias ion-infinite-scroll.infinite-scroll-loading'));
    assert.deepEqual(queriesOf(backend, NEWS).at(-1), q(4));
    assert.equal((await newsCards(page)).length, 25);
  });

  it('a news card opens its link through the opener; one without a link does nothing', async () => {
    const { page } = stack;
    const cards = page.locator('app-noticias [data-test="noticia"]');
    // Works on the list that the previous test loaded, still on the news screen.
    await cards.nth(0).locator('.noticia__band').click();
    // The fourth item has no link.
    await cards.nth(3).locator('.noticia__band').click();
    // Gives a late opening time to be recorded, so that the single entry below also proves that
    // the card without a link opened nothing.
    await page.waitForTimeout(200);
    assert.deepEqual(await takeOpened(page), [
      ['https://www.marvessafm.com.br/noticias/5001', '_blank', 'noopener'],
    ]);
    assert.match(page.url(), /\/tabs\/noticias$/);
  });

  it('news text from the backend runs no script, and its links go out through the opener', async () => {
    const { page, backend } = stack;
    // Each way of running script writes its own word to window.__xss, so a failing check names the
    // one that got through: the picture address, the link, the onerror handler, the script or the
    // iframe. The result is set before the page is opened, as the list is loaded then.
    await backend.setResult(NEWS, [
      {
        id: 1,
        titulo: 'Texto perigoso',
        created: '2027-01-01 09:30:00',
        imagem: 'javascript:window.__xss = "imagem"',
        link: 'https://www.marvessafm.com.br/noticias/1',
        descricao:
          '<p>Leia <a href="https://outro.example/materia">a matéria</a>' +
          ' ou <a href="javascript:window.__xss=\'link\'">isto</a>.</p>' +
          '<img src="x" onerror="window.__xss=\'onerror\'"><script>window.__xss = "script"</script>' +
          '<iframe src="javascript:parent.__xss=\'iframe\'"></iframe>',
      },
    ]);
    await stack.open('/tabs/noticias');
    await cardCount(page, 'noticias', 1);
    // Scripts, frames and image errors act after the card is rendered, so the check waits for them
    // a little.
    await page.waitForTimeout(300);
    const text = page.locator('app-noticias .noticia__text');
    assert.equal(await text.locator('script, iframe, [onerror]').count(), 0);
    await text.getByText('a matéria').click();
    await text.getByText('isto').click();
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__xss), undefined);
    // Only the web address went out; the card's own link was not opened by these taps.
    assert.deepEqual(await takeOpened(page), [['https://outro.example/materia', '_blank', 'noopener']]);
    assert.match(page.url(), /\/tabs\/noticias$/);
    assert.equal(await page.locator('app-noticias [data-test="noticia"] img').first().getAttribute('src'), 'assets/share.png');
    // The reset takes away the news result set above, and the banner answer from the suite's start
    // has to be set again after it.
    await backend.reset();
    await backend.fail('banners/index', '202');
  });

  it('promotions: "Participar" only on running ones, fallback picture, and it leads to the form', async () => {
    const { page, backend } = stack;
    await backend.clearRequests();
    await stack.open('/tabs/promocoes');
    await cardCount(page, 'promocoes', 10);
    // Just page 1 is asked for, and without the cliente_id that the news query carries.
    assert.deepEqual(queriesOf(backend, PROMOS), [[['limit', '10'], ['page', '1'], ['radio_id', '10066']]]);
    const cards = await page.evaluate(() =>
      [...document.querySelectorAll('app-promocoes [data-test="promocao"]')].map((c) => ({
        nome: c.querySelector('.promocao__title').textContent.trim(),
        participar: !!c.querySelector('ion-button'),
        fim: c.querySelector('.promocao__end')?.textContent.trim() ?? null,
        src: c.querySelector('img').getAttribute('src'),
      })),
    );
    // Filtering keeps the order on screen, so this checks which cards have the button and also
    // their sequence.
    assert.deepEqual(
      cards.filter((c) => c.participar).map((c) => c.nome),
      [
        'Ingressos para o Festival de Inverno',
        'Kit churrasco da Marvessa',
        'Jantar romântico no Dia dos Namorados',
        'Camiseta oficial dos 25 anos',
        'Vale-compras de R$ 500 no Supermercados Bom Preço',
        // Ended 23 hours ago: open until a full day has passed.
        'Fone de ouvido sem fio',
      ],
    );
    // Ended 25 hours ago (with a time of day): closed.
    assert.equal(cards[6].participar, false);
    // A card without an end date has null here, which assert.match rejects, so each card must show
    // one.
    for (const c of cards) assert.match(c.fim, /^Promoção válida até \d{2}\/\d{2}\/\d{4}$/);
    assert.equal(cards[2].src, 'assets/promocao.jpeg');
    const fallbackLoaded = await page
      .locator('app-promocoes [data-test="promocao"] img')
      .nth(2)
      .evaluate((img) => img.complete && img.naturalWidth > 0);
    assert.equal(fallbackLoaded, true);

    // The second card must be a running promotion; on a closed one there would be no button to
    // tap.
    await page.locator('app-promocoes [data-test="promocao"]').nth(1).getByText('Participar').click();
    await page.waitForURL(/\/tabs\/promocoes-participar$/);
  });

  it('a 202 shows the empty-list notices with their texts and drawn icons', async () => {
    const { page, backend } = stack;
    // Both answers are set before the app is opened, so the promotions list is empty too when its
    // tab is tapped. They last until the next test resets the backend.
    await backend.fail(NEWS, '202');
    await backend.fail(PROMOS, '202');
    await stack.open('/tabs/noticias');
    assert.deepEqual(await emptyNotice(page, 'noticias'), { titulo: NEWS_EMPTY, icon: 'newspaper-outline' });
    await page.locator('ion-tab-button[tab="promocoes"]').click();
    assert.deepEqual(await emptyNotice(page, 'promocoes'), { titulo: PROMOS_EMPTY, icon: 'pricetags' });
    assert.equal(await page.locator('app-promocoes ion-card').count(), 0);
  });

  it('a station that permits only news shows home, news and menu; one without a package only home and menu', async () => {
    const { page, backend } = stack;
    // Clears the 202 answers of the previous test; with them, the ten promotion cards awaited at
    // the end would not come.
    await backend.reset();
    await backend.fail('banners/index', '202');
    // The second permission adds no button to the bar, so the tabs shown are still home, news and
    // menu.
    await backend.setResult(CLIENT, await clientWithPermissions(backend, ['noticias', 'mande-musicas']));
    await stack.open('/');
    await waitForTabs(page, ['home', 'noticias', 'menu']);

    const client = await clientWithPermissions(backend, []);
    // Done after the helper has returned, because the helper writes into the package and needs it
    // to exist.
    client.radios.find((r) => r.id === 10066).pacote = null;
    await backend.setResult(CLIENT, client);
    await stack.open('/');
    await waitForTabs(page, ['home', 'menu']);
    // Hidden buttons only hide: the screen's route still opens.
    await stack.open('/tabs/promocoes');
    await cardCount(page, 'promocoes', 10);
  });

  // Has to stay last: the error lists cover everything the page did in the tests above.
  it('raises no uncaught error', () => {
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});

describe('news after a station switch (multi-station build)', () => {
  let stack;
  before(async () => {
    stack = await startStack({ multiradio: true });
    await stack.backend.fail('banners/index', '202');
    await stack.open('/tabs/noticias');
  });
  after(() => stack?.close());

  it('lists the new station\'s news from page 1 and follows its permissions in the tab bar', async () => {
    const { page, backend } = stack;
    await waitForTabs(page, ['home', 'programacao', 'noticias', 'promocoes', 'menu']);
    await cardCount(page, 'noticias', 10);
    // Two pages are loaded before the switch, so the list has moved past page 1 and the request
    // for the new station shows whether it starts over.
    await scrollToEnd(page, 'noticias');
    await cardCount(page, 'noticias', 20);

    await page.locator('app-player [data-test="title"]').click();
    const rows = page.locator('app-player [data-test="station-row"]');
    await rows.first().waitFor();
    await rows.filter({ hasText: 'Marvessa News' }).click();
    await waitForTabs(page, ['home', 'noticias', 'menu']);
    // Marvessa News has four items: its page 1 replaces the other station's twenty cards.
    await cardCount(page, 'noticias', 4);
    // Turned into objects, so the order of the parameters doesn't matter here; the first suite
    // checks that.
    const asked = queriesOf(backend, NEWS).map((q) => Object.fromEntries(q));
    assert.deepEqual(
      asked.slice(0, 3),
      [
        { limit: '10', page: '1', radio_id: '10066', cliente_id: '105' },
        { limit: '10', page: '2', radio_id: '10066', cliente_id: '105' },
        { limit: '10', page: '1', radio_id: '10067', cliente_id: '105' },
      ],
    );
    // The short new list may bring the end-of-list loader in view: it asks the new station's page 2.
    for (const q of asked.slice(3)) assert.deepEqual(q, { limit: '10', page: '2', radio_id: '10067', cliente_id: '105' });
    // The count of four alone would not tell whose cards they are; the first title does.
    assert.equal((await newsCards(page))[0].titulo, 'Câmara aprova orçamento municipal para o próximo ano');
    assert.match(page.url(), /\/tabs\/noticias$/);
  });

  it('raises no uncaught error', () => {
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});
