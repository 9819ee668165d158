/*
 * Drives the closing listeners with hand-built DOM and synthetic dismiss events, without the UI
 * kit's own overlays. Every test starts with the outlet hidden and the body barred from scrolling,
 * fires a closing and checks which marks are left.
 */
import { revealAppAfterOverlays } from './overlay-reveal';

describe('revealAppAfterOverlays', () => {
  let outlet: HTMLElement;
  // Once is enough although the body is rebuilt for every test: the listeners sit on the document,
  // which stays the same.
  beforeAll(() => revealAppAfterOverlays(document));
  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
  });

  // The listener looks only in a zero-delay timer, so this later timer lets it finish; asserting
  // straight after the event would find the marks untouched.
  const closeOne = async (type: string) => {
    document.dispatchEvent(new CustomEvent(type, { bubbles: true }));
    await new Promise((ok) => setTimeout(ok, 5));
  };

  it.each([
    // [what is left in the DOM when one overlay has closed, whether the app is revealed]
    ['nothing', '', true],
    ['a closed overlay the kit keeps hidden', '<ion-modal class="overlay-hidden"></ion-modal>', true],
    ['a toast, which never hides the app', '<ion-toast></ion-toast>', true],
    ['a loading overlay still on screen', '<ion-loading></ion-loading>', false],
    ['an alert still on screen', '<ion-alert></ion-alert>', false],
  ])('after a closing, with %s left: revealed %s', async (_, left, revealed) => {
    document.querySelector('ion-app')!.insertAdjacentHTML('beforeend', left);
    await closeOne('ionModalDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(!revealed);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(!revealed);
  });

  it('looks after the closing of every kind of overlay that hides the app', async () => {
    for (const type of ['ionLoadingDidDismiss', 'ionAlertDidDismiss', 'ionPopoverDidDismiss', 'ionActionSheetDidDismiss']) {
      // The previous pass removed the mark, so without setting it again only the first event type
      // would be tested.
      outlet.setAttribute('aria-hidden', 'true');
      await closeOne(type);
      expect(outlet.hasAttribute('aria-hidden'), type).toBe(false);
    }
  });

  it('reveals the app outlet only, not the decorative parts that hide themselves', async () => {
    outlet.innerHTML = '<ion-icon aria-hidden="true"></ion-icon>';
    await closeOne('ionModalDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(outlet.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
  });
});
