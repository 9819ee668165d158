/*
 * Runs the real menu page and its template against fake services and checks what is on screen,
 * what the backend is asked and what is opened. The tests share mutable state: "active" and
 * "permitted" feed the fake RadioService, and the contact and page mocks decide the next answers.
 * A test sets these first, then triggers a load through enter() or activate(), and lets settle()
 * carry the answers to the screen. Much of the suite concerns which answers replace the lists,
 * which clear them and which leave them alone.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { BannersApiService } from '../../api/banners/banners-api.service';
import { ContatoApiService } from '../../api/contato/contato-api.service';
import { PaginasApiService } from '../../api/paginas/paginas-api.service';
import { Pagina } from '../../models/pagina';
import { Radio } from '../../models/radio';
import { createFakePlatform } from '../../platform/testing/fakes';
import { createFakeUrlOpener, FakeUrlOpener } from '../../platform/testing/opener-fake';
import { CacheService } from '../../service/cache.service';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { SocialService } from '../../service/social.service';
import { MenuPage } from './menu.page';
import { MenuPageModule } from './menu.module';
import { deferred } from '../../../testing/deferred';

const FM: Radio = { id: 10066, cliente_id: 105, nome: 'Marvessa FM' };
/**
 * The ids are text here and numbers in FM, so the tests cover both forms; requests must carry
 * numbers either way.
 */
const NEWS: Radio = { id: '10067', cliente_id: '105', nome: 'Marvessa News' };

const contato = (tipo: string, nome: string, valor: string, link = '') => ({
  valor,
  sociais_tipo: { tipo, nome, icone_novo: 'logo-facebook', link },
});
/**
 * The site comes last here but is shown right after Facebook, which makes the regrouping visible
 * in the expected lists.
 */
const FM_CONTATOS = [
  contato('social', 'Facebook', 'marvessafm', 'https://www.facebook.com/'),
  contato('telefone', 'Telefone', '(19) 3234-5678'),
  contato('whatsapp', 'WhatsApp', '(19) 99876-5432'),
  contato('email', 'E-mail', 'contato@marvessafm.com.br'),
  contato('site', 'Site', 'https://www.marvessafm.com.br'),
];
const FM_PAGINAS: Pagina[] = [
  { titulo: 'Quem somos', tipo: 1, link: '' },
  { titulo: 'Anuncie', tipo: 2, link: 'https://www.marvessafm.com.br/anuncie' },
];

describe('MenuPage', () => {
  let fixture: ComponentFixture<MenuPage>;
  let page: MenuPage;
  let events: EventsService;
  let opener: FakeUrlOpener;
  let active: Radio | null;
  let permitted: string[];
  let contatos: ReturnType<typeof vi.fn>;
  let paginas: ReturnType<typeof vi.fn>;
  let postSocial: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  // Reads the element afresh on each call, since every test has its own fixture.
  const el = () => fixture.nativeElement as HTMLElement;
  /** The list as shown: headings as "# text", rows as their label. */
  const shown = () =>
    Array.from(el().querySelectorAll('ion-list-header, ion-item')).map((n) =>
      n.tagName === 'ION-LIST-HEADER' ? `# ${n.textContent!.trim()}`.trim() : n.textContent!.trim(),
    );
  // Answers pass through several promise steps before a signal changes and the view is drawn. Each
  // round lets pending promises run through a timer turn and then waits for rendering; three
  // rounds cover a load and the drawing that follows.
  async function settle() {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r));
      await fixture.whenStable();
    }
  }
  // No Ionic outlet runs in the test, so the page's entry hook is called by hand.
  function enter() {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }
  // The station is changed before the event goes out, because the page takes the station from
  // RadioService and uses the event's value only to ignore empty ones.
  function activate(radio: Radio | null) {
    active = radio;
    events.publish('radio.ativa', radio);
  }

  beforeEach(() => {
    // Reset before every test, because tests reassign these variables. The fakes read them through
    // closures, so a later change takes effect on the next call.
    active = FM;
    permitted = ['enquetes', 'mande-musicas'];
    contatos = vi.fn(async () => ({ code: 200, result: FM_CONTATOS }));
    paginas = vi.fn(async () => ({ code: 200, result: FM_PAGINAS }));
    postSocial = vi.fn(async () => {});
    const fakeOpener = createFakeUrlOpener();
    opener = fakeOpener.opener;
    TestBed.configureTestingModule({
      imports: [MenuPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...createFakePlatform().providers,
        ...fakeOpener.providers,
        {
          provide: RadioService,
          useValue: { get: () => active, hasPermission: (name: string) => !!active && permitted.includes(name) },
        },
        { provide: ContatoApiService, useValue: { list: contatos } },
        { provide: PaginasApiService, useValue: { list: paginas } },
        { provide: BannersApiService, useValue: { list: vi.fn(async () => ({ code: 202 })) } },
        { provide: SocialService, useValue: { postSocial } },
      ],
    });
    events = TestBed.inject(EventsService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    // Creating the page runs its constructor, which subscribes to the station event; from here on
    // activate() reaches it.
    fixture = TestBed.createComponent(MenuPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('shows the rows and headings in order, asking with the station\'s numbers', async () => {
    enter();
    await settle();
    // A bare "#" is a heading without text. Explore, sharing and about do not depend on data,
    // while the other headings appear only with their rows.
    expect(shown()).toEqual([
      '# Explore',
      'Enquete',
      'Mande sua música',
      '# Redes Sociais',
      'Facebook',
      'Site',
      '# Contatos',
      'Telefone',
      'WhatsApp',
      '# Links',
      'E-mail',
      '#',
      'Quem somos',
      'Anuncie',
      '#',
      'Compartilhar a rádio',
      'Sobre',
      '#',
    ]);
    // Exactly one request per list: creating the page loads nothing, only entering it does.
    expect(contatos.mock.calls).toEqual([[{ radio_id: 10066 }]]);
    expect(paginas.mock.calls).toEqual([[{ radio_id: 10066, cliente_id: 105 }]]);
    expect(el().querySelector('ion-title')!.textContent).toBe('Mais Opções');
  });

  it('without contacts, pages or permissions keeps only the fixed rows', async () => {
    permitted = [];
    // An empty list is a valid answer and gives three empty groups, whereas the rejected pages
    // request leaves a list that was empty already.
    contatos.mockResolvedValue({ code: 200, result: [] });
    paginas.mockRejectedValue({ code: 202, status: 202, message: 'Nenhum registro localizado.' });
    enter();
    await settle();
    expect(shown()).toEqual(['# Explore', '#', 'Compartilhar a rádio', 'Sobre', '#']);
  });

  it('hands each contact to the opener by its kind', async () => {
    enter();
    await settle();
    // The rows are clicked in screen order, so the expected calls follow the groups rather than
    // the backend's order: both web addresses, phone, WhatsApp, mail.
    for (const row of Array.from(el().querySelectorAll<HTMLElement>('[data-test=contato]'))) row.click();
    expect(opener.opened.map((o) => `${o.kind} ${o.url}`)).toEqual([
      'web https://www.facebook.com/marvessafm',
      'web https://www.marvessafm.com.br/',
      'tel tel:1932345678',
      `whatsapp ${new URL('/send', environment.whatsappHost).href}?phone=%2B5519998765432&text=Bem-vindo%20%C3%A0%20Marvessa%20FM`,
      'mail mailto:contato@marvessafm.com.br',
    ]);
  });

  describe('openPage', () => {
    // The type is compared strictly with numbers, so the text "1" or "2" matches neither branch
    // and nothing happens.
    it.each([
      ['1 opens the viewer with the page', { titulo: 'A', tipo: 1 }, ['/tabs/paginas'], []],
      ['2 opens its link outside', { titulo: 'B', tipo: 2, link: 'https://x.example/b' }, [], ['https://x.example/b']],
      ['3 does nothing', { titulo: 'C', tipo: 3, link: 'https://x.example/c' }, [], []],
      ['"1" does nothing', { titulo: 'D', tipo: '1', link: 'https://x.example/d' }, [], []],
      ['"2" does nothing', { titulo: 'E', tipo: '2', link: 'https://x.example/e' }, [], []],
      ['2 with a link that is not http(s) opens nothing', { titulo: 'F', tipo: 2, link: 'javascript:alert(1)' }, [], []],
    ])('tipo %s', (_name, pagina: Pagina, routes, opened) => {
      const cache = TestBed.inject(CacheService);
      // Bracket access reaches the protected method, so a page can be tried without drawing its
      // row.
      page['openPage'](pagina);
      expect(navigate.mock.calls.map((c) => c[0])).toEqual(routes);
      // The viewer gets its page through the cache, as the very same object. For the other types
      // the entry must stay unset.
      expect(cache.get('paginas')).toBe(routes.length ? pagina : undefined);
      // The opener may finish after the call returns, so the check is repeated until it holds, and
      // the returned promise makes the test wait for it.
      return vi.waitFor(() => expect(opener.opened.map((o) => o.url)).toEqual(opened));
    });
  });

  it('opens the poll, the song request and about, and starts sharing', async () => {
    enter();
    await settle();
    for (const t of ['enquete', 'mande-sua-musica', 'compartilhar', 'sobre']) {
      el().querySelector<HTMLElement>(`[data-test=${t}]`)!.click();
    }
    // Sharing is absent from the routes: it goes to the social service and leaves the menu on
    // screen.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/tabs/enquete', '/tabs/mande-sua-musica', '/tabs/sobre']);
    expect(postSocial).toHaveBeenCalledTimes(1);
  });

  describe('after a station change', () => {
    it('clears the old station\'s lists at once and keeps them clear when the new load finds nothing', async () => {
      enter();
      await settle();
      // Both loads fail, so nothing but the station change itself can empty the lists.
      contatos.mockRejectedValue({ code: 202 });
      paginas.mockRejectedValue({ code: 202 });
      activate(NEWS);
      fixture.detectChanges();
      // Checked before any waiting: the lists are cleared in the same call that starts the new
      // requests.
      expect(page['social']()).toEqual([]);
      expect(page['paginas']()).toEqual([]);
      await settle();
      expect(shown()).toEqual(['# Explore', 'Enquete', 'Mande sua música', '#', 'Compartilhar a rádio', 'Sobre', '#']);
      // The id "10067" is text in the station record and goes out as a number.
      expect(contatos.mock.calls.at(-1)).toEqual([{ radio_id: 10067 }]);
      expect(paginas.mock.calls.at(-1)).toEqual([{ radio_id: 10067, cliente_id: 105 }]);
    });

    it('keeps the lists when the same station is announced again and its load fails', async () => {
      enter();
      await settle();
      // Two kinds of failure are covered: contacts reject, while pages resolve with a code that
      // does not count as success.
      contatos.mockRejectedValue({ code: 500 });
      paginas.mockResolvedValue({ code: 202 });
      // A copy with the same id: stations are told apart by id, not by object, so the lists are
      // not cleared.
      activate({ ...FM });
      await settle();
      expect(page['social']().map((i) => i.nome)).toEqual(['Facebook', 'Site']);
      expect(page['paginas']()).toEqual(FM_PAGINAS);
    });

    it('drops answers that arrive for a station no longer active', async () => {
      const late = { contatos: deferred<unknown>(), paginas: deferred<unknown>() };
      // Only the first load gets these held-back promises; the load started by the station change
      // uses the answers set below.
      contatos.mockReturnValueOnce(late.contatos.promise);
      paginas.mockReturnValueOnce(late.paginas.promise);
      enter();
      contatos.mockResolvedValue({ code: 200, result: [contato('email', 'Redação', 'redacao@marvessanews.com.br')] });
      paginas.mockResolvedValue({ code: 200, result: [{ titulo: 'Fale com a redação', tipo: 1 }] });
      activate(NEWS);
      await settle();
      // The old answers arrive last, when the lists already hold the new station's rows. Each
      // answer is checked against the station active at that moment, so both are dropped.
      late.contatos.resolve({ code: 200, result: FM_CONTATOS });
      late.paginas.resolve({ code: 200, result: FM_PAGINAS });
      await settle();
      expect(shown()).toEqual([
        '# Explore',
        'Enquete',
        'Mande sua música',
        '# Links',
        'Redação',
        '#',
        'Fale com a redação',
        '#',
        'Compartilhar a rádio',
        'Sobre',
        '#',
      ]);
    });

    it('greets on WhatsApp with the new station\'s name', async () => {
      enter();
      await settle();
      activate(NEWS);
      await settle();
      // The contact records are the same for both stations; only the name in the greeting can
      // differ. It is put in when the answer is processed, so the reload is what renews it.
      page['openLink'](page['telefones']().find((i) => i.grupo === 'whatsapp')!);
      await vi.waitFor(() => expect(opener.opened).toHaveLength(1));
      expect(new URL(opener.opened[0].url).searchParams.get('text')).toBe('Bem-vindo à Marvessa News');
    });

    it('refreshes the poll and song-request rows while the menu is on screen', async () => {
      enter();
      await settle();
      permitted = ['mande-musicas'];
      // No enter() follows: the station event alone must recompute the permissions.
      activate(NEWS);
      await settle();
      expect(shown().slice(0, 3)).toEqual(['# Explore', 'Mande sua música', '# Redes Sociais']);
    });

    it('changes nothing on an empty announcement', async () => {
      enter();
      await settle();
      const calls = contatos.mock.calls.length;
      // RadioService now has no station either, yet the poll row stays, because the page returns
      // before it loads or recomputes permissions.
      activate(null);
      await settle();
      expect(contatos.mock.calls.length).toBe(calls);
      expect(shown()).toContain('Facebook');
      expect(shown()).toContain('Enquete');
    });
  });

  it.each([
    ['a record', { titulo: 'X', tipo: 1 }],
    ['a text', 'paginas'],
    ['null', null],
  ])('takes a pages result that is %s as no pages', async (_name, result) => {
    enter();
    await settle();
    // The first load filled the list and the station stays the same, so no clearing takes place on
    // entry: the empty list can only come from this answer. Pages differ here from contacts, where
    // an unusable result keeps the old rows.
    paginas.mockResolvedValue({ code: 200, result });
    enter();
    await settle();
    expect(page['paginas']()).toEqual([]);
    expect(shown()).not.toContain('Quem somos');
  });

  it('leaves out page entries that are not records', async () => {
    // Entries are filtered one by one, so null and 7 drop out while the good page stays; a bad
    // contact record would discard its whole answer.
    paginas.mockResolvedValue({ code: 200, result: [null, 7, { titulo: 'Quem somos', tipo: 1 }] });
    enter();
    await settle();
    expect(page['paginas']()).toEqual([{ titulo: 'Quem somos', tipo: 1 }]);
  });

  it.each([
    ['a transport failure', () => contatos.mockRejectedValue({ code: 0 })],
    ['a result that is not a list', () => contatos.mockResolvedValue({ code: 200, result: {} })],
    ['a record without its kind', () => contatos.mockResolvedValue({ code: 200, result: [{ valor: 'x' }] })],
    ['an empty answer', () => contatos.mockResolvedValue(undefined)],
  ])('keeps the contact groups on %s', async (_name, arrange) => {
    enter();
    await settle();
    // The failure is set up after a good load, so there are rows to keep when the second entry
    // asks again for the same station.
    arrange();
    enter();
    await settle();
    expect(page['social']().map((i) => i.nome)).toEqual(['Facebook', 'Site']);
    expect(page['telefones']().map((i) => i.nome)).toEqual(['Telefone', 'WhatsApp']);
  });

  it('with no active station asks nothing', async () => {
    // The page still enters normally; the empty station stops the load before either service is
    // called.
    active = null;
    enter();
    await settle();
    expect(contatos).not.toHaveBeenCalled();
    expect(paginas).not.toHaveBeenCalled();
  });
});
