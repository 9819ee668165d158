/*
 * Renders the page through its real module and checks the resulting DOM. Each test places a record
 * in the cache, runs the page's enter hook by hand and then reads the title, picture, date and
 * body back from the elements. The platform and the URL opener are fakes, so a clicked link is
 * recorded instead of leaving the test. The cases cover complete records, missing or unusable
 * fields, sanitised markup and clicks on links inside the body.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BannersApiService } from '../../api/banners/banners-api.service';
import { Pagina } from '../../models/pagina';
import { createFakePlatform } from '../../platform/testing/fakes';
import { createFakeUrlOpener, FakeUrlOpener } from '../../platform/testing/opener-fake';
import { CacheService } from '../../service/cache.service';
import { RadioService } from '../../service/radio.service';
import { PaginasPageModule } from './paginas.module';
import { PaginasPage } from './paginas.page';

describe('PaginasPage', () => {
  let fixture: ComponentFixture<PaginasPage>;
  let cache: CacheService;
  let opener: FakeUrlOpener;

  const el = () => fixture.nativeElement as HTMLElement;
  const body = () => el().querySelector('.paginas__corpo') as HTMLElement;
  // The cache must be filled before the hook runs, because the page reads it only there. The
  // fixture has no Ionic outlet to fire ionViewWillEnter, so it is called directly. The literal
  // key has to match the one the page reads, or every field would come out empty.
  async function show(pagina: unknown) {
    cache.set('paginas', pagina);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(() => {
    const fakeOpener = createFakeUrlOpener();
    opener = fakeOpener.opener;
    TestBed.configureTestingModule({
      imports: [PaginasPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...createFakePlatform().providers,
        ...fakeOpener.providers,
        { provide: RadioService, useValue: { get: () => null } },
        { provide: BannersApiService, useValue: { list: vi.fn() } },
      ],
    });
    // Taken from the same injector as the component, so the page reads the record that the test
    // stored.
    cache = TestBed.inject(CacheService);
    fixture = TestBed.createComponent(PaginasPage);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const ABOUT_PAGINA: Pagina = {
    titulo: 'Quem somos',
    tipo: 1,
    imagem: 'https://cdn.example/pagina-401.png',
    data: '2024-03-15 10:00:00',
    descricao: '<h3>25 anos</h3><p>A <strong>Marvessa FM</strong> nasceu em Campinas.</p>',
  };

  it('shows a protocol-relative picture over the page\'s own scheme', async () => {
    await show({ ...ABOUT_PAGINA, imagem: '//cdn.example/pagina-401.png' });
    expect(el().querySelector('img.paginas__imagem')!.getAttribute('src')).toBe(`${location.protocol}//cdn.example/pagina-401.png`);
  });

  it('shows the title, the picture, the date and the body of the page in the cache', async () => {
    await show(ABOUT_PAGINA);
    expect(el().querySelector('ion-title')!.textContent!.trim()).toBe('Quem somos');
    expect(el().querySelector('img.paginas__imagem')!.getAttribute('src')).toBe('https://cdn.example/pagina-401.png');
    expect(el().querySelector('.paginas__data')!.textContent!.trim()).toBe('15/03/2024');
    // Plain headings, paragraphs and strong text pass the sanitiser unchanged, so the markup can
    // be compared literally.
    expect(body().innerHTML).toBe(ABOUT_PAGINA.descricao);
  });

  // Both calls use one component instance, so whatever the second record lacks must vanish: its
  // empty imagem has to remove the first record's picture.
  it('shows the second page, not the first, when the menu opens another', async () => {
    await show(ABOUT_PAGINA);
    await show({ titulo: 'Privacidade', tipo: 1, imagem: '', data: '2024-01-10 09:30:00', descricao: '<p>Dados</p>' });
    expect(el().querySelector('ion-title')!.textContent!.trim()).toBe('Privacidade');
    expect(el().querySelector('img.paginas__imagem')).toBeNull();
    expect(el().querySelector('.paginas__data')!.textContent!.trim()).toBe('10/01/2024');
    expect(body().innerHTML).toBe('<p>Dados</p>');
  });

  // A missing date and an empty one both count as empty, and null and a javascript: address both
  // yield no picture address, so neither element is rendered.
  it.each([
    ['no date and no picture', { titulo: 'X', descricao: '<p>x</p>', imagem: null }],
    ['an empty date and a picture that is not a web address', { titulo: 'X', data: '', imagem: 'javascript:alert(1)' }],
  ])('with %s shows neither a date line nor a picture', async (_name, pagina) => {
    await show(pagina);
    expect(el().querySelector('.paginas__data')).toBeNull();
    expect(el().querySelector('img.paginas__imagem')).toBeNull();
  });

  it('with nothing in the cache shows an empty page without a date', async () => {
    await show(undefined);
    expect(el().querySelector('ion-title')!.textContent!.trim()).toBe('');
    expect(el().querySelector('.paginas__data')).toBeNull();
    expect(body().innerHTML).toBe('');
  });

  it('renders the body only through the sanitiser: no script, no handler, no javascript: link', async () => {
    await show({
      titulo: 'X',
      descricao:
        '<p onclick="alert(1)">a</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:alert(1)">b</a>',
    });
    // The link itself stays in the body. Angular rewrites a javascript: address with an unsafe:
    // prefix, so the href is tested for how it begins, not for being absent.
    const html = body().innerHTML;
    expect(html).not.toContain('<script');
    expect(html).not.toContain('onclick');
    expect(html).not.toContain('onerror');
    expect(body().querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it('opens a link of the body through the opener and keeps the app on its page', async () => {
    await show({ titulo: 'X', descricao: '<p>Veja <a href="https://www.marvessafm.com.br/anuncie"><b>aqui</b></a> ou <a href="/tabs/home">lá</a></p>' });
    const [web, relative] = Array.from(body().querySelectorAll('a'));
    const click = (target: Element) => {
      // The event must bubble to reach a handler above the clicked element, and must be cancelable
      // or defaultPrevented would stay false whatever the handler did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The click lands on the b element inside the link, so the handler has to find the enclosing
    // anchor and not just look at the target.
    expect(click(web.querySelector('b')!)).toBe(true);
    expect(click(relative)).toBe(true);
    expect(click(body().querySelector('p')!)).toBe(false);
    await vi.waitFor(() => expect(opener.asked).toHaveLength(2));
    // Both links were handed to the opener, but the relative one was not opened; its click was
    // still cancelled, so the app does not navigate.
    expect(opener.opened).toEqual([{ kind: 'web', url: 'https://www.marvessafm.com.br/anuncie' }]);
  });
});
