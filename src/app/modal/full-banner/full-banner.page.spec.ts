/*
 * Drives the banner page through the cache, the way the app feeds it: a test stores a banner,
 * triggers the enter hook and then reads the rendered picture or taps it. The URL opener and both
 * ways of closing a modal are fakes that record calls, so nothing leaves the test. Each test gets
 * a new page and new fakes, and the banner must be stored before the hook runs, because the page
 * reads the cache only there.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { createFakeUrlOpener, FakeUrlOpener } from '../../platform/testing/opener-fake';
import { CacheService } from '../../service/cache.service';
import { FullBannerPageModule } from './full-banner.module';
import { FullBannerPage } from './full-banner.page';

describe('FullBannerPage', () => {
  let fixture: ComponentFixture<FullBannerPage>;
  let page: FullBannerPage;
  let cache: CacheService;
  let opener: FakeUrlOpener;
  let ownModal: { dismiss: ReturnType<typeof vi.fn> };
  let modalController: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    const fake = createFakeUrlOpener();
    opener = fake.opener;
    // Stands for the modal the page was opened in. It has to return a promise, since the page's
    // `close()` chains `.catch` onto the result.
    ownModal = { dismiss: vi.fn(async () => true) };
    // The page does not inject this one; it is here so that a test can prove the controller's
    // top-most dismiss is never used.
    modalController = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [FullBannerPageModule],
      providers: [
        provideZonelessChangeDetection(),
        ...fake.providers,
        { provide: IonModalToken, useValue: ownModal },
        { provide: ModalController, useValue: modalController },
      ],
    });
    cache = TestBed.inject(CacheService);
    fixture = TestBed.createComponent(FullBannerPage);
    page = fixture.componentInstance;
  });

  // No Ionic outlet runs here, so the enter hook is called by hand. The literal key has to match
  // the page's `CACHE.BANNER_FULL`, otherwise the page would find no banner.
  async function show(banner: unknown) {
    cache.set('bannerFull', banner);
    page.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  }
  const area = () => fixture.nativeElement.querySelector('.full-banner__area') as HTMLElement;
  const picture = () => fixture.nativeElement.querySelector('img.full-banner__image') as HTMLImageElement | null;

  it('shows the cached banner picture, read each time it is about to show', async () => {
    await show({ url_file: 'https://cdn.example/full-1.png', link: 'https://anunciante.example/' });
    expect(picture()?.getAttribute('src')).toBe('https://cdn.example/full-1.png');
    // Same page instance as before: the second address shows only because the enter hook reads the
    // cache again.
    await show({ url_file: 'https://cdn.example/full-2.png', link: '' });
    expect(picture()?.getAttribute('src')).toBe('https://cdn.example/full-2.png');
  });

  it('shows a protocol-relative picture over the page\'s own scheme', async () => {
    await show({ url_file: '//cdn.example/full.png', link: '' });
    expect(picture()?.getAttribute('src')).toBe(`${location.protocol}//cdn.example/full.png`);
  });

  it('binds the picture as the image address, never into style text', async () => {
    // In style text the quote and parenthesis would end a `url("...")` value and begin another
    // declaration; in an image address they are plain characters.
    const hostile = 'https://cdn.example/x.png"); background: url("https://evil.example/';
    await show({ url_file: hostile, link: '' });
    // The `src` property gives the parsed address, with the quotes and spaces percent-encoded, so
    // the expected value goes through `URL` as well.
    expect(picture()?.src).toBe(new URL(hostile).href);
    expect(fixture.nativeElement.querySelector('[style*="evil"]')).toBeNull();
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:image/png;base64,AAAA'],
    ['a relative path', '/assets/banner.png'],
    ['an empty text', ''],
    ['no address', undefined],
  ])('shows no picture for %s', async (_name, url_file) => {
    await show({ url_file, link: '' });
    expect(picture()).toBeNull();
    // Only the picture goes; the area around it stays rendered.
    expect(area()).not.toBeNull();
  });

  it('a tap on the picture opens its link and leaves the modal open', async () => {
    await show({ url_file: 'https://cdn.example/full.png', link: 'https://anunciante.example/promo' });
    picture()!.click();
    expect(opener.opened).toEqual([{ kind: 'web', url: 'https://anunciante.example/promo' }]);
    expect(ownModal.dismiss).not.toHaveBeenCalled();
  });

  // The three rows reach the early return in `open()` by different ways: an empty text, an absent
  // member, and no banner at all, where optional chaining yields undefined.
  it.each([
    ['an empty link', { url_file: 'https://cdn.example/full.png', link: '' }],
    ['no link', { url_file: 'https://cdn.example/full.png' }],
    ['no banner', undefined],
  ])('a tap with %s does nothing', async (_name, banner) => {
    await show(banner);
    area().click();
    expect(opener.asked).toEqual([]);
  });

  it('the close control closes its own modal, not the top-most one', async () => {
    await show({ url_file: 'https://cdn.example/full.png', link: '' });
    const button = fixture.nativeElement.querySelector('button.full-banner__close') as HTMLButtonElement;
    expect(button.querySelector('ion-icon')?.getAttribute('name')).toBe('close');
    button.click();
    expect(ownModal.dismiss).toHaveBeenCalledTimes(1);
    // Called with no arguments: the page hands no data or role back to whoever opened the modal.
    expect(ownModal.dismiss).toHaveBeenCalledWith();
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });
});
