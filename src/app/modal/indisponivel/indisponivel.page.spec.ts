/*
 * Checks that the unavailable notice closes only itself, at the right moment, and stops reacting
 * once it is gone. The first suite uses a fake modal element and fake timers to step through the
 * delay between a "modal:close" event and the dismiss call. The second suite opens real Ionic
 * modals and waits in real time, to prove that banners stacked above or below a notice stay open.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController, provideIonicAngular } from '@ionic/angular';
import { FullBannerPageModule } from '../full-banner/full-banner.module';
import { FullBannerPage } from '../full-banner/full-banner.page';
import { environment } from '../../../environments/environment';
import { createFakeUrlOpener, FakeUrlOpener } from '../../platform/testing/opener-fake';
import { EventsService } from '../../service/events.service';
import { IndisponivelPageModule } from './indisponivel.module';
import { IndisponivelPage } from './indisponivel.page';

class FakeModalElement {
  /**
   * Reads `answer` at call time, so a test can change it between two attempts; false plays a modal
   * that refuses to close.
   */
  readonly dismiss = vi.fn(async () => this.answer);
  answer = true;
  /**
   * Has to stand before `dismissed`: the promise assigns it immediately, and with standard class
   * fields a later declaration would reset it to undefined.
   */
  private resolveDismissed!: () => void;
  readonly dismissed = new Promise<void>((r) => (this.resolveDismissed = r));
  onDidDismiss() {
    return this.dismissed.then(() => ({ data: undefined, role: undefined }));
  }
  /**
   * Reports the modal as closed without calling `dismiss`, so a close by the user can be told
   * apart from one the page asked for.
   */
  closeByBackdrop() {
    this.resolveDismissed();
  }
}

describe('IndisponivelPage', () => {
  let fixture: ComponentFixture<IndisponivelPage>;
  let events: EventsService;
  let ownModal: FakeModalElement;
  let modalController: { dismiss: ReturnType<typeof vi.fn> };
  let opener: FakeUrlOpener;

  beforeEach(() => {
    const fake = createFakeUrlOpener();
    opener = fake.opener;
    ownModal = new FakeModalElement();
    modalController = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [IndisponivelPageModule],
      providers: [
        provideZonelessChangeDetection(),
        ...fake.providers,
        { provide: IonModalToken, useValue: ownModal },
        { provide: ModalController, useValue: modalController },
      ],
    });
    events = TestBed.inject(EventsService);
    // The constructor subscribes to "modal:close" and to the modal's dismissal, so the page
    // listens without being rendered. Tests may still switch to fake timers afterwards, since no
    // timer starts before an event.
    fixture = TestBed.createComponent(IndisponivelPage);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the notice texts, the version and the logo', async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const lines = Array.from(el.querySelectorAll('p')).map((p) => p.textContent!.trim());
    expect(lines).toEqual([
      'Este aplicativo é desenvolvido pela Zeltrova.',
      'O serviço está temporariamente indisponível para uso.',
      'Tente novamente mais tarde.',
      `Versão: ${environment.versao}`,
    ]);
    expect(el.querySelector('.zeltrova_logo img')?.getAttribute('src')).toBe('assets/logo-radio.png');
    expect(el.querySelectorAll('button, ion-button, a')).toHaveLength(0);
  });

  // Each of the two events starts its own 250 ms timer. When both fire, the first sets
  // `dismissing` and calls `dismiss`; the second finds the flag set and returns.
  it('closes its own modal 250 ms after "modal:close", once per burst', async () => {
    vi.useFakeTimers();
    events.publish('modal:close', true);
    events.publish('modal:close', true);
    await vi.advanceTimersByTimeAsync(249);
    expect(ownModal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ownModal.dismiss).toHaveBeenCalledTimes(1);
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  it('tries again on the next "modal:close" when its modal refused to close', async () => {
    vi.useFakeTimers();
    // The refusal resolves to false, which puts `dismissing` back to false and lets the next event
    // ask again: two calls in total.
    ownModal.answer = false;
    events.publish('modal:close', true);
    await vi.advanceTimersByTimeAsync(250);
    ownModal.answer = true;
    // The payload makes no difference, as the page's handler ignores it.
    events.publish('modal:close', false);
    await vi.advanceTimersByTimeAsync(250);
    expect(ownModal.dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['destroyed with its modal', () => fixture.destroy()],
    ['closed by its backdrop', () => ownModal.closeByBackdrop()],
  ])('once %s it no longer hears "modal:close" nor closes any other modal', async (_name, closeIt) => {
    vi.useFakeTimers();
    events.publish('modal:close', true); // pending when it closes
    closeIt();
    // Moves no time but lets pending promise callbacks run, so the dismissal reaches the page's
    // `stop()` before the next event is published.
    await vi.advanceTimersByTimeAsync(0);
    events.publish('modal:close', true);
    // Well past the 250 ms delay, so a timer that was not cleared or a subscription still alive
    // would show up as a dismiss call.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ownModal.dismiss).not.toHaveBeenCalled();
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  // The call waits 100 ms, so nothing is asked at 99 ms. The site is asked for at once: its entry
  // is checked without moving the clock again.
  it('dials the maker 100 ms after openTelefone and opens the site with openSite', async () => {
    vi.useFakeTimers();
    const page = fixture.componentInstance;
    page.openTelefone();
    await vi.advanceTimersByTimeAsync(99);
    expect(opener.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    page.openSite();
    expect(opener.asked).toEqual([
      { kind: 'tel', value: environment.makerPhone },
      { kind: 'web', value: environment.makerSite },
    ]);
    expect(opener.opened.map((o) => o.kind)).toEqual(['tel', 'web']);
  });
});

describe('IndisponivelPage in real modals', () => {
  // Real modals are attached to the document, not to a fixture, and the banners are still open
  // when the test ends, so they are removed by hand.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  it('a closed notice leaves a later full-screen banner open, and a second notice closes only itself', async () => {
    TestBed.configureTestingModule({
      imports: [IndisponivelPageModule, FullBannerPageModule],
      providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md' }), ...createFakeUrlOpener().providers],
    });
    const modals = TestBed.inject(ModalController);
    const events = TestBed.inject(EventsService);
    const open = async (component: any) => {
      const el = await modals.create({ component, animated: false });
      await el.present();
      return el;
    };
    // Ionic marks overlays that are not on display with `overlay-hidden`, so merely being in the
    // document does not count as shown.
    const shown = () => Array.from(document.querySelectorAll('ion-modal')).filter((m) => !m.classList.contains('overlay-hidden'));

    const notice = await open(IndisponivelPage);
    events.publish('modal:close', true);
    await notice.onDidDismiss();

    const banner = await open(FullBannerPage);
    events.publish('modal:close', true);
    events.publish('modal:close', true);
    // Real time, longer than the 250 ms delay: had the closed notice kept listening, its timer
    // would have fired by now and could have hit the banner.
    await new Promise((r) => setTimeout(r, 400));
    expect(await modals.getTop()).toBe(banner);

    // A notice under the banner closes itself, not the banner on top of it.
    const second = await open(IndisponivelPage);
    // From the bottom the stack is now first banner, second notice, last banner. Closing whatever
    // is on top would take the last banner instead of the notice.
    const third = await open(FullBannerPage);
    events.publish('modal:close', true);
    await second.onDidDismiss();
    expect(await modals.getTop()).toBe(third);
    expect(shown()).toContain(banner);
  });
});
