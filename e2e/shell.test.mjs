/*
 * Checks the frame around the screens: the start route, the dark theme, where the player bar sits
 * in the default and the iOS look, and what the root view does while the station list is slow to
 * arrive. Each suite starts its own stack and opens the app once, and its tests then look at that
 * same page in order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack } from './harness.mjs';

/** Distance of the player slot's lower edge from the bottom of the screen, and its height. */
const playerPlacement = (page) =>
  page.locator('app-player').evaluate((el) => {
    const box = el.getBoundingClientRect();
    // In a window 800 px high, a box from 683 to 743 gives a gap of 57 and a height of 60.
    // Rounding keeps fractions of a pixel from failing the exact comparison.
    return { gap: Math.round(window.innerHeight - box.bottom), height: Math.round(box.height) };
  });

describe('app shell', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    await stack.open('/');
  });
  after(() => stack?.close());

  it('boots on "/" into the home route with the dark theme on the app container', async () => {
    await stack.page.waitForURL(/\/tabs\/home$/);
    await stack.page.locator('ion-app.dark-theme').waitFor();
  });

  it('places the player slot 60 px high, 57 px above the bottom', async () => {
    assert.deepEqual(await playerPlacement(stack.page), { gap: 57, height: 60 });
  });

  it('raises no uncaught error', async () => {
    // Errors raised shortly after the start would be missed without this pause.
    await stack.page.waitForTimeout(300);
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});

describe('app shell with the iOS look', () => {
  let stack;
  before(async () => {
    stack = await startStack({ ios: true });
    await stack.open('/');
  });
  after(() => stack?.close());

  it('places the player slot 90 px above the bottom', async () => {
    // Waits for the iOS class before measuring, since the position is expected to differ with it.
    await stack.page.locator('app-player.player-ios').waitFor({ state: 'attached' });
    assert.deepEqual(await playerPlacement(stack.page), { gap: 90, height: 60 });
  });

  it('raises no uncaught error', () => {
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});

describe('first start with an empty store and a slow network', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    // The station list takes 3 s to arrive: the restore's (empty) announcement comes first.
    stack.backend.delay('clientes/view/105', 3000, 1);
    // Opened only after the delay is set, because the app asks for the list as it starts.
    await stack.open('/');
  });
  after(() => stack?.close());

  it('the root view hears the empty announcement of the restore', async () => {
    // Polls for at most 50 times 50 ms, or 2.5 s, which is less than the list's delay of 3 s.
    // Running out of tries doesn't throw; the assertion below reports it.
    for (let i = 0; i < 50 && !stack.consoleLines.includes('AppComponent: radio.ativa null'); i++) {
      await stack.page.waitForTimeout(50);
    }
    assert.ok(stack.consoleLines.includes('AppComponent: radio.ativa null'));
  });

  it('keeps the player bar and shows no notice while the list is on its way, then plays the station', async () => {
    await stack.page.waitForTimeout(2000); // past the restore's 1.5 s activation
    assert.equal(await stack.page.locator('app-player').count(), 1);
    assert.equal(await stack.page.locator('app-indisponivel').count(), 0);
    // The Pause button stands for a playing station; the long time-out covers the rest of the
    // delay and the start of the stream.
    await stack.page.locator('app-player [data-test=pause]').waitFor({ timeout: 8000 });
    assert.ok(stack.consoleLines.includes('AppComponent: radio.ativa 10066'));
    // Checked again now that the list has arrived, as the first check only covered the wait.
    assert.equal(await stack.page.locator('app-indisponivel').count(), 0);
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});
