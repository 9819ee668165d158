// The accessibility checker over every screen and both overlays, in the dark and the light style.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import { recordWindowOpen, startStack, takeOpened, waitForPage } from './harness.mjs';
import { waitForPlaying } from './player-bar.mjs';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

const CLIENT = 'clientes/view/105';
const FULL_BANNER = { tipo: '0' };

/**
 * Findings the checker's run leaves out, each by rule and place, and why:
 * - "color-contrast" on `.menu__heading`: the menu's headings are drawn at half opacity by design.
 * - "scrollable-region-focusable" on the scroll box inside the UI kit's `ion-content` shadow root:
 *   the kit renders that box, and the app cannot make it focusable. A screen whose content holds
 *   links or fields is still reachable by them.
 */
const EXEMPT = [
  { rule: 'color-contrast', within: '.menu__heading' },
  { rule: 'scrollable-region-focusable', shadowOf: 'ION-CONTENT' },
];

/** Serious and critical findings of axe on what the page shows now, inside `include`. */
async function audit(page, include = null) {
  if (!(await page.evaluate(() => !!window.axe))) await page.addScriptTag({ path: AXE_PATH });
  return page.evaluate(
    async ({ include, exemptions }) => {
      const result = await window.axe.run(include ? { include: [[include]] } : document, { resultTypes: ['violations'] });
      // A target is a list of selectors; one inside a shadow root is itself a list, host first.
      const path = (target) => (Array.isArray(target[0]) ? target[0] : target);
      const exempt = (rule, target) =>
        exemptions.some((e) => {
          if (e.rule !== rule) return false;
          const host = document.querySelector(path(target)[0]);
          if (e.within) return !!host?.closest(e.within);
          return path(target).length > 1 && host?.tagName === e.shadowOf;
        });
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          rule: v.id,
          impact: v.impact,
          nodes: v.nodes
            .filter((n) => !exempt(v.id, n.target))
            .map((n) => `${n.target.flat().join(' >> ')}: ${n.failureSummary.split('\n').slice(1).join(' ').trim()}`),
        }))
        .filter((v) => v.nodes.length);
    },
    { include, exemptions: EXEMPT },
  );
}

const luminance = ([r, g, b]) => {
  const lin = (c) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const contrast = (a, b) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * Text over a picture, which axe cannot judge: each caption line's colour against the caption's
 * darkening gradient where the line starts, over a white picture (the worst one).
 */
const captionLines = (page, screen) =>
  page.evaluate((screen) => {
    const rgba = (text) => (text.match(/[\d.]+/g) ?? []).map(Number);
    return [...document.querySelectorAll(`app-${screen} ion-card`)].slice(0, 3).flatMap((card) => {
      const caption = card.querySelector('[class$="__caption"]');
      const box = caption.getBoundingClientRect();
      // The gradient's stops; one without a position is at the start (first) or the end (last).
      const found = [...getComputedStyle(caption).backgroundImage.matchAll(/rgba?\(([^)]*)\)\s*(?:([\d.]+)(px|%))?/g)];
      const stops = found.map((m, i) => ({
        alpha: rgba(m[1])[3] ?? 1,
        at: m[2] === undefined ? (i === 0 ? 0 : box.height) : m[3] === '%' ? (Number(m[2]) / 100) * box.height : Number(m[2]),
      }));
      const alphaAt = (y) => {
        if (y <= stops[0].at) return stops[0].alpha;
        for (let i = 1; i < stops.length; i++) {
          if (y <= stops[i].at) {
            const t = (y - stops[i - 1].at) / (stops[i].at - stops[i - 1].at || 1);
            return stops[i - 1].alpha + t * (stops[i].alpha - stops[i - 1].alpha);
          }
        }
        return stops.at(-1).alpha;
      };
      return [...caption.children].map((line) => {
        const style = getComputedStyle(line);
        const [r, g, b, a = 1] = rgba(style.color);
        return {
          text: line.textContent.trim().slice(0, 30),
          color: [r, g, b],
          alpha: a * Number(style.opacity),
          ground: alphaAt(line.getBoundingClientRect().top - box.top),
        };
      });
    });
  }, screen);

/** Contrast of each caption line over a white picture. */
const captionContrasts = (lines) =>
  lines.map(({ text, color, alpha, ground }) => {
    const under = 255 * (1 - ground);
    const drawn = color.map((c) => c * alpha + under * (1 - alpha));
    return { text, ratio: Math.round(contrast(drawn, [under, under, under]) * 10) / 10 };
  });

/** An in-app navigation (no reload), as a tap on a menu row makes it. */
const goTo = (page, path) =>
  page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);

/** Waits until the screen's page is the one on show and its enter animation is over. */
async function shown(page, screen, ready) {
  await page.waitForURL(new RegExp(`/tabs/${screen}$`));
  await page.locator(`app-${screen}${ready ? ` ${ready}` : ''}`).first().waitFor({ state: 'visible' });
  await waitForPage(page, (screen) => {
    const el = document.querySelector(`app-${screen}`);
    return el && !el.classList.contains('ion-page-hidden') && !el.closest('.ion-page-hidden') && getComputedStyle(el).opacity === '1';
  }, screen);
  await page.waitForTimeout(300);
}

const STYLES = [
  { name: 'dark', estilo: 'preto', thema: 'dark-theme' },
  // The build's station dressed as the light station of the fixtures.
  { name: 'light', estilo: 'branco', thema: 'light-theme', primary: '#f4f6fa', secondary: '#c0392b', cor3: '#dfe4ec' },
  // Stations whose style does not suit their colours.
  { name: 'light on a dark first colour', estilo: 'branco', thema: 'light-theme', primary: '#1b2a4a', secondary: '#f5a623', cor3: '#2d3445' },
  { name: 'dark on a light first colour', estilo: 'preto', thema: 'dark-theme', primary: '#f4f6fa', secondary: '#c0392b', cor3: '#dfe4ec' },
  { name: 'dark on a mid-tone first colour with a white second', estilo: 'preto', thema: 'dark-theme', primary: '#6b7280', secondary: '#ffffff', cor3: '#2d3445' },
];

/** A computed colour (rgb(), rgba() or color(srgb ...)) as [r, g, b, a], channels 0-255. */
const parseComputed = (text) => {
  const n = (text.match(/-?[\d.]+(?:e-?\d+)?/g) ?? []).map(Number);
  const [r, g, b, a = 1] = text.startsWith('color(') ? [n[0] * 255, n[1] * 255, n[2] * 255, n[3]] : n;
  return [r, g, b, a ?? 1];
};

/** Contrast of a computed colour drawn over an opaque computed ground. */
const drawnContrast = (fg, ground) => {
  const [r, g, b, a] = parseComputed(fg);
  const under = parseComputed(ground).slice(0, 3);
  const drawn = [r, g, b].map((c, i) => c * a + under[i] * (1 - a));
  return Math.round(contrast(drawn, under) * 100) / 100;
};

/** Computed styles of elements (`selector`, then `>>` into shadow roots), run in the page. */
const computed = (page, reads) =>
  page.evaluate((reads) => {
    const find = (path) =>
      path.split('>>').reduce((el, part, i) => (i === 0 ? document.querySelector(part.trim()) : el?.shadowRoot?.querySelector(part.trim())), null);
    return Object.fromEntries(
      Object.entries(reads).map(([name, [path, prop]]) => {
        const el = find(path);
        return [name, el ? getComputedStyle(el).getPropertyValue(prop) : null];
      }),
    );
  }, reads);

/** Of the colours read from the page (`reads`, as for `computed`), the pairs below `min`: [name, foreground, ground, min] each. */
const lowContrasts = async (page, reads, pairs) => {
  const values = await computed(page, reads);
  return pairs
    .map(([name, fg, ground, min]) => ({ name, ratio: drawnContrast(values[fg], values[ground]), min }))
    .filter((p) => !(p.ratio >= p.min));
};

for (const style of STYLES) {
  describe(`accessibility checker, ${style.name} style`, () => {
    let stack;
    before(async () => {
      stack = await startStack();
      const client = (await (await fetch(`${stack.backend.url}/api/${CLIENT}`)).json()).result;
      const fm = client.radios.find((r) => r.id === 10066);
      fm.estilo = style.estilo;
      if (style.primary) {
        Object.assign(fm.radio_configure, { primary_color: style.primary, secondary_color: style.secondary });
        fm.cor3 = style.cor3;
      }
      await stack.backend.setResult(CLIENT, client);
      // The full-screen banner is checked on its own; elsewhere it would cover the screens.
      await stack.backend.fail('banners/index', '202', undefined, FULL_BANNER);
      await stack.open('/tabs/home');
      // The style applies 1.5 s after the station: its colours and class together.
      await waitForPage(
        stack.page,
        (thema) =>
          document.documentElement.style.getPropertyValue('--theme-color-1') &&
          document.querySelector('ion-app')?.classList.contains(thema),
        style.thema,
        10000,
      );
      await stack.page.locator('app-home app-banners img').waitFor({ state: 'visible' });
    });
    after(() => stack?.close());

    it('the selected tab icon and the player\'s busy spinner stand out at 3:1', async () => {
      const { page } = stack;
      await goTo(page, '/tabs/home');
      await shown(page, 'home', 'app-banners img');
      await waitForPlaying(page);
      // A stream request that gets no answer keeps the start busy: the spinner stays on.
      const held = [];
      const isStream = (url) => new URL(url).pathname === '/;';
      await page.route(isStream, (route) => held.push(route));
      try {
        await page.locator('app-player [data-test=pause]').click();
        await page.locator('app-player [data-test=play]').click();
        await page.locator('app-player [data-test=play] [data-test=spinner]').waitFor({ state: 'visible' });
        assert.deepEqual(
          await lowContrasts(page, {
            tab: ['ion-tab-bar', 'background-color'],
            selected: ['ion-tab-button.tab-selected ion-icon', 'color'],
            button: ['app-player ion-button[data-test=play] >> .button-native', 'background-color'],
            spinner: ['app-player [data-test=play] [data-test=spinner]', 'color'],
          }, [
            ['selected tab icon on the tab bar', 'selected', 'tab', 3],
            ['spinner on its button', 'spinner', 'button', 3],
          ]),
          [],
        );
      } finally {
        await page.unroute(isStream);
        await Promise.all(held.map((route) => route.continue().catch(() => {})));
        await waitForPlaying(page).catch(() => {});
      }
    });

    const screens = [
      ['home', () => goTo(stack.page, '/tabs/home'), 'app-banners img'],
      ['programacao', () => stack.page.locator('ion-tab-button[tab=programacao]').click(), '.programacao__titulo'],
      ['noticias', () => stack.page.locator('ion-tab-button[tab=noticias]').click(), 'ion-card'],
      ['promocoes', () => stack.page.locator('ion-tab-button[tab=promocoes]').click(), 'ion-card'],
      ['promocoes-participar', () => stack.page.locator('app-promocoes .promocao__action ion-button').first().click(), 'form'],
      ['menu', () => stack.page.locator('ion-tab-button[tab=menu]').click(), 'ion-item[data-test=pagina]'],
      ['enquete', () => stack.page.locator('app-menu ion-item[data-test=enquete]').click(), 'ion-radio'],
      ['mande-sua-musica', () => goTo(stack.page, '/tabs/mande-sua-musica'), 'ion-input'],
      ['paginas', async () => {
        await goTo(stack.page, '/tabs/menu');
        await shown(stack.page, 'menu', 'ion-item[data-test=pagina]');
        await stack.page.locator('app-menu ion-item[data-test=pagina]').first().click();
      }, '.paginas__corpo'],
      ['sobre', () => goTo(stack.page, '/tabs/sobre'), '.sobre__versao'],
    ];

    for (const [screen, enter, ready] of screens) {
      it(`${screen}: no serious or critical finding`, async () => {
        await enter();
        await shown(stack.page, screen, ready);
        assert.deepEqual(await audit(stack.page), []);
        if (screen === 'enquete') {
          // The marks of the poll's options, chosen and not, stand out from the ground.
          await stack.page.locator('app-enquete ion-radio').first().click();
          await stack.page.waitForTimeout(300);
          assert.deepEqual(
            await lowContrasts(stack.page, {
              ground: ['app-enquete ion-content >> #background-content', 'background-color'],
              checked: ['app-enquete ion-radio.radio-checked >> .radio-icon', 'border-top-color'],
              dot: ['app-enquete ion-radio.radio-checked >> .radio-inner', 'background-color'],
              unchecked: ['app-enquete ion-radio:not(.radio-checked) >> .radio-icon', 'border-top-color'],
            }, [
              ['chosen mark', 'checked', 'ground', 3],
              ['chosen mark\'s dot', 'dot', 'ground', 3],
              ['other marks', 'unchecked', 'ground', 3],
            ]),
            [],
          );
        }
        if (screen === 'sobre') {
          // The support number's pill stands out from the white ground, its number reads on it.
          assert.deepEqual(
            await lowContrasts(stack.page, {
              ground: ['app-sobre ion-content >> #background-content', 'background-color'],
              pill: ['app-sobre .sobre__telefone >> .button-native', 'background-color'],
              number: ['app-sobre .sobre__telefone >> .button-native', 'color'],
            }, [
              ['pill on the screen', 'pill', 'ground', 3],
              ['number on the pill', 'number', 'pill', 4.5],
            ]),
            [],
          );
        }
      });
    }

    it('the news and promotion captions read at 4.5:1 over a white picture', async () => {
      for (const screen of ['noticias', 'promocoes']) {
        await stack.page.locator(`ion-tab-button[tab=${screen}]`).click();
        await shown(stack.page, screen, 'ion-card');
        const low = captionContrasts(await captionLines(stack.page, screen)).filter((l) => l.ratio < 4.5);
        assert.deepEqual(low, [], screen);
      }
    });

    it('the select\'s alert: no serious or critical finding', async () => {
      const { page } = stack;
      await page.locator('ion-tab-button[tab=promocoes]').click();
      await shown(page, 'promocoes', 'ion-card');
      await page.locator('app-promocoes .promocao__action ion-button').first().click();
      await shown(page, 'promocoes-participar', 'ion-select');
      await page.locator('app-promocoes-participar ion-select').click();
      const alert = page.locator('ion-alert');
      await alert.locator('button', { hasText: 'Cancelar' }).waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      try {
        assert.deepEqual(await audit(page, 'ion-alert'), []);
      } finally {
        await alert.locator('button', { hasText: 'Cancelar' }).click();
        await alert.waitFor({ state: 'detached' });
      }
    });

    it('the full-screen banner and its loading overlay: no serious or critical finding', async () => {
      const { page, backend } = stack;
      await backend.fail('banners/index', 'ok', undefined, FULL_BANNER);
      // The station's activation at start opens the banner behind its loading overlay.
      await stack.open('/tabs/home');
      const loading = page.locator('ion-loading');
      await loading.waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(300);
      assert.deepEqual(await audit(page, 'ion-loading'), [], 'loading overlay');
      // Its blurred, translucent box hides the ground from axe: the text against that box over
      // whatever lies behind, from white to black.
      const { text, box } = await page.evaluate(() => {
        const rgba = (t) => (t.match(/[\d.]+/g) ?? []).map(Number);
        const el = document.querySelector('ion-loading');
        return {
          text: rgba(getComputedStyle(el.querySelector('.loading-content')).color),
          box: rgba(getComputedStyle(el.querySelector('.loading-wrapper')).backgroundColor),
        };
      });
      const [r, g, b, a = 1] = box;
      const over = (behind) => [r, g, b].map((c) => c * a + behind * (1 - a));
      const worst = Math.min(contrast(text.slice(0, 3), over(255)), contrast(text.slice(0, 3), over(0)));
      assert.ok(worst >= 4.5, `loading text at ${worst.toFixed(2)}:1`);
      await page.locator('ion-modal app-full-banner').waitFor({ state: 'visible' });
      await loading.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      assert.deepEqual(await audit(page, 'ion-modal'), [], 'banner');
      await page.locator('ion-modal .full-banner__close').click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await backend.fail('banners/index', '202', undefined, FULL_BANNER);
    });

    it('raises no uncaught error', () => {
      assert.deepEqual(stack.pageErrors.map(String), []);
    });
  });
}

// The notice's colours are its own, whatever the style: with no station left, the activation
// rules leave the fallback (dark) style on, so one run covers it.
describe('accessibility checker, unavailable notice', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    await stack.backend.fail(CLIENT, '500');
    await stack.open('/tabs/home');
  });
  after(() => stack?.close());

  it('has no serious or critical finding', async () => {
    await stack.page.locator('ion-modal app-indisponivel .indisponivel__versao').waitFor({ state: 'visible', timeout: 10000 });
    await stack.page.locator('ion-loading').waitFor({ state: 'detached' });
    await stack.page.waitForTimeout(300);
    assert.deepEqual(await audit(stack.page, 'ion-modal'), []);
  });
});

describe('names and roles for screen readers', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    await stack.page.addInitScript(recordWindowOpen);
    await stack.backend.fail('banners/index', '202', undefined, FULL_BANNER);
    await stack.open('/tabs/noticias');
    await stack.page.locator('app-noticias ion-card').nth(3).waitFor();
  });
  after(() => stack?.close());

  it('a news card with an article is a link named by its caption and opens on Enter; one without is none', async () => {
    const { page } = stack;
    const cards = page.locator('app-noticias ion-card');
    const link = cards.first().getByRole('link');
    assert.match(await link.getAttribute('class'), /noticia__band/);
    assert.match(await link.textContent(), /Marvessa FM transmite ao vivo o Festival de Inverno de Campinas/);
    // The fourth item has no link.
    assert.equal(await cards.nth(3).getByRole('link').count(), 0);
    await link.focus();
    await page.keyboard.press('Enter');
    assert.deepEqual(await takeOpened(page), [['https://www.marvessafm.com.br/noticias/5001', '_blank', 'noopener']]);
  });

  it('an inline banner with an address is a named link that opens on Enter; one without is a plain picture', async () => {
    const { page, backend } = stack;
    const banner = page.locator('app-noticias app-banners').getByRole('link', { name: 'Abrir banner' });
    await banner.waitFor();
    await banner.focus();
    await page.keyboard.press('Enter');
    const [[address]] = await takeOpened(page);
    assert.match(address, /^https:\/\/www\./);

    await backend.setResult('banners/index', [{ url_file: `${backend.url}/img/banner-1.png`, link: '' }], { tipo: '1' });
    await page.locator('ion-tab-button[tab=promocoes]').click();
    await page.locator('app-promocoes app-banners img').waitFor({ state: 'visible' });
    assert.equal(await page.locator('app-promocoes app-banners [role], app-promocoes app-banners [tabindex]').count(), 0);
    await backend.reset();
    await backend.fail('banners/index', '202', undefined, FULL_BANNER);
  });

  it('the poll is one named radio group of its options, outside any list', async () => {
    const { page } = stack;
    await page.locator('ion-tab-button[tab=menu]').click();
    await page.locator('app-menu ion-item[data-test=enquete]').click();
    const title = 'Qual estilo musical você quer ouvir mais na Marvessa FM?';
    const group = page.locator('app-enquete').getByRole('radiogroup', { name: title });
    await group.waitFor();
    assert.equal(await group.getByRole('radio').count(), 5);
    assert.equal(await page.locator('app-enquete [role=list], app-enquete [role=listitem]').count(), 0);
  });

  // The kit's dialog element lies in the modal's shadow root, the page is slotted into it: the
  // dialog and its contents are looked up side by side.
  it('the full-screen banner is a dialog named "Banner": a link to its address and "Fechar", no unnamed image', async () => {
    const { page, backend } = stack;
    await backend.fail('banners/index', 'ok', undefined, FULL_BANNER);
    await stack.open('/tabs/home');
    const modal = page.locator('ion-modal');
    await modal.getByRole('button', { name: 'Fechar' }).waitFor({ timeout: 10000 });
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('dialog', { name: 'Banner' }).count(), 1);
    assert.equal(await modal.getByRole('link', { name: 'Abrir banner' }).count(), 1);
    assert.equal(await modal.getByRole('img').count(), 0);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await modal.waitFor({ state: 'detached' });
  });

  it('the unavailable notice is a dialog named "Serviço indisponível"', async () => {
    const { page, backend } = stack;
    await backend.fail(CLIENT, '500');
    await stack.open('/tabs/home');
    await page.locator('ion-modal').getByText('Tente novamente mais tarde.').waitFor({ timeout: 10000 });
    assert.equal(await page.getByRole('dialog', { name: 'Serviço indisponível' }).count(), 1);
  });
});
