/*
 * Renders the tab bar for different stations and compares the buttons with the expected list, in
 * order. The variable "active" stands for the station held by the service: a test sets it, then
 * renders the page or publishes "radio.ativa", and the page reads its permissions again. The
 * events service is the real one, so subscribing and unsubscribing are exercised as in the app.
 */
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Radio } from '../models/radio';
import { EventsService } from '../service/events.service';
import { RadioService } from '../service/radio.service';
import { TabsPage } from './tabs.page';

/**
 * Builds the nesting the permission rule reads, one entry per controller name; without arguments
 * the permission list is empty rather than absent.
 */
const makeRadio = (...controllers: string[]): Partial<Radio> => ({
  id: 1,
  pacote: { pacotes_permissoes: controllers.map((controller) => ({ menu: { controller } })) },
});

describe('TabsPage', () => {
  let active: Partial<Radio> | null;

  beforeEach(() => {
    active = null;
    TestBed.configureTestingModule({
      declarations: [TabsPage],
      providers: [
        provideZonelessChangeDetection(),
        EventsService,
        // The real permission rule, over a station the test swaps.
        {
          provide: RadioService,
          useValue: {
            get: () => active,
            hasPermission: (name: string) => RadioService.prototype.hasPermission.call({ radio: active }, name),
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  // Without zones nothing triggers a render by itself here: the first pass is asked for, and
  // whenStable waits for what the signals schedule.
  async function render() {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Reduces each button to its tab, accessible name and icon, so one comparison covers presence,
  // order and labels.
  const tabs = (fixture: { nativeElement: HTMLElement }) =>
    [...fixture.nativeElement.querySelectorAll('ion-tab-button')].map((b) => [
      b.getAttribute('tab'),
      // The UI kit moves the name onto its inner link once the element is upgraded.
      b.getAttribute('aria-label') ?? b.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label'),
      b.querySelector('ion-icon')?.getAttribute('name'),
    ]);

  // Expected buttons in screen order. The "programacao" tab depends on the permission
  // "programacoes-novo", and "enquetes" adds no button.
  const HOME = ['home', 'Início', 'play-circle-outline'];
  const PROG = ['programacao', 'Programação', 'radio-outline'];
  const NEWS = ['noticias', 'Notícias', 'newspaper-outline'];
  const PROMO = ['promocoes', 'Promoções', 'pricetags-outline'];
  const MENU = ['menu', 'Menu', 'menu-outline'];

  it.each([
    ['no active station', null, [HOME, MENU]],
    ['a station without a package', { id: 1, pacote: null }, [HOME, MENU]],
    ['an empty permission list', makeRadio(), [HOME, MENU]],
    ['every feature', makeRadio('promocoes', 'noticias', 'programacoes-novo', 'enquetes'), [HOME, PROG, NEWS, PROMO, MENU]],
    ['news only', makeRadio('noticias'), [HOME, NEWS, MENU]],
    ['names in another case and with accents', makeRadio('Notícias', 'PROMOÇÕES'), [HOME, NEWS, PROMO, MENU]],
  ])('%s', async (_name, radio, expected) => {
    active = radio as Partial<Radio> | null;
    expect(tabs(await render())).toEqual(expected);
  });

  it('follows the station held on every "radio.ativa", whatever the payload', async () => {
    active = makeRadio('noticias', 'promocoes', 'programacoes-novo');
    const fixture = await render();
    const events = TestBed.inject(EventsService);

    // The held station permits news while the payload permits promotions, so a page that read the
    // payload would show the wrong tab.
    active = makeRadio('noticias');
    events.publish('radio.ativa', makeRadio('promocoes') as Radio); // the payload is not what counts
    await fixture.whenStable();
    expect(tabs(fixture)).toEqual([HOME, NEWS, MENU]);

    active = null;
    events.publish('radio.ativa', null);
    await fixture.whenStable();
    expect(tabs(fixture)).toEqual([HOME, MENU]);
  });

  it('stops following the station once destroyed', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    fixture.destroy();
    // The page was built with no station, so its flag began as false. It would turn true here if
    // the subscription had outlived the page.
    active = makeRadio('noticias');
    TestBed.inject(EventsService).publish('radio.ativa', active as Radio);
    expect(page['noticias']()).toBe(false);
  });
});
