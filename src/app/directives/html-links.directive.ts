import { Directive, inject } from '@angular/core';
import { UrlOpener } from '../platform/url-opener';

/**
 * `appHtmlLinks` on the element that shows backend HTML through [innerHTML]: a tap on one of
 * its links opens the address outside the app instead of navigating the app's own page, and
 * goes no further up (a card around the text does not take it as its own tap). "tel:" and
 * "mailto:" links go to the opener's dialler and mail paths, every other address to its
 * browser path (http and https only); each path applies its own checks.
 */
@Directive({
  selector: '[appHtmlLinks]',
  standalone: false,
  host: { '(click)': 'onClick($event)' },
})
export class HtmlLinksDirective {
  private readonly opener = inject(UrlOpener);

  protected onClick(event: Event): void {
    const target = event.target;
    const host = event.currentTarget;
    const anchor = target instanceof Element ? target.closest('a') : null;
    if (!anchor || (host instanceof Node && !host.contains(anchor))) return;
    event.preventDefault();
    event.stopPropagation();
    void openHref(anchor.getAttribute('href'), this.opener);
  }
}

function openHref(href: string | null, opener: UrlOpener): Promise<boolean> {
  const text = (href ?? '').trim();
  if (/^tel:/i.test(text)) return opener.openTel(decoded(text.slice('tel:'.length)));
  if (/^mailto:/i.test(text)) {
    // Only the recipient: header fields ("?subject=", "&bcc=") from outside are not passed on.
    const recipient = text.slice('mailto:'.length).split('?')[0];
    return opener.openMail(decoded(recipient));
  }
  return opener.open(href);
}

/** The percent-decoded text, or null when it is not valid percent-encoding. */
function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
