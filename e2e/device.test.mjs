/*
 * Checks in a browser that the app reads its device data at start, sends no push registration by
 * itself, and keeps identifiers out of the console when one is sent. The tests share one page and
 * run in order: the first two rely on no registration having been sent, and the third then sends
 * the only one, past the app's own push step.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack, waitForPage } from './harness.mjs';

const TOKEN = 'e2e-push-token-5c7d1f';
const registrations = (backend) => backend.requests().filter((r) => r.path === '/api/devices/add');

describe('device information and push registration in a browser', () => {
  let stack;
  /** The browser's device identifier, as the device-information plugin keeps it. */
  let uid;
  // `expr` is source text placed in a function that runs in the page, where `root` is the root
  // component. A promise it yields is awaited, and the result comes back serialised.
  const root = (expr) => stack.page.evaluate(`(() => { const root = window.ng.getComponent(document.querySelector('app-root')); return ${expr}; })()`);

  before(async () => {
    // Nothing at start calls the registration: a development build lets the test reach the root
    // view through Angular's debugging API.
    stack = await startStack({ configuration: 'development' });
    await stack.open('/');
    await stack.page.locator('app-player').waitFor({ state: 'attached' });
    uid = await waitForPage(stack.page, () => window.localStorage.getItem('_capuid'));
  });
  after(() => stack?.close());

  it('asks the device at start, keeps its data and sends no registration', async () => {
    const info = await root('root.deviceService.get()');
    assert.equal(info.uuid, uid);
    assert.equal(info.versao_app, '7.120.294');
    assert.deepEqual(registrations(stack.backend), []);
  });

  it('registers nothing when asked: a browser has no push identifiers', async () => {
    await root('root.registrarPush()');
    // A request that must not happen gives nothing to wait for, so a short pause leaves it time to
    // show up.
    await stack.page.waitForTimeout(300);
    assert.deepEqual(registrations(stack.backend), []);
  });

  it('shows neither the push token nor the device id in the console when a registration is sent', async () => {
    const answer = await root(
      `root.devicesApi.add({ token: '${TOKEN}', plataforma: 'android', uuid: root.deviceService.get().uuid, serial: null, radio_id: 10066 })`,
    );
    assert.equal(answer.code, 200);
    // The backend got the identifiers and echoed them back in its answer.
    const [sent] = registrations(stack.backend);
    assert.deepEqual([sent.body.token, sent.body.uuid], [TOKEN, uid]);
    // Without proof that both lines were logged, the leak check would also pass on a silent
    // console.
    assert.ok(stack.consoleLines.some((l) => l.startsWith('SEND POST: ')));
    assert.ok(stack.consoleLines.some((l) => l.startsWith('RESPONSE POST: ')));
    const leaked = stack.consoleLines.filter((l) => l.includes(TOKEN) || l.includes(uid));
    assert.deepEqual(leaked, []);
  });

  it('raises no uncaught error', () => {
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});
