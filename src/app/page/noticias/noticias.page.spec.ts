/*
 * Runs the news page with its real module and template, while doubles stand in for the station
 * source, the two API services and the platform layer. A test queues answers on `list`, drives the
 * page through a lifecycle hook, a DOM event or `find`, and then checks the queries sent, the
 * rendered cards or the addresses recorded by the opener. The variable `active` is shared with the
 * RadioService double, which reads it at the time of each call, so a test can switch or remove the
 * station midway.
 */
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

/**
 * Both stations have the same `cliente_id` and differ in `id`, so after a switch only `radio_id`
 * changes in the query.
 */
const FM: Partial<Radio> = { id: 10066, cliente_id: 105, nome: 'Marvessa FM' };
const NEWS: Partial<Radio> = { id: 10067, cliente_id: 105, nome: 'Marvessa News' };

/**
 * `extra` is spread last and therefore wins over the defaults, even with an explicit undefined:
 * `item(3, { imagem: undefined })` has no picture.
 */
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

describe('NoticiasPage', () => {
  let fixture: ComponentFixture<NoticiasPage>;
  let page: NoticiasPage;
  let events: EventsService;
  let opener: FakeUrlOpener;
  let active: Partial<Radio> | null;
  let list: ReturnType<typeof vi.fn>;

  // Bracket access reaches the protected `lista` signal without widening the page's public
  // surface.
  const ids = () => page['lista']().map((n) => n.id);
  const queries = () => list.mock.calls.map(([q]) => q);
  const el = () => fixture.nativeElement as HTMLElement;
  const emptyNotice = () => el().querySelector('app-empty-list');
  // Change detection is zoneless, so new signal values reach the DOM in a scheduled pass. Waiting
  // for stability and then detecting once more brings the elements up to date before they are
  // queried.
  async function render() {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    active = FM;
    // Once the queued answers run out, every request gets an empty page, which still counts as a
    // successful load.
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
    // Creates the template's elements, so events can be dispatched on them. It sends no request,
    // because loading starts from `ionViewWillEnter` or `find`, which the tests call themselves.
    fixture.detectChanges();
  });

  describe('loading', () => {
    it('asks limit, page, radio_id and cliente_id of the active station, in that order', async () => {
      list.mockResolvedValueOnce(ok([item(1)])).mockResolvedValueOnce(ok([item(2)])).mockResolvedValueOnce(ok([item(61)]));
      // Entering also marks the screen as shown. Without that, the later station event would clear
      // the list but load nothing.
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(ids()).toEqual([1]));
      await page.find();
      // Another station while on display: its first page at once.
      active = NEWS;
      // The page takes the station from RadioService when this event arrives, so `active` has to
      // be changed before publishing.
      events.publish('radio.ativa', NEWS as Radio);
      await vi.waitFor(() => expect(ids()).toEqual([61]));

      expect(queries()).toEqual([
        { limit: 10, page: 1, radio_id: 10066, cliente_id: 105 },
        { limit: 10, page: 2, radio_id: 10066, cliente_id: 105 },
        { limit: 10, page: 1, radio_id: 10067, cliente_id: 105 },
      ]);
      // `toEqual` on objects ignores key order, so the order of the parameters needs this separate
      // check.
      expect(queries().map((q) => Object.keys(q))).toEqual(Array(3).fill(['limit', 'page', 'radio_id', 'cliente_id']));
    });

    it('pull-to-refresh starts over from page 1 and the end-of-list scroller asks the next page', async () => {
      list.mockResolvedValueOnce(ok([item(1)])).mockResolvedValueOnce(ok([item(2)])).mockResolvedValueOnce(ok([item(9)]));
      await page.find();
      el().querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
      await vi.waitFor(() => expect(ids()).toEqual([1, 2]));
      el().querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
      // The answer [9] replaces [1, 2] because a refresh empties the list first; an append would
      // give [1, 2, 9].
      await vi.waitFor(() => expect(ids()).toEqual([9]));
      expect(queries().map((q) => q.page)).toEqual([1, 2, 1]);
    });

    it('shows the empty-list notice after a failed first load, never while loading', async () => {
      // The unresolved promise holds the page in its loading state, where the list is empty but
      // the notice must not appear yet.
      const answer = deferred<ApiResponse>();
      list.mockReturnValueOnce(answer.promise);
      page.ionViewWillEnter();
      await render();
      expect(emptyNotice()).toBeNull();
      expect(el().querySelectorAll('[data-test="noticia"]').length).toBe(0);

      answer.reject(failure(202, 'Nenhum registro localizado.'));
      await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
      await render();
      // The rejection passes through several promise steps before `loading` turns false, hence the
      // polling.
      await vi.waitFor(() => expect(emptyNotice()).not.toBeNull());
      expect(emptyNotice()?.querySelector('ion-icon')?.getAttribute('name')).toBe('newspaper-outline');
      expect(emptyNotice()?.textContent).toContain('A rádio não possui notícia disponível no momento');
    });

    it('shows the empty-list notice without an active station', async () => {
      // With no station, `load` sends nothing and just sets `loading` to false; an empty list that
      // is no longer loading is what brings up the notice.
      active = null;
      await page.find();
      await render();
      expect(list).not.toHaveBeenCalled();
      expect(emptyNotice()).not.toBeNull();
    });
  });

  describe('cards', () => {
    const cards = () => [...el().querySelectorAll<HTMLElement>('[data-test="noticia"]')];

    // `find` resolves once its answer is in the list, so a single render afterwards is enough to
    // show the cards.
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
      // `getAttribute` gives the address as written, whereas the `src` property would turn
      // `assets/share.png` into an absolute one.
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

    // 30 February has the right format but is no real day. A lenient parser would roll it over to
    // 2 March, so the third card proves that the date itself is checked.
    it('leave the date line out when the date cannot be read', async () => {
      await show([
        item(1, { created: null }),
        item(2, { created: 'ontem' }),
        item(3, { created: '2027-02-30 09:30:00' }),
        item(4),
      ]);
      // A missing element gives null and an empty one would give '', so the test insists that the
      // line is absent and not merely blank.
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
      // The anchor itself stays. Angular puts `unsafe:` before an address it refuses, so the
      // pattern tied to the start no longer matches.
      expect(text.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
      expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
    });

    it('a tap opens the item\'s link outside the app; an empty link does nothing', async () => {
      await show([item(1), item(2, { link: '' }), item(3, { link: null })]);
      // All three cards are clicked, yet `openLink` returns early for '' and null, so the opener
      // is asked once.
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
        // The click must bubble to reach a listener on an ancestor, and must be cancelable or
        // `defaultPrevented` would stay false whatever the handler did.
        const click = new MouseEvent('click', { bubbles: true, cancelable: true });
        target.dispatchEvent(click);
        return click.defaultPrevented;
      };
      // The tap lands on the `<b>` inside the anchor, so the handler has to find the enclosing
      // link and not look at the target alone.
      expect(tap(outside.querySelector('b')!)).toBe(true);
      expect(tap(inside)).toBe(true);

      // `/interna` arrives as written in the text, not resolved against the page's own address.
      // The opener is asked for it but does not open it.
      expect(opener.asked).toEqual([
        { kind: 'web', value: 'https://outro.example/materia' },
        { kind: 'web', value: '/interna' },
      ]);
      // Only the web address gets through; the card's own link was not opened.
      expect(opener.opened).toEqual([{ kind: 'web', url: 'https://outro.example/materia' }]);
    });
  });
});
