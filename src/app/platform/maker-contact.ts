import { environment } from '../../environments/environment';
import type { UrlOpener } from './url-opener';

/** How long after the tap the maker's support number is dialled. */
export const DIAL_DELAY_MS = 100;

/** Dials the app maker's support number, once, `DIAL_DELAY_MS` after the tap. */
export function dialMaker(opener: Pick<UrlOpener, 'openTel'>): void {
  setTimeout(() => opener.openTel(environment.makerPhone), DIAL_DELAY_MS);
}

/** Opens the app maker's web site outside the app. */
export function openMakerSite(opener: Pick<UrlOpener, 'open'>): void {
  void opener.open(environment.makerSite);
}
