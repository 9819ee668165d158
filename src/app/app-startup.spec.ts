/*
 * Runs the root component's start-up against fake platform plugins, without rendering.
 * `createRoot` builds the component and records what reaches `setRadioAtiva`; the tests then wait
 * until the asynchronous ready sequence has left its mark. They cover the browser and native
 * paths, failing platform steps and a station set before the platform is ready.
 */
import { TestBed } from '@angular/core/testing';
import { AppComponent } from './app.component';
import { createFakePlatform, FakePlatform } from './platform/testing/fakes';
import { createFakeUrlOpener } from './platform/testing/opener-fake';
import { EventsService } from './service/events.service';
import { RadioService } from './service/radio.service';

/** The root view's start-up, without rendering its template. */
function createRoot(fake: FakePlatform) {
  TestBed.configureTestingModule({ providers: [...fake.providers, ...createFakeUrlOpener().providers] });
  // Angular calls no lifecycle hooks on an instance made with `new`, so the start-up seen here is
  // what the constructor sets off. The injection context is what lets `inject()` work.
  const root = TestBed.runInInjectionContext(() => new AppComponent());
  const heard: unknown[] = [];
  // Replaced only after construction, which is early enough because the station is announced after
  // an asynchronous wait. The mock records the station and does none of the real method's work.
  vi.spyOn(root, 'setRadioAtiva').mockImplementation((_el, radio) => void heard.push(radio));
  return { root, heard, events: TestBed.inject(EventsService), radioService: TestBed.inject(RadioService) };
}

describe('AppComponent start-up', () => {
  it('picks the iOS placement only on iOS', () => {
    expect(createRoot(createFakePlatform({ ios: true })).root['platformDevice']).toBe('ios');
    // A test module that has already created services cannot be configured again, so it is reset
    // before the second platform.
    TestBed.resetTestingModule();
    expect(createRoot(createFakePlatform()).root['platformDevice']).toBe('android');
  });

  it('starts with the dark theme, the player shown and the list closed', () => {
    const { root } = createRoot(createFakePlatform());
    expect([root['thema'](), root['isRadio'](), root['playOpen'](), root.isOpenFullBanner]).toEqual(['dark-theme', true, false, false]);
  });

  it('in a browser hears the announcement of the restored station, after a "modal:close"', async () => {
    const fake = createFakePlatform();
    // Stored before the component exists, since the restore at start-up reads it from here.
    fake.store.data.set('orlenzaV5:RadioAtivo', JSON.stringify({ id: 10066 }));
    const { heard, events } = createRoot(fake);
    const order: string[] = [];
    events.subscribe('modal:close', () => order.push('modal:close'));
    await vi.waitFor(() => expect(heard).toEqual([{ id: 10066 }]));
    expect(order).toEqual(['modal:close']);
    // Outside the native shell the platform steps are skipped, so neither the status bar nor the
    // splash is touched.
    expect(fake.statusBar.calls).toEqual([]);
    expect(fake.splash.hidden).toBe(0);
  });

  it('in the native shell runs every platform step, and still hears the restored station', async () => {
    const fake = createFakePlatform({ native: true });
    const { heard } = createRoot(fake);
    // The hidden splash is the signal to go on: the other platform steps are expected to be done
    // by then.
    await vi.waitFor(() => expect(fake.splash.hidden).toBe(1));
    expect(fake.statusBar.calls).toEqual(['style:light', 'background:#000000']);
    expect(fake.background.settings).toEqual({ hidden: true, silent: true });
    expect(fake.background.calls).toEqual(['setDefaults', 'enable']);
    expect(fake.background.backgroundListeners).toHaveLength(1);
    expect(fake.background.foregroundListeners).toHaveLength(1);
    // With an empty store the restore still announces, with null as the station.
    expect(heard).toEqual([null]);
  });

  it.each([['setLightStyle'], ['setBackgroundColor']])(
    'a failing status bar step (%s) does not stop background mode, the subscriptions or the splash',
    async (failing) => {
      const fake = createFakePlatform({ native: true });
      fake.statusBar.fail = failing;
      const { root, events } = createRoot(fake);
      await vi.waitFor(() => expect(fake.splash.hidden).toBe(1));
      expect(fake.background.calls).toEqual(['setDefaults', 'enable']);
      events.publish('player:open', true);
      // The signal starts out false, so only a working subscription can have made it true.
      expect(root['playOpen']()).toBe(true);
    },
  );

  it('a failing background mode still hides the splash', async () => {
    const fake = createFakePlatform({ native: true });
    fake.background.fail = 'setDefaults';
    createRoot(fake);
    await vi.waitFor(() => expect(fake.splash.hidden).toBe(1));
    // `enable` is still called after `setDefaults` failed: the second step does not depend on the
    // first.
    expect(fake.background.calls).toEqual(['setDefaults', 'enable']);
  });

  it('hears a station the player made active before the platform was ready', async () => {
    // Keeps the platform from becoming ready until `markReady`, so that the station is set first.
    const fake = createFakePlatform({ ready: false });
    const { heard, radioService } = createRoot(fake);
    const radio = { id: 10066, nome: 'Marvessa FM' };
    await radioService.set(radio);
    fake.platform.markReady();
    // The restore publishes the station held: the player's very record, not a copy from the store.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toBe(radio);
    expect(radioService.get()).toBe(radio);
  });

  it('a platform whose ready fails still restores and announces the station', async () => {
    const fake = createFakePlatform();
    fake.platform.ready = () => Promise.reject(new Error('platform failed'));
    const { heard } = createRoot(fake);
    await vi.waitFor(() => expect(heard).toEqual([null]));
  });

  it('follows "player:open" in playOpen', async () => {
    const fake = createFakePlatform();
    const { root, events, heard } = createRoot(fake);
    // The first announcement shows that the ready sequence has got as far as its subscriptions, so
    // the events published below are heard.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    events.publish('player:open', true);
    expect(root['playOpen']()).toBe(true);
    events.publish('player:open', false);
    expect(root['playOpen']()).toBe(false);
  });
});
