import { Directive, inject } from '@angular/core';
import { MailFields, UrlOpener } from '../platform/url-opener';

/**
 * `appHtmlLinks` on the element that shows backend HTML through [innerHTML]: a tap on one of
 * its links opens the address outside the app instead of navigating the app's own page, and
 * goes no further up (a card around the text does not take it as its own tap). "tel:" and
 * "mailto:" links go to the opener's dialler and mail paths (a mail with its first recipient,
 * subject and body), every other address to its browser path (http and https only); each path
 * applies its own checks.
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
    // The first recipient with the station's subject and body; further recipients, "cc", "bcc"
    // and other header fields from outside are not passed on.
    const rest = text.slice('mailto:'.length);
    const mark = rest.indexOf('?');
    const to = mark < 0 ? rest : rest.slice(0, mark);
    return opener.openMail(decoded(to.split(',')[0]), mailFields(mark < 0 ? '' : rest.slice(mark + 1)));
  }
  return opener.open(href);
}

/** The first readable `subject` and `body` of a mailto: query, decoded (names in any case). */
function mailFields(query: string): MailFields {
  const fields: MailFields = {};
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0) continue;
    const name = decoded(pair.slice(0, eq))?.toLowerCase();
    if ((name !== 'subject' && name !== 'body') || fields[name] !== undefined) continue;
    const value = decoded(pair.slice(eq + 1));
    if (value !== null) fields[name] = value;
  }
  return fields;
}

/** The percent-decoded text, or null when it is not valid percent-encoding. */
function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
