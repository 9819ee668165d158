import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack } from './harness.mjs';

/** Distance of the player slot's lower edge from the bottom of the screen, and its height. */
const playerPlacement = (page) =>
  page.locator('app-player').evaluate((el) => {
    const box = el.getBoundingClientRect();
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
    await stack.page.locator('app-player.player-ios').waitFor({ state: 'attached' });
    assert.deepEqual(await playerPlacement(stack.page), { gap: 90, height: 60 });
  });
});

describe('first start with an empty store', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    // The station list never arrives (within the test), so only the restore announces a station.
    stack.backend.fail('clientes/view/105', 'hang');
    await stack.open('/');
  });
  after(() => stack?.close());

  it('the root view hears the empty announcement of the restore and shows the notice', async () => {
    const started = Date.now();
    await stack.page.locator('app-indisponivel').waitFor({ state: 'visible' });
    // Well before the request time-out: it was the restore's announcement, not a failed load.
    assert.ok(Date.now() - started < 10000);
    assert.equal(await stack.page.locator('app-player').count(), 0);
  });
});
