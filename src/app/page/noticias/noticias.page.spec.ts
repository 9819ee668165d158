import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BannersApiService } from '../../api/banners/banners-api.service';
import { NoticiasApiService } from '../../api/noticias/noticias-api.service';
import { ApiResponse } from '../../models/api';
import { Noticia } from '../../models/noticia';
import { Radio } from '../../models/radio';
import { createFakeUrlOpener, FakeUrlOpener } from '../../platform/testing/opener-fake';
import { createFakePlatform } from '../../platform/testing/fakes';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { NoticiasPage } from './noticias.page';
import { NoticiasPageModule } from './noticias.module';
import { deferred } from '../../../testing/deferred';

const FM: Partial<Radio> = { id: 10066, cliente_id: 105, nome: 'Marvessa FM' };
const NEWS: Partial<Radio> = { id: 10067, cliente_id: 105, nome: 'Marvessa News' };

const item = (id: number | string, extra: Partial<Noticia> = {}): Noticia => ({
  id,
  titulo: `Notícia ${id}`,
  descricao: `<p>Texto ${id}</p>`,
  imagem: `https://cdn.example/n${id}.png`,
  created: '2027-01-01 09:30:00',
  link: `https://www.example.com/noticias/${id}`,
  ...extra,
});
const ok = (result: unknown): ApiResponse => ({ code: 200, result, message: 'Registros localizados.' });
const failure = (code: number, message: string) => ({ status: code, code, message, error: { message, result: { message } } });
const control = () => ({ target: { complete: vi.fn() } });

describe('NoticiasPage', () => {
  let fixture: ComponentFixture<NoticiasPage>;
  let page: NoticiasPage;
  let events: EventsService;
  let opener: FakeUrlOpener;
  let active: Partial<Radio> | null;
  let list: ReturnType<typeof vi.fn>;

  const ids = () => page.lista.map((n) => n.id);
  const queries = () => list.mock.calls.map(([q]) => q);
  const el = () => fixture.nativeElement as HTMLElement;
  const emptyNotice = () => el().querySelector('app-empty-list');
  async function render() {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    active = FM;
    list = vi.fn(async () => ok([]));
    const fakeOpener = createFakeUrlOpener();
    opener = fakeOpener.opener;
    TestBed.configureTestingModule({
      imports: [NoticiasPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...createFakePlatform().providers,
        ...fakeOpener.providers,
        { provide: RadioService, useValue: { get: () => active } },
        { provide: NoticiasApiService, useValue: { list } },
        { provide: BannersApiService, useValue: { list: async () => ({ code: 202, result: [] }) } },
      ],
    });
    events = TestBed.inject(EventsService);
    fixture = TestBed.createComponent(NoticiasPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  describe('paging', () => {
    it('asks page by page with limit, page, radio_id and cliente_id, in that order, on every showing', async () => {
      list
        .mockResolvedValueOnce(ok([item(1), item(2)]))
        .mockResolvedValueOnce(ok([item(3)]))
        .mockResolvedValueOnce(ok([item(4)]));
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(page.page).toBe(2));
      const scroller = control();
      await page.loadData(scroller);
      // A return to the tab appends the next page below what is listed.
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(page.page).toBe(4));

      expect(queries()).toEqual([
        { limit: 10, page: 1, radio_id: 10066, cliente_id: 105 },
        { limit: 10, page: 2, radio_id: 10066, cliente_id: 105 },
        { limit: 10, page: 3, radio_id: 10066, cliente_id: 105 },
      ]);
      expect(queries().map((q) => Object.keys(q))).toEqual(Array(3).fill(['limit', 'page', 'radio_id', 'cliente_id']));
      expect(ids()).toEqual([1, 2, 3, 4]);
      expect(scroller.target.complete).toHaveBeenCalledTimes(1);
      expect(page.loading).toBe(false);
    });

    it('raises the counter for an empty page, drops repeats by id keeping the first copy, and keeps 1 and "1" apart', async () => {
      const first = item(1, { titulo: 'primeira cópia' });
      list
        .mockResolvedValueOnce(ok([first, item(2)]))
        .mockResolvedValueOnce(ok([]))
        .mockResolvedValueOnce(ok([item(2, { titulo: 'repetida' }), item('1'), item(1, { titulo: 'segunda cópia' }), item(3)]));
      await page.find();
      await page.find();
      expect(page.page).toBe(3);
      await page.find();

      expect(ids()).toEqual([1, 2, '1', 3]);
      expect(page.lista[0]).toBe(first);
      expect(page.lista[1].titulo).toBe('Notícia 2');
      expect(page.page).toBe(4);
      expect(queries().map((q) => q['page'])).toEqual([1, 2, 3]);
    });

    it('pull-to-refresh empties the list at once and starts over from page 1', async () => {
      list.mockResolvedValueOnce(ok([item(1), item(2)])).mockResolvedValueOnce(ok([item(3)]));
      await page.find();
      await page.find();
      const answer = deferred<ApiResponse>();
      list.mockReturnValueOnce(answer.promise);
      const refresher = control();

      const done = page.doRefresh(refresher);
      expect(page.lista).toEqual([]);
      expect(page.page).toBe(1);
      answer.resolve(ok([item(9)]));
      await done;

      expect(queries().at(-1)).toEqual({ limit: 10, page: 1, radio_id: 10066, cliente_id: 105 });
      expect(ids()).toEqual([9]);
      expect(page.page).toBe(2);
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['pull-to-refresh', (p: NoticiasPage, c: ReturnType<typeof control>) => p.doRefresh(c)],
      ['end of list', (p: NoticiasPage, c: ReturnType<typeof control>) => p.loadData(c)],
    ])('%s without an active station sends nothing, ends loading and springs the control back', async (_n, run) => {
      active = null;
      const c = control();
      await run(page, c);
      expect(list).not.toHaveBeenCalled();
      expect(page.loading).toBe(false);
      expect(c.target.complete).toHaveBeenCalledTimes(1);
      await render();
      expect(emptyNotice()).not.toBeNull();
    });
  });

  describe('failures', () => {
    it.each([
      ['no records (202)', () => list.mockRejectedValueOnce(failure(202, 'Nenhum registro localizado.'))],
      ['a refusal (401)', () => list.mockRejectedValueOnce(failure(401, 'Usuário sem permissão'))],
      ['a server error (500)', () => list.mockRejectedValueOnce(failure(500, 'Falha na conexão'))],
      ['a body that is not JSON', () => list.mockRejectedValueOnce(failure(0, 'Não foi possível finalizar a requisição.'))],
      ['the time-out', () => list.mockRejectedValueOnce(failure(0, 'Não foi possível finalizar a requisição.'))],
      ['a null result', () => list.mockResolvedValueOnce(ok(null))],
      ['no result', () => list.mockResolvedValueOnce({ code: 200, message: 'ok' })],
      ['a record in place of a list', () => list.mockResolvedValueOnce(ok({ id: 7, titulo: 'solta' }))],
      ['a text in place of a list', () => list.mockResolvedValueOnce(ok('[{"id":7}]'))],
      ['an empty answer', () => list.mockResolvedValueOnce(null)],
    ])('%s keeps the list and the counter and ends the spinner', async (_name, arrange) => {
      list.mockResolvedValueOnce(ok([item(1), item(2)]));
      await page.find();
      arrange();
      const scroller = control();
      await expect(page.loadData(scroller)).resolves.toBeUndefined();

      expect(ids()).toEqual([1, 2]);
      expect(page.page).toBe(2);
      expect(page.loading).toBe(false);
      expect(scroller.target.complete).toHaveBeenCalledTimes(1);
      // After the end, the same page is asked again.
      await page.loadData(control());
      expect(queries().map((q) => q['page'])).toEqual([1, 2, 2]);
    });

    it('shows the empty-list notice after a failed first load, never while loading', async () => {
      const answer = deferred<ApiResponse>();
      list.mockReturnValueOnce(answer.promise);
      page.ionViewWillEnter();
      await render();
      expect(emptyNotice()).toBeNull();
      expect(el().querySelectorAll('[data-test="noticia"]').length).toBe(0);

      answer.reject(failure(202, 'Nenhum registro localizado.'));
      await vi.waitFor(() => expect(page.loading).toBe(false));
      await render();
      expect(emptyNotice()?.querySelector('ion-icon')?.getAttribute('name')).toBe('newspaper-outline');
      expect(emptyNotice()?.textContent).toContain('A rádio não possui notícia disponível no momento');
    });

    it('skips list members that are not records', async () => {
      list.mockResolvedValueOnce(ok([null, item(1), 'texto', 3, item(2)]));
      await page.find();
      expect(ids()).toEqual([1, 2]);
    });
  });

  describe('station switch and crossing answers', () => {
    it('a switch to another station starts again from page 1 with an empty list', async () => {
      list.mockResolvedValueOnce(ok([item(1)])).mockResolvedValueOnce(ok([item(2)]));
      await page.find();
      await page.find();
      expect(page.page).toBe(3);

      // Switched while the screen was away: the next showing asks the new station for page 1.
      active = NEWS;
      events.publish('radio.ativa', NEWS);
      expect(page.lista).toEqual([]);
      expect(list).toHaveBeenCalledTimes(2);
      list.mockResolvedValueOnce(ok([item(61)]));
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(ids()).toEqual([61]));
      expect(queries().at(-1)).toEqual({ limit: 10, page: 1, radio_id: 10067, cliente_id: 105 });
    });

    it('a switch while the screen is on display loads the new station at once; the old answer is dropped', async () => {
      list.mockResolvedValueOnce(ok([item(1)]));
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(ids()).toEqual([1]));
      const old = deferred<ApiResponse>();
      list.mockReturnValueOnce(old.promise).mockResolvedValueOnce(ok([item(61)]));
      const scroller = control();
      const pending = page.loadData(scroller);

      active = NEWS;
      events.publish('radio.ativa', NEWS);
      await vi.waitFor(() => expect(ids()).toEqual([61]));
      old.resolve(ok([item(2)]));
      await pending;

      expect(ids()).toEqual([61]);
      expect(page.page).toBe(2);
      expect(scroller.target.complete).toHaveBeenCalledTimes(1);
      expect(queries().map((q) => [q['radio_id'], q['page']])).toEqual([[10066, 1], [10066, 2], [10067, 1]]);
    });

    it('the same station announced again, or an empty one, keeps the list', async () => {
      list.mockResolvedValueOnce(ok([item(1)]));
      await page.find();
      events.publish('radio.ativa', { ...FM, id: '10066' });
      active = null;
      events.publish('radio.ativa', null);
      expect(ids()).toEqual([1]);
      expect(page.page).toBe(2);
    });

    it('a pull-to-refresh during a pending end-of-list load shows page 1 alone', async () => {
      list.mockResolvedValueOnce(ok([item(1), item(2)]));
      await page.find();
      const stale = deferred<ApiResponse>();
      const fresh = deferred<ApiResponse>();
      list.mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise);
      const scroller = control();
      const refresher = control();

      const loading = page.loadData(scroller);
      const refreshing = page.doRefresh(refresher);
      fresh.resolve(ok([item(1), item(2)]));
      await refreshing;
      stale.resolve(ok([item(11), item(12)]));
      await loading;

      expect(ids()).toEqual([1, 2]);
      expect(page.page).toBe(2);
      expect(scroller.target.complete).toHaveBeenCalledTimes(1);
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);
      expect(page.loading).toBe(false);
    });

    it('a load started while another is under way waits for it and asks the next page, not the same one', async () => {
      const first = deferred<ApiResponse>();
      list.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok([item(11)]));
      const scroller = control();
      const showing = page.find();
      const scrolling = page.loadData(scroller);
      // The second request leaves only once the first answer is in.
      expect(queries().map((q) => q.page)).toEqual([1]);
      first.resolve(ok([item(1)]));
      await showing;
      await scrolling;
      expect(queries().map((q) => q.page)).toEqual([1, 2]);
      expect(ids()).toEqual([1, 11]);
      expect(page.page).toBe(3);
      expect(scroller.target.complete).toHaveBeenCalledTimes(1);
      expect(page.loading).toBe(false);
    });

    it('a stale answer arriving first leaves the fresh load on its way', async () => {
      const stale = deferred<ApiResponse>();
      const fresh = deferred<ApiResponse>();
      list.mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise);
      const loading = page.loadData(control());
      const refreshing = page.doRefresh(control());
      stale.reject(failure(500, 'Falha na conexão'));
      await loading;
      expect(page.loading).toBe(true);
      await render();
      expect(emptyNotice()).toBeNull();
      fresh.resolve(ok([item(5)]));
      await refreshing;
      expect(ids()).toEqual([5]);
      expect(page.loading).toBe(false);
    });
  });

  describe('cards', () => {
    const cards = () => [...el().querySelectorAll<HTMLElement>('[data-test="noticia"]')];

    async function show(records: Noticia[]) {
      list.mockResolvedValueOnce(ok(records));
      await page.find();
      await render();
    }

    it('show the picture (or the app\'s own), the date in "LLL", the title and the text', async () => {
      await show([
        item(1),
        item(2, { imagem: '' }),
        item(3, { imagem: undefined }),
        item(4, { imagem: 'javascript:alert(1)' }),
        item(5, { imagem: '//cdn.example/n5.png' }),
      ]);
      const srcs = cards().map((c) => c.querySelector('img')!.getAttribute('src'));
      expect(srcs).toEqual([
        'https://cdn.example/n1.png',
        'assets/share.png',
        'assets/share.png',
        'assets/share.png',
        `${location.protocol}//cdn.example/n5.png`,
      ]);
      const first = cards()[0];
      expect(first.querySelector('.noticia__date')!.textContent!.trim()).toBe('1 de janeiro de 2027 às 09:30');
      expect(first.querySelector('.noticia__title')!.textContent!.trim()).toBe('Notícia 1');
      expect(first.querySelector('.noticia__text')!.innerHTML).toBe('<p>Texto 1</p>');
    });

    it('leave the date line out when the date cannot be read', async () => {
      await show([
        item(1, { created: null }),
        item(2, { created: 'ontem' }),
        item(3, { created: '2027-02-30 09:30:00' }),
        item(4),
      ]);
      const dates = cards().map((c) => c.querySelector('.noticia__date')?.textContent?.trim() ?? null);
      expect(dates).toEqual([null, null, null, '1 de janeiro de 2027 às 09:30']);
      expect(el().textContent).not.toContain('Invalid');
    });

    it('render the backend text through the sanitiser: no script, no handler, no unsafe link', async () => {
      await show([
        item(1, {
          descricao:
            '<p onclick="alert(1)">Oi<script>window.__ran = true</script></p><img src="x" onerror="window.__ran = true"><a href="javascript:alert(1)">x</a>',
        }),
      ]);
      const text = cards()[0].querySelector('.noticia__text')!;
      expect(text.querySelector('script')).toBeNull();
      expect(text.querySelector('[onclick], [onerror]')).toBeNull();
      expect(text.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
      expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
    });

    it('a tap opens the item\'s link outside the app; an empty link does nothing', async () => {
      await show([item(1), item(2, { link: '' }), item(3, { link: null })]);
      cards().forEach((c) => c.click());
      expect(opener.asked).toEqual([{ kind: 'web', value: 'https://www.example.com/noticias/1' }]);
      expect(opener.opened).toEqual([{ kind: 'web', url: 'https://www.example.com/noticias/1' }]);
    });

    it('a tap on a link inside the text opens that link only, and the page does not navigate', async () => {
      await show([
        item(1, {
          descricao: '<p>Veja <a href="https://outro.example/materia"><b>a matéria</b></a> e <a href="/interna">esta</a></p>',
        }),
      ]);
      const [outside, inside] = [...cards()[0].querySelectorAll('a')];
      const tap = (target: Element) => {
        const click = new MouseEvent('click', { bubbles: true, cancelable: true });
        target.dispatchEvent(click);
        return click.defaultPrevented;
      };
      expect(tap(outside.querySelector('b')!)).toBe(true);
      expect(tap(inside)).toBe(true);

      expect(opener.asked).toEqual([
        { kind: 'web', value: 'https://outro.example/materia' },
        { kind: 'web', value: '/interna' },
      ]);
      // Only the web address gets through; the card's own link was not opened.
      expect(opener.opened).toEqual([{ kind: 'web', url: 'https://outro.example/materia' }]);
    });
  });
});
