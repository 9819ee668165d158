/*
 * Renders the root component on fake timers and follows a station event through its effects:
 * modals are told to close, 1500 ms pass, then come either theme colours and a banner request, or
 * the removal of the player bar and a notice. `boot` creates the view and lets the stored or empty
 * station be announced, so the store must be filled before it and events sent after it. Opened
 * modals are promises that the tests settle by hand, so each can stay open, close or fail when
 * needed.
 */
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BannersApiService } from './api/banners/banners-api.service';
import { AppComponent } from './app.component';
import { BANNER_RANDOM } from './components/banners/banner-pick';
import { FullBannerPage } from './modal/full-banner/full-banner.page';
import { IndisponivelPage } from './modal/indisponivel/indisponivel.page';
import { Radio } from './models/radio';
import { createFakePlatform, FakePlatform } from './platform/testing/fakes';
import { createFakeUrlOpener } from './platform/testing/opener-fake';
import { Validacao } from './utils/validacao';
import { CacheService } from './service/cache.service';
import { EventsService } from './service/events.service';
import { InfoService } from './service/info.service';
import { RadioService } from './service/radio.service';
import { SessaoEnum } from './utils/sessao.enum';
import { deferred } from '../testing/deferred';

/**
 * These are set on the document's root element, which outlives the fixture. They are cleared
 * before and after each test, or one test's colours would show up in the next.
 */
const VARIABLES = [
  '--theme-color-1',
  '--theme-color-2',
  '--theme-color-3',
  '--theme-semi-transparent-1',
  '--theme-semi-transparent-2',
  '--theme-semi-transparent-3',
];

/**
 * The third colour sits on the record itself, the other two in `radio_configure`. `extra` replaces
 * whole fields, so a `radio_configure` passed in must bring both of its colours.
 */
function makeRadio(id: number, extra: Partial<Radio> = {}): Radio {
  return {
    id,
    nome: `Rádio ${id}`,
    status: 1,
    estilo: 'branco',
    cor3: '#333333',
    radio_configure: { primary_color: '#112233', secondary_color: '#aabbcc' },
    ...extra,
  };
}

const FULL_BANNERS = [
  { url_file: 'https://cdn.example/full-0.png', link: 'https://anunciante.example/0' },
  { url_file: 'https://cdn.example/full-1.png', link: 'https://anunciante.example/1' },
];

describe('AppComponent', () => {
  let fake: FakePlatform;
  let fixture: ComponentFixture<AppComponent>;
  let app: AppComponent;
  let events: EventsService;
  let radios: RadioService;
  let cache: CacheService;
  let modalCloses: unknown[];
  let modals: { component: unknown; done: ReturnType<typeof deferred<unknown>> }[];
  let openModal: ReturnType<typeof vi.fn>;
  let bannerList: ReturnType<typeof vi.fn>;
  let randoms: number[];
  const root = document.documentElement;

  // Banners and notices open through the same `openModal`, so counts are taken per component.
  function modalsOf(component: unknown) {
    return modals.filter((m) => m.component === component);
  }
  // Values come in the order of `VARIABLES`: three colours, then their semi-transparent forms. One
  // that is not set reads as ''.
  const vars = () => VARIABLES.map((v) => root.style.getPropertyValue(v));

  beforeEach(async () => {
    // Faked before the component is made, so that its 1500 ms delays are scheduled on the clock
    // the tests advance.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const v of VARIABLES) root.style.removeProperty(v);
    fake = createFakePlatform();
    modals = [];
    // The promise stays pending until a test settles `done`; for the component the modal is open
    // until then.
    openModal = vi.fn((component: unknown) => {
      const done = deferred<unknown>();
      modals.push({ component, done });
      return done.promise;
    });
    bannerList = vi.fn(async () => ({ code: 200, result: FULL_BANNERS }));
    randoms = [];
    const fakeOpener = createFakeUrlOpener();
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideZonelessChangeDetection(),
        ...fake.providers,
        ...fakeOpener.providers,
        { provide: InfoService, useValue: { openModal } },
        { provide: BannersApiService, useValue: { list: bannerList } },
        { provide: BANNER_RANDOM, useValue: () => randoms.shift() ?? 0 },
      ],
    });
    events = TestBed.inject(EventsService);
    radios = TestBed.inject(RadioService);
    cache = TestBed.inject(CacheService);
    modalCloses = [];
    // Subscribed before the component exists, so the closes published during its start-up are
    // counted too. Tests that count from a later point set the length to 0 first.
    events.subscribe('modal:close', (v) => modalCloses.push(v));
  });

  afterEach(() => {
    // Destroyed while the fake timers are still in place. `?.` covers a failure before any fixture
    // was made.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
    for (const v of VARIABLES) root.style.removeProperty(v);
  });

  /** Creates the root view and lets the ready sequence and the restore of `start` finish. */
  async function boot() {
    fixture = TestBed.createComponent(AppComponent);
    app = fixture.componentInstance;
    fixture.detectChanges();
    // No time passes, but the async form also lets pending promises run, which the ready sequence
    // and the restore need. The 1500 ms timers are still waiting afterwards.
    await vi.advanceTimersByTimeAsync(0);
  }

  describe('ready sequence', () => {
    it('hears the restore of start: subscribed before start publishes', async () => {
      fake.store.data.set(SessaoEnum.RADIOATIVO, JSON.stringify(makeRadio(10066)));
      await boot();
      // One station event publishes "modal:close" twice at once, so two entries stand for exactly
      // one restore heard.
      expect(modalCloses).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1500);
      expect(bannerList).toHaveBeenCalledWith({ tipo: 0, radio_id: 10066 });
    });

    it('in the native shell styles the status bar, enables background mode and hides the splash', async () => {
      // The providers already hold this fake, so changing it before `boot` is enough to take the
      // native path.
      fake.platform.native = true;
      await boot();
      expect(fake.statusBar.calls).toEqual(['style:light', 'background:#000000']);
      expect(fake.background.settings).toEqual({ hidden: true, silent: true });
      expect(fake.background.calls).toEqual(['setDefaults', 'enable']);
      expect(fake.splash.hidden).toBe(1);
    });

    it('marks the player bar as open with the last "player:open"', async () => {
      await boot();
      // No manual change detection: the bus handler's change alone must reach the view.
      events.publish('player:open', true);
      // Without zones a changed signal only schedules a render, so some fake time must pass before
      // the class shows.
      await vi.advanceTimersByTimeAsync(50);
      expect(fixture.nativeElement.querySelector('app-player').classList).toContain('bottom-play-open');
      events.publish('player:open', false);
      await vi.advanceTimersByTimeAsync(50);
      expect(fixture.nativeElement.querySelector('app-player').classList).not.toContain('bottom-play-open');
    });
  });

  describe('station activation', () => {
    it('with a station: two "modal:close" at once, then after 1500 ms a third, the theme and a banner request', async () => {
      await boot(); // the empty restore of start
      // Drops what the restore left, so the counts below belong to the new event. The restore's
      // own timer is still pending and fires in the same millisecond as the station's, but adds
      // neither a close nor a request.
      modalCloses.length = 0;
      bannerList.mockClear();

      await radios.set(makeRadio(10066));
      expect(modalCloses).toEqual([true, true]);
      // One millisecond short of the delay. Unset variables here and set ones after the next step
      // pin the wait at exactly 1500 ms.
      await vi.advanceTimersByTimeAsync(1499);
      expect(vars()).toEqual(['', '', '', '', '', '']);
      expect(app['thema']()).toBe('dark-theme');
      expect(bannerList).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(modalCloses).toEqual([true, true, true]);
      // The last three are the colours with the alpha digits "66" appended: #112233 becomes
      // #11223366. 0x66 is 102 of 255, so 40 % opaque.
      expect(vars()).toEqual(['#112233', '#aabbcc', '#333333', '#11223366', '#aabbcc66', '#33333366']);
      expect(app['thema']()).toBe('light-theme');
      expect(app['isRadio']()).toBe(true);
      expect(bannerList).toHaveBeenCalledTimes(1);
      const params = bannerList.mock.calls[0][0];
      // Entries keep the order in which they were added, so this checks the order of the
      // parameters as well as their values.
      expect(Object.entries(params)).toEqual([
        ['tipo', 0],
        ['radio_id', 10066],
      ]);
      fixture.detectChanges();
      const classes = fixture.nativeElement.querySelector('ion-app').classList;
      expect(classes).toContain('light-theme');
      expect(classes).not.toContain('dark-theme');
    });

    it('without a station (the player found none): removes the player bar and opens the notice', async () => {
      await boot();
      await vi.advanceTimersByTimeAsync(1500); // the empty restore's timer: the player has not spoken yet
      expect(openModal).not.toHaveBeenCalled();
      modalCloses.length = 0;
      await radios.set(null);
      expect(modalCloses).toEqual([true, true]);
      // The bar outlives the event and goes only when the timer fires, which leaves a station 1500
      // ms to arrive.
      expect(app['isRadio']()).toBe(true);
      await vi.advanceTimersByTimeAsync(1500);
      // Still two: the third close after the delay belongs to the path with a station.
      expect(modalCloses).toHaveLength(2);
      expect(app['isRadio']()).toBe(false);
      expect(modalsOf(IndisponivelPage)).toHaveLength(1);
      expect(openModal.mock.calls[0]).toEqual([IndisponivelPage]);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-player')).toBeNull();
    });

    it('first start with an empty store: the empty restore followed by the loaded station neither removes the bar nor shows the notice', async () => {
      await boot(); // start publishes empty
      await vi.advanceTimersByTimeAsync(300);
      await radios.set(makeRadio(10066)); // the player bar's station, before the first timer fires
      // The comma expression renders first and queries second, so `bar` is the element as it
      // stands now.
      const bar = (fixture.detectChanges(), fixture.nativeElement.querySelector('app-player'));
      expect(bar).not.toBeNull();

      // 300 + 1200 = 1500 ms since the empty restore, but only 1200 since the station, so just the
      // first timer has fired. It finds a station active and leaves the bar alone.
      await vi.advanceTimersByTimeAsync(1200); // the empty event's timer
      fixture.detectChanges();
      expect(app['isRadio']()).toBe(true);
      expect(openModal).not.toHaveBeenCalled();
      // The very same bar: it was never removed, so its audio was never cut.
      expect(fixture.nativeElement.querySelector('app-player')).toBe(bar);

      await vi.advanceTimersByTimeAsync(300); // the station's timer
      expect(vars()[0]).toBe('#112233');
      expect(bannerList).toHaveBeenCalledTimes(1);
    });

    it('a station followed within 1500 ms by an empty event: fallback theme, no banner request, then the notice', async () => {
      fake.store.data.set(SessaoEnum.RADIOATIVO, JSON.stringify(makeRadio(10066)));
      await boot();
      await vi.advanceTimersByTimeAsync(500);
      await radios.set(null);
      // 500 + 1000 = 1500 ms since the restored station. What counts is the station active when
      // the timer fires, now none, so the fallback colours are set and not the stored #112233.
      await vi.advanceTimersByTimeAsync(1000); // the station's timer, with no station active
      expect(vars()).toEqual(['#242A38', '#ffffff', '#2d3343', '#242A3866', '#ffffff66', '#2d334366']);
      expect(app['thema']()).toBe('dark-theme');
      expect(bannerList).not.toHaveBeenCalled();
      expect(app['isRadio']()).toBe(true);

      await vi.advanceTimersByTimeAsync(500); // the empty event's timer
      expect(app['isRadio']()).toBe(false);
      expect(modalsOf(IndisponivelPage)).toHaveLength(1);
    });

    it('the empty restore alone never removes the bar, however slow the station list is', async () => {
      await boot(); // start publishes empty; the player's list has not arrived
      // Far beyond the 1500 ms. An empty restore is thus told apart from the player's `set(null)`,
      // which does remove the bar.
      await vi.advanceTimersByTimeAsync(10000);
      expect(app['isRadio']()).toBe(true);
      expect(openModal).not.toHaveBeenCalled();
      await radios.set(makeRadio(10066)); // the list arrives late
      await vi.advanceTimersByTimeAsync(1500);
      expect(vars()[0]).toBe('#112233');
      expect(modalsOf(FullBannerPage)).toHaveLength(1);
    });

    it('a station list that fails right after the empty restore opens one notice, not two', async () => {
      await boot(); // the empty restore
      await vi.advanceTimersByTimeAsync(200);
      await radios.set(null); // the player: no station
      // Covers both timers, due at 1500 and 1700 ms after start. No station is active at either,
      // so a single notice shows that they do not open one each.
      await vi.advanceTimersByTimeAsync(3000);
      expect(app['isRadio']()).toBe(false);
      expect(modalsOf(IndisponivelPage)).toHaveLength(1);
    });

    it('while the notice is open, a second empty event does not open another', async () => {
      await boot();
      await vi.advanceTimersByTimeAsync(1500);
      await radios.set(null);
      await vi.advanceTimersByTimeAsync(1000);
      await radios.set(null); // a second word of the player, 1 s later
      // The first event's timer fires now, 1500 ms after it and 500 ms after the second event. The
      // second timer follows 1000 ms later, within the next wait, and finds the notice still open.
      await vi.advanceTimersByTimeAsync(500);
      expect(modalsOf(IndisponivelPage)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(3000);
      expect(modalsOf(IndisponivelPage)).toHaveLength(1);

      // Once it has closed, a later empty event opens it again.
      modalsOf(IndisponivelPage)[0].done.resolve(undefined);
      await radios.set(null);
      await vi.advanceTimersByTimeAsync(1500);
      // The closed notice stays in the list, so two entries mean one new opening.
      expect(modalsOf(IndisponivelPage)).toHaveLength(2);
    });

    it('an event while the bar is gone brings it back at once', async () => {
      await boot();
      await radios.set(null);
      await vi.advanceTimersByTimeAsync(1500);
      expect(app['isRadio']()).toBe(false);
      await radios.set(makeRadio(10067));
      // No time passes between `set` and this check: the bar returns with the event itself, not
      // with its timer.
      expect(app['isRadio']()).toBe(true);
    });

    it('a notice that cannot be opened is only logged: the bar stays removed and a later event still works', async () => {
      await boot();
      await radios.set(null);
      await vi.advanceTimersByTimeAsync(1500);
      modalsOf(IndisponivelPage)[0].done.reject(new Error('modal not created'));
      // Lets the rejection reach its handler, which runs as a promise callback and not on a timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(console.log).toHaveBeenCalledWith('AppComponent: unavailable notice not shown', expect.any(Error));
      expect(app['isRadio']()).toBe(false);
      await radios.set(makeRadio(10066));
      await vi.advanceTimersByTimeAsync(1500);
      expect(app['isRadio']()).toBe(true);
      // The banner opens as usual, so the failed notice has left nothing behind that blocks later
      // events.
      expect(modalsOf(FullBannerPage)).toHaveLength(1);
    });

    it('a first colour that is no colour and an empty second one: the variables keep valid fallback forms', async () => {
      // Neither value is usable: with "66" simply appended they would become "azul-marinho66" and
      // "66", which are no colours. The fallbacks #242A38 and #ffffff have to be in place before
      // the alpha digits are added.
      fake.store.data.set(
        SessaoEnum.RADIOATIVO,
        JSON.stringify(makeRadio(1, { radio_configure: { primary_color: 'azul-marinho', secondary_color: '' } })),
      );
      await boot();
      await vi.advanceTimersByTimeAsync(1500);
      expect(root.style.getPropertyValue('--theme-semi-transparent-1')).toBe('#242A3866');
      expect(root.style.getPropertyValue('--theme-color-2')).toBe('#ffffff');
      expect(root.style.getPropertyValue('--theme-semi-transparent-2')).toBe('#ffffff66');
    });

    it('sets the "r, g, b" forms of the three colours beside them', async () => {
      fake.store.data.set(SessaoEnum.RADIOATIVO, JSON.stringify(makeRadio(10066)));
      await boot();
      await vi.advanceTimersByTimeAsync(1500);
      const rgb = (n: number) => root.style.getPropertyValue(`--theme-color-${n}-rgb`);
      // Each pair of hex digits as a decimal number: #112233 gives 0x11 = 17, 0x22 = 34 and 0x33 =
      // 51.
      expect([rgb(1), rgb(2), rgb(3)]).toEqual(['17, 34, 51', '170, 187, 204', '51, 51, 51']);
    });
  });

  describe('full-screen banner', () => {
    async function bootWithStation(id = 10066) {
      fake.store.data.set(SessaoEnum.RADIOATIVO, JSON.stringify(makeRadio(id)));
      await boot();
    }

    it('opens the randomly picked banner through the cache, once for two station events', async () => {
      // The first number gives the second banner. The cache still holds that one at the end, so
      // the later station event did not replace it while the banner was open.
      randoms = [0.7, 0.1];
      await bootWithStation();
      await vi.advanceTimersByTimeAsync(200);
      await radios.set(makeRadio(10066));
      // Reaches 1700 ms after start: the restored station's timer fired at 1500 and the second
      // event's fires at 1700, hence two requests but one modal.
      await vi.advanceTimersByTimeAsync(1500);
      expect(bannerList).toHaveBeenCalledTimes(2);
      expect(modalsOf(FullBannerPage)).toHaveLength(1);
      expect(openModal.mock.calls[0]).toEqual([FullBannerPage]);
      expect(cache.get('bannerFull')).toBe(FULL_BANNERS[1]);
      expect(app.isOpenFullBanner).toBe(true);
    });

    it('after the banner closes, the next station event brings a new one', async () => {
      await bootWithStation();
      await vi.advanceTimersByTimeAsync(1500);
      modalsOf(FullBannerPage)[0].done.resolve(undefined);
      // The open flag is cleared in a promise callback after the modal settles, so pending
      // callbacks must run before it is read.
      await vi.advanceTimersByTimeAsync(0);
      expect(app.isOpenFullBanner).toBe(false);
      await radios.set(makeRadio(10066));
      await vi.advanceTimersByTimeAsync(1500);
      expect(modalsOf(FullBannerPage)).toHaveLength(2);
    });

    it('fullBanner with no active station sends nothing', async () => {
      await boot();
      // Called directly, so no 1500 ms delay stands between the call and the check: without a
      // station the request is not even started.
      app.fullBanner();
      expect(bannerList).not.toHaveBeenCalled();
    });
  });
});
