/*
 * Drives the weekly programme page through its real module with a fake station, a fake request and
 * a fixed date, then checks the signals and the rendered rows. Most tests set the clock, enter the
 * page and wait for loading to end; the ones about crossing answers hold the requests open and
 * settle them in a chosen order. Reassigning the active station between those steps simulates a
 * switch while a request runs. Together they pin down which answer may reach the screen, when
 * loading ends and when another request is made.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BannersApiService } from '../../api/banners/banners-api.service';
import { ProgramacaoApiService } from '../../api/programacao/programacao-api.service';
import { Radio } from '../../models/radio';
import { createFakeUrlOpener } from '../../platform/testing/opener-fake';
import { createFakePlatform } from '../../platform/testing/fakes';
import { RadioService } from '../../service/radio.service';
import { ProgramacaoPageModule } from './programacao.module';
import { ProgramacaoPage } from './programacao.page';
import { deferred } from '../../../testing/deferred';

/**
 * The date part is the same for every programme, because the rows show only the time of day: 08:00
 * becomes 2000-01-01 08:00:00 and is shown as 08:00.
 */
const prog = (start: string, end: string, titulo: string) => ({
  horario_inicio: `2000-01-01 ${start}:00`,
  horario_fim: `2000-01-01 ${end}:00`,
  titulo,
});
const SUNDAY = [prog('08:00', '10:00', 'Domingo em Família'), prog('10:00', '12:00', 'Raízes Sertanejas')];
const MONDAY = [prog('06:00', '09:00', 'Bom Dia Marvessa')];
/**
 * The end, 00:00, lies before the start on the same date; the page shows the two times as they are
 * and does not compare them.
 */
const WEDNESDAY = [prog('22:00', '00:00', 'Noite Romântica')];
/**
 * The index is the weekday, 0 for Sunday. Tuesday, Thursday and Saturday are an empty list, null
 * and undefined, three forms of a day without programmes.
 */
const WEEK_AS_LIST = [SUNDAY, MONDAY, [], WEDNESDAY, null, MONDAY, undefined];
/**
 * The same week by key; Thursday and Saturday are left out, so looking them up gives undefined.
 */
const WEEK_AS_RECORD = { '0': SUNDAY, '1': MONDAY, '2': [], '3': WEDNESDAY, '5': MONDAY };

// 2027-01-03 is a Sunday, 2027-01-04 a Monday, both in the device's local time.
const SUNDAY_DATE = new Date(2027, 0, 3, 10, 0);
/**
 * Thirty seconds into Monday by local time. East of Greenwich it is still Sunday in UTC, so a
 * weekday taken from UTC would be wrong there.
 */
const MONDAY_JUST_AFTER_MIDNIGHT = new Date(2027, 0, 4, 0, 0, 30);

// The UI kit's segment scrolls its selected button into view; jsdom has no scrolling.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};

describe('ProgramacaoPage', () => {
  let fixture: ComponentFixture<ProgramacaoPage>;
  let page: ProgramacaoPage;
  let list: ReturnType<typeof vi.fn>;
  // The fake station service reads this on every call, so assigning it in the middle of a test
  // switches the station for the page's next look.
  let active: Partial<Radio> | null;

  beforeEach(() => {
    active = { id: 10066, nome: 'Marvessa FM' };
    list = vi.fn(async () => ({ code: 200, result: { dia: WEEK_AS_LIST } }));
    TestBed.configureTestingModule({
      imports: [ProgramacaoPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...createFakePlatform().providers,
        ...createFakeUrlOpener().providers,
        { provide: RadioService, useValue: { get: () => active } },
        { provide: ProgramacaoApiService, useValue: { list } },
        { provide: BannersApiService, useValue: { list: async () => ({ code: 202 }) } },
      ],
    });
    fixture = TestBed.createComponent(ProgramacaoPage);
    page = fixture.componentInstance;
  });
  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  // Whitespace is collapsed and trimmed, so a row without a start reads "- 10:00" and one without
  // either time reads "-".
  const rows = () =>
    Array.from(el().querySelectorAll('ion-item')).map((i) => [
      i.querySelector('.programacao__horario')!.textContent!.replace(/\s+/g, ' ').trim(),
      i.querySelector('.programacao__titulo')!.textContent!.trim(),
    ]);
  const empty = () => el().querySelector('app-empty-list');
  // Only Date is faked. Real timers keep running, so the polling in vi.waitFor and the page's
  // promises still make progress.
  const clock = (d: Date) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(d);
  };
  // Waits for loading to turn false before rendering, so it suits only loads that can settle;
  // tests with an open request call the hook themselves. The bracket access reaches a protected
  // signal.
  async function enter() {
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page['loading']()).toBe(false));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // The enter hook is not called here, so this is the initial state: loading is true and weekday 1
  // is selected.
  it('shows the seven weekdays, Monday first and Sunday last, on "Segunda" before any answer', async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    const buttons = Array.from(el().querySelectorAll('ion-segment-button'));
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo']);
    expect(buttons.map((b) => (b as HTMLIonSegmentButtonElement).value)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(page['diaSemanaAtivo']()).toBe(1);
    // Still loading: neither rows nor the empty notice.
    expect(empty()).toBeNull();
    expect(rows()).toEqual([]);
  });

  it.each([
    ['a Sunday', SUNDAY_DATE, 0, [['08:00 - 10:00', 'Domingo em Família'], ['10:00 - 12:00', 'Raízes Sertanejas']]],
    ['a Monday just after midnight', MONDAY_JUST_AFTER_MIDNIGHT, 1, [['06:00 - 09:00', 'Bom Dia Marvessa']]],
  ])('on %s selects that weekday after the load', async (_n, now, dia, shown) => {
    clock(now);
    await enter();
    expect(list).toHaveBeenCalledWith(10066);
    expect(page['diaSemanaAtivo']()).toBe(dia);
    expect((el().querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe(dia);
    expect(rows()).toEqual(shown);
    expect(empty()).toBeNull();
  });

  it.each([
    ['a list', WEEK_AS_LIST],
    ['a record keyed "0" to "6"', WEEK_AS_RECORD],
  ])('with the week as %s, switching days filters it without a request', async (_n, week) => {
    list.mockResolvedValueOnce({ code: 200, result: { dia: week } });
    clock(SUNDAY_DATE);
    await enter();
    // Each entry holds the selected weekday, the number of rows and whether the empty notice
    // shows; Wednesday gives [3, 1, false] and Thursday [4, 0, true].
    const seen: [number, number, boolean][] = [];
    for (const dia of [1, 2, 3, 4, 5, 6, 0]) {
      // The value is sent as text here and as a number in other tests; the page converts both with
      // Number before looking up the day.
      page['segmentChanged'](new CustomEvent('ionChange', { detail: { value: String(dia) } }));
      fixture.detectChanges();
      await fixture.whenStable();
      seen.push([page['diaSemanaAtivo'](), rows().length, empty() !== null]);
    }
    expect(seen).toEqual([
      [1, 1, false],
      [2, 0, true],
      [3, 1, false],
      [4, 0, true],
      [5, 1, false],
      [6, 0, true],
      [0, 2, false],
    ]);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('selects today again on every load, also after the listener picked another day', async () => {
    clock(SUNDAY_DATE);
    await enter();
    page['segmentChanged'](new CustomEvent('ionChange', { detail: { value: 3 } }));
    expect(page['diaSemanaAtivo']()).toBe(3);
    await enter();
    expect(page['diaSemanaAtivo']()).toBe(0);
    expect(list).toHaveBeenCalledTimes(2);
  });

  // The rows sit at index 0 because the clock is set to a Sunday. Each time is judged on its own,
  // so an unreadable start does not hide a valid end, and the dash between them stays.
  it('a time that is not a full date and time shows nothing in its place', async () => {
    const row = (titulo: string, horario_inicio: unknown, horario_fim: unknown) => ({ titulo, horario_inicio, horario_fim });
    list.mockResolvedValueOnce({
      code: 200,
      result: {
        dia: [
          [
            { titulo: 'Sem horário' },
            row('Só início', '2000-01-01 08:00:00', null),
            row('Ilegível', 'às oito', '2000-01-01 10:00:00'),
            row('Só a hora', '08:00:00', '10:00'),
            row('Só a data', '2000-01-01', '2000-01-01T10:00:00'),
            row('Dia impossível', '2000-02-30 08:00:00', '2000-01-01 09:00:00'),
          ],
        ],
      },
    });
    clock(SUNDAY_DATE);
    await enter();
    expect(rows()).toEqual([
      ['-', 'Sem horário'],
      ['08:00 -', 'Só início'],
      ['- 10:00', 'Ilegível'],
      ['-', 'Só a hora'],
      ['- 10:00', 'Só a data'],
      ['- 09:00', 'Dia impossível'],
    ]);
  });

  // The load returns before any request, and today is selected only when an answer is applied, so
  // the weekday stays at its initial 1.
  it('with no active station asks nothing and shows the empty notice at once', async () => {
    active = null;
    await enter();
    expect(list).not.toHaveBeenCalled();
    expect(empty()?.textContent).toContain('A rádio não possui programação disponível no momento');
    expect(page['diaSemanaAtivo']()).toBe(1);
  });

  // None of these answers is usable, so the page changes neither week nor weekday. The station is
  // the same, so the load did not clear the week at its start either.
  it.each([
    ['a failure', () => list.mockRejectedValueOnce({ code: 202, message: 'Nenhum registro localizado.' })],
    ['an answer without result', () => list.mockResolvedValueOnce({ code: 200 })],
    ['a result that is text', () => list.mockResolvedValueOnce({ code: 200, result: 'erro' })],
  ])('after %s keeps the week, the rows and the day shown before', async (_n, arrange) => {
    clock(SUNDAY_DATE);
    await enter();
    page['segmentChanged'](new CustomEvent('ionChange', { detail: { value: 3 } }));
    // Queued only after the first load has finished; earlier, that load would have consumed the
    // one-time answer.
    arrange();
    await enter();
    expect(page['diaSemanaAtivo']()).toBe(3);
    expect(rows()).toEqual([['22:00 - 00:00', 'Noite Romântica']]);
  });

  // The held week belongs to station 10066, so starting a load for 10067 clears it before the
  // request, and the failure has nothing to fall back on.
  it('on another station, its week replaces the one shown; a failure shows none of the other station\'s', async () => {
    clock(SUNDAY_DATE);
    await enter();
    expect(rows()).toHaveLength(2);

    active = { id: 10067, nome: 'Marvessa News' };
    list.mockRejectedValueOnce({ code: 202, message: 'Nenhum registro localizado.' });
    await enter();
    expect(list).toHaveBeenLastCalledWith(10067);
    expect(rows()).toEqual([]);
    expect(empty()).not.toBeNull();
  });

  // The late answer fails two checks: it belongs to load 1 when load 2 is already applied, and its
  // station is no longer the active one.
  it('an earlier station\'s late answer is dropped', async () => {
    clock(SUNDAY_DATE);
    const first = deferred<unknown>();
    list.mockReturnValueOnce(first.promise);
    page.ionViewWillEnter();
    active = { id: 10067, nome: 'Marvessa News' };
    list.mockResolvedValueOnce({ code: 200, result: { dia: { '0': MONDAY } } });
    await enter();
    first.resolve({ code: 200, result: { dia: WEEK_AS_LIST } });
    await first.promise;
    await fixture.whenStable();
    fixture.detectChanges();
    expect(rows()).toEqual([['06:00 - 09:00', 'Bom Dia Marvessa']]);
  });

  describe('with two loads whose answers cross', () => {
    const FIRST = { code: 200, result: { dia: WEEK_AS_LIST } };
    // Monday's programme is stored under key 0, so it shows on the Sunday these tests run on and
    // differs from the first answer's rows.
    const SECOND = { code: 200, result: { dia: { '0': MONDAY } } };
    const FAILED = { code: 0, message: 'Não foi possível finalizar a requisição.' };
    const SHOWN_FIRST = [['08:00 - 10:00', 'Domingo em Família'], ['10:00 - 12:00', 'Raízes Sertanejas']];
    const SHOWN_SECOND = [['06:00 - 09:00', 'Bom Dia Marvessa']];

    type Outcome = ['ok', unknown] | ['fail', unknown];
    // Each step names a load, 0 for the first and 1 for the second, and how it ends. In the top
    // case load 2 fails and nothing is applied yet, so load 1 still shows; in the next, load 2 is
    // applied, so load 1 is older and is dropped.
    it.each<[string, [number, Outcome][], string[][]]>([
      ['the first succeeds after the second failed', [[1, ['fail', FAILED]], [0, ['ok', FIRST]]], SHOWN_FIRST],
      ['the first succeeds after the second did', [[1, ['ok', SECOND]], [0, ['ok', FIRST]]], SHOWN_SECOND],
      ['the second succeeds after the first did', [[0, ['ok', FIRST]], [1, ['ok', SECOND]]], SHOWN_SECOND],
      ['the first fails after the second succeeded', [[1, ['ok', SECOND]], [0, ['fail', FAILED]]], SHOWN_SECOND],
      ['the first answers without a result after the second failed', [[1, ['fail', FAILED]], [0, ['ok', { code: 200 }]]], []],
    ])('when %s, the newest successful answer shows', async (_n, order, shown) => {
      clock(SUNDAY_DATE);
      const answers = [deferred<unknown>(), deferred<unknown>()];
      list.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      for (const [which, [how, value]] of order) {
        if (how === 'ok') answers[which].resolve(value);
        else answers[which].reject(value);
        // Waits for this answer before settling the next, which keeps the listed order; the catch
        // stops an expected rejection from failing the test.
        await answers[which].promise.catch(() => {});
      }
      await vi.waitFor(() => expect(page['loading']()).toBe(false));
      fixture.detectChanges();
      await fixture.whenStable();
      expect(rows()).toEqual(shown);
      // Today, 0, is selected only if some answer was applied; otherwise the initial 1 remains.
      expect(page['diaSemanaAtivo']()).toBe(shown.length ? 0 : 1);
    });

    // The first answer is newer than anything applied, so its week is shown, but only the latest
    // load may end the loading.
    it('an earlier week shows while the later load still runs, which keeps the loading state', async () => {
      clock(SUNDAY_DATE);
      const answers = [deferred<unknown>(), deferred<unknown>()];
      list.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      answers[0].resolve(FIRST);
      await answers[0].promise;
      fixture.detectChanges();
      await fixture.whenStable();
      expect(rows()).toEqual(SHOWN_FIRST);
      expect(page['loading']()).toBe(true);
      answers[1].resolve(SECOND);
      await vi.waitFor(() => expect(page['loading']()).toBe(false));
      fixture.detectChanges();
      await fixture.whenStable();
      expect(rows()).toEqual(SHOWN_SECOND);
    });

    // The station changes while the only load runs: its answer, whatever it is, must not end the
    // loading (nor show its week); the active station is asked instead.
    it.each<[string, Outcome]>([
      ['a week', ['ok', FIRST]],
      ['a failure', ['fail', FAILED]],
      ['an answer without a result', ['ok', { code: 200 }]],
    ])('after a station switch, %s for the earlier station makes the screen ask for the active one', async (_n, [how, value]) => {
      clock(SUNDAY_DATE);
      const earlier = deferred<unknown>();
      const again = deferred<unknown>();
      list.mockReturnValueOnce(earlier.promise).mockReturnValueOnce(again.promise);
      page.ionViewWillEnter();
      active = { id: 10067, nome: 'Marvessa News' };
      if (how === 'ok') earlier.resolve(value);
      else earlier.reject(value);
      // The second request is made by the page itself when the earlier answer arrives; the test
      // does not enter the page again.
      await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
      fixture.detectChanges();
      await fixture.whenStable();
      expect(list.mock.calls).toEqual([[10066], [10067]]);
      expect(page['loading']()).toBe(true);
      expect(empty()).toBeNull();
      expect(rows()).toEqual([]);

      again.resolve(SECOND);
      await vi.waitFor(() => expect(page['loading']()).toBe(false));
      fixture.detectChanges();
      await fixture.whenStable();
      expect(rows()).toEqual(SHOWN_SECOND);
    });

    // The earlier answer starts a new load for the changed station, and that load finds no
    // station, so it ends the loading before reaching the request.
    it('after a switch to no station, the earlier station\'s answer ends the loading without a request', async () => {
      clock(SUNDAY_DATE);
      const earlier = deferred<unknown>();
      list.mockReturnValueOnce(earlier.promise);
      page.ionViewWillEnter();
      active = null;
      earlier.resolve(FIRST);
      await vi.waitFor(() => expect(page['loading']()).toBe(false));
      fixture.detectChanges();
      await fixture.whenStable();
      expect(list).toHaveBeenCalledTimes(1);
      expect(rows()).toEqual([]);
      expect(empty()).not.toBeNull();
    });

    // The station service returns the same object both times, so the page sees no change and does
    // not ask again; without that check a missing id could repeat the request endlessly.
    it('a station record without an id is asked once, and its answer ends the loading', async () => {
      active = { nome: 'Sem id' } as Partial<Radio>;
      await enter();
      expect(list.mock.calls).toEqual([[undefined]]);
    });

    // When the first answer arrives it is not the latest load, so it neither shows its week nor
    // asks again, and the request count stays at two.
    it('a later load for the active station still settles the screen when the earlier one answers last', async () => {
      clock(SUNDAY_DATE);
      const earlier = deferred<unknown>();
      list.mockReturnValueOnce(earlier.promise).mockResolvedValueOnce(SECOND);
      page.ionViewWillEnter();
      active = { id: 10067, nome: 'Marvessa News' };
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(page['loading']()).toBe(false));
      earlier.resolve(FIRST);
      await earlier.promise;
      await fixture.whenStable();
      fixture.detectChanges();
      expect(list.mock.calls).toEqual([[10066], [10067]]);
      expect(rows()).toEqual(SHOWN_SECOND);
      expect(page['loading']()).toBe(false);
    });
  });

  // With no earlier week to keep, the rows stay empty, and the weekday is not moved to today
  // because nothing was applied.
  it('a first load that fails leaves the empty notice on "Segunda"', async () => {
    list.mockRejectedValueOnce({ code: 0 });
    clock(SUNDAY_DATE);
    await enter();
    expect(page['diaSemanaAtivo']()).toBe(1);
    expect(empty()).not.toBeNull();
  });

  // The result is an object, so it counts as a successful answer and today is selected, but a dia
  // that is not an object is held as no week, which leaves the rows empty.
  it.each([
    ['no dia', {}],
    ['a dia that is text', { dia: 'nada' }],
  ])('a week with %s selects today and shows the empty notice for every day', async (_n, result) => {
    list.mockResolvedValueOnce({ code: 200, result });
    clock(SUNDAY_DATE);
    await enter();
    expect(page['diaSemanaAtivo']()).toBe(0);
    expect(rows()).toEqual([]);
    expect(empty()).not.toBeNull();
  });

  // Loading again for the same station does not clear the held week, so its two Sunday rows stay
  // until the new answer replaces them.
  it('keeps the earlier rows while a later load runs', async () => {
    clock(SUNDAY_DATE);
    await enter();
    const answer = deferred<unknown>();
    list.mockReturnValueOnce(answer.promise);
    page.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page['loading']()).toBe(true);
    expect(rows()).toHaveLength(2);
    answer.resolve({ code: 200, result: { dia: [[prog('01:00', '02:00', 'Nova')]] } });
    await vi.waitFor(() => expect(page['loading']()).toBe(false));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(rows()).toEqual([['01:00 - 02:00', 'Nova']]);
  });
});
