import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, mergeMap, of } from 'rxjs';
import { AFTER_FIRST_AUDIO } from './after-first-audio';

/**
 * Preloads every lazily loaded module, as the router's own "all modules" strategy does, but only
 * once the first audio plays (or the page is idle without one): until then the network and the
 * main thread belong to the way to the first audio.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstAudioPreloading implements PreloadingStrategy {
  private readonly ready = inject(AFTER_FIRST_AUDIO);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A module that cannot be fetched now is fetched when its screen is opened.
    return from(this.ready).pipe(mergeMap(() => load().pipe(catchError(() => of(null)))));
  }
}
