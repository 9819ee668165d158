import { InjectionToken } from '@angular/core';
import { Banner } from '../../models/banner';
import { imageAddress } from '../../utils/safe-url';

/** Uniform numbers in [0, 1) for the random banner pick; tests put a fixed sequence here. */
export const BANNER_RANDOM = new InjectionToken<() => number>('BANNER_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});

/**
 * One banner of a `result` list, each with the same chance. Only records with a web picture
 * count: an empty list, or one whose pictures cannot be shown, gives no banner at all.
 */
export function pickBanner(result: unknown, random: () => number): Banner | null {
  if (!Array.isArray(result)) return null;
  const usable = result.filter((b): b is Banner => !!b && typeof b === 'object' && imageAddress(b.url_file) !== null);
  if (usable.length === 0) return null;
  const index = Math.floor(random() * usable.length);
  return usable[Math.min(Math.max(index, 0), usable.length - 1)];
}

/** True when the station that was asked for is still the active one. */
export function isSameStation(asked: unknown, active: { id?: unknown } | null | undefined): boolean {
  return !!active && active.id !== undefined && active.id !== null && String(active.id) === String(asked);
}
