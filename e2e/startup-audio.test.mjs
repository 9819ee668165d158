import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_TIMEOUT_MS, SHORT_TIMEOUTS, startStack, waitForPage } from './harness.mjs';
import { barState, captureMediaSessionHandlers, ERROR_MSG, streamRequests, waitForIdle, waitForPlaying } from './player-bar.mjs';

const CLIENT = 'clientes/view/105';

/**
 * Every media element the page ever asks to play, in the page or not: a second stream cannot
 * hide from the count by living outside the document.
 */
function recordPlayedElements() {
  const played = [];
  Object.defineProperty(window, '__played', { value: played });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!played.includes(this)) played.push(this);
    return play.apply(this, args);
  };
}

/** When the tab bar and the unavailable notice first show, in page time. */
function recordScreens() {
  const seen = {};
  Object.defineProperty(window, '__screens', { value: seen });
  new MutationObserver(() => {
    if (!seen.tabBar && document.querySelector('ion-tab-bar.hydrated ion-tab-button')) seen.tabBar = performance.now();
    if (!seen.notice && document.querySelector('app-indisponivel')) seen.notice = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
}

/** The start script cannot send its client request: the app must start as it does without it. */
function breakStartFile() {
  const fetch = window.fetch;
  window.fetch = function (input, ...rest) {
    if (String(input instanceof Request ? input.url : input).includes('/clientes/view/')) throw new Error('start script broken on purpose');
    return fetch.call(this, input, ...rest);
  };
}

const played = (page) => page.evaluate(() => ({ count: window.__played.length, playing: window.__played.filter((a) => !a.paused).length }));

/** A page of its own in the stack's browser, with the given init scripts, opened on the app. */
async function openPage(stack, ...scripts) {
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
  context.setDefaultTimeout(DEFAULT_TIMEOUT_MS);
  for (const script of scripts) await context.addInitScript(script);
  await captureMediaSessionHandlers(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${stack.appUrl}/`, { waitUntil: 'domcontentloaded' });
  return { page, errors, close: () => context.close() };
}

describe('start-up audio: one stream, whenever the client answer comes', () => {
  let stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  for (const delay of [0, 500, 1500, 4000]) {
    it(`client answer ${delay} ms late: one element ever plays, and Pause, the lock screen and Play act on it`, async () => {
      const { backend } = stack;
      backend.reset();
      backend.fail('banners/index', '202');
      if (delay) backend.delay(CLIENT, delay);
      const { page, errors, close } = await openPage(stack, recordPlayedElements);
      try {
        await waitForPlaying(page);
        // Past the moment a late answer could still start a stream of its own.
        await page.waitForTimeout(700);
        assert.deepEqual(await played(page), { count: 1, playing: 1 });
        assert.equal(backend.requests().filter((r) => r.path === `/api/${CLIENT}`).length, 1);

        await page.locator('app-player [data-test="pause"]').click();
        await waitForIdle(page);
        assert.deepEqual(await played(page), { count: 1, playing: 0 });

        await page.locator('app-player [data-test="play"]').click();
        await waitForPlaying(page);
        await page.evaluate(() => window.__testMediaSessionHandlers.pause());
        await waitForPage(page, () => window.__played.every((a) => a.paused));
        assert.equal((await barState(page)).play, true);

        await page.locator('app-player [data-test="play"]').click();
        await waitForPlaying(page);
        assert.deepEqual(await played(page), { count: 1, playing: 1 });
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    });
  }

  it('a start script that fails leaves the app starting as it does without it', async () => {
    const { backend } = stack;
    backend.reset();
    backend.fail('banners/index', '202');
    const { page, errors, close } = await openPage(stack, recordPlayedElements, breakStartFile);
    try {
      await waitForPlaying(page);
      assert.deepEqual(await played(page), { count: 1, playing: 1 });
      assert.equal(backend.requests().filter((r) => r.path === `/api/${CLIENT}`).length, 1);
      assert.equal((await barState(page)).title, 'Marvessa FM');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});

describe('start-up audio: a first station that the player would not select', () => {
  let stack;
  let client;
  before(async () => {
    stack = await startStack({ multiradio: true });
    client = (await (await fetch(`${stack.backend.url}/api/${CLIENT}`)).json()).result;
  });
  after(() => stack?.close());

  for (const id of [0, '', 'x']) {
    it(`first station with id ${JSON.stringify(id)}: nothing plays and the bar has no station`, async () => {
      const { backend } = stack;
      backend.reset();
      backend.fail('banners/index', '202');
      const [first, ...rest] = client.radios;
      backend.setResult(CLIENT, { ...client, radios: [{ ...first, id }, ...rest] });
      const { page, errors, close } = await openPage(stack, recordPlayedElements);
      try {
        await page.locator('app-player').waitFor();
        await page.waitForTimeout(1500);
        assert.deepEqual(await played(page), { count: 0, playing: 0 });
        const bar = await barState(page);
        assert.deepEqual([bar.title, bar.play, bar.pause, bar.spinner], ['', true, false, false]);
        assert.equal(backend.requests().filter((r) => r.path === '/;').length, 0);
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    });
  }
});

describe('start-up audio: a client request that never answers', () => {
  let stack;
  before(async () => {
    stack = await startStack(SHORT_TIMEOUTS);
  });
  after(() => stack?.close());

  /** When the tab bar and the notice show, with the client request hanging. */
  async function timings(...scripts) {
    stack.backend.reset();
    stack.backend.fail(CLIENT, 'hang');
    const { page, errors, close } = await openPage(stack, recordScreens, ...scripts);
    try {
      const seen = await waitForPage(page, () => window.__screens.notice && window.__screens, undefined, 8000);
      assert.deepEqual(errors, []);
      assert.equal(stack.backend.requests().filter((r) => r.path === `/api/${CLIENT}`).length, 1);
      return seen;
    } finally {
      await close();
    }
  }

  it('the tab bar and, at the time-out, the unavailable notice come as without the start script\'s request', async () => {
    const withEarly = await timings();
    const without = await timings(breakStartFile);
    // The screens are not held back: the tab bar comes at once, either way.
    assert.ok(withEarly.tabBar < 1000, `tab bar at ${withEarly.tabBar} ms`);
    assert.ok(Math.abs(withEarly.tabBar - without.tabBar) < 300, `tab bar at ${withEarly.tabBar} ms, without the early request at ${without.tabBar} ms`);
    // The request time-out, then the 1.5 s activation: counted from when the request left.
    const due = SHORT_TIMEOUTS.requestTimeoutMs + 1500;
    assert.ok(withEarly.notice >= due && withEarly.notice < due + 1500, `notice at ${withEarly.notice} ms`);
    assert.ok(Math.abs(withEarly.notice - without.notice) < 500, `notice at ${withEarly.notice} ms, without the early request at ${without.notice} ms`);
  });
});

describe('start-up audio: a stream that fails or stops before the player bar takes it', () => {
  let stack;
  before(async () => {
    stack = await startStack(SHORT_TIMEOUTS);
  });
  after(() => stack?.close());

  /** The element's play() calls, and whether it waited for data after it had played. */
  function recordEarlyStream() {
    const seen = { plays: 0, played: false, waitedAfterPlaying: false, stalledAfterPlaying: false };
    Object.defineProperty(window, '__early', { value: seen });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      seen.plays++;
      return play.apply(this, args);
    };
    document.addEventListener('playing', () => (seen.played = true), true);
    document.addEventListener('waiting', () => (seen.waitedAfterPlaying ||= seen.played), true);
    document.addEventListener('stalled', () => (seen.stalledAfterPlaying ||= seen.played), true);
  }

  /** The scripts the served start page loads before anything lazy: its own and their static imports. */
  async function filesLoadedAtStart(appUrl) {
    const html = await (await fetch(`${appUrl}/`)).text();
    const queue = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"|<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1] ?? m[2]);
    const files = new Set();
    while (queue.length) {
      const file = queue.shift();
      if (files.has(file)) continue;
      files.add(file);
      const source = await (await fetch(`${appUrl}/${file}`)).text();
      for (const m of source.matchAll(/\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
    }
    return files;
  }

  const noticeShown = (page, timeout) =>
    waitForPage(
      page,
      (msg) =>
        document.querySelector('app-player [data-test="play"]') &&
        !document.querySelector('app-player [data-test="spinner"]') &&
        document.querySelector('app-player [data-test="notice"]')?.textContent.trim() === msg,
      ERROR_MSG,
      timeout,
    );

  it('one that stopped sending after it played ends as any stalled stream: Play, the notice, the lock screen "paused"', async () => {
    const { backend } = stack;
    backend.reset();
    backend.fail('banners/index', '202');
    // Some 2 s of audio, then the connection drops: the element waits for data that never comes.
    backend.streamMode('drop', { dropAfterBytes: 40000 });
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
    context.setDefaultTimeout(DEFAULT_TIMEOUT_MS);
    await context.addInitScript(recordEarlyStream);
    // The files that the page does not load at start (the framework's) are held back until the
    // stream has stopped, so that the bar comes after.
    const startFiles = await filesLoadedAtStart(stack.appUrl);
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await context.route(/\.js$/, async (route) => {
      if (!startFiles.has(new URL(route.request().url()).pathname.slice(1))) await held;
      await route.continue();
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    try {
      // The framework's start file waits for a held file, and the page's load with it.
      await page.goto(`${stack.appUrl}/`, { waitUntil: 'commit' });
      // Both events of a stream that stopped, so that the bar hears neither of them itself.
      await waitForPage(page, () => window.__early?.waitedAfterPlaying && window.__early.stalledAfterPlaying, undefined, 10000);
      release();
      await noticeShown(page, SHORT_TIMEOUTS.streamStartTimeoutMs + 5000);
      const bar = await barState(page);
      assert.equal(bar.session.state, 'paused');
      assert.equal(bar.title, 'Marvessa FM');
      // The bar went on with the stream rather than asking for it again.
      assert.equal(await page.evaluate(() => window.__early.plays), 1);
      assert.deepEqual(errors, []);
    } finally {
      release();
      await context.close();
    }
  });

  it('one that failed: the first start fails without asking for it again, with Play, the notice and the lock screen "paused"', async () => {
    const { backend } = stack;
    backend.reset();
    backend.fail('banners/index', '202');
    backend.streamMode('404');
    const { page, errors, close } = await openPage(stack, recordEarlyStream);
    try {
      await noticeShown(page, 8000);
      assert.equal((await barState(page)).session.state, 'paused');
      assert.equal(streamRequests(backend).length, 1);
      assert.equal(await page.evaluate(() => window.__early.plays), 1);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
