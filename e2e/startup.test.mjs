/*
 * Loads the app in a browser page against a test stack and checks the order in which things
 * arrive: a single client request, the first audio, and only then the web font and the modules of
 * the other screens. An init script leaves two time marks on the window, and the test compares
 * them with each other and with resource start times. These all come from the page's own
 * performance clock, so they can be compared directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack, waitForPage, waitUntil } from './harness.mjs';

/** Screens other than the first one, by their element in the lazy files. */
const OTHER_SCREENS = ['app-noticias', 'app-promocoes', 'app-programacao', 'app-enquete', 'app-mande-sua-musica', 'app-menu', 'app-sobre'];

describe('start-up: the way to the first audio', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    // Has to be registered before the page is opened, because an init script runs only in
    // documents loaded afterwards.
    await stack.context.addInitScript(() => {
      // Media events do not bubble, so the listener on the document needs the capture flag. The
      // ??= keeps the first playback time when playback starts again.
      document.addEventListener('playing', () => (window.__playingAt ??= performance.now()), true);
      // When the web font's stylesheet enters the page (only then is it fetched).
      new MutationObserver(() => {
        if (document.head?.querySelector(':scope > link[href*="fonts.googleapis.com"]')) window.__fontAt ??= performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await stack.open('/');
  });
  after(() => stack?.close());

  it('sends one client request; the web font and the other screens follow the first audio', async () => {
    const { page, backend, appUrl } = stack;
    const playingAt = await waitForPage(page, () => window.__playingAt);
    const fontAt = await waitForPage(page, () => window.__fontAt, undefined, 8000);
    assert.ok(fontAt > playingAt, `font stylesheet at ${fontAt} ms, first audio at ${playingAt} ms`);
    assert.equal(backend.requests().filter((r) => r.path === '/api/clientes/view/105').length, 1);

    // Every other screen's module is preloaded, each fetched after the first audio.
    const texts = new Map();
    const preloads = await waitUntil(
      async () => {
        const scripts = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('.js'))
            .map((e) => ({ name: e.name, start: e.startTime })),
        );
        // Polling repeats, so each of the app's own scripts is downloaded once and its text kept
        // by address; scripts from other origins are skipped.
        for (const script of scripts.filter((s) => s.name.startsWith(appUrl) && !texts.has(s.name))) {
          texts.set(script.name, await (await fetch(script.name)).text());
        }
        const found = OTHER_SCREENS.map((el) => scripts.find((s) => texts.get(s.name)?.includes(`"${el}"`)));
        // Gives false while any screen still lacks a script, and otherwise the matched entries,
        // whose start times are checked below.
        return found.every(Boolean) && found;
      },
      8000,
      'every screen module to be preloaded',
    );
    for (const p of preloads) assert.ok(p.start > playingAt, `${p.name} fetched at ${p.start} ms, before the first audio (${playingAt} ms)`);
    assert.deepEqual(stack.pageErrors, []);
  });
});
