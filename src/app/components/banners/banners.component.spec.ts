/*
 * Checks the random pick as a plain function, then the inline banner component against stubbed
 * station, request and link services. The stubs read `active` and `randoms` at call time, so a
 * test can change the station or the draw midway. Anything the first request depends on is
 * arranged before create(), because creating the component already sends it. Answers arrive
 * through promises, so tests wait for a picture with vi.waitFor and let everything finish with
 * settle() before asserting that none is there.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BannersApiService } from '../../api/banners/banners-api.service';
import { Radio } from '../../models/radio';
import { createFakeUrlOpener, FakeUrlOpener } from '../../platform/testing/opener-fake';
import { createFakePlatform } from '../../platform/testing/fakes';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { BANNER_RANDOM, pickBanner } from './banner-pick';
import { BannersComponent } from './banners.component';
import { deferred } from '../../../testing/deferred';

const THREE = [
  { url_file: 'https://cdn.example/b0.png', link: 'https://anunciante.example/0' },
  { url_file: 'https://cdn.example/b1.png', link: 'https://anunciante.example/1' },
  { url_file: 'https://cdn.example/b2.png', link: '' },
];

describe('pickBanner', () => {
  // The index is the random number times three, rounded down: 0.3333 gives 0.9999 and so 0, while
  // 0.34 gives 1.02 and so 1. An input of 1 gives 3, one past the end, which the clamp brings back
  // to 2.
  it.each([
    [0, 0],
    [0.3333, 0],
    [0.34, 1],
    [0.9999, 2],
    [1, 2], // a source that overshoots still picks an element
  ])('random %s picks index %s of three', (r, index) => {
    expect(pickBanner(THREE, () => r)).toBe(THREE[index]);
  });

  // The draw is 0, so any record that survived the filter would be returned. The null entry also
  // checks that a record is tested for existence before its `url_file` is read.
  it.each([
    ['an empty list', []],
    ['no list', null],
    ['a record in place of a list', { url_file: 'https://cdn.example/x.png' }],
    ['only pictures that are not web addresses', [{ url_file: 'javascript:alert(1)' }, { url_file: '' }, null]],
  ])('gives no banner for %s', (_name, result) => {
    expect(pickBanner(result, () => 0)).toBeNull();
  });

  it('draws only among banners with a web picture, protocol-relative ones included', () => {
    const cdn = { url_file: '//cdn.example/b.png' };
    const list = [{ url_file: 'data:image/png;base64,AAAA' }, { url_file: '/img/b.png' }, cdn, THREE[1]];
    // Two of the four records survive, and the draw counts within those two: 0 gives `cdn`, though
    // the unfiltered list starts with the data: picture, and 0.9 gives 1.8, so index 1.
    expect(pickBanner(list, () => 0)).toBe(cdn);
    expect(pickBanner(list, () => 0.9)).toBe(THREE[1]);
  });
});

describe('BannersComponent', () => {
  let fixture: ComponentFixture<BannersComponent>;
  let component: BannersComponent;
  let events: EventsService;
  let opener: FakeUrlOpener;
  let active: Partial<Radio> | null;
  let list: ReturnType<typeof vi.fn>;
  let randoms: number[];

  function create() {
    fixture = TestBed.createComponent(BannersComponent);
    // The first change detection runs ngOnInit, which calls `list` before returning, so tests can
    // count requests right after create().
    component = fixture.componentInstance;
    fixture.detectChanges();
  }
  const img = () => fixture.nativeElement.querySelector('img') as HTMLImageElement | null;
  async function settle() {
    await fixture.whenStable();
    // A timer turn lets the promise callbacks already queued run first; the second whenStable then
    // covers the rendering that their signal changes schedule.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  }

  beforeEach(() => {
    active = { id: 10066, nome: 'Marvessa FM' };
    list = vi.fn(async () => ({ code: 200, result: THREE }));
    // One draw of 0.5 among three banners gives 1.5, so index 1: b1.png is the picture a test sees
    // unless it sets other numbers. Once the array is used up, the stub returns 0.
    randoms = [0.5];
    const fakeOpener = createFakeUrlOpener();
    opener = fakeOpener.opener;
    TestBed.configureTestingModule({
      declarations: [BannersComponent],
      providers: [
        provideZonelessChangeDetection(),
        ...createFakePlatform().providers,
        ...fakeOpener.providers,
        { provide: RadioService, useValue: { get: () => active } },
        { provide: BannersApiService, useValue: { list } },
        { provide: BANNER_RANDOM, useValue: () => randoms.shift() ?? 0 },
      ],
    });
    events = TestBed.inject(EventsService);
  });

  it('asks for the inline banners of the active station and shows the randomly picked one', async () => {
    create();
    expect(list).toHaveBeenCalledTimes(1);
    const params = list.mock.calls[0][0];
    expect(params).toEqual({ tipo: 1, radio_id: 10066 });
    // toEqual ignores the order of keys, so the order is pinned separately.
    expect(Object.keys(params)).toEqual(['tipo', 'radio_id']);
    await vi.waitFor(() => expect(img()).not.toBeNull());
    expect(img()!.getAttribute('src')).toBe('https://cdn.example/b1.png');
    expect(component['isLocal']()).toBe(true);
  });

  it('with no active station asks nothing and shows nothing', async () => {
    active = null;
    create();
    await settle();
    expect(list).not.toHaveBeenCalled();
    expect(img()).toBeNull();
  });

  // Each case replaces only the next answer, so it must be arranged before create() uses it up.
  // The 202 case carries a full list, which leaves the code as the only reason to stay hidden.
  it.each([
    ['a failed request', () => list.mockRejectedValueOnce({ code: 0, message: 'Falha na conexão' })],
    ['code 202', () => list.mockResolvedValueOnce({ code: 202, result: THREE })],
    ['an empty list', () => list.mockResolvedValueOnce({ code: 200, result: [] })],
    ['no result', () => list.mockResolvedValueOnce({ code: 200, result: null })],
    ['an empty answer', () => list.mockResolvedValueOnce(null)],
  ])('stays hidden after %s', async (_name, arrange) => {
    arrange();
    create();
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    expect(img()).toBeNull();
    expect(fixture.nativeElement.querySelector('.banners__row')).toBeNull();
  });

  it('hides at once on every "radio.ativa" and asks again for the station then active', async () => {
    create();
    await vi.waitFor(() => expect(img()).not.toBeNull());
    // Holding back the second answer shows that the old picture goes when the event comes, not
    // when the new list does.
    const pending = deferred<unknown>();
    list.mockReturnValueOnce(pending.promise);
    // The component takes the station from the radio service, not from the event's payload, so
    // `active` has to change before the event is published.
    active = { id: 10067 };
    events.publish('radio.ativa', active as Radio | null);
    await settle();
    expect(img()).toBeNull();
    expect(list.mock.calls[1][0]).toEqual({ tipo: 1, radio_id: 10067 });

    // The first pick used up 0.5 and showed b1.png; a draw of 0 now gives b0.png, so the changed
    // address proves a new pick.
    randoms = [0];
    pending.resolve({ code: 200, result: THREE });
    await vi.waitFor(() => expect(img()?.getAttribute('src')).toBe('https://cdn.example/b0.png'));
  });

  it('a removed banner stops asking on later station changes', async () => {
    create();
    expect(list).toHaveBeenCalledTimes(1);
    fixture.destroy();
    events.publish('radio.ativa', active as Radio | null);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('a "radio.ativa" without a station hides the banner and asks nothing', async () => {
    create();
    await vi.waitFor(() => expect(img()).not.toBeNull());
    active = null;
    events.publish('radio.ativa', null);
    await settle();
    expect(img()).toBeNull();
    // The one call is the request made at creation.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('drops an answer for a station that is no longer active', async () => {
    const late = deferred<unknown>();
    list.mockReturnValueOnce(late.promise);
    create();
    // The station changes without an event, so no second request goes out, and only the comparison
    // of 10066 with 10069 when the answer arrives can drop it.
    active = { id: 10069 };
    late.resolve({ code: 200, result: THREE });
    await settle();
    expect(img()).toBeNull();
  });

  it('a tap opens the banner link through the opener', async () => {
    create();
    await vi.waitFor(() => expect(img()).not.toBeNull());
    (fixture.nativeElement.querySelector('.banners__row') as HTMLElement).click();
    expect(opener.opened).toEqual([{ kind: 'web', url: 'https://anunciante.example/1' }]);
  });

  it.each([
    ['an empty link', ''],
    ['no link', undefined],
  ])('a tap on a banner with %s does nothing', async (_name, link) => {
    list.mockResolvedValueOnce({ code: 200, result: [{ url_file: 'https://cdn.example/x.png', link }] });
    create();
    await vi.waitFor(() => expect(img()).not.toBeNull());
    component['open']();
    // `asked` rather than `opened`: the component itself must return before it reaches the opener.
    expect(opener.asked).toEqual([]);
  });

  it('a link that is not a web address is not opened', async () => {
    list.mockResolvedValueOnce({ code: 200, result: [{ url_file: 'https://cdn.example/x.png', link: 'javascript:alert(1)' }] });
    create();
    await vi.waitFor(() => expect(img()).not.toBeNull());
    component['open']();
    // The component hands over any link that is not empty, so here the refusal comes from the
    // opener and only `opened` is checked.
    expect(opener.opened).toEqual([]);
  });
});
