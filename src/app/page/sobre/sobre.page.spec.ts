/*
 * Renders SobrePage through its real module, with the platform and the URL opener replaced by
 * fakes, and reads the result from the DOM and from the opener's record. Each test gets a fresh
 * page and a fresh opener, so no calls carry over. The two display functions are then checked on
 * their own, without a page.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { BannersApiService } from '../../api/banners/banners-api.service';
import { createFakePlatform } from '../../platform/testing/fakes';
import { createFakeUrlOpener, FakeUrlOpener } from '../../platform/testing/opener-fake';
import { RadioService } from '../../service/radio.service';
import { SobrePageModule } from './sobre.module';
import { SobrePage, readableSite, readableTelefone } from './sobre.page';

describe('SobrePage', () => {
  let fixture: ComponentFixture<SobrePage>;
  let opener: FakeUrlOpener;
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(async () => {
    const fakeOpener = createFakeUrlOpener();
    opener = fakeOpener.opener;
    TestBed.configureTestingModule({
      imports: [SobrePageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...createFakePlatform().providers,
        ...fakeOpener.providers,
        { provide: RadioService, useValue: { get: () => null } },
        { provide: BannersApiService, useValue: { list: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(SobrePage);
    fixture.detectChanges();
    await fixture.whenStable();
  });
  // Restored here rather than in the test, so a failed expectation can't leave fake timers behind
  // for the next test's setup.
  afterEach(() => vi.useRealTimers());

  it('shows the maker, the support number, the site and the version of the build', () => {
    const texts = Array.from(el().querySelectorAll('p, [data-test]')).map((n) => n.textContent!.trim());
    expect(texts).toEqual([
      'Aplicativo desenvolvido pela Zeltrova',
      'Para mais informações ligue:',
      readableTelefone(environment.makerPhone),
      readableSite(environment.makerSite),
      `Versão: ${environment.versao}`,
    ]);
    // A literal on purpose different from the line above: a new version in the environment must be
    // entered here too.
    expect(environment.versao).toBe('7.120.294');
    expect(el().querySelector('ion-title')!.textContent).toBe('Sobre');
    expect(el().querySelector('.zeltrova_logo img')!.getAttribute('src')).toBe('assets/logo-radio.png');
  });

  it('dials 100 ms after each tap, once per tap, and opens the site', async () => {
    // Faked only after the page has settled in the setup, so the dial's timeout is what the fake
    // clock drives.
    vi.useFakeTimers();
    el().querySelector<HTMLElement>('[data-test=telefone]')!.click();
    el().querySelector<HTMLElement>('[data-test=telefone]')!.click();
    // Both taps fall at time 0, so both dials are due at 100: nothing at 99, two at 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(opener.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    el().querySelector<HTMLElement>('[data-test=site]')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(opener.opened).toEqual([
      { kind: 'tel', url: `tel:${environment.makerPhone}` },
      { kind: 'tel', url: `tel:${environment.makerPhone}` },
      { kind: 'web', url: new URL(environment.makerSite).href },
    ]);
  });
});

describe('display forms of the maker\'s settings', () => {
  // The first case has 12 digits starting with 55: these two are dropped and the remaining 10
  // split 2-4-4. The second has 11 and splits 2-5-4. The third has 7, fits neither length and
  // comes back as written.
  it.each([
    ['+551140028922', '(11) 4002-8922'],
    ['11987654321', '(11) 98765-4321'],
    ['0800 123', '0800 123'],
  ])('number %s reads %s', (input, out) => expect(readableTelefone(input)).toBe(out));

  it('the site reads as its host name', () => {
    expect(readableSite('https://www.zeltrova.com.br')).toBe('www.zeltrova.com.br');
  });
});
