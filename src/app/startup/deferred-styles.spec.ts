/*
 * Checks that a stylesheet parked in a marked template enters the head on the first call and is
 * not added again.
 */
import { attachDeferredStyles } from './deferred-styles';

describe('attachDeferredStyles', () => {
  it('puts the deferred stylesheet into the head only when called, once', () => {
    const doc = document.implementation.createHTMLDocument('start page');
    doc.head.innerHTML =
      '<link rel="icon" href="assets/icon/favicon.png">' +
      '<template data-after-first-audio><link rel="stylesheet" href="https://fonts.example.com/css2?family=Montserrat"></template>' +
      '<template id="other"><link rel="stylesheet" href="other.css"></template>';
    // Selectors do not reach into a template's content, so both parked links stay out of this
    // list.
    const sheets = () => Array.from(doc.querySelectorAll('link[rel="stylesheet"]')).map((l) => l.getAttribute('href'));
    expect(sheets()).toEqual([]);

    attachDeferredStyles(doc);
    expect(sheets()).toEqual(['https://fonts.example.com/css2?family=Montserrat']);
    expect(doc.head.lastElementChild?.getAttribute('href')).toBe('https://fonts.example.com/css2?family=Montserrat');

    // The first call removed the marked template, so this one finds nothing to copy. The other
    // template lacks the marker attribute and stays.
    attachDeferredStyles(doc);
    expect(sheets()).toHaveLength(1);
    expect(doc.querySelector('template#other')).not.toBeNull();
  });
});
