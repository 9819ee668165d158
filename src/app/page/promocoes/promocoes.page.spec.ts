/*
 * Tests when a promotion counts as open, and the promotions list page that depends on it. The
 * first part runs one table of end dates against a fixed clock. The second renders the real page
 * module over a fake list call and a switchable active station, and checks the queries sent, how
 * pages are added or replaced, what each card shows and how a chosen promotion reaches the sign-up
 * form through the cache.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BannersApiService } from '../../api/banners/banners-api.service';
import { PromocoesApiService } from '../../api/promocoes/promocoes-api.service';
import { ApiResponse } from '../../models/api';
import { Promocao } from '../../models/promocao';
import { Radio } from '../../models/radio';
import { createFakeUrlOpener } from '../../platform/testing/opener-fake';
import { createFakePlatform } from '../../platform/testing/fakes';
import { CacheService } from '../../service/cache.service';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { Validacao } from '../../utils/validacao';
import { isPromocaoOpen } from './promocao-open';
import { PromocoesPage } from './promocoes.page';
import { PromocoesPageModule } from './promocoes.module';
import { deferred } from '../../../testing/deferred';

/**
 * Both stations share a cliente_id and differ in id, so the radio_id in a query is what tells them
 * apart.
 */
const FM: Partial<Radio> = { id: 10066, cliente_id: 105, nome: 'Marvessa FM' };
const NEWS: Partial<Radio> = { id: 10067, cliente_id: 105, nome: 'Marvessa News' };

/**
 * extra is spread last and wins over the defaults. An explicit undefined counts as well: {
 * data_fim: undefined } gives a promotion without an end.
 */
const promo = (id: number | string, extra: Partial<Promocao> = {}): Promocao => ({
  id,
  nome: `Promoção ${id}`,
  imagem: `https://cdn.example/p${id}.png`,
  data_fim: '2027-01-20',
  descricao: '<p>Regulamento</p>',
  ...extra,
});
const ok = (result: unknown): ApiResponse => ({ code: 200, result, message: 'Registros localizados.' });

/** Local time, as the listener's device has it. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * The fixed present for the table and the cards: 15 January 2027, 10:00 local time. An end at
 * 10:00 on the 14th is therefore exactly 24 hours past.
 */
const NOW = at(2027, 1, 15, 10, 0, 0);

describe('isPromocaoOpen', () => {
  // Restores the real clock even when a case fails, so a frozen date cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The difference from now to the end is cut to whole days toward zero and must stay above -1. An
  // end of "2027-01-15" reads as that day's midnight: at 23:59:59 the result is still zero days,
  // so it is open, and at the next midnight it is -1, so it is closed. Ends with a time of day
  // follow the same sum, which is why 23 hours past is open and 25 is not. Undefined means no end,
  // whereas null, empty and unreadable ends are closed.
  it.each([
    ['a date-only end today, in the morning', '2027-01-15', at(2027, 1, 15, 0, 0, 1), true],
    ['a date-only end today, the last second', '2027-01-15', at(2027, 1, 15, 23, 59, 59), true],
    ['a date-only end today, at the next midnight', '2027-01-15', at(2027, 1, 16, 0, 0, 0), false],
    ['a date-only end yesterday', '2027-01-14', NOW, false],
    ['a date-only end tomorrow', '2027-01-16', NOW, true],
    ['a date-only end today with slashes, in the evening', '2027/01/15', at(2027, 1, 15, 23, 0, 0), true],
    ['a date-only end today with slashes, at the next midnight', '2027/01/15', at(2027, 1, 16, 0, 0, 0), false],
    ['a date-only end yesterday with slashes', '2027/01/14', NOW, false],
    ['a date-only end without leading zeros', '2027/1/15', at(2027, 1, 15, 12, 0, 0), true],
    ['a date-only end in blanks', ' 2027-01-15 ', at(2027, 1, 15, 12, 0, 0), true],
    // Whatever its form, an end stays open until a full 24 hours have passed since it.
    ['an end with a time one second ahead', '2027-01-15 10:00:01', NOW, true],
    ['an end with a time at this moment', '2027-01-15 10:00:00', NOW, true],
    ['an end with a time one second past', '2027-01-15 09:59:59', NOW, true],
    ['an end with slashes and a time one second past', '2027/01/15 09:59:59', NOW, true],
    ['an end with a time 23 hours past', '2027-01-14 11:00:00', NOW, true],
    ['an end with a time one second short of 24 hours past', '2027-01-14 10:00:01', NOW, true],
    ['an end with a time exactly 24 hours past', '2027-01-14 10:00:00', NOW, false],
    ['an end with a time 25 hours past', '2027-01-14 09:00:00', NOW, false],
    ['an end with slashes and a time 25 hours past', '2027/01/14 09:00:00', NOW, false],
    ['an end with a time 30 hours ahead', '2027-01-16 16:00:00', NOW, true],
    ['an end in ISO form, 23 hours past', '2027-01-14T11:00:00', NOW, true],
    ['an end in ISO form, 25 hours past', '2027-01-14T09:00:00', NOW, false],
    ['an end at the midnight that starts today, later that day', '2027-01-15 00:00:00', NOW, true],
    ['an end at the midnight that starts today, in its last second', '2027-01-15 00:00:00', at(2027, 1, 15, 23, 59, 59), true],
    ['an end at the midnight that starts today, at the next midnight', '2027-01-15 00:00:00', at(2027, 1, 16, 0, 0, 0), false],
    ['no end at all', undefined, NOW, true],
    ['a null end', null, NOW, false],
    ['an empty end', '', NOW, false],
    ['an end that is no date', 'em breve', NOW, false],
    ['an impossible date', '2027-02-31', NOW, false],
    ['an impossible time of day', '2027-01-15 24:30:00', NOW, false],
  ])('%s', (_name, dataFim, now, expected) => {
    // Just Date is replaced; timers and promises keep running normally. The system time has to be
    // set before the call below, whose second argument defaults to the current moment.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(isPromocaoOpen(dataFim)).toBe(expected);
    // The clock can also be handed in.
    expect(isPromocaoOpen(dataFim, Validacao.dateTime(now))).toBe(expected);
  });
});

describe('PromocoesPage', () => {
  let fixture: ComponentFixture<PromocoesPage>;
  let page: PromocoesPage;
  let events: EventsService;
  // The fake RadioService reads this variable at each call, so a test can switch station by
  // assigning it, without rebuilding the page.
  let active: Partial<Radio> | null;
  let list: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  // These helpers are functions so that each use reads the present state; an array or element
  // taken earlier could be stale after a load or redraw.
  const ids = () => page['lista']().map((p) => p.id);
  const queries = () => list.mock.calls.map(([q]) => q);
  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...el().querySelectorAll<HTMLElement>('[data-test="promocao"]')];
  // Waits for pending work to settle and then draws once more, so that the DOM matches the list
  // before it is read.
  async function render() {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    active = FM;
    // Unless a test queues its own answer, a load succeeds with an empty list.
    list = vi.fn(async () => ok([]));
    TestBed.configureTestingModule({
      imports: [PromocoesPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...createFakePlatform().providers,
        ...createFakeUrlOpener().providers,
        { provide: RadioService, useValue: { get: () => active } },
        { provide: PromocoesApiService, useValue: { list } },
        { provide: BannersApiService, useValue: { list: async () => ({ code: 202, result: [] }) } },
      ],
    });
    events = TestBed.inject(EventsService);
    // Navigation is stubbed, so a tap leaves the list page in place and the test can go on using
    // it.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(PromocoesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  describe('loading', () => {
    it('asks limit, page and radio_id (no cliente_id) of the active station, in that order', async () => {
      // The answers are used up in call order: page 1 and page 2 of the first station, then page 1
      // of the second.
      list.mockResolvedValueOnce(ok([promo(1)])).mockResolvedValueOnce(ok([promo(2)])).mockResolvedValueOnce(ok([promo(81)]));
      page.ionViewWillEnter();
      // ionViewWillEnter does not hand back the load to await, so the test polls until the first
      // page is listed. Asking for the next page before that would disturb the order of the queued
      // answers.
      await vi.waitFor(() => expect(ids()).toEqual([1]));
      await page.find();
      // Another station while on display: its first page at once.
      active = NEWS;
      // The active station and the event's payload both name the new station here. The list must
      // then become [81] alone, with nothing left of the previous station's records.
      events.publish('radio.ativa', NEWS as Radio);
      await vi.waitFor(() => expect(ids()).toEqual([81]));

      expect(queries()).toEqual([
        { limit: 10, page: 1, radio_id: 10066 },
        { limit: 10, page: 2, radio_id: 10066 },
        { limit: 10, page: 1, radio_id: 10067 },
      ]);
      // toEqual on the queries does not notice member order, so the keys are compared as arrays.
      // This would also reveal an additional cliente_id.
      expect(queries().map((q) => Object.keys(q))).toEqual(Array(3).fill(['limit', 'page', 'radio_id']));
    });

    it('pull-to-refresh starts over from page 1 and the end-of-list scroller asks the next page', async () => {
      list.mockResolvedValueOnce(ok([promo(1)])).mockResolvedValueOnce(ok([promo(2)])).mockResolvedValueOnce(ok([promo(9)]));
      await page.find();
      // The Ionic events are dispatched by hand on the elements, which exercises the template's
      // bindings without real scrolling or pulling.
      el().querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
      await vi.waitFor(() => expect(ids()).toEqual([1, 2]));
      el().querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
      // The scroller appended to the list, giving [1, 2]; the refresh replaces it, leaving [9],
      // and the page number returns to 1.
      await vi.waitFor(() => expect(ids()).toEqual([9]));
      expect(queries().map((q) => q.page)).toEqual([1, 2, 1]);
    });

    // Both answers carry a success code but no array. They must end as an empty list with its
    // notice, not as an error or as a single card.
    it.each([['a null result', ok(null)], ['a record in place of a list', ok({ id: 9 })]])(
      '%s lists nothing and shows the empty-list notice',
      async (_name, answer) => {
        list.mockResolvedValueOnce(answer);
        await page.find();
        expect(ids()).toEqual([]);
        await render();
        const notice = el().querySelector('app-empty-list');
        expect(notice?.querySelector('ion-icon')?.getAttribute('name')).toBe('pricetags');
        expect(notice?.textContent).toContain('A rádio não possui promoção disponível no momento');
      },
    );
  });

  describe('cards', () => {
    // The answer is queued before find asks for it, and the cards exist only after the render that
    // follows.
    async function show(records: Promocao[]) {
      list.mockResolvedValueOnce(ok(records));
      await page.find();
      await render();
    }
    // Turns a card into a plain record for comparison. A missing end line or button becomes null,
    // so its absence is asserted as firmly as its text.
    const read = (card: HTMLElement) => ({
      src: card.querySelector('img')!.getAttribute('src'),
      nome: card.querySelector('.promocao__title')!.textContent!.trim(),
      end: card.querySelector('.promocao__end')?.textContent!.trim() ?? null,
      participar: card.querySelector('ion-button')?.textContent!.trim() ?? null,
    });

    it('show picture or fallback, name, end date as DD/MM/YYYY and "Participar" while open', async () => {
      // The cards judge their ends by the current time, so the clock is fixed before the first
      // render.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
      await show([
        promo(1),
        promo(2, { imagem: '', data_fim: '2027-01-14' }),
        promo(3, { imagem: 'file:///etc/passwd', data_fim: undefined }),
        promo(4, { data_fim: null }),
        promo(5, { data_fim: '2027-01-14 09:00:00' }),
        promo(6, { data_fim: '2027-01-14 11:00:00' }),
        promo(7, { data_fim: 'em breve' }),
      ]);
      // The second promotion's date-only end began at midnight on the 14th, 34 hours before the
      // fixed present, so it is closed while its date is still shown. Both an empty picture
      // address and a file: address fall back to the bundled image.
      expect(cards().map(read)).toEqual([
        { src: 'https://cdn.example/p1.png', nome: 'Promoção 1', end: 'Promoção válida até 20/01/2027', participar: 'Participar' },
        { src: 'assets/promocao.jpeg', nome: 'Promoção 2', end: 'Promoção válida até 14/01/2027', participar: null },
        // Without an end: open, and no made-up end date.
        { src: 'assets/promocao.jpeg', nome: 'Promoção 3', end: null, participar: 'Participar' },
        { src: 'https://cdn.example/p4.png', nome: 'Promoção 4', end: null, participar: null },
        // 25 and 23 hours past its end with a time of day.
        { src: 'https://cdn.example/p5.png', nome: 'Promoção 5', end: 'Promoção válida até 14/01/2027', participar: null },
        { src: 'https://cdn.example/p6.png', nome: 'Promoção 6', end: 'Promoção válida até 14/01/2027', participar: 'Participar' },
        // An unreadable end: neither a made-up date nor "Invalid Date", and closed.
        { src: 'https://cdn.example/p7.png', nome: 'Promoção 7', end: null, participar: null },
      ]);
    });

    it('"Participar" goes away at the first redraw after the end has passed', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // One minute before midnight on the last day the end is less than 24 hours past. Moving the
      // clock to one second after midnight makes it a full day, with no change to the record or
      // the list.
      vi.setSystemTime(at(2027, 1, 15, 23, 59, 0));
      await show([promo(1, { data_fim: '2027-01-15' })]);
      expect(read(cards()[0]).participar).toBe('Participar');
      vi.setSystemTime(at(2027, 1, 16, 0, 0, 1));
      // Any redraw of the screen (a tap, a scroll, a load) re-reads the clock.
      fixture.componentRef.changeDetectorRef.markForCheck();
      // A moved clock alone does not mark the view as changed, which is why it is marked for
      // checking just before this redraw.
      fixture.detectChanges();
      expect(read(cards()[0]).participar).toBeNull();
    });

    it('"Participar" hands the promotion on through the cache and opens the form; a second one replaces it', async () => {
      await show([promo(1), promo(2)]);
      const cache = TestBed.inject(CacheService);
      cards()[0].querySelector('ion-button')!.click();
      // toBe checks identity: the cache holds the very object from the list, not a copy. The
      // second tap overwrites the same key, so the form will find the promotion chosen last.
      expect(cache.get('promocoes')).toBe(page['lista']()[0]);
      cards()[1].querySelector('ion-button')!.click();
      expect(cache.get('promocoes')).toBe(page['lista']()[1]);
      expect(navigate.mock.calls).toEqual([['/tabs/promocoes-participar'], ['/tabs/promocoes-participar']]);
    });

    it('a tap elsewhere on the card does nothing', async () => {
      await show([promo(1)]);
      // The click lands on the card itself and not on its button, so neither the cache nor the
      // route may change.
      cards()[0].click();
      expect(navigate).not.toHaveBeenCalled();
      expect(TestBed.inject(CacheService).get('promocoes')).toBeUndefined();
    });
  });
});
