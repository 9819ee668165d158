/*
 * Checks when a full-screen banner is shown and when the opener holds back. The banner request,
 * the modal and the random source are replaced, while the station and cache services are the app's
 * own, running on a fake platform. Each opened modal is a deferred promise kept in modals:
 * resolving it closes the banner, rejecting it stands for a modal that could not be created. Since
 * open() returns nothing to await, the tests call settle() before looking at the result.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BannersApiService } from '../../api/banners/banners-api.service';
import { BANNER_RANDOM } from '../../components/banners/banner-pick';
import { createFakePlatform } from '../../platform/testing/fakes';
import { CacheService } from '../../service/cache.service';
import { InfoService } from '../../service/info.service';
import { RadioService } from '../../service/radio.service';
import { deferred } from '../../../testing/deferred';
import { FullBannerOpener } from './full-banner-opener';
import { FullBannerPage } from './full-banner.page';

const FULL_BANNERS = [
  { url_file: 'https://cdn.example/full-0.png', link: 'https://anunciante.example/0' },
  { url_file: 'https://cdn.example/full-1.png', link: 'https://anunciante.example/1' },
];

describe('FullBannerOpener', () => {
  let opener: FullBannerOpener;
  let radios: RadioService;
  let cache: CacheService;
  let modals: ReturnType<typeof deferred<unknown>>[];
  let openModal: ReturnType<typeof vi.fn>;
  let bannerList: ReturnType<typeof vi.fn>;
  // Numbers handed out one by one to the banner pick; once the list is empty the source gives 0.
  let randoms: number[];
  // A timer turn comes after all pending promise callbacks, so the whole chain from request to
  // modal has run by then.
  const settle = () => new Promise((r) => setTimeout(r));

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    modals = [];
    // The promise stays pending until a test settles it, because the opener keeps isOpen true for
    // exactly that long.
    openModal = vi.fn(() => {
      const done = deferred<unknown>();
      modals.push(done);
      return done.promise;
    });
    bannerList = vi.fn(async () => ({ code: 200, result: FULL_BANNERS }));
    randoms = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...createFakePlatform().providers,
        { provide: InfoService, useValue: { openModal } },
        { provide: BannersApiService, useValue: { list: bannerList } },
        { provide: BANNER_RANDOM, useValue: () => randoms.shift() ?? 0 },
      ],
    });
    opener = TestBed.inject(FullBannerOpener);
    radios = TestBed.inject(RadioService);
    cache = TestBed.inject(CacheService);
    // open() returns without a request when no station is active, so one is set before each test.
    await radios.set({ id: 10066, nome: 'Rádio 10066' });
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the randomly picked banner through the cache and opens no second one while it is up', async () => {
    // With two banners, 0.7 is expected to pick the second one.
    randoms = [0.7];
    opener.open();
    await settle();
    expect(bannerList).toHaveBeenCalledWith({ tipo: 0, radio_id: 10066 });
    expect(openModal.mock.calls).toEqual([[FullBannerPage]]);
    expect(cache.get('bannerFull')).toBe(FULL_BANNERS[1]);
    expect(opener.isOpen).toBe(true);

    opener.open();
    await settle();
    // The second call still sends its request: isOpen is tested when the answer arrives, not
    // before asking.
    expect(bannerList).toHaveBeenCalledTimes(2);
    expect(openModal).toHaveBeenCalledTimes(1);

    modals[0].resolve(undefined);
    await settle();
    expect(opener.isOpen).toBe(false);
    opener.open();
    await settle();
    expect(openModal).toHaveBeenCalledTimes(2);
  });

  it('clears the one-banner guard when the modal cannot be opened', async () => {
    opener.open();
    await settle();
    // Rejection must reset isOpen as closing does; otherwise no further banner would appear for as
    // long as the service lives.
    modals[0].reject(new Error('modal not created'));
    await settle();
    expect(opener.isOpen).toBe(false);
    opener.open();
    await settle();
    expect(openModal).toHaveBeenCalledTimes(2);
  });

  // These answers end before isOpen is set. Code 202 is turned down although its list is full, and
  // the failed request ends in the opener's empty rejection handler.
  it.each([
    ['an empty list', async () => ({ code: 200, result: [] })],
    ['no result', async () => ({ code: 200, result: null })],
    ['code 202', async () => ({ code: 202, result: FULL_BANNERS })],
    ['a failed request', async () => Promise.reject({ code: 0, message: 'Falha na conexão' })],
  ])('opens nothing and keeps the guard clear for %s', async (_name, answer) => {
    bannerList.mockImplementation(answer);
    opener.open();
    await settle();
    expect(bannerList).toHaveBeenCalledTimes(1);
    expect(openModal).not.toHaveBeenCalled();
    expect(opener.isOpen).toBe(false);
    expect(cache.get('bannerFull')).toBeUndefined();
  });

  it('drops an answer that arrives after another station became active', async () => {
    const late = deferred<unknown>();
    // Only the first request gets the late answer; the one after the station change falls back to
    // the default list.
    bannerList.mockReturnValueOnce(late.promise);
    opener.open();
    // open() remembered station 10066 when it sent the request, so on arrival the comparison with
    // the now active 10069 fails and the answer is dropped.
    await radios.set({ id: 10069, nome: 'Rádio 10069' });
    late.resolve({ code: 200, result: FULL_BANNERS });
    await settle();
    expect(openModal).not.toHaveBeenCalled();
    opener.open();
    await settle();
    expect(bannerList.mock.calls[1][0]).toEqual({ tipo: 0, radio_id: 10069 });
    expect(openModal).toHaveBeenCalledTimes(1);
  });
});
