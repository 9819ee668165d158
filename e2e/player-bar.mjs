// What the browser tests and the bench read of the player bar and its audio element.
import { waitForPage } from './harness.mjs';

export const ERROR_MSG = 'Não foi possível executar o conteúdo do stream informado.';

/** What the player bar, its media element and the media session show right now. */
export const barState = (page) =>
  page.evaluate(() => {
    const audio = document.querySelector('app-player audio');
    const has = (hook) => !!document.querySelector(`app-player [data-test="${hook}"]`);
    const metadata = navigator.mediaSession.metadata;
    return {
      present: !!audio,
      src: audio?.src ?? null,
      time: audio?.currentTime ?? 0,
      paused: audio?.paused ?? null,
      title: document.querySelector('app-player [data-test="station"]')?.textContent.trim() ?? null,
      notice: document.querySelector('app-player [data-test="notice"]')?.textContent.trim() ?? null,
      play: has('play'),
      pause: has('pause'),
      spinner: has('spinner'),
      session: {
        title: metadata?.title ?? null,
        artwork: [...(metadata?.artwork ?? [])].map(({ src, type }) => ({ src, type })),
        state: navigator.mediaSession.playbackState,
      },
    };
  });

/** Waits until the bar's audio has moved on by `seconds` from where it is now. */
export async function waitForProgress(page, seconds = 0.4) {
  const from = await page.evaluate(() => document.querySelector('app-player audio')?.currentTime ?? 0);
  await waitForPage(
    page,
    ({ from, seconds }) => {
      const audio = document.querySelector('app-player audio');
      return audio && !audio.paused && audio.currentTime > from + seconds;
    },
    { from, seconds },
  );
}

/** Waits until the bar shows Pause over audio that is playing. */
export const waitForPlaying = (page) =>
  waitForPage(page, () => {
    const audio = document.querySelector('app-player audio');
    return (
      audio &&
      !audio.paused &&
      audio.currentTime > 0.1 &&
      document.querySelector('app-player [data-test="pause"]') &&
      !document.querySelector('app-player [data-test="spinner"]')
    );
  });

/** Waits until the bar shows Play, without the spinner. */
export const waitForIdle = (page, timeout) =>
  waitForPage(
    page,
    () =>
      document.querySelector('app-player [data-test="play"]') &&
      !document.querySelector('app-player [data-test="spinner"]'),
    undefined,
    timeout,
  );

/** The requests the development backend has had for a stream path. */
export const streamRequests = (backend, path = '/;') => backend.requests().filter((r) => r.path === path);

/** Opens the bar's station list and taps row `n` (from 0; past the last row it starts again). */
export async function tapStationRow(page, n) {
  await page.locator('app-player [data-test="title"]').click();
  const rows = page.locator('app-player [data-test="station-row"]');
  await rows.first().waitFor();
  await rows.nth(n % (await rows.count())).click();
}

/** The listeners on the bar's audio element, counted per event type (over a CDP session). */
export async function audioListenersByType(cdp) {
  const { result } = await cdp.send('Runtime.evaluate', { expression: "document.querySelector('app-player audio')" });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
  const perType = {};
  for (const l of listeners) perType[l.type] = (perType[l.type] ?? 0) + 1;
  return perType;
}

/** The media-session handlers the page registers, reachable from the test. */
export async function captureMediaSessionHandlers(context) {
  await context.addInitScript(() => {
    const session = navigator.mediaSession;
    if (!session) return;
    const handlers = {};
    const register = session.setActionHandler.bind(session);
    Object.defineProperty(window, '__testMediaSessionHandlers', { value: handlers });
    session.setActionHandler = (action, handler) => {
      handlers[action] = handler;
      return register(action, handler);
    };
  });
}
