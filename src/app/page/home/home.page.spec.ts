/*
 * Checks which background image the start screen draws and when its video slot is filled, using
 * the real `EventsService` and a stub `RadioService`. A test publishes a station on "radio.ativa",
 * or changes `active` and calls `ionViewWillEnter`, then waits in `settle` and reads the rendered
 * DOM. `beforeEach` creates the page first, so its subscriptions are in place before a test
 * publishes anything.
 */
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Radio } from '../../models/radio';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { HomePage } from './home.page';

/**
 * `url` is `unknown` so that missing or malformed values can be passed; the cast covers the
 * station fields left out.
 */
const withBackground = (id: number, url: unknown) => ({ id, radio_configure: { url_background_image: url } }) as Radio;

describe('HomePage', () => {
  // The stub's `get` reads this variable at each call, so a test can change the station after the
  // page exists.
  let active: Radio | null;
  let fixture: ComponentFixture<HomePage>;
  let events: EventsService;

  beforeEach(async () => {
    active = null;
    TestBed.configureTestingModule({
      declarations: [HomePage],
      providers: [provideZonelessChangeDetection(), EventsService, { provide: RadioService, useValue: { get: () => active } }],
      // The banner and video elements have their own tests.
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // The same instance the page injected, so what is published here reaches the subscriptions
    // made in its constructor.
    events = TestBed.inject(EventsService);
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const image = () => fixture.nativeElement.querySelector('img.home__background') as HTMLImageElement | null;
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Nothing here calls `ionViewWillEnter`, so the image can only come from the event.
  it('shows nothing before a station, then the first station without any action', async () => {
    expect(image()).toBeNull();
    expect(fixture.nativeElement.querySelector('app-banners')).not.toBeNull();
    events.publish('radio.ativa', withBackground(1, 'https://cdn.example/fundo-1.jpg'));
    await settle();
    expect(image()?.getAttribute('src')).toBe('https://cdn.example/fundo-1.jpg');
  });

  // Both `null` and `{}` count as an empty station, and `useStation` returns before touching the
  // address, so fundo-2 stays.
  it('replaces the image on a switch and keeps the last one when the station becomes empty', async () => {
    events.publish('radio.ativa', withBackground(1, 'https://cdn.example/fundo-1.jpg'));
    events.publish('radio.ativa', withBackground(2, 'https://cdn.example/fundo-2.jpg'));
    await settle();
    expect(image()?.getAttribute('src')).toBe('https://cdn.example/fundo-2.jpg');
    events.publish('radio.ativa', null);
    events.publish('radio.ativa', {} as Radio);
    await settle();
    expect(image()?.getAttribute('src')).toBe('https://cdn.example/fundo-2.jpg');
  });

  // Station 1 draws an image first, so a null result proves the old one was removed rather than
  // never drawn. A missing address becomes '' in `useStation`; the other strings pass through it
  // unchanged and are turned down by `imageAddress`.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a relative path', '../x.png'],
  ])('a station whose background is %s draws no image', async (_name, url) => {
    events.publish('radio.ativa', withBackground(1, 'https://cdn.example/fundo-1.jpg'));
    events.publish('radio.ativa', withBackground(2, url));
    await settle();
    expect(image()).toBeNull();
  });

  // The expected scheme is read from `location`, since it depends on the page the tests run in.
  it('draws a protocol-relative background over the page\'s own scheme', async () => {
    events.publish('radio.ativa', withBackground(1, '//cdn.example/fundo-1.jpg'));
    await settle();
    expect(image()?.getAttribute('src')).toBe(`${location.protocol}//cdn.example/fundo-1.jpg`);
  });

  // The Ionic hook is called by hand, as no navigation takes place here. The second call finds no
  // station and must keep fundo-3.
  it('reads the active station each time it is shown again', async () => {
    active = withBackground(3, 'https://cdn.example/fundo-3.jpg');
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(image()?.getAttribute('src')).toBe('https://cdn.example/fundo-3.jpg');
    active = null;
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(image()?.getAttribute('src')).toBe('https://cdn.example/fundo-3.jpg');
  });

  it('fills the video slot as "video:open" says', async () => {
    const slot = () => fixture.nativeElement.querySelector('app-video-player');
    events.publish('video:open', true);
    await settle();
    expect(slot()).not.toBeNull();
    events.publish('video:open', false);
    await settle();
    expect(slot()).toBeNull();
  });
});
