/*
 * Exercises RadioService over a fake platform whose preference store can be inspected and made to
 * fail or wait. Every test gets a new service and store, with `published` collecting what
 * "radio.ativa" carries, in order. The checks compare three things that may differ at a given
 * moment: the station held, the station published and the text stored.
 */
import { TestBed } from '@angular/core/testing';
import { Radio } from '../models/radio';
import { createFakePlatform, FakePreferenceStore } from '../platform/testing/fakes';
import { EventsService } from './events.service';
import { RadioService } from './radio.service';

/**
 * Overrides replace whole top-level fields: giving `radio_configure` drops both default colours,
 * and an explicit undefined or null replaces the default as well.
 */
function makeRadio(over: Partial<Radio> = {}): Radio {
  return {
    id: 10066,
    nome: 'Marvessa FM',
    status: 1,
    estilo: 'preto',
    cor3: '#2d3445',
    radio_configure: { primary_color: '#1b2a4a', secondary_color: '#f5a623' },
    pacote: { pacotes_permissoes: [{ menu: { controller: 'noticias' } }] },
    ...over,
  };
}

describe('RadioService', () => {
  let service: RadioService;
  let events: EventsService;
  let store: FakePreferenceStore;
  let published: unknown[];

  beforeEach(() => {
    const fake = createFakePlatform();
    store = fake.store;
    TestBed.configureTestingModule({ providers: fake.providers });
    service = TestBed.inject(RadioService);
    events = TestBed.inject(EventsService);
    published = [];
    // Subscribed before a test calls `set` or `start`, so the list holds each publish from the
    // first one on.
    events.subscribe('radio.ativa', (r) => published.push(r));
  });

  describe('colours and theme', () => {
    // Nothing has been set or restored here, so the station is still undefined and the getters
    // must cope with that as well as with null.
    it('with no station: the fallbacks, dark theme and no permission', () => {
      expect([service.getColor1(), service.getColor2(), service.getColor3()]).toEqual(['#242A38', '#ffffff', '#2d3343']);
      expect(service.getThema()).toBe('dark-theme');
      expect(service.hasPermission('noticias')).toBe(false);
    });

    // Each colour falls back on its own. With "0" and "null" in `radio_configure`, both texts
    // count as empty and give #242A38 and #ffffff, while `cor3` still yields #2d3445. Other values
    // pass through without a format check.
    it.each([
      ['the station colours as they came', makeRadio(), ['#1b2a4a', '#f5a623', '#2d3445']],
      ['an empty primary colour', makeRadio({ radio_configure: { primary_color: '', secondary_color: '#f5a623' } }), ['#242A38', '#f5a623', '#2d3445']],
      ['the text "0" as a colour', makeRadio({ radio_configure: { primary_color: '0', secondary_color: 'null' } }), ['#242A38', '#ffffff', '#2d3445']],
      ['no radio_configure', makeRadio({ radio_configure: undefined }), ['#242A38', '#ffffff', '#2d3445']],
      ['no cor3, whatever radio_configure holds', makeRadio({ cor3: null }), ['#1b2a4a', '#f5a623', '#2d3343']],
      ['a colour in another notation, unchanged', makeRadio({ cor3: 'rgb(1,2,3)' }), ['#1b2a4a', '#f5a623', 'rgb(1,2,3)']],
    ])('%s', async (_n, radio, colours) => {
      await service.set(radio);
      expect([service.getColor1(), service.getColor2(), service.getColor3()]).toEqual(colours);
    });

    // The match with "preto" is case-sensitive, so "Preto" counts as another style and gives the
    // light theme. An empty or missing style is caught before that comparison and gives the dark
    // one.
    it.each([
      ['preto', 'dark-theme'],
      ['Preto', 'light-theme'],
      ['branco', 'light-theme'],
      ['', 'dark-theme'],
      [undefined, 'dark-theme'],
    ])('estilo %s gives %s', async (estilo, thema) => {
      await service.set(makeRadio({ estilo }));
      expect(service.getThema()).toBe(thema);
    });
  });

  describe('hasPermission', () => {
    // An undefined argument becomes an entry without a menu, and no arguments at all give an empty
    // list.
    const withControllers = (...controllers: (string | undefined)[]) =>
      makeRadio({ pacote: { pacotes_permissoes: controllers.map((c) => (c === undefined ? {} : { menu: { controller: c } })) } });

    // The wanted name and the stored controller go through the same folding before they are
    // compared. The hyphen becomes a "c", so "mande-musicas" turns into "mandecmusicas" and
    // matches a controller stored in that form.
    it.each([
      ['accents and case fold', withControllers('noticias'), 'Notícias', true],
      ['a controller in capitals with accents', withControllers('PROGRAMAÇÕES-NOVO'), 'programacoes-novo', true],
      ['hyphen folds to c', withControllers('mandecmusicas'), 'mande-musicas', true],
      ['an entry without menu matches nothing', withControllers(undefined, 'enquetes'), 'enquetes', true],
      ['another feature', withControllers('noticias'), 'promocoes', false],
      ['an empty permission list', withControllers(), 'noticias', false],
      ['no pacotes_permissoes', makeRadio({ pacote: { nome: 'básico' } }), 'noticias', false],
      ['no pacote', makeRadio({ pacote: null }), 'noticias', false],
    ])('%s', async (_n, radio, feature, expected) => {
      await service.set(radio);
      expect(service.hasPermission(feature)).toBe(expected);
    });
  });

  describe('set', () => {
    it('holds the station at once, then publishes it after the write, before resolving', async () => {
      const radio = makeRadio();
      const order: string[] = [];
      events.subscribe('radio.ativa', () => order.push('published'));
      const done = service.set(radio).then(() => order.push('resolved'));
      // Read before awaiting `done`: the station is assigned before the first await in `set`,
      // while the publish has to wait for the write.
      expect(service.get()).toBe(radio);
      expect(published).toEqual([]);
      await done;
      expect(order).toEqual(['published', 'resolved']);
      expect(published).toEqual([radio]);
      expect(JSON.parse(store.data.get('orlenzaV5:RadioAtivo')!)).toEqual(radio);
    });

    // Choosing no station is written as the JSON text "null"; the key is not removed.
    it('null stores "null" and publishes null', async () => {
      await service.set(null);
      expect(service.get()).toBeNull();
      expect(store.data.get('orlenzaV5:RadioAtivo')).toBe('null');
      expect(published).toEqual([null]);
    });

    // The rejection carries the station itself, not the store's error, so a caller that catches it
    // still receives the value now held.
    it('a failed write still publishes the new station, then rejects with it', async () => {
      store.failSet = true;
      const radio = makeRadio();
      await expect(service.set(radio)).rejects.toBe(radio);
      expect(published).toEqual([radio]);
      expect(service.get()).toBe(radio);
    });

    // Both calls assign their station before either write settles, so the held one goes from 1 to
    // 2. Each call reads the held station only after its own write, hence station 2 is published
    // twice and station 1 never.
    it('two overlapping writes both publish the later station', async () => {
      const a = makeRadio({ id: 1 });
      const b = makeRadio({ id: 2 });
      const results = await Promise.all([service.set(a), service.set(b)]);
      expect(results).toEqual([b, b]);
      expect(published).toEqual([b, b]);
    });

    // `start` fills in the station without counting it as a write; only `set` raises the counter,
    // and it does so for null too.
    it('hasSelection tells a restored "nothing" from the player\'s choice, also of none', async () => {
      await service.start();
      expect(service.hasSelection()).toBe(false);
      await service.set(null);
      expect(service.hasSelection()).toBe(true);
    });

    // The client takes the same store-then-publish path as the station, so a failed write keeps
    // the new record held here as well.
    it('a failed client write still publishes "cliente.ativa", then rejects with the record', async () => {
      const got: unknown[] = [];
      events.subscribe('cliente.ativa', (c) => got.push(c));
      store.failSet = true;
      const cliente = { id: 105 };
      await expect(service.setCliente(cliente)).rejects.toBe(cliente);
      expect(got).toEqual([cliente]);
      expect(service.getCliente()).toBe(cliente);
    });

    it('setCliente publishes "cliente.ativa" after the write', async () => {
      const got: unknown[] = [];
      events.subscribe('cliente.ativa', (c) => got.push(c));
      const cliente = { id: 105, radios: [] };
      await service.setCliente(cliente);
      expect(got).toEqual([cliente]);
      expect(service.getCliente()).toBe(cliente);
      expect(JSON.parse(store.data.get('orlenzaV5:Cliente')!)).toEqual(cliente);
    });
  });

  describe('start', () => {
    // Restored values are parsed from stored text, so they equal the originals without being the
    // same objects.
    it('restores client and station and publishes the station once', async () => {
      const radio = makeRadio();
      store.data.set('orlenzaV5:Cliente', JSON.stringify({ id: 105 }));
      store.data.set('orlenzaV5:RadioAtivo', JSON.stringify(radio));
      await service.start();
      expect(service.getCliente()).toEqual({ id: 105 });
      expect(published).toEqual([radio]);
    });

    it('with an empty store publishes null once', async () => {
      await service.start();
      expect(published).toEqual([null]);
    });

    // The error is caught inside `start` and the publish comes after the catch, so subscribers
    // still hear once, with null as nothing was restored.
    it('a failing read still ends in one publish', async () => {
      store.failGet = true;
      await service.start();
      expect(published).toEqual([null]);
    });

    // The counter goes up before the write is attempted, so even a station whose write failed
    // blocks the restore.
    it.each([
      ['stored', false],
      ['whose write failed', true],
    ])('keeps the very station the player made active before it ran (%s)', async (_n, failSet) => {
      store.data.set('orlenzaV5:RadioAtivo', JSON.stringify(makeRadio({ nome: 'stored' })));
      store.failSet = failSet;
      const fresh = makeRadio({ nome: 'fresh' });
      // In the failing row `set` rejects by design, and that rejection must not end the test.
      await service.set(fresh).catch(() => undefined);
      // Drops the publish made by `set`, leaving only the one from `start` to be counted.
      published.length = 0;
      await service.start();
      expect(service.get()).toBe(fresh);
      expect(published).toEqual([fresh]);
    });

    it('keeps a station and client made active while its reads were under way', async () => {
      store.data.set('orlenzaV5:Cliente', JSON.stringify({ id: 'old' }));
      store.data.set('orlenzaV5:RadioAtivo', JSON.stringify(makeRadio({ nome: 'stored' })));
      let open!: () => void;
      // Holds the reads back until `open` is called, so the choices below land while `start` is
      // still waiting for the stored client.
      store.gate = new Promise<void>((r) => (open = r));
      const restoring = service.start();
      const fresh = makeRadio({ nome: 'fresh' });
      const cliente = { id: 'fresh' };
      const writes = Promise.all([service.setCliente(cliente), service.set(fresh)]);
      // The writes finish while the gate is still closed, so both counters are above zero by the
      // time the old values arrive, and `start` discards them.
      await writes;
      open();
      await restoring;
      expect(service.get()).toBe(fresh);
      expect(service.getCliente()).toBe(cliente);
      // One publish comes from `set` and one from the end of `start`; `setCliente` publishes on
      // its own topic and adds nothing here.
      expect(published).toEqual([fresh, fresh]);
    });
  });
});
