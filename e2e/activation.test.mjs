/*
 * Starts the app in a browser against the development backend and checks what the user meets:
 * theme colours, the full-screen and inline banners, the unavailable notice and toasts. Each suite
 * holds its own stack, started in `before` and closed in `after`; whatever it arranges in the
 * backend or the page is set up before `open()`, because the app's first requests must already
 * meet it. The tests of the first suite share one page and depend on their order: the banner
 * closed by the second was opened by the start, and the third reads counts gathered since then.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SHORT_TIMEOUTS, startStack, waitForPage } from './harness.mjs';
import { streamRequests } from './player-bar.mjs';

/**
 * Relative to the API base: the same text completes the `/api/` address of a direct fetch and
 * names the request for `setResult` and `fail`.
 */
const CLIENT = 'clientes/view/105';
const NOTICE_TEXT = 'O serviço está temporariamente indisponível para uso.';
/**
 * The order matters: `themeOf` returns the values in this order and the expected array is compared
 * position by position.
 */
const VARIABLES = [
  '--theme-color-1',
  '--theme-color-2',
  '--theme-color-3',
  '--theme-semi-transparent-1',
  '--theme-semi-transparent-2',
  '--theme-semi-transparent-3',
];

/** Counts, from the very first paint, what appears and disappears in the page. */
function watchPage() {
  // The function is handed to `addInitScript` and runs inside the page, so it can use only its own
  // locals and the page's globals. The counts are kept on `window`, where later `evaluate` calls
  // find them.
  const seen = { notices: 0, fullBanners: 0, playersRemoved: 0, loadings: [] };
  window.__seen = seen;
  const visit = (node, added) => {
    if (node.nodeType !== 1) return;
    // A mutation record names only the root of an inserted or removed subtree, so the descendants
    // have to be searched as well; a banner arriving inside a wrapper would otherwise go
    // uncounted.
    const all = [node, ...node.querySelectorAll('*')];
    for (const el of all) {
      const tag = el.tagName;
      if (added && tag === 'APP-INDISPONIVEL') seen.notices++;
      if (added && tag === 'APP-FULL-BANNER') seen.fullBanners++;
      // The message is read one microtask later, which leaves work queued before it a chance to
      // set the property after the element was inserted.
      if (added && tag === 'ION-LOADING') queueMicrotask(() => seen.loadings.push(el.message));
      if (!added && tag === 'APP-PLAYER') seen.playersRemoved++;
    }
  };
  // Observes `document` itself, as an init script runs before the page's own scripts and can't
  // count on a body being there.
  new MutationObserver((records) => {
    for (const r of records) {
      r.addedNodes.forEach((n) => visit(n, true));
      r.removedNodes.forEach((n) => visit(n, false));
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The names travel as an argument because the callback runs in the page and cannot see
 * `VARIABLES`. Only classes ending in `-theme` are kept, so other classes on `ion-app` don't
 * disturb the comparison.
 */
const themeOf = (page) =>
  page.evaluate((names) => {
    const style = getComputedStyle(document.documentElement);
    return {
      vars: names.map((n) => style.getPropertyValue(n).trim()),
      classes: [...document.querySelector('ion-app').classList].filter((c) => c.endsWith('-theme')),
    };
  }, VARIABLES);

describe('station activation at a first start', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    // The build's station in the light style, with a third colour in rgb() notation.
    const client = (await (await fetch(`${stack.backend.url}/api/${CLIENT}`)).json()).result;
    // `find` returns the object held in `client.radios`, so the changes below alter `client`
    // itself, which is then stored back whole.
    const fm = client.radios.find((r) => r.id === 10066);
    fm.estilo = 'branco';
    fm.cor3 = 'rgb(10, 20, 30)';
    fm.radio_configure.primary_color = '#0a7e8c';
    fm.radio_configure.secondary_color = '#fedcba';
    await stack.backend.setResult(CLIENT, client);
    // An init script applies to navigations that follow it, so it has to be registered before
    // `open`.
    await stack.page.addInitScript(watchPage);
    await stack.open('/');
  });
  // `after` also runs when `before` failed; `stack` is then still undefined, hence the `?.`.
  after(() => stack?.close());

  it('applies the six colour variables and the theme class of the active station', async () => {
    await waitForPage(stack.page, () =>
      getComputedStyle(document.documentElement).getPropertyValue('--theme-color-1').trim() === '#0a7e8c',
    );
    // For hex colours the 40 % form is an appended alpha byte: 0x66 is 102, and 102 / 255 = 0.4.
    assert.deepEqual(await themeOf(stack.page), {
      // An rgb() colour stays as it is; its 40 % form is made from it, not from the default colour.
      vars: [
        '#0a7e8c',
        '#fedcba',
        'rgb(10, 20, 30)',
        '#0a7e8c66',
        '#fedcba66',
        'color-mix(in srgb, rgb(10, 20, 30) 40%, transparent)',
      ],
      classes: ['light-theme'],
    });
    // The browser resolves it to the station's hue at 40 %.
    const resolved = await stack.page.evaluate(() => {
      // Reading a custom property gives back its text, not a computed colour. Using it as the
      // `color` of a temporary element makes the browser resolve it.
      const probe = document.createElement('div');
      probe.style.color = 'var(--theme-semi-transparent-3)';
      document.body.append(probe);
      const color = getComputedStyle(probe).color;
      probe.remove();
      return color;
    });
    // Accepts both ways a browser may write the result: `rgba()` with 0–255 channels, or
    // `color(srgb …)` with fractions, where 10 / 255 = 0.0392, 20 / 255 = 0.0784 and 30 / 255 =
    // 0.1176.
    assert.match(resolved, /^(rgba\(10, 20, 30, 0\.4\)|color\(srgb 0\.0392\d* 0\.0784\d* 0\.117\d* \/ 0\.4\))$/);
  });

  it('greets with one full-screen banner, behind the loading overlay, that closes with its control', async () => {
    const banner = stack.page.locator('app-full-banner');
    await banner.waitFor({ state: 'visible' });
    const picture = banner.locator('img.full-banner__image');
    // `complete` is also true for an image that failed to load, so `naturalWidth > 0` is checked
    // separately below.
    await waitForPage(stack.page, () => document.querySelector('img.full-banner__image')?.complete);
    const shown = await picture.evaluate((img) => {
      const s = getComputedStyle(img);
      const box = img.getBoundingClientRect();
      return { src: img.src, loaded: img.naturalWidth > 0, fit: s.objectFit, w: Math.round(box.width), h: Math.round(box.height) };
    });
    // The port is left open because the backend may have to take another one, and either of the
    // station's two pictures may be chosen.
    assert.match(shown.src, /^http:\/\/127\.0\.0\.1:\d+\/img\/banner-full-10066-[12]\.png$/);
    // The picture covers the whole screen.
    assert.deepEqual(
      { loaded: shown.loaded, fit: shown.fit, w: shown.w, h: shown.h },
      { loaded: true, fit: 'cover', w: 390, h: 844 },
    );
    const close = banner.locator('button.full-banner__close');
    assert.deepEqual(
      await close.evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.width, s.height, s.borderRadius, el.querySelector('ion-icon').getAttribute('name')];
      }),
      ['50px', '50px', '0px', 'close'],
    );
    const seen = await stack.page.evaluate(() => window.__seen);
    // Comparing the whole array also proves that exactly one loading overlay appeared.
    assert.deepEqual(seen.loadings, ['Por favor, espere...']);

    await close.click();
    await banner.waitFor({ state: 'detached' });
    // No second banner follows: only the station's event asked for one.
    await stack.page.waitForTimeout(1800);
    assert.equal(await stack.page.locator('app-full-banner').count(), 0);
    // The restore may announce the player's station too (when the station list came first): each
    // announcement asks for the station's banner, but only one is ever shown.
    const asked = stack.backend.requests().filter((r) => r.path === '/api/banners/index' && r.query[0]?.[1] === '0');
    // `asked` is filtered on the value of the first query parameter, so `tipo` has to come first
    // in the address; the comparison below fixes the full order.
    assert.ok(asked.length >= 1 && asked.length <= 2, `full-screen banner asked ${asked.length} times`);
    for (const r of asked) assert.deepEqual(r.query, [['tipo', '0'], ['radio_id', '10066']]);
    // The observer counts insertions, so this would also catch a second banner that opened and
    // closed unnoticed during the wait.
    assert.equal((await stack.page.evaluate(() => window.__seen)).fullBanners, 1);
  });

  it('neither flashes the notice nor restarts the audio', async () => {
    const seen = await stack.page.evaluate(() => window.__seen);
    assert.equal(seen.notices, 0);
    assert.equal(seen.playersRemoved, 0);
    assert.equal(await stack.page.locator('app-player').count(), 1);
    // A restarted player would request the stream again, so a single request shows that playback
    // went on undisturbed.
    assert.equal(streamRequests(stack.backend).length, 1);
  });

  it('raises no uncaught error', () => {
    // Errors gather from the start of the page, so this covers the tests above too. Mapping to
    // strings makes a failure print the messages.
    assert.deepEqual(stack.pageErrors.map(String), []);
  });
});

/** The player bar gone and the notice on screen, and still so a while later. */
async function expectNotice(stack, settleMs) {
  // One notice: the player's failure opens it; the restore's empty announcement does not.
  const notice = stack.page.locator('app-indisponivel');
  // Allows more than the default 5000 ms, because in the hanging case the request has to time out
  // first. `first()` tolerates several matches here; the same wait further down omits it and so
  // fails unless exactly one element matches.
  await notice.getByText(NOTICE_TEXT).first().waitFor({ state: 'visible', timeout: 8000 });
  assert.equal(await stack.page.locator('app-player').count(), 0);
  await stack.page.waitForTimeout(settleMs);
  assert.equal(await stack.page.locator('app-player').count(), 0);
  assert.equal(await notice.count(), 1);
  await notice.getByText(NOTICE_TEXT).waitFor({ state: 'visible' });
  const texts = await notice.first().locator('p').allTextContents();
  assert.deepEqual(
    texts.map((t) => t.trim()),
    [
      'Este aplicativo é desenvolvido pela Zeltrova.',
      NOTICE_TEXT,
      'Tente novamente mais tarde.',
      'Versão: 7.120.294',
    ],
  );
  assert.equal(await notice.first().locator('.zeltrova_logo img').evaluate((img) => img.naturalWidth > 0), true);
  // Nothing was ever applied: no station was active.
  assert.equal(await stack.page.locator('app-full-banner').count(), 0);
}

describe('client request refused with code 500', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    // Set before the page opens, so that the very first client request is refused.
    await stack.backend.fail(CLIENT, '500');
    await stack.open('/');
  });
  after(() => stack?.close());

  it('ends with the player bar gone and the unavailable notice', async () => {
    await expectNotice(stack, 1000);
    assert.equal(streamRequests(stack.backend).length, 0);
  });
});

describe('client request that hangs until the time-out', () => {
  let stack;
  before(async () => {
    // With the short settings the request gives up after 2000 ms, well within the wait of
    // `expectNotice`.
    stack = await startStack(SHORT_TIMEOUTS);
    await stack.backend.fail(CLIENT, 'hang');
    await stack.open('/');
  });
  after(() => stack?.close());

  it('ends with the player bar gone and the unavailable notice, also past the time-out', async () => {
    // The settling time is longer than the 2000 ms time-out, so even a notice that came up early
    // is looked at again after the time-out has run.
    await expectNotice(stack, 2500);
    assert.equal(streamRequests(stack.backend).length, 0);
    assert.deepEqual(stack.pageErrors.map(String), []);
  });
});

describe('inline banner', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    await stack.open('/');
  });
  after(() => stack?.close());

  it('shows one of the station\'s inline banners where it is placed', async () => {
    const image = stack.page.locator('app-banners img');
    await image.waitFor({ state: 'visible' });
    const src = await image.getAttribute('src');
    // Collected before the test fetches the list itself, so its own request is not taken for one
    // of the app's.
    const inline = stack.backend.requests().filter((r) => r.path === '/api/banners/index' && r.query[0]?.[1] === '1');
    assert.ok(inline.length >= 1, 'an inline banner request was sent');
    assert.deepEqual(inline[0].query, [['tipo', '1'], ['radio_id', '10066']]);
    const list = (await (await fetch(`${stack.backend.url}/api/banners/index?tipo=1&radio_id=10066`)).json()).result;
    assert.ok(list.some((b) => b.url_file === src), `${src} is one of the station's inline banners`);
  });
});

describe('toasts', () => {
  let stack;
  before(async () => {
    // No screen shows a toast yet: a development build lets the test reach the app's own service
    // through Angular's debugging API.
    stack = await startStack({ configuration: 'development' });
    await stack.open('/');
    await stack.page.locator('app-player').waitFor({ state: 'attached' });
  });
  after(() => stack?.close());

  // `evaluate` passes a single argument to the page, so method name and text go together in an
  // array.
  const toast = (method, text) =>
    stack.page.evaluate(
      ([m, t]) => window.ng.getComponent(document.querySelector('app-root')).infoService[m](t),
      [method, text],
    );

  it('shows a toast at the top, replaced by the next one', async () => {
    await toast('toastErrorTop', 'Ops!..., não foi possível fazer o compartilhamento.');
    const first = stack.page.locator('ion-toast .toast-message', { hasText: 'não foi possível' });
    await first.waitFor({ state: 'visible' });
    // The visible box is the wrapper in the toast's shadow root, so its position is measured there
    // and not on the host element.
    const box = await stack.page.locator('ion-toast').first().evaluate((el) => {
      const wrapper = el.shadowRoot.querySelector('.toast-wrapper').getBoundingClientRect();
      return { top: wrapper.top, color: el.color, cls: el.classList.contains('infoservice-toast') };
    });
    assert.ok(box.top < 100, `toast at the top (top ${box.top})`);
    assert.deepEqual([box.color, box.cls], ['warning', true]);

    await toast('toastSuccessTop', 'Mensagem enviada com sucesso!');
    await stack.page.locator('ion-toast .toast-message', { hasText: 'sucesso' }).waitFor({ state: 'visible' });
    // The old toast may still be leaving when the new one shows; waiting for it to be gone keeps
    // the count below from seeing both.
    await first.waitFor({ state: 'detached' });
    assert.equal(await stack.page.locator('ion-toast').count(), 1);
    assert.equal(await stack.page.locator('ion-toast').first().evaluate((el) => el.color), 'success');
  });
});
