/*
 * Follows the player from page load to sound, using the bar's state, the media session and the
 * backend's request log as three separate witnesses. The first suite starts with empty storage,
 * the second seeds a stored station and reloads the page for each test, and the third keeps one
 * multi-station page playing while its tests switch stations in turn. Init scripts and backend
 * answers are set before the page opens, because the bar starts the stream without a tap. Playback
 * is judged by the audio clock moving on, not only by the buttons shown.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack, waitForPage } from './harness.mjs';
import {
  audioListenersByType,
  barState,
  captureMediaSessionHandlers,
  ERROR_MSG,
  streamRequests,
  tapStationRow,
  waitForIdle,
  waitForPlaying,
  waitForProgress,
} from './player-bar.mjs';

/**
 * Used both to seed the store and to read back what the app saved, so it must match the app's own
 * key exactly.
 */
const STATION_KEY = 'CapacitorStorage.orlenzaV5:RadioAtivo';

/**
 * A listener who has used the app before: the store holds a station, so the root view's restore
 * announces one and the bar stays whatever the timing of its own load.
 */
async function returningListener(context) {
  // Runs before the page's scripts on every load, so each reload puts station 10066 back whatever
  // was stored meanwhile. The function is serialised into the page and cannot see module
  // constants, hence the key passed as an argument. The seeded record carries no stream address.
  await context.addInitScript(
    ([key]) => localStorage.setItem(key, JSON.stringify({ id: 10066, nome: 'Marvessa FM', status: 1 })),
    [STATION_KEY],
  );
}

/** Full-screen and inline banners stay away, so nothing covers the bar. */
const noBanners = (backend) => backend.fail('banners/index', '202');

describe('live player: first start', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    noBanners(stack.backend);
    await captureMediaSessionHandlers(stack.context);
    await stack.open('/');
  });
  after(() => stack?.close());

  it('plays the station without a tap, at the reshaped address, and tells the media session', async () => {
    const { page, backend } = stack;
    const base = backend.url;
    // Nothing is stored yet: the bar loads, stores and starts the station by itself; poll for the end state.
    await waitForPage(
      page,
      ({ base }) => {
        // All conditions sit in one predicate so that they must hold at the same moment; separate
        // waits could each pass at a different time while the bar is still changing.
        const audio = document.querySelector('app-player audio');
        const title = document.querySelector('app-player [data-test="title"]')?.textContent.trim();
        const md = navigator.mediaSession.metadata;
        return (
          audio?.src === `${base}/;` &&
          !audio.paused &&
          audio.currentTime > 0.3 &&
          title === 'Marvessa FM' &&
          document.querySelector('app-player [data-test="pause"]') &&
          md?.title === 'Marvessa FM' &&
          md.artwork?.[0]?.src === `${base}/img/radio-10066.png` &&
          navigator.mediaSession.playbackState === 'playing'
        );
      },
      { base },
      8000,
    );
    // The clock must advance another 0.4 s from here, which a stream that stalled just after
    // starting would not do.
    await waitForProgress(page);
    const state = await barState(page);
    assert.deepEqual(state.session, {
      title: 'Marvessa FM',
      artwork: [{ src: `${base}/img/radio-10066.png`, type: 'image/png' }],
      state: 'playing',
    });
    // A lower bound, since a browser may ask for the same media more than once.
    assert.ok(streamRequests(backend).length >= 1, 'the stream was requested at "/;"');
    const stored = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), STATION_KEY));
    assert.equal(stored.id, 10066);
    // The store keeps the plain address, while the element plays it with "/;" added: the reshaping
    // is for playback and is not saved.
    assert.equal(stored.streaming_audio, base);
    assert.deepEqual(stack.pageErrors.map(String), []);
  });
});

describe('live player: controls', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    await returningListener(stack.context);
    // Wraps setActionHandler before the app registers its handlers; added after the page opened,
    // it would catch none of them.
    await captureMediaSessionHandlers(stack.context);
  });
  after(() => stack?.close());

  // Gives each test a fresh load with sound already running. The banner answer is set again after
  // reset and before opening, in that order, so that it is in force when the page asks for it.
  async function reopen() {
    stack.backend.reset();
    noBanners(stack.backend);
    await stack.open('/');
    await waitForPlaying(stack.page);
  }

  it('Pause pauses the audio; Play joins the stream afresh', async () => {
    const { page, backend } = stack;
    await reopen();
    await page.locator('app-player [data-test="pause"]').click();
    await waitForIdle(page);
    assert.equal((await barState(page)).paused, true);
    // Polled rather than read once, because the media session may change slightly after the bar.
    await waitForPage(page, () => navigator.mediaSession.playbackState === 'paused');

    // Counted after the pause, so a higher number later can only come from pressing Play.
    const before = streamRequests(backend).length;
    await page.locator('app-player [data-test="play"]').click();
    await waitForPlaying(page);
    await waitForProgress(page);
    assert.ok(streamRequests(backend).length > before, 'a new stream request reached the server');
  });

  it('the media-session pause and play switch the control without a new request', async () => {
    const { page, backend } = stack;
    await reopen();
    const before = streamRequests(backend).length;

    // Calls the captured handler directly, standing in for a lock-screen or media key that the
    // test cannot press.
    await page.evaluate(() => window.__testMediaSessionHandlers.pause({ action: 'pause' }));
    await waitForIdle(page);
    let state = await barState(page);
    assert.equal(state.paused, true);
    await waitForPage(page, () => navigator.mediaSession.playbackState === 'paused');

    await page.evaluate(() => window.__testMediaSessionHandlers.play({ action: 'play' }));
    await waitForPlaying(page);
    await waitForProgress(page);
    state = await barState(page);
    assert.equal(state.session.state, 'playing');
    // Exact equality, unlike the bar's own Play button, which makes a new request: here the
    // element resumes the source it already has.
    assert.equal(streamRequests(backend).length, before, 'the loaded source was resumed');
  });

  it('the video control opens the station\'s video over the app, pauses the audio and lands home', async () => {
    const { page, backend } = stack;
    await reopen();
    await page.locator('app-player [data-test="video"]').click();
    const video = page.locator('app-player div.capVideoContainer video');
    await video.waitFor();
    assert.equal(await video.getAttribute('src'), `${backend.url}/video/live.m3u8`);
    assert.equal(await video.evaluate((v) => v.controls), true);
    await page.waitForURL(/\/tabs\/home$/);
    const state = await barState(page);
    assert.equal(state.paused, true);
    assert.equal(state.play, true);

    // The overlay covers the whole screen, bar included.
    const box = await page.locator('app-player .cap-video-overlay').boundingBox();
    // Position and size of the phone-sized page; these numbers must change with the viewport the
    // stack uses.
    assert.deepEqual([box.x, box.y, box.width, box.height], [0, 0, 390, 844]);

    await page.getByRole('button', { name: 'Fechar' }).click();
    // Waits for the element to leave the document, not merely to be hidden, before looking at the
    // audio again.
    await video.waitFor({ state: 'detached' });
    await waitForIdle(page);
    assert.equal((await barState(page)).paused, true, 'the audio does not resume by itself');
  });

  it('a stream that is not found ends with Play, no spinner and the notice', async () => {
    const { page, backend } = stack;
    backend.reset();
    noBanners(backend);
    // Set after the reset and before opening, since the bar requests the stream on load. reopen()
    // cannot serve here: it waits for playback, which never begins.
    backend.streamMode('404');
    await stack.open('/');
    // The title element holds the station name and the notice together, so the message is looked
    // for inside its text; barState then reads the two apart.
    await waitForPage(page, (msg) => document.querySelector('app-player [data-test="title"]')?.textContent.includes(msg), ERROR_MSG);
    await waitForIdle(page);
    const state = await barState(page);
    assert.equal(state.pause, false);
    assert.equal(state.title, 'Marvessa FM');
    assert.equal(state.notice, ERROR_MSG);
    // The name stays readable beside the notice on a phone-wide bar.
    const name = await page.locator('app-player [data-test="station"]').evaluate((el) => el.scrollWidth <= el.clientWidth);
    // Text wider than its box makes scrollWidth exceed clientWidth, even when CSS hides the
    // overflow.
    assert.equal(name, true, 'the station name is not cut');
  });

  it('a stream that drops after a good start ends with Play and no spinner', async () => {
    const { page, backend } = stack;
    backend.reset();
    noBanners(backend);
    // The bytes let through must be enough for waitForPlaying, which wants more than 0.1 s of
    // sound, before the connection is cut.
    backend.streamMode('drop', { dropAfterBytes: 40000 });
    await stack.open('/');
    await waitForPlaying(page);
    // The server goes away: the browser's own retries find nothing.
    backend.streamMode('404');
    await waitForIdle(page);
    await waitForPage(page, () => navigator.mediaSession.playbackState === 'paused');
    const state = await barState(page);
    assert.equal(state.pause, false);
    assert.equal(state.title, 'Marvessa FM');
  });
});

// These tests depend on their order: the first leaves the second station playing, and the next one
// starts its switches from there.
describe('live player: multi-station build', () => {
  let stack;
  before(async () => {
    stack = await startStack({ multiradio: true });
    await returningListener(stack.context);
    noBanners(stack.backend);
    await stack.open('/');
    await waitForPlaying(stack.page);
  });
  after(() => stack?.close());

  it('switches station from the list: title, new stream and media session follow', async () => {
    const { page, backend } = stack;
    await page.locator('app-player [data-test="title"]').click();
    const rows = page.locator('app-player [data-test="station-row"]');
    await rows.first().waitFor();
    // The order matters as well as the names, because rows are picked by index from here on.
    assert.deepEqual(
      (await rows.allTextContents()).map((t) => t.trim()),
      ['Marvessa FM', 'Marvessa News', 'Marvessa Clássicos'],
    );
    // and() demands that one element match both selectors, so the class must be on the bar itself
    // while the list is open.
    await page.locator('app-player').and(page.locator('.bottom-play-open')).waitFor();

    await rows.nth(1).click();
    await waitForPage(page, () => document.querySelector('app-player [data-test="title"]')?.textContent.trim() === 'Marvessa News');
    await page.locator('app-player [data-test="playlist"]').waitFor({ state: 'detached' });
    await waitForPlaying(page);
    await waitForProgress(page);
    const state = await barState(page);
    // This station's address already has a path and is played as stored, whereas the first
    // station's gets "/;" added.
    assert.equal(state.src, `${backend.url}/live`);
    assert.ok(streamRequests(backend, '/live').length >= 1, 'the new station\'s stream was requested');
    assert.deepEqual(state.session, {
      title: 'Marvessa News',
      artwork: [{ src: `${backend.url}/img/radio-10067.png`, type: 'image/png' }],
      state: 'playing',
    });
    const stored = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), STATION_KEY));
    assert.equal(stored.id, 10067);
    assert.equal(stored.streaming_audio, `${backend.url}/live`);
  });

  it('after switches, the element holds one listener per event, and a pause still shows Play', async () => {
    const { page, context } = stack;
    // Row 1 is playing at this point, so going to 2 and then 0 makes two real switches. Listeners
    // added again on each switch would push the counts below above one.
    for (const n of [2, 0]) {
      await tapStationRow(page, n);
      await page.locator('app-player [data-test="playlist"]').waitFor({ state: 'detached' });
      await waitForPlaying(page);
    }
    // Page scripts cannot list an element's listeners, so the browser's debugging protocol is
    // asked instead. The session is detached in the finally block even when a count is wrong.
    const cdp = await context.newCDPSession(page);
    try {
      const perType = await audioListenersByType(cdp);
      for (const type of ['pause', 'error', 'ended', 'play', 'playing', 'waiting', 'timeupdate']) {
        // A missing listener fails too: its count is undefined, not 1.
        assert.equal(perType[type], 1, `listeners for "${type}": ${JSON.stringify(perType)}`);
      }
    } finally {
      await cdp.detach();
    }
    // The bar and the lock screen both follow the element's own pause through that one listener.
    await page.evaluate(() => document.querySelector('app-player audio').pause());
    await waitForIdle(page);
    await waitForPage(page, () => navigator.mediaSession.playbackState === 'paused');
    await page.locator('app-player [data-test="play"]').click();
    await waitForPlaying(page);
  });

  it('the close control only closes the list: the stream goes on', async () => {
    const { page } = stack;
    await page.locator('app-player [data-test="title"]').click();
    await page.locator('app-player [data-test="playlist-close"]').click();
    await page.locator('app-player [data-test="playlist"]').waitFor({ state: 'detached' });
    await page.locator('app-player.bottom-play-open').waitFor({ state: 'detached' });
    // Measured after the list has gone, so the 0.3 s of progress shows that closing it did not
    // interrupt the sound.
    await waitForProgress(page, 0.3);
    assert.equal((await barState(page)).pause, true);
  });
});
