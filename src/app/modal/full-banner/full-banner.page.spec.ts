import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { createFakeUrlOpener, FakeUrlOpener } from '../../platform/testing/opener-fake';
import { CacheService } from '../../service/cache.service';
import { FullBannerPageModule } from './full-banner.module';
import { cssImageUrl, FullBannerPage } from './full-banner.page';

describe('cssImageUrl', () => {
  it.each([
    ['https://cdn.example/banner.png', 'url("https://cdn.example/banner.png")'],
    ['  http://cdn.example/a b.png ', 'url("http://cdn.example/a%20b.png")'],
    // A quote cannot end the url() and start a declaration of its own.
    ['https://cdn.example/x.png"); background: url("https://evil.example/', 'url("https://cdn.example/x.png%22);%20background:%20url(%22https://evil.example/")'],
    ['https://cdn.example/x.png?a="b"#"c"', 'url("https://cdn.example/x.png?a=%22b%22#%22c%22")'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/assets/banner.png', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (input, out) => expect(cssImageUrl(input)).toBe(out));
});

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
    ownModal = { dismiss: vi.fn(async () => true) };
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

  async function show(banner: unknown) {
    cache.set('bannerFull', banner);
    page.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  }
  const image = () => fixture.nativeElement.querySelector('.full-banner__image') as HTMLElement;

  it('shows the cached banner as the background picture, read each time it is about to show', async () => {
    await show({ url_file: 'https://cdn.example/full-1.png', link: 'https://anunciante.example/' });
    expect(image().style.backgroundImage).toBe('url("https://cdn.example/full-1.png")');
    await show({ url_file: 'https://cdn.example/full-2.png', link: '' });
    expect(image().style.backgroundImage).toBe('url("https://cdn.example/full-2.png")');
  });

  it('binds no picture that is not a web address', async () => {
    await show({ url_file: 'javascript:alert(1)', link: '' });
    expect(image().style.backgroundImage).toBe('');
  });

  it('a tap on the picture opens its link and leaves the modal open', async () => {
    await show({ url_file: 'https://cdn.example/full.png', link: 'https://anunciante.example/promo' });
    image().click();
    expect(opener.opened).toEqual([{ kind: 'web', url: 'https://anunciante.example/promo' }]);
    expect(ownModal.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty link', { url_file: 'https://cdn.example/full.png', link: '' }],
    ['no link', { url_file: 'https://cdn.example/full.png' }],
    ['no banner', undefined],
  ])('a tap with %s does nothing', async (_name, banner) => {
    await show(banner);
    image().click();
    expect(opener.asked).toEqual([]);
  });

  it('the close control closes its own modal, not the top-most one', async () => {
    await show({ url_file: 'https://cdn.example/full.png', link: '' });
    const button = fixture.nativeElement.querySelector('button.full-banner__close') as HTMLButtonElement;
    expect(button.querySelector('ion-icon')?.getAttribute('name')).toBe('close');
    button.click();
    expect(ownModal.dismiss).toHaveBeenCalledTimes(1);
    expect(ownModal.dismiss).toHaveBeenCalledWith();
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });
});
