import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, mergeMap, of } from 'rxjs';

/** With no audio playing by then (no station, a failing stream), preloading starts anyway. */
export const PRELOAD_FALLBACK_MS = 8000;
/** The longest wait for an idle moment once preloading may start. */
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;

/**
 * Settles when the first media element of the page plays, or after `fallbackMs` without one,
 * in either case at the next idle moment of the page.
 */
export function firstAudioOrIdle(doc: Document, fallbackMs = PRELOAD_FALLBACK_MS): Promise<void> {
  const win = doc.defaultView;
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const go = () => {
      doc.removeEventListener('playing', go, true);
      clearTimeout(timer);
      if (typeof win?.requestIdleCallback === 'function') {
        win.requestIdleCallback(() => resolve(), { timeout: PRELOAD_IDLE_TIMEOUT_MS });
      } else {
        setTimeout(resolve, 0);
      }
    };
    // Media events do not bubble: only the capture phase of the document sees them.
    doc.addEventListener('playing', go, true);
    timer = setTimeout(go, fallbackMs);
  });
}

/** The moment from which the screen modules may load in the background. */
export const PRELOAD_READY = new InjectionToken<Promise<void>>('PRELOAD_READY', {
  providedIn: 'root',
  factory: () => firstAudioOrIdle(inject(DOCUMENT)),
});

/**
 * Preloads every lazily loaded module, as the router's own "all modules" strategy does, but only
 * once the first audio plays (or the page is idle without one): until then the network and the
 * main thread belong to the way to the first audio.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstAudioPreloading implements PreloadingStrategy {
  private readonly ready = inject(PRELOAD_READY);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A module that cannot be fetched now is fetched when its screen is opened.
    return from(this.ready).pipe(mergeMap(() => load().pipe(catchError(() => of(null)))));
  }
}
