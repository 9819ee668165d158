/*
 * Plays a listener's key presses, tab changes and taps against a scripted backend, for cases where
 * what the screen shows and what the app holds could drift apart. One suite erases masked form
 * fields, one makes two schedule requests overtake each other, and one moves the keyboard focus
 * through the song request steps. Each suite has its own stack and a single page, so its tests run
 * in order and go on from the state the earlier ones left. The last test of each suite reads the
 * errors collected over all of them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack, waitForPage } from './harness.mjs';

/**
 * This is the full path as the backend records it. SCHEDULE below is the bare endpoint name its
 * delay and fail calls take, so it needs "/api/" in front when compared with a recorded path.
 */
const PARTICIPAR = '/api/promocoes-participantes/add';
const SCHEDULE = 'programacoes-novo/index';
const SCHEDULE_EMPTY = 'A rádio não possui programação disponível no momento';

describe('masked fields of the sign-up form that show no digit', () => {
  let stack;
  let promocao;
  before(async () => {
    // A development build keeps `window.ng`: the promotion goes into the app's own cache, as the
    // promotions list would put it there, and the router is sent to the form.
    stack = await startStack({ configuration: 'development' });
    stack.backend.fail('banners/index', '202', undefined, { tipo: '0' });
    // Takes the record from the backend's own answer, so the form receives the same fields the
    // list would have handed it.
    const answer = await (await fetch(`${stack.backend.url}/api/promocoes/index?limit=10&page=1&radio_id=10066`)).json();
    promocao = answer.result[0];
    await stack.open('/tabs/home');
    // openForm goes through the root component, which can be looked up only once the app has
    // started.
    await waitForPage(stack.page, () => !!window.ng?.getComponent(document.querySelector('app-root')));
  });
  after(() => stack?.close());

  // Points at the native control inside the Ionic field, since that is what takes typing and holds
  // the masked value.
  const field = (name) => stack.page.locator(`app-promocoes-participar [formcontrolname=${name}] :is(input, textarea)`);

  /** The form with every field but the two masked ones filled in. */
  async function openForm() {
    // The record goes in before the route changes, so it is there when the form is built.
    // pushState fires no popstate event by itself; the one dispatched by hand makes the router
    // look at the new address.
    await stack.page.evaluate((p) => {
      window.ng.getComponent(document.querySelector('app-root')).fullBannerOpener.cache.set('promocoes', p);
      history.pushState(null, '', '/tabs/promocoes-participar');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, promocao);
    await stack.page.locator('app-promocoes-participar ion-input').first().waitFor({ state: 'visible' });
    await field('nome').fill('Maria Souza');
    await field('email').fill('maria.souza@example.com');
    await field('rg').fill('12.345.678-X');
    await stack.page.locator('app-promocoes-participar ion-select').click();
    const alert = stack.page.locator('ion-alert');
    await alert.locator('button', { hasText: 'Feminino' }).click();
    await alert.locator('button', { hasText: 'Concluir' }).click();
    // The alert lies over the whole form and would take the next clicks until it is gone.
    await alert.waitFor({ state: 'detached' });
  }

  /** Types `digits`, then deletes them key by key, at a listener's pace, until the field shows no digit. */
  async function typeAndErase(name, digits) {
    await field(name).click();
    // Sends real key events one at a time, so the mask works on each digit; a plain fill would set
    // the value in one go.
    await field(name).pressSequentially(digits, { delay: 20 });
    // Stops at the first value without a digit, even if mask characters remain, because that
    // leftover is the case under test. A Backspace may remove punctuation instead of a digit, so
    // the four digits of "0012" can take more than four presses; 20 is the cap.
    for (let i = 0; i < 20 && /\d/.test(await field(name).inputValue()); i++) {
      await field(name).press('Backspace');
      // Past the mask's delayed write-back.
      await stack.page.waitForTimeout(300);
    }
    // Fails here if the cap was reached with digits still showing, before the notice is judged.
    assert.doesNotMatch(await field(name).inputValue(), /\d/);
  }

  // Expects the form to refuse: the notice appears and no sign-up request is on record. Requests
  // are cleared first, so only those from this tap onwards can count.
  async function tapAndExpectFillInNotice() {
    await stack.backend.clearRequests();
    // An earlier test's toast has gone.
    await stack.page.locator('ion-toast').waitFor({ state: 'detached' });
    await stack.page.locator('app-promocoes-participar [data-test=participar]').click();
    // The message sits in the toast's shadow root. An empty or missing text keeps the wait going,
    // and the text itself comes back once it is there.
    const toast = await waitForPage(stack.page, () => document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')?.textContent?.trim());
    assert.equal(toast, 'Preencha todos os campos para participar da promoção');
    assert.deepEqual(stack.backend.requests().filter((r) => r.path === PARTICIPAR), []);
  }

  // The birth date is typed in full, which leaves the telephone as the only field that can bring
  // up the notice.
  it('a telephone typed and erased key by key counts as missing', async () => {
    await openForm();
    await field('data_nascimento').click();
    await field('data_nascimento').pressSequentially('25121990', { delay: 20 });
    await typeAndErase('celular', '0012');
    await tapAndExpectFillInNotice();
  });

  // The mirror case: the telephone is complete and the birth date is the field without a digit.
  it('a birth date holding only a separator counts as missing', async () => {
    await openForm();
    await field('celular').click();
    await field('celular').pressSequentially('00123456789', { delay: 20 });
    await field('data_nascimento').click();
    // Selecting everything first empties the field whether or not an earlier test left a date in
    // it.
    await field('data_nascimento').press('Control+A');
    await field('data_nascimento').press('Backspace');
    // The telephone keypad offers "/": the mask shows nothing for it.
    await field('data_nascimento').press('/');
    await stack.page.waitForTimeout(300);
    // Read after the pause, once the mask has had time to write back. The empty value shows that
    // the separator left no visible trace, so the notice must come from the form's own idea of the
    // field.
    assert.equal(await field('data_nascimento').inputValue(), '');
    await tapAndExpectFillInNotice();
  });

  // Has to stay last, as it covers what the tests above collected. String turns error objects into
  // text, which a failed comparison can print.
  it('raises no uncaught error', () => {
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});

describe('schedule answers that cross', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    stack.backend.fail('banners/index', '202', undefined, { tipo: '0' });
    // Chromium's HTTP cache holds a second identical GET until the first one's answer has come
    // (its cache lock); a web view whose requests bypass it lets the two cross, as here.
    const cdp = await stack.context.newCDPSession(stack.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Sunday 3 January 2027, 10:00 in the device's local time.
    await stack.page.clock.setFixedTime(new Date(2027, 0, 3, 10, 0));
  });
  after(() => stack?.close());

  const titles = () => stack.page.locator('app-programacao .programacao__titulo').allTextContents();

  it('a first week that arrives after a failed second request is shown', async () => {
    const { page, backend } = stack;
    await stack.open('/tabs/home');
    // The schedule reads the active station when shown: wait for the player to have chosen it.
    await page.locator('app-player [data-test=pause]').waitFor({ timeout: 10000 });
    // The last argument limits the delay to one request, so the first answer is held for 2.5
    // seconds while a later one can pass it.
    backend.delay(SCHEDULE, 2500, 1);
    await page.locator('ion-tab-button[tab="programacao"]').click();
    await page.waitForURL(/\/tabs\/programacao$/);
    // Leave the tab and come back before the first answer; the second request fails at once.
    backend.fail(SCHEDULE, '500', 1);
    // The failure is set only after the first visit, so that it falls on the second request.
    // Setting it earlier could fail the request that is meant to arrive late.
    await page.locator('ion-tab-button[tab="home"]').click();
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="programacao"]').click();
    await page.waitForURL(/\/tabs\/programacao$/);
    // The 6 seconds leave room for the held answer, which comes well after the failed one.
    await waitForPage(page, () => document.querySelectorAll('app-programacao .programacao__titulo').length > 0, undefined, 6000);
    assert.equal((await titles())[0].trim(), 'Madrugada Marvessa');
    // The failure came in first and may have put up the empty notice; the late week has to take
    // its place.
    assert.equal(await page.locator('app-programacao').getByText(SCHEDULE_EMPTY).count(), 0);
    const asked = backend.requests().filter((r) => r.path === `/api/${SCHEDULE}`);
    // Two requests prove that the answers really crossed. With one, coming back to the tab would
    // have asked for nothing and the test would show nothing.
    assert.equal(asked.length, 2);
  });

  it('raises no uncaught error', () => {
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});

describe('song request steps and the keyboard', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    stack.backend.fail('banners/index', '202', undefined, { tipo: '0' });
    await stack.open('/tabs/mande-sua-musica');
    await stack.page.locator('app-mande-sua-musica').getByText('Vamos começar?').waitFor();
    // The station, and with it the theme colours, has been taken in.
    await stack.page.locator('app-player [data-test=pause]').waitFor({ timeout: 10000 });
  });
  after(() => stack?.close());

  const screen = () => stack.page.locator('app-mande-sua-musica');

  /** Which slide holds the focus, and which slides lie within the screen's width. */
  const where = () =>
    stack.page.evaluate(() => {
      const host = document.querySelector('app-mande-sua-musica');
      // Gives the slide's data-test name, or null for no element and for one outside the slides.
      const slideOf = (el) => el?.closest?.('[data-test^=slide-]')?.getAttribute('data-test') ?? null;
      let focused = document.activeElement;
      // For focus inside a component, document.activeElement names only the host, so the loop
      // follows it down through nested shadow roots to the real control.
      while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
      // A slide counts when both its edges fit within 2px. On a 400px wide screen the next slide
      // spans 400 to 800 and is left out, as 800 exceeds 402.
      const inView = [...host.querySelectorAll('[data-test^=slide-]')]
        .filter((s) => {
          const r = s.getBoundingClientRect();
          return r.left > -2 && r.right < innerWidth + 2;
        })
        .map((s) => s.getAttribute('data-test'));
      // closest() stops at a shadow root. When the control itself finds no slide, the search
      // starts again from the host of its root; in the plain document there is no host and the
      // result is null.
      return { focus: slideOf(focused) ?? slideOf(focused?.getRootNode?.()?.host), inView };
    });

  // Waits for the slide's left edge to reach the screen's, since reading positions halfway through
  // the move could find no slide fully in view.
  const settled = (slide) =>
    waitForPage(
      stack.page,
      (slide) => {
        const s = document.querySelector(`app-mande-sua-musica [data-test=${slide}]`).getBoundingClientRect();
        return Math.abs(s.left) < 2;
      },
      slide,
    );

  it('the next-field key never leaves the name step for the hidden song field', async () => {
    const { page } = stack;
    const nome = screen().locator('ion-input[name=nome] input');
    await nome.click();
    await nome.pressSequentially('Ana', { delay: 20 });
    // Both facts are checked after every key: a browser scrolls a newly focused field into view,
    // which could drag the hidden step in without "Próximo" being tapped.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const seen = await where();
      assert.notEqual(seen.focus, 'slide-musica', `Tab ${i + 1} put the focus on the hidden step`);
      assert.deepEqual(seen.inView, ['slide-nome'], `after Tab ${i + 1}`);
    }
  });

  // Goes on from the name typed in the test before; reading "Ana" back at the end shows that
  // moving between the steps keeps it.
  it('"Próximo" and "Voltar" still move between the steps, and the keyboard keeps to the one shown', async () => {
    const { page } = stack;
    await screen().locator('[data-test=proximo]').click();
    await settled('slide-musica');
    const musica = screen().locator('ion-input[name=musica] input');
    await musica.click();
    await musica.pressSequentially('Evidências', { delay: 20 });
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Shift+Tab');
      const seen = await where();
      assert.notEqual(seen.focus, 'slide-nome', `Shift+Tab ${i + 1} put the focus on the hidden step`);
      assert.deepEqual(seen.inView, ['slide-musica'], `after Shift+Tab ${i + 1}`);
    }
    await screen().locator('[data-test=voltar]').click();
    await settled('slide-nome');
    assert.deepEqual((await where()).inView, ['slide-nome']);
    assert.equal(await screen().locator('ion-input[name=nome] input').inputValue(), 'Ana');
  });

  it('labels and lines keep the second theme colour, focused or left empty', async () => {
    const { page } = stack;
    /**
     * Once the field's classes include `classes` and its transitions have ended: the label's and
     * the line's colours, "theme" where they are the second theme colour.
     */
    const colours = async (name, classes) => {
      // The functions run inside the page and cannot see this scope, so the values travel as one
      // argument.
      const arg = { name, classes };
      // A colour read during a transition would be a blend of two, so this waits for the state's
      // classes and for the end of all animations within the field.
      await waitForPage(
        page,
        ({ name, classes }) => {
          const host = document.querySelector(`app-mande-sua-musica ion-input[name=${name}]`);
          return classes.every((c) => host.classList.contains(c)) && host.getAnimations({ subtree: true }).length === 0;
        },
        arg,
      );
      return page.evaluate(({ name }) => {
        const host = document.querySelector(`app-mande-sua-musica ion-input[name=${name}]`);
        // The probe has the browser resolve the variable to the same computed form the other
        // colours are read in, which makes plain string comparison possible. It sits beside the
        // field so that it inherits the same variable.
        const probe = document.createElement('span');
        probe.style.color = 'var(--theme-color-2)';
        host.parentElement.appendChild(probe);
        const theme = getComputedStyle(probe).color;
        probe.remove();
        const label = getComputedStyle(host.querySelector('.label-text-wrapper')).color;
        const highlight = host.querySelector('.input-highlight');
        // Where the field has no highlight element there is no line to compare, and the result
        // counts as "theme".
        const line = highlight ? getComputedStyle(highlight).backgroundColor : theme;
        return { label: label === theme ? 'theme' : label, line: line === theme ? 'theme' : line };
      }, arg);
    };
    const theme = { label: 'theme', line: 'theme' };

    const nome = screen().locator('ion-input[name=nome] input');
    await nome.click();
    await nome.fill('Ana');
    assert.deepEqual(await colours('nome', ['has-focus', 'has-value', 'ion-valid']), theme, 'focused with text');
    // Emptying the field and then leaving it brings on both classes awaited next: touched by the
    // leaving, invalid by the missing text.
    await nome.fill('');
    await page.keyboard.press('Tab');
    assert.deepEqual(await colours('nome', ['ion-touched', 'ion-invalid']), theme, 'left behind empty');
    // Leaves the field holding "Ana" again, as this test found it.
    await nome.fill('Ana');
  });

  it('raises no uncaught error', () => {
    assert.deepEqual(stack.pageErrors.map(String), []);
    assert.deepEqual(stack.consoleErrors, []);
  });
});
