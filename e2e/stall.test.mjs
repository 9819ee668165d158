import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SHORT_TIMEOUTS, startStack, waitForPage } from './harness.mjs';
import { barState, ERROR_MSG, streamRequests, waitForPlaying } from './player-bar.mjs';

describe('live player: a stream that stops sending without closing', () => {
  let stack;
  before(async () => {
    // The short stream-start time-out, so that the stall is noticed within the test.
    stack = await startStack(SHORT_TIMEOUTS);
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
    const stalled = await barState(page);
    assert.equal(stalled.pause, false);
    assert.equal(stalled.spinner, false);
    assert.equal(stalled.notice, ERROR_MSG);
    assert.equal(stalled.title, 'Marvessa FM');
    assert.equal(stalled.paused, true, 'the element is paused, not left waiting');
    await waitForPage(page, () => navigator.mediaSession.playbackState === 'paused');

    // The source is back: a tap on Play joins the stream afresh and the notice goes.
    backend.streamMode('ok');
    const before = streamRequests(backend).length;
    await page.locator('app-player [data-test="play"]').click();
    await waitForPlaying(page);
    const again = await barState(page);
    assert.equal(again.notice, null);
    assert.equal(again.title, 'Marvessa FM');
    assert.ok(streamRequests(backend).length > before, 'a new connection to the stream');
    assert.deepEqual(stack.pageErrors, []);
  });
});
