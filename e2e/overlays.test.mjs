import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack, waitForPage } from './harness.mjs';

/** Records when the full-screen banner's loading overlay and modal showed and went. */
function recordOverlayTimes() {
  window.__overlays = {};
  for (const type of ['ionLoadingDidPresent', 'ionModalDidPresent', 'ionLoadingWillDismiss', 'ionLoadingDidDismiss']) {
    document.addEventListener(type, () => (window.__overlays[type] = performance.now()));
  }
}

describe('the app stays reachable for screen readers after stacked overlays', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    await stack.page.addInitScript(recordOverlayTimes);
  });
  after(() => stack?.close());

  // The loading overlay closes 1500 ms after it showed and takes about 200 ms to leave; the
  // modal takes about 500 ms to leave. "Fechar" tapped so that the two leave together is the
  // fault; the first and last moments close the modal before and after that window.
  for (const ms of [900, 1300, 1450, 1550, 1650, 2000]) {
    it(`"Fechar" ${ms} ms after the loading overlay showed: tabs and screens stay in the tree`, async () => {
      const { page } = stack;
      await stack.open('/tabs/home');
      await waitForPage(page, () => window.__overlays.ionModalDidPresent && window.__overlays.ionLoadingDidPresent, undefined, 10000);
      await page.evaluate(async (ms) => {
        const wait = window.__overlays.ionLoadingDidPresent + ms - performance.now();
        await new Promise((ok) => setTimeout(ok, Math.max(0, wait)));
        document.querySelector('app-full-banner .full-banner__close').click();
      }, ms);
      await waitForPage(page, () => !document.querySelector('ion-modal, ion-loading'), undefined, 5000);

      // Roles as a screen reader finds them: what is aria-hidden is not there.
      assert.equal(await page.getByRole('tablist').getByRole('tab').count(), 5);
      assert.equal(await page.getByRole('main').count(), 1, 'the home screen');
      // And on the next screen too.
      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByRole('main').getByRole('button', { name: 'Sobre' }).waitFor();
      assert.deepEqual(stack.pageErrors, []);
    });
  }
});
