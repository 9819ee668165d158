/*
 * Opens the app in a browser page against a scripted backend and measures where things land on the
 * screen. The first suite feeds long records in, scrolls each screen in SCREENS to its end and
 * compares the lowest visible edge with the top of the player bar, once per platform placement.
 * The second taps a banner while the list beside it is empty, and the third repeats the bar check
 * with a bottom inset. A suite starts its own stack in `before`, sets the backend's answers there,
 * before a test opens a screen, and closes it in `after`; its tests share one page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { recordWindowOpen, startStack, takeOpened, waitForPage } from './harness.mjs';

// Content longer than a phone screen on every screen that lists or shows backend text.
const LONG_TEXT = Array.from(
  { length: 14 },
  (_, i) => `<p>Parágrafo ${i + 1} do regulamento: a promoção vale para ouvintes maiores de 18 anos residentes na região.</p>`,
).join('');

/**
 * Gives local time, `days` ahead, in the same text form as the fixed dates, so the end date lies
 * in the future whenever the suite runs. getMonth counts from 0, hence the + 1: run on 5 March,
 * future(10) gives month 03 and day 15.
 */
const future = (days) => {
  const d = new Date(Date.now() + days * 86400000);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 23:00:00`;
};

/**
 * Ids run from 9100 to 9103 and also name the image files. The first record alone carries
 * LONG_TEXT; the others stay short.
 */
const promocoes = (base) =>
  Array.from({ length: 4 }, (_, i) => ({
    id: 9100 + i,
    radio_id: 10066,
    nome: `Promoção ${i + 1}`,
    descricao: i === 0 ? LONG_TEXT : '<p>Curta.</p>',
    imagem: `${base}/img/promocao-${9100 + i}.png`,
    data_inicio: '2024-01-01 00:00:00',
    data_fim: future(10),
    status: 1,
  }));

/**
 * One array per day, 0 to 6, with 14 rows each. The id d * 100 + i stays unique across days (day
 * 2, row 3 is 203), and the hours run from 06:00-07:00 to 19:00-20:00, so no row passes midnight.
 */
const programacao = () => {
  const rows = (d) =>
    Array.from({ length: 14 }, (_, i) => ({
      id: d * 100 + i,
      radio_id: 10066,
      dia_semana: d,
      titulo: `Programa ${i + 1}`,
      horario_inicio: `2000-01-01 ${String(i + 6).padStart(2, '0')}:00:00`,
      horario_fim: `2000-01-01 ${String(i + 7).padStart(2, '0')}:00:00`,
    }));
  return { id: 1, radio_id: 10066, nome: 'Semana', dia: Array.from({ length: 7 }, (_, d) => rows(d)) };
};

const enquete = () => [
  {
    id: 500,
    radio_id: 10066,
    cliente_id: 105,
    nome: 'Qual destes programas você mais ouve durante a semana?',
    status: 1,
    enquetes_respostas: Array.from({ length: 14 }, (_, i) => ({ id: 5001 + i, enquetes_id: 500, nome: `Programa ${i + 1}` })),
  },
];

const paginas = () => [
  { id: 401, radio_id: 10066, cliente_id: 105, titulo: 'Quem somos', tipo: 1, link: '', imagem: '', data: '2024-03-15 10:00:00', descricao: LONG_TEXT },
];

/** Serves the long records above and keeps the full-screen banner away (its modal would cover the screens). */
async function longContent(backend) {
  await backend.fail('banners/index', '202', undefined, { tipo: '0' });
  // Page 1 gives the four records and page 2 fails, so the paged list has an end and scrollToEnd
  // can see its height settle.
  await backend.setResult('promocoes/index', promocoes(backend.url), { page: '1' });
  await backend.fail('promocoes/index', '202', undefined, { page: '2' });
  await backend.setResult('programacoes-novo/index', programacao());
  await backend.setResult('enquetes/index', enquete());
  await backend.setResult('paginas/index', paginas());
}

/**
 * Ionic keeps screens that were left in the DOM and marks them ion-page-hidden, so the tag name
 * alone could also match a screen that is no longer shown.
 */
const shown = (screen) => `app-${screen}:not(.ion-page-hidden)`;

/** Scrolls the screen to its end until nothing more loads there (paged lists ask for their next page). */
async function scrollToEnd(page, screen) {
  // Ends after two repeats of the same height in a row: passes reading 1800, 1800, 1800 take
  // `steady` from 0 to 1 to 2. A new height or an unfinished pass sets it back to 0.
  let last = -1;
  for (let steady = 0; steady < 2; ) {
    const height = await page.evaluate(async (sel) => {
      const content = document.querySelector(`${sel} ion-content`);
      await content.scrollToBottom(0);
      // Reaching the bottom is what starts the next page loading; the pause lets that begin before
      // the loading class is looked for.
      await new Promise((ok) => setTimeout(ok, 250));
      const busy = document.querySelector(`${sel} ion-infinite-scroll.infinite-scroll-loading`);
      const images = [...document.querySelectorAll(`${sel} img`)].every((img) => img.complete);
      // -1 stands for "not settled": a page still loading or an image still missing can make the
      // content taller.
      return busy || !images ? -1 : (await content.getScrollElement()).scrollHeight;
    }, shown(screen));
    // Two unfinished passes in a row give -1 twice, which are equal, so -1 has to be ruled out
    // before the heights are compared.
    steady = height !== -1 && height === last ? steady + 1 : 0;
    last = height;
  }
}

/**
 * The lowest edge of any text or control shown in the screen's content, and the player bar's top.
 * Decorative layers (the home background) and what lies outside the viewport (a slider's other
 * slides) do not count.
 */
const lowestContent = (page, screen) =>
  page.evaluate((sel) => {
    const content = document.querySelector(`${sel} ion-content`);
    // There is no lower limit on purpose of the check: a box below the viewport still counts,
    // since it is content the scroll failed to bring up. Boxes wholly to the left, to the right or
    // above are dropped.
    const seen = (r) => r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0;
    let lowest = { bottom: -Infinity, what: null };
    // The comparison is strict, so on a tie the item found first keeps its name in `what`. Text is
    // considered before controls.
    const consider = (rect, what) => {
      if (seen(rect) && rect.bottom > lowest.bottom) lowest = { bottom: rect.bottom, what };
    };
    // The walker does not enter shadow roots. Text drawn inside an Ionic component's own shadow
    // tree is therefore covered only by the component's box in the controls pass below.
    const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Whitespace between tags is a text node too and is skipped. The visibilityProperty option
      // also rules out visibility: hidden, which checkVisibility ignores by default.
      if (!node.textContent.trim() || !node.parentElement.checkVisibility({ visibilityProperty: true })) continue;
      // A range gives one box per rendered line of text, without the padding of the element around
      // it, so empty space under a paragraph does not count as content.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) consider(rect, `text "${node.textContent.trim().slice(0, 30)}"`);
    }
    const controls = 'button, a[href], ion-button, ion-input, ion-textarea, ion-select, ion-radio, ion-item, ion-card, img';
    for (const el of content.querySelectorAll(controls)) {
      if (el.matches('.home__background') || !el.checkVisibility({ visibilityProperty: true })) continue;
      consider(el.getBoundingClientRect(), el.tagName.toLowerCase() + (el.className ? `.${String(el.className).split(' ')[0]}` : ''));
    }
    // With nothing seen, `bottom` is still -Infinity and `what` null. Both numbers are measured
    // from the top of the viewport, so they can be compared directly.
    return { ...lowest, barTop: document.querySelector('app-player').getBoundingClientRect().top };
  }, shown(screen));

/**
 * The stack opens `path`; where `screen` is not the one that path shows, `reach` taps through to
 * it as a listener would. `ready` is looked for inside `screen` and tells that its content has
 * come. `control`, where given, is the control that must stay tappable after the scroll.
 */
const SCREENS = [
  { screen: 'home', path: '/tabs/home', ready: 'app-banners img' },
  { screen: 'programacao', path: '/tabs/programacao', ready: 'ion-item' },
  { screen: 'noticias', path: '/tabs/noticias', ready: 'ion-card' },
  { screen: 'promocoes', path: '/tabs/promocoes', ready: 'ion-card' },
  {
    screen: 'promocoes-participar',
    path: '/tabs/promocoes',
    async reach(page) {
      await page.locator(`${shown('promocoes')} ion-card`).first().locator('ion-button').click();
    },
    ready: '[data-test="participar"]',
    control: '[data-test="participar"]',
  },
  { screen: 'enquete', path: '/tabs/enquete', ready: 'ion-radio', control: '[data-test="enviar"]' },
  { screen: 'mande-sua-musica', path: '/tabs/mande-sua-musica', ready: 'ion-input' },
  { screen: 'menu', path: '/tabs/menu', ready: '[data-test="sobre"]' },
  {
    screen: 'paginas',
    path: '/tabs/menu',
    async reach(page) {
      await page.locator(`${shown('menu')} [data-test="pagina"]`).first().click();
    },
    ready: '.paginas__corpo p',
  },
  { screen: 'sobre', path: '/tabs/sobre', ready: '[data-test="site"]' },
];

// The placement is chosen when the stack starts, so each one gets a stack of its own instead of a
// switch between tests.
for (const ios of [false, true]) {
  describe(`nothing under the player bar (${ios ? 'iOS' : 'Android'} placement)`, () => {
    let stack;
    before(async () => {
      stack = await startStack({ ios });
      await longContent(stack.backend);
    });
    // `stack` is still undefined if the start failed; the `?.` keeps a second error from hiding
    // the first.
    after(() => stack?.close());

    for (const { screen, path, reach, ready, control } of SCREENS) {
      it(`${screen}: scrolled to its end, its last text or control ends above the bar`, async () => {
        const { page } = stack;
        await stack.open(path);
        await page.locator('app-player').waitFor();
        await reach?.(page);
        // Being in the DOM is enough here: the element may lie outside the viewport until the
        // scroll below.
        await page.locator(`${shown(screen)} ${ready}`).first().waitFor({ state: 'attached' });
        await scrollToEnd(page, screen);
        const { bottom, what, barTop } = await lowestContent(page, screen);
        // Guards the next assertion, which an empty screen would pass, as -Infinity lies above any
        // bar.
        assert.ok(bottom > 0, `${screen} shows something`);
        assert.ok(bottom <= barTop, `${what} ends at ${bottom}px, under the bar's top at ${barTop}px`);
        // A tap on the screen's last control reaches it, not the player bar.
        if (control) await page.locator(`${shown(screen)} ${control}`).click({ trial: true, timeout: 1000 });
        assert.deepEqual(stack.pageErrors, []);
      });
    }
  });
}

describe('the empty-list notice takes no taps', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    await stack.backend.fail('banners/index', '202', undefined, { tipo: '0' });
    // One inline banner, so that the tap's address is known.
    const [banner] = (await (await fetch(`${stack.backend.url}/api/banners/index?tipo=1&radio_id=10066`)).json()).result;
    // With a single banner in the list, the link expected after the tap cannot depend on which
    // slide is showing.
    await stack.backend.setResult('banners/index', [banner], { tipo: '1' });
    stack.banner = banner;
    // With no records to list, these three screens show their empty-list notice next to the
    // banner.
    for (const endpoint of ['noticias/index', 'promocoes/index', 'programacoes-novo/index']) await stack.backend.fail(endpoint, '202');
    // Init scripts run on page loads that come after this call, so it has to precede the first
    // stack.open.
    await stack.page.addInitScript(recordWindowOpen);
  });
  after(() => stack?.close());

  for (const screen of ['noticias', 'promocoes', 'programacao']) {
    it(`${screen}: a tap on the banner beside the notice opens the banner's link`, async () => {
      const { page } = stack;
      await stack.open(`/tabs/${screen}`);
      await page.locator(`${shown(screen)} app-empty-list h3`).waitFor();
      const image = page.locator(`${shown(screen)} app-banners img`);
      // Until the picture has loaded, its box may not have its final size, and the centre worked
      // out below could miss it.
      await waitForPage(page, (sel) => document.querySelector(sel)?.naturalWidth > 0, `${shown(screen)} app-banners img`);
      const box = await image.boundingBox();
      // Discards openings recorded so far, so the final comparison sees this tap alone.
      await takeOpened(page);
      // Where a listener's finger lands, whatever lies on top there.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // A timeout is swallowed here so that the assertion below reports the difference: an empty
      // list against the expected link.
      await waitForPage(page, () => window.__opened.length > 0, undefined, 2000).catch(() => {});
      assert.deepEqual((await takeOpened(page)).map(([url]) => url), [stack.banner.link]);
    });
  }
});

// Covers the inset in one schedule screen. The init script has to be added before the test opens a
// page, because the page sets the property on itself as it loads.
describe('the player bar with a bottom inset (a phone drawn edge to edge)', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    await longContent(stack.backend);
    // The inset as the native shell hands it to the page.
    await stack.context.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('--safe-area-inset-bottom', '24px')),
    );
  });
  after(() => stack?.close());

  it('sits right above the taller tab bar, and the screens still end above it', async () => {
    const { page } = stack;
    await stack.open('/tabs/programacao');
    await page.locator(`${shown('programacao')} ion-item`).first().waitFor({ state: 'attached' });
    const { barBottom, tabTop } = await page.evaluate(() => ({
      barBottom: document.querySelector('app-player').getBoundingClientRect().bottom,
      tabTop: document.querySelector('ion-tab-bar').getBoundingClientRect().top,
    }));
    // One pixel of slack allows for fractional layout positions; a gap and an overlap both fail
    // beyond that.
    assert.ok(Math.abs(barBottom - tabTop) <= 1, `bar ends at ${barBottom}px, tab bar begins at ${tabTop}px`);
    await scrollToEnd(page, 'programacao');
    const { bottom, what, barTop } = await lowestContent(page, 'programacao');
    assert.ok(bottom <= barTop, `${what} ends at ${bottom}px, under the bar's top at ${barTop}px`);
    assert.deepEqual(stack.pageErrors, []);
  });
});
