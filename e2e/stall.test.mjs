import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack, waitForPage } from './harness.mjs';

const ERROR_MSG = 'Não foi possível executar o conteúdo do stream informado.';
// Short, so that the stall is noticed within the test; the same setting bounds every start.
const STREAM_START_TIMEOUT_MS = 2500;

const bar = (page) =>
  page.evaluate(() => {
    const audio = document.querySelector('app-player audio');
    const q = (hook) => document.querySelector(`app-player [data-test="${hook}"]`);
    return {
      paused: audio?.paused ?? null,
      time: audio?.currentTime ?? 0,
      station: q('station')?.textContent.trim() ?? null,
      notice: q('notice')?.textContent.trim() ?? null,
      play: !!q('play'),
      pause: !!q('pause'),
      spinner: !!q('spinner'),
      session: navigator.mediaSession.playbackState,
    };
  });

const waitForPlaying = (page, timeout) =>
  waitForPage(
    page,
    () => {
      const audio = document.querySelector('app-player audio');
      return (
        audio &&
        !audio.paused &&
        audio.currentTime > 0.1 &&
        document.querySelector('app-player [data-test="pause"]') &&
        !document.querySelector('app-player [data-test="spinner"]')
      );
    },
    undefined,
    timeout,
  );

const streamRequests = (backend) => backend.requests().filter((r) => r.path === '/;').length;

describe('live player: a stream that stops sending without closing', () => {
  let stack;
  before(async () => {
    stack = await startStack({ streamStartTimeoutMs: STREAM_START_TIMEOUT_MS });
    stack.backend.fail('banners/index', '202');
    // Sends its burst and real-time audio for 1.5 s, then nothing, with the connection left open.
    stack.backend.streamMode('stall', { stallAfterMs: 1500 });
    await stack.open('/');
  });
  after(() => stack?.close());

  it('ends with Play and the notice once its buffer has run dry; Play starts it again', async () => {
    const { page, backend } = stack;
    await waitForPlaying(page);
    assert.equal(backend.state().openStreams, 1);

    // The burst (about 4 s of audio) and 1.5 s more play out, then the wait runs its time-out.
    await waitForPage(
      page,
      () =>
        document.querySelector('app-player [data-test="play"]') &&
        document.querySelector('app-player [data-test="notice"]'),
      undefined,
      15000,
    );
    const stalled = await bar(page);
    assert.equal(stalled.pause, false);
    assert.equal(stalled.spinner, false);
    assert.equal(stalled.notice, ERROR_MSG);
    assert.equal(stalled.station, 'Marvessa FM');
    assert.equal(stalled.paused, true, 'the element is paused, not left waiting');
    await waitForPage(page, () => navigator.mediaSession.playbackState === 'paused');

    // The source is back: a tap on Play joins the stream afresh and the notice goes.
    backend.streamMode('ok');
    const before = streamRequests(backend);
    await page.locator('app-player [data-test="play"]').click();
    await waitForPlaying(page);
    const again = await bar(page);
    assert.equal(again.notice, null);
    assert.equal(again.station, 'Marvessa FM');
    assert.ok(streamRequests(backend) > before, 'a new connection to the stream');
    assert.deepEqual(stack.pageErrors, []);
  });
});
