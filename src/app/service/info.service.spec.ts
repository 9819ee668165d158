/*
 * Exercises the helpers that show modals, loading overlays, toasts and alerts, together with the
 * back-button lock that goes with them. The first suite swaps the four overlay controllers for
 * fakes that write each create, present and dismiss into one shared log, so the order can be
 * compared across overlays. Creating and presenting are asynchronous, so the tests wait for an
 * overlay to be presented before they inspect or close it. The last suite runs the UI kit's real
 * toasts in the document, to show that the one-at-a-time rule also holds with animations.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { createFakePlatform, FakePlatform } from '../platform/testing/fakes';
import { EventsService } from './events.service';
import { InfoService } from './info.service';
import { AppAlertController, AppLoadingController, AppModalController, AppToastController } from './overlay-controllers';

// The UI kit's own overlays animate in and out: on a busy machine that takes longer than a second.
const KIT_WAIT = { timeout: 4000 };

/** An overlay element whose dismissal a test can hold back or fail. */
class FakeOverlay {
  /**
   * The object given to `create`, kept by reference, so a test can compare its identity or call
   * the handlers of its buttons.
   */
  readonly options: any;
  presented = false;
  /**
   * Stays null until a dismissal really closes the overlay; a call on one that is not presented
   * leaves it alone.
   */
  dismissedWith: { data?: unknown; role?: string } | null = null;
  /** When set, `dismiss` waits for it (to see who waits for whom). */
  dismissGate: Promise<void> | null = null;
  /**
   * Makes `present` log the attempt and then throw, with `presented` still false.
   */
  failPresent = false;
  /**
   * Has to stay above `closed`: the promise's executor fills it at once, and where class fields
   * are defined natively a declaration further down would reset it to undefined.
   */
  private resolveClosed!: (v: { data?: unknown; role?: string }) => void;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((r) => (this.resolveClosed = r));

  constructor(options: any, private readonly log: string[]) {
    this.options = options;
  }
  async present() {
    // Modal options carry no message, so a modal is logged as 'modal'; other overlays are told
    // apart by their text.
    this.log.push(`present:${this.options.message ?? 'modal'}`);
    if (this.failPresent) throw new Error('present failed');
    this.presented = true;
  }
  /**
   * The call is logged before the gate, so a test can see that a dismissal was asked for while it
   * is still held back. After the gate, an overlay that is not presented gives false; otherwise it
   * is marked closed and `closed` resolves with the data and role.
   */
  async dismiss(data?: unknown, role?: string) {
    this.log.push(`dismiss:${this.options.message ?? 'modal'}`);
    if (this.dismissGate) await this.dismissGate;
    if (!this.presented) return false;
    this.presented = false;
    this.dismissedWith = { data, role };
    this.resolveClosed({ data, role });
    return true;
  }
  /**
   * Hands out the same promise each time, so asking after the closing still gives the result.
   */
  onDidDismiss() {
    return this.closed;
  }
}

/**
 * One class serves all four kinds of overlay: `create` logs the kind and message, and the overlays
 * it made stay in `created`, in order.
 */
class FakeController {
  readonly created: FakeOverlay[] = [];
  /**
   * When set, `create` still logs, then rejects with this very error and keeps no overlay.
   */
  fail: Error | null = null;
  /**
   * Copied onto an overlay as it is created, so it must be set before the service opens one.
   */
  presentFails = false;
  constructor(readonly log: string[], private readonly kind: string) {}
  async create(options: any) {
    this.log.push(`create:${this.kind}:${options.message ?? ''}`);
    if (this.fail) throw this.fail;
    const overlay = new FakeOverlay(options, this.log);
    overlay.failPresent = this.presentFails;
    this.created.push(overlay);
    return overlay;
  }
  /**
   * Undefined until the first create, which is why the waits read `last?.presented`.
   */
  get last() {
    return this.created[this.created.length - 1];
  }
}

@Component({ selector: 'app-probe', template: '', standalone: false })
class ProbePage {}

describe('InfoService', () => {
  let log: string[];
  let modals: FakeController;
  let loadings: FakeController;
  let toasts: FakeController;
  let alerts: FakeController;
  let fake: FakePlatform;
  let service: InfoService;
  let events: EventsService;

  beforeEach(() => {
    // All four controllers share this array, so entries of different kinds stand in the order the
    // calls were made. It is renewed for each test.
    log = [];
    modals = new FakeController(log, 'modal');
    loadings = new FakeController(log, 'loading');
    toasts = new FakeController(log, 'toast');
    alerts = new FakeController(log, 'alert');
    fake = createFakePlatform();
    // The replacements must be registered before the first inject, after which the testing module
    // can no longer be configured.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...fake.providers,
        { provide: AppModalController, useValue: modals },
        { provide: AppLoadingController, useValue: loadings },
        { provide: AppToastController, useValue: toasts },
        { provide: AppAlertController, useValue: alerts },
      ],
    });
    service = TestBed.inject(InfoService);
    events = TestBed.inject(EventsService);
    // Keeps the output quiet and records it; the test of a toast that cannot be created reads the
    // recorded call.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('openModal', () => {
    it('opens the view full screen behind a 1500 ms "Por favor, espere..." overlay and resolves with the closing data', async () => {
      // Not awaited here: the promise settles only once the modal closes, so awaiting it now would
      // hang the test.
      const result = service.openModal(ProbePage, { a: 1 });
      await vi.waitFor(() => expect(modals.last?.presented).toBe(true));

      // `toEqual` ignores members that are undefined, so an undefined `htmlAttributes` passes this
      // comparison.
      expect(modals.last.options).toEqual({
        component: ProbePage,
        componentProps: { a: 1 },
        cssClass: 'modal_fullscreen',
        showBackdrop: true,
        backdropDismiss: true,
        mode: 'ios',
      });
      expect(loadings.last.options).toEqual({
        spinner: 'circles',
        message: 'Por favor, espere...',
        duration: 1500,
        translucent: true,
        cssClass: 'custom-class custom-loading',
        mode: 'ios',
      });

      // Plays the part of the page closing itself with a result. The closing record holds data and
      // role, but the caller gets the bare data.
      await modals.last.dismiss({ chosen: 2 });
      await expect(result).resolves.toEqual({ chosen: 2 });
      expect(service.isBlockBackButton).toBe(false);
    });

    it('names the dialog with the page\'s own label', async () => {
      @Component({ selector: 'app-named', template: '', standalone: false })
      class NamedPage {
        static readonly dialogLabel = 'Aviso';
      }
      service.openModal(NamedPage);
      await vi.waitFor(() => expect(modals.last?.presented).toBe(true));
      expect(modals.last.options.htmlAttributes).toEqual({ 'aria-label': 'Aviso' });
      service.openModal(ProbePage);
      // Waits on the count: until the second modal is created, `last` is still the first one, and
      // its `presented` is already true.
      await vi.waitFor(() => expect(modals.created).toHaveLength(2));
      // The label of the page opened before must not carry over to a page that has none.
      expect(modals.last.options.htmlAttributes).toBeUndefined();
    });

    it('resolves with nothing when the backdrop closes it', async () => {
      const result = service.openModal(ProbePage);
      await vi.waitFor(() => expect(modals.last?.presented).toBe(true));
      // A backdrop press closes with a role but no data, and the caller sees undefined rather than
      // a rejection.
      await modals.last.dismiss(undefined, 'backdrop');
      await expect(result).resolves.toBeUndefined();
    });

    it('skips the overlay when asked to', async () => {
      // The fourth argument turns the loading overlay off; the third is the same CSS class the
      // first test finds as the default.
      service.openModal(ProbePage, {}, 'modal_fullscreen', false);
      await vi.waitFor(() => expect(modals.last?.presented).toBe(true));
      expect(loadings.created).toHaveLength(0);
    });

    // The rows hold functions because `modals` is assigned in `beforeEach`: while the table is
    // built it is still undefined.
    it.each([
      ['cannot be created', () => (modals.fail = new Error('no modal'))],
      ['cannot be shown', () => (modals.presentFails = true)],
    ])('rejects when the modal %s and frees the back button', async (_name, arrange) => {
      arrange();
      // Puts a back-button handler in place first. Without one, `every` would run over an empty
      // list, give true and prove nothing.
      service.desbloquearModal();
      const result = service.openModal(ProbePage);
      await expect(result).rejects.toBeTruthy();
      expect(service.isBlockBackButton).toBe(false);
      expect(fake.platform.backHandlers.every((h) => h.removed)).toBe(true);
      // The overlay still closes by itself: it was given its duration.
      expect(loadings.last.options.duration).toBe(1500);
    });
  });

  describe('loading overlay', () => {
    it('stops the overlay it holds before showing another', async () => {
      await service.startLoad();
      const first = loadings.last;
      expect(first.options.message).toBe('Por favor, aguarde...');
      // With a duration of 0 the UI kit sets no timer, so this overlay stays until it is
      // dismissed.
      expect(first.options.duration).toBe(0);
      await service.startLoad('Outra', 0);
      // The first overlay had no timer, so it can only have been closed by the second `startLoad`.
      expect(first.dismissedWith).not.toBeNull();
      expect(loadings.last.presented).toBe(true);
    });

    it('stopLoad without an overlay does nothing', () => {
      expect(() => service.stopLoad()).not.toThrow();
      // An empty log shows that not even a dismissal was tried.
      expect(log).toEqual([]);
    });
  });

  describe('toasts', () => {
    it('closes the toast on screen before the next one is created', async () => {
      service.toastErrorTop('Falha na conexão');
      await vi.waitFor(() => expect(toasts.last?.presented).toBe(true));
      const warning = toasts.last;
      let release!: () => void;
      // Set only after the toast is on screen. It keeps the dismissal pending, so the test can
      // look at the moment between the request to close and the closing itself.
      warning.dismissGate = new Promise<void>((r) => (release = r));

      service.toastSuccessTop('Enviado com sucesso!');
      await vi.waitFor(() => expect(log).toContain('dismiss:Falha na conexão'));
      // Still closing: the new toast must not exist yet.
      expect(toasts.created).toHaveLength(1);

      release();
      // Both halves are needed: until the new toast exists, `last` is the old one, which may still
      // count as presented.
      await vi.waitFor(() => expect(toasts.last.presented && toasts.last !== warning).toBe(true));
      expect(warning.presented).toBe(false);
      // The whole log is compared, so an extra create or a second dismissal would fail as well.
      expect(log).toEqual([
        'create:toast:Falha na conexão',
        'present:Falha na conexão',
        'dismiss:Falha na conexão',
        'create:toast:Enviado com sucesso!',
        'present:Enviado com sucesso!',
      ]);
    });

    // The error variants share the 'warning' colour with the warning ones. `as const` keeps the
    // method names as literal types, so that `service[method]` can be called.
    it.each([
      ['toastSuccessTop', 'success', 'top'],
      ['toastErrorTop', 'warning', 'top'],
      ['toastWarningTop', 'warning', 'top'],
      ['toastSuccessBottom', 'success', 'bottom'],
      ['toastErrorBottom', 'warning', 'bottom'],
      ['toastWarningBottom', 'warning', 'bottom'],
    ] as const)('%s shows a %s toast at the %s for 3000 ms', async (method, color, position) => {
      service[method]('Mensagem');
      await vi.waitFor(() => expect(toasts.last?.presented).toBe(true));
      expect(toasts.last.options).toEqual({
        message: 'Mensagem',
        duration: 3000,
        position,
        color,
        cssClass: 'infoservice-toast',
      });
      // Toasts keep the app's own look, not the iOS look of the other overlays.
      expect(toasts.last.options.mode).toBeUndefined();
    });

    it('shows a later toast at once when the old one has already gone by itself', async () => {
      service.toastSuccessTop('Primeira');
      await vi.waitFor(() => expect(toasts.last?.presented).toBe(true));
      // Flips the flag without `dismiss`, as when the timer has closed the toast. A later
      // `dismiss` on this fake gives false, and that must not hold up the next toast.
      toasts.last.presented = false; // its 3000 ms are over
      service.toastSuccessTop('Segunda');
      await vi.waitFor(() => expect(toasts.created).toHaveLength(2));
      expect(toasts.last.presented).toBe(true);
    });

    it('swallows a toast that cannot be created', async () => {
      toasts.fail = new Error('no toast');
      // Creation fails asynchronously, after the method has returned, so this line covers only a
      // synchronous throw. The wait below shows that the late failure was caught and logged with
      // the same error object.
      expect(() => service.toastErrorTop('x')).not.toThrow();
      await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('InfoService: toast failed', toasts.fail));
    });

    // Text is taken from under `error.result`, either its message or the result itself. In the
    // third row the message sits directly on `error`, so 'x' is passed over for the general text.
    it.each([
      ['the result message', { error: { result: { message: 'CPF inválido' } } }, 'CPF inválido'],
      ['a result text', { error: { result: 'Falhou' } }, 'Falhou'],
      ['nothing usable', { error: { message: 'x' } }, 'Não foi possível finalizar. Por favor tente novamente mais tarde.'],
      ['no failure at all', undefined, 'Não foi possível finalizar. Por favor tente novamente mais tarde.'],
    ])('responseError with %s', async (_name, resp, text) => {
      service.responseError(resp);
      await vi.waitFor(() => expect(toasts.last?.presented).toBe(true));
      expect(toasts.last.options).toMatchObject({ message: text, color: 'warning', position: 'bottom' });
    });
  });

  describe('alerts', () => {
    it('confirm offers "Não" before "Sim"; "Não" rejects with true, "Sim" resolves true', async () => {
      const no = service.confirm('Sair', 'Deseja sair?');
      await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
      const buttons = alerts.last.options.buttons;
      expect(buttons.map((b: any) => [b.text, b.cssClass])).toEqual([
        ['Não', 'alert-btn-cancel'],
        ['Sim', 'alert-btn-ok'],
      ]);
      expect(alerts.last.options).toMatchObject({ header: 'Sair', subHeader: '', backdropDismiss: false, mode: 'ios' });
      // Calling the handler stands for a press. A refusal arrives as a rejection whose reason is
      // true, so a caller that merely awaits the answer gets an exception on "Não".
      buttons[0].handler();
      await expect(no).rejects.toBe(true);

      const yes = service.confirm('Sair', 'Deseja sair?');
      // The first alert is still `last` and presented, so only the count tells when the second has
      // come.
      await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
      alerts.last.options.buttons[1].handler();
      await expect(yes).resolves.toBe(true);
    });

    it('alert resolves true on its one button', async () => {
      // A number is accepted and reaches the overlay as text: 123 becomes '123'.
      const ok = service.alert('Aviso', 123);
      await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
      expect(alerts.last.options).toMatchObject({ header: 'Aviso', message: '123', backdropDismiss: false });
      expect(alerts.last.options.buttons).toHaveLength(1);
      expect(alerts.last.options.buttons[0]).toMatchObject({ text: 'Ok', cssClass: 'alert-btn-ok' });
      alerts.last.options.buttons[0].handler();
      await expect(ok).resolves.toBe(true);
    });

    it('prompt hands its record over unchanged and resolves with the alert', async () => {
      const params = { header: 'Nome', inputs: [{ name: 'nome' }] };
      const alert = await service.prompt(params);
      expect(alert).toBe(alerts.last);
      // Compared by identity: the caller's record itself goes to the controller, not a copy with
      // defaults added.
      expect(alerts.last.options).toBe(params);
    });

    it('an alert that cannot be created frees the back button and rejects', async () => {
      alerts.fail = new Error('no alert');
      // The caller receives the controller's own error, not a wrapped one.
      await expect(service.alert('a', 'b')).rejects.toBe(alerts.fail);
      expect(service.isBlockBackButton).toBe(false);
    });
  });

  describe('back button', () => {
    it('lets the press through and publishes true while not blocked, swallows it and publishes false while blocked', () => {
      const published: unknown[] = [];
      events.subscribe('modal:close', (v) => published.push(v));
      service.desbloquearModal();
      // The test calls this registered handler itself, as the platform would on a press; `next`
      // stands for passing the press on to the next handler.
      const [entry] = fake.platform.backHandlers;
      expect(entry.priority).toBe(100);

      const next = vi.fn();
      entry.handler(next);
      expect(next).toHaveBeenCalledTimes(1);

      // Set by hand, so no modal has to be open. The handler registered earlier now acts
      // differently, which shows that it reads the flag at each press.
      service.isBlockBackButton = true;
      entry.handler(next);
      // Still one call, the one from the first press: the blocked press was not passed on.
      expect(next).toHaveBeenCalledTimes(1);
      expect(published).toEqual([true, false]);
    });

    it('opening a modal ends the held handler', async () => {
      service.desbloquearModal();
      // Left open on purpose: the lock must still hold at the end of the test, while the modal is
      // on screen.
      service.openModal(ProbePage);
      await vi.waitFor(() => expect(modals.last?.presented).toBe(true));
      expect(fake.platform.backHandlers[0].removed).toBe(true);
      expect(service.isBlockBackButton).toBe(true);
    });
  });

  it('changes the status bar colour only in the native shell', async () => {
    service.changeStatusBarColor();
    expect(fake.statusBar.calls).toEqual([]);
    // The flag changes between two calls on the same service, so it has to be read at each call
    // and not once at creation.
    fake.platform.native = true;
    service.changeStatusBarColor();
    expect(fake.statusBar.calls).toEqual(['background:#EEEEEE']);
  });
});

describe('InfoService with the UI kit\'s own toasts', () => {
  // The toasts sit in the document itself, so one left behind would be counted by a later query.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));

  it('shows one toast at the top and closes it before the next one shows', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md' }), ...createFakePlatform().providers],
    });
    const info = TestBed.inject(InfoService);
    const order: string[] = [];
    // The text is noted as the event fires, because a toast leaves the document once it is
    // dismissed.
    const record = (e: Event) => order.push(`${e.type}:${(e.target as HTMLIonToastElement).message}`);
    // The kit's events bubble, so one listener on the document hears every toast, including those
    // not created yet.
    document.addEventListener('ionToastWillPresent', record);
    document.addEventListener('ionToastDidDismiss', record);
    try {
      info.toastErrorTop('Falha na conexão');
      await vi.waitFor(() => expect(document.querySelectorAll('ion-toast')).toHaveLength(1), KIT_WAIT);
      const first = document.querySelector('ion-toast')!;
      expect([first.message, first.position, first.color, first.duration]).toEqual(['Falha na conexão', 'top', 'warning', 3000]);
      expect(first.classList).toContain('infoservice-toast');

      info.toastSuccessTop('Enviado com sucesso!');
      // Passes only when the second toast is the sole one left; in between, the list may be empty
      // or still hold the first.
      await vi.waitFor(() =>
        expect(Array.from(document.querySelectorAll('ion-toast')).map((t) => [t.message, t.color])).toEqual([
          ['Enviado com sucesso!', 'success'],
        ]),
        KIT_WAIT,
      );
      // Show, close, show makes three. The second toast's own closing would be a fourth, but it
      // comes only after its 3000 ms.
      await vi.waitFor(() => expect(order).toHaveLength(3), KIT_WAIT);
      expect(order).toEqual([
        'ionToastWillPresent:Falha na conexão',
        'ionToastDidDismiss:Falha na conexão',
        'ionToastWillPresent:Enviado com sucesso!',
      ]);
    } finally {
      // The document outlives the test, so the listeners are taken off even when a check fails.
      document.removeEventListener('ionToastWillPresent', record);
      document.removeEventListener('ionToastDidDismiss', record);
    }
  });
});
