import { UrlOpener } from '../platform/url-opener';

/**
 * Click handler for backend HTML shown with [innerHTML]: a tap on one of its links opens the
 * address outside the app (the opener takes only http and https) instead of navigating the
 * app's own page. Returns true when the tap was on a link.
 */
export function openHtmlLink(event: Event, opener: UrlOpener): boolean {
  const target = event.target;
  const host = event.currentTarget;
  const anchor = target instanceof Element ? target.closest('a') : null;
  if (!anchor || (host instanceof Node && !host.contains(anchor))) return false;
  event.preventDefault();
  event.stopPropagation();
  void opener.open(anchor.getAttribute('href'));
  return true;
}
