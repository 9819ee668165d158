/*
 * Exercises the paging shared by list screens through a minimal subclass, with no template
 * involved. Requests go to the `list` mock, whose answers are queued in advance or held open with
 * `deferred`, so a test decides in which order they settle. The checks cover the list, the page
 * counter, the loading flag, the requests sent and the control's `complete` call. Station changes
 * take two steps: set `active`, which the RadioService double returns, then publish the event that
 * makes the screen look at it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiResponse } from '../models/api';
import { Radio } from '../models/radio';
import { EventsService } from '../service/events.service';
import { RadioService } from '../service/radio.service';
import { deferred } from '../../testing/deferred';
import { LoadControl, PagedListScreen } from './paged-list';

/**
 * `id` is unknown so that numeric and text ids can be mixed in one list, as the repeat test does.
 */
interface Entry {
  id?: unknown;
  titulo?: string;
}

const FM = { id: 10066, cliente_id: 105, nome: 'Marvessa FM' } as Radio;
const NEWS = { id: 10067, cliente_id: 105, nome: 'Marvessa News' } as Radio;

const entry = (id: number | string, titulo = `Registro ${id}`): Entry => ({ id, titulo });
/**
 * `result` is unknown so that malformed answers, such as null or a text, can be built as easily as
 * proper lists.
 */
const ok = (result: unknown): ApiResponse => ({ code: 200, result, message: 'Registros localizados.' });
/**
 * Loading catches a rejection without reading it, so the code and message vary the scenario but
 * not the expected outcome.
 */
const failure = (code: number, message: string) => ({ status: code, code, message, error: { message, result: { message } } });
/**
 * Each call makes a fresh spy, so the `complete` count belongs to one load alone.
 */
const control = () => ({ target: { complete: vi.fn() } });

type Ask = (radio: Radio, page: number) => Promise<ApiResponse<Entry[]>>;

/** A list screen as the news and promotions screens are, asking through a test double. */
class TestScreen extends PagedListScreen<Entry> {
  /**
   * `asking` is assigned after `super()` returns, which works because the base constructor only
   * subscribes and does not call `ask`.
   */
  constructor(private readonly asking: Ask) {
    super();
  }
  protected ask(radio: Radio, page: number) {
    return this.asking(radio, page);
  }
}

describe('PagedListScreen', () => {
  let screen: TestScreen;
  let events: EventsService;
  let active: Radio | null;
  let list: ReturnType<typeof vi.fn<Ask>>;

  const ids = () => screen['lista']().map((r) => r.id);
  const page = () => screen['page']();
  const loading = () => screen['loading']();
  const refresh = (c: LoadControl) => screen['doRefresh'](c);
  const endOfList = (c: LoadControl) => screen['loadData'](c);
  /** The station and page of each request, in order. */
  const asked = () => list.mock.calls.map(([radio, p]) => [radio.id, p]);

  beforeEach(() => {
    active = FM;
    list = vi.fn<Ask>(async () => ok([]));
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: RadioService, useValue: { get: () => active } }],
    });
    events = TestBed.inject(EventsService);
    // The base class calls `inject` in its fields and constructor, so it can only be created
    // inside an injection context.
    screen = TestBed.runInInjectionContext(() => new TestScreen(list));
  });

  it('starts on page 1, empty and loading, and sends nothing before it is shown', () => {
    // `loading` is true before any request, which tells a list not asked for yet from one that
    // came back empty.
    expect([page(), ids(), loading()]).toEqual([1, [], true]);
    expect(list).not.toHaveBeenCalled();
  });

  describe('paging', () => {
    it('asks page by page on every showing and at the end of the list, appending in order', async () => {
      list
        .mockResolvedValueOnce(ok([entry(1), entry(2)]))
        .mockResolvedValueOnce(ok([entry(3)]))
        .mockResolvedValueOnce(ok([entry(4)]));
      screen.ionViewWillEnter();
      // `ionViewWillEnter` returns no promise, so the test polls the counter, which rises together
      // with the new records.
      await vi.waitFor(() => expect(page()).toBe(2));
      const scroller = control();
      await endOfList(scroller);
      // A return to the screen appends the next page below what is listed.
      screen.ionViewWillLeave();
      screen.ionViewWillEnter();
      await vi.waitFor(() => expect(page()).toBe(4));

      expect(asked()).toEqual([[10066, 1], [10066, 2], [10066, 3]]);
      expect(ids()).toEqual([1, 2, 3, 4]);
      // Loads started by showing the screen carry no control, so the scroller is completed by its
      // own load alone.
      expect(scroller.target.complete).toHaveBeenCalledTimes(1);
      expect(loading()).toBe(false);
    });

    // Ids are compared by type and value. With [1, 2] listed, the third answer 2, "1", 1, 3 adds
    // just "1" and 3, giving [1, 2, "1", 3].
    it('raises the counter for an empty page, drops repeats by id keeping the first copy, and keeps 1 and "1" apart', async () => {
      const first = entry(1, 'primeira cópia');
      list
        .mockResolvedValueOnce(ok([first, entry(2)]))
        .mockResolvedValueOnce(ok([]))
        .mockResolvedValueOnce(ok([entry(2, 'repetida'), entry('1'), entry(1, 'segunda cópia'), entry(3)]));
      await screen.find();
      await screen.find();
      // An empty array is still a valid page, so the counter goes from 2 to 3; otherwise the next
      // load would ask for page 2 again.
      expect(page()).toBe(3);
      await screen.find();

      expect(ids()).toEqual([1, 2, '1', 3]);
      // `toBe` checks identity: the first record object itself stays, not an equal or merged copy.
      expect(screen['lista']()[0]).toBe(first);
      expect(screen['lista']()[1].titulo).toBe('Registro 2');
      expect(page()).toBe(4);
      expect(asked().map(([, p]) => p)).toEqual([1, 2, 3]);
    });

    it('skips list members that are not records', async () => {
      // Non-objects must go before repeats are looked for, since reading `id` of null would throw
      // outside the `try` and leave the control spinning.
      list.mockResolvedValueOnce(ok([null, entry(1), 'texto', 3, entry(2)]));
      await screen.find();
      expect(ids()).toEqual([1, 2]);
    });

    it('pull-to-refresh empties the list at once and starts over from page 1', async () => {
      list.mockResolvedValueOnce(ok([entry(1), entry(2)])).mockResolvedValueOnce(ok([entry(3)]));
      await screen.find();
      await screen.find();
      const answer = deferred<ApiResponse>();
      list.mockReturnValueOnce(answer.promise);
      const refresher = control();

      const done = refresh(refresher);
      // No await comes before this check: the restart happens synchronously, while the new answer
      // is still pending.
      expect(ids()).toEqual([]);
      expect(page()).toBe(1);
      answer.resolve(ok([entry(9)]));
      await done;

      expect(asked().at(-1)).toEqual([10066, 1]);
      expect(ids()).toEqual([9]);
      expect(page()).toBe(2);
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);
    });

    // A refresh restarts the list before it finds out that there is no station, whereas the
    // scroller goes straight to loading. Both must still complete their control, or it would keep
    // spinning.
    it.each([
      ['pull-to-refresh', refresh],
      ['end of list', endOfList],
    ])('%s without an active station sends nothing, ends loading and springs the control back', async (_n, run) => {
      active = null;
      const c = control();
      await run(c);
      expect(list).not.toHaveBeenCalled();
      expect(loading()).toBe(false);
      expect(c.target.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('failures', () => {
    // Each case is a function because `list` is created anew in `beforeEach`, after this table has
    // been built.
    it.each([
      ['no records (202)', () => list.mockRejectedValueOnce(failure(202, 'Nenhum registro localizado.'))],
      ['a refusal (401)', () => list.mockRejectedValueOnce(failure(401, 'Usuário sem permissão'))],
      ['a server error (500)', () => list.mockRejectedValueOnce(failure(500, 'Falha na conexão'))],
      ['a generic failure (no JSON, time-out)', () => list.mockRejectedValueOnce(failure(0, 'Não foi possível finalizar a requisição.'))],
      ['a null result', () => list.mockResolvedValueOnce(ok(null))],
      ['no result', () => list.mockResolvedValueOnce({ code: 200, message: 'ok' } as ApiResponse)],
      ['a record in place of a list', () => list.mockResolvedValueOnce(ok({ id: 7, titulo: 'solta' }))],
      ['a text in place of a list', () => list.mockResolvedValueOnce(ok('[{"id":7}]'))],
      ['an empty answer', () => list.mockResolvedValueOnce(null as unknown as ApiResponse)],
    ])('%s keeps the list and the counter and ends the spinner', async (_name, arrange) => {
      list.mockResolvedValueOnce(ok([entry(1), entry(2)]));
      await screen.find();
      arrange();
      const scroller = control();
      // A failed load must resolve. The screen also starts loads with `void`, where a rejection
      // would go unhandled.
      await expect(endOfList(scroller)).resolves.toBeUndefined();

      expect(ids()).toEqual([1, 2]);
      expect(page()).toBe(2);
      expect(loading()).toBe(false);
      expect(scroller.target.complete).toHaveBeenCalledTimes(1);
      // After the end, the same page is asked again.
      await endOfList(control());
      // The counter moves only on a usable answer, so page 2 is asked twice and no page is
      // skipped.
      expect(asked().map(([, p]) => p)).toEqual([1, 2, 2]);
    });

    it('a failed first load leaves the list empty on page 1, no longer loading', async () => {
      list.mockRejectedValueOnce(failure(202, 'Nenhum registro localizado.'));
      await screen.find();
      expect([page(), ids(), loading()]).toEqual([1, [], false]);
    });
  });

  describe('station switch and crossing answers', () => {
    it('a switch while the screen is away restarts from page 1 with an empty list, asked on the next showing', async () => {
      list.mockResolvedValueOnce(ok([entry(1)])).mockResolvedValueOnce(ok([entry(2)]));
      // `find` is called without `ionViewWillEnter`, so the screen counts as not shown.
      await screen.find();
      await screen.find();
      expect(page()).toBe(3);

      active = NEWS;
      events.publish('radio.ativa', NEWS);
      expect(ids()).toEqual([]);
      expect(page()).toBe(1);
      // Still the two earlier requests: the switch clears the list, but the load waits for the
      // next showing.
      expect(list).toHaveBeenCalledTimes(2);
      list.mockResolvedValueOnce(ok([entry(61)]));
      screen.ionViewWillEnter();
      await vi.waitFor(() => expect(ids()).toEqual([61]));
      expect(asked().at(-1)).toEqual([10067, 1]);
    });

    it('a switch while the screen is on display loads the new station at once; the old answer is dropped', async () => {
      list.mockResolvedValueOnce(ok([entry(1)]));
      screen.ionViewWillEnter();
      await vi.waitFor(() => expect(ids()).toEqual([1]));
      const old = deferred<ApiResponse>();
      list.mockReturnValueOnce(old.promise).mockResolvedValueOnce(ok([entry(61)]));
      const scroller = control();
      // This request for page 2 of the first station stays open across the switch.
      const pending = endOfList(scroller);

      active = NEWS;
      events.publish('radio.ativa', NEWS);
      // The restart also forgets the queue, so the new station's request leaves at once and does
      // not wait for the old one.
      await vi.waitFor(() => expect(ids()).toEqual([61]));
      old.resolve(ok([entry(2)]));
      await pending;

      expect(ids()).toEqual([61]);
      // Only the new station's first page has counted. Had the late answer been accepted, the
      // counter would be 3 and record 2 would be listed.
      expect(page()).toBe(2);
      // A dropped answer still completes its control, so the scroller can fire again.
      expect(scroller.target.complete).toHaveBeenCalledTimes(1);
      expect(asked()).toEqual([[10066, 1], [10066, 2], [10067, 1]]);
    });

    it('the same station announced again, or an empty one, keeps the list', async () => {
      list.mockResolvedValueOnce(ok([entry(1)]));
      await screen.find();
      // The handler looks at RadioService's station, still the listed one, and does not read the
      // payload.
      events.publish('radio.ativa', { ...FM, id: '10066' });
      active = null;
      // An empty station never counts as a change, so what is listed survives a moment without
      // one.
      events.publish('radio.ativa', null);
      expect(ids()).toEqual([1]);
      expect(page()).toBe(2);
    });

    it('a pull-to-refresh during a pending end-of-list load shows page 1 alone', async () => {
      list.mockResolvedValueOnce(ok([entry(1), entry(2)]));
      await screen.find();
      const stale = deferred<ApiResponse>();
      const fresh = deferred<ApiResponse>();
      // Mocked answers go out in call order: the scroller's request gets `stale`, the refresher's
      // gets `fresh`.
      list.mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise);
      const scroller = control();
      const refresher = control();

      const scrolling = endOfList(scroller);
      const refreshing = refresh(refresher);
      fresh.resolve(ok([entry(1), entry(2)]));
      await refreshing;
      // This answer belongs to the generation before the refresh. Accepting it would list [1, 2,
      // 11, 12] and move the counter to 3.
      stale.resolve(ok([entry(11), entry(12)]));
      await scrolling;

      expect(ids()).toEqual([1, 2]);
      expect(page()).toBe(2);
      expect(scroller.target.complete).toHaveBeenCalledTimes(1);
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);
      expect(loading()).toBe(false);
    });

    it('a load started while another is under way waits for it and asks the next page, not the same one', async () => {
      const first = deferred<ApiResponse>();
      list.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok([entry(11)]));
      const scroller = control();
      const showing = screen.find();
      const scrolling = endOfList(scroller);
      // The second request leaves only once the first answer is in.
      expect(asked().map(([, p]) => p)).toEqual([1]);
      first.resolve(ok([entry(1)]));
      await showing;
      await scrolling;
      expect(asked().map(([, p]) => p)).toEqual([1, 2]);
      expect(ids()).toEqual([1, 11]);
      expect(page()).toBe(3);
      expect(scroller.target.complete).toHaveBeenCalledTimes(1);
      expect(loading()).toBe(false);
    });

    // The reverse order of the earlier crossing: here the outdated load settles first, and by
    // failing.
    it('a stale answer arriving first leaves the fresh load on its way', async () => {
      const stale = deferred<ApiResponse>();
      const fresh = deferred<ApiResponse>();
      list.mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise);
      const scrolling = endOfList(control());
      const refreshing = refresh(control());
      stale.reject(failure(500, 'Falha na conexão'));
      await scrolling;
      // The outdated load must leave the flag alone, since ending it here would make the empty
      // list look finished while page 1 is still on its way.
      expect(loading()).toBe(true);
      fresh.resolve(ok([entry(5)]));
      await refreshing;
      expect(ids()).toEqual([5]);
      expect(loading()).toBe(false);
    });
  });
});
