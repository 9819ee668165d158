import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** With no audio playing by then (no station, a failing stream), the wait ends anyway. */
export const FIRST_AUDIO_FALLBACK_MS = 8000;
/** The longest wait for an idle moment once the first audio plays. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Settles when the first media element of the page plays, or after `fallbackMs` without one,
 * in either case at the next idle moment of the page.
 */
export function firstAudioOrIdle(doc: Document, fallbackMs = FIRST_AUDIO_FALLBACK_MS): Promise<void> {
  const win = doc.defaultView;
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const go = () => {
      doc.removeEventListener('playing', go, true);
      clearTimeout(timer);
      if (typeof win?.requestIdleCallback === 'function') {
        win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        setTimeout(resolve, 0);
      }
    };
    // The stream may have started before the app did (from the start script).
    if (isAnyMediaPlaying(doc)) {
      go();
      return;
    }
    // Media events do not bubble: only the capture phase of the document sees them.
    doc.addEventListener('playing', go, true);
    timer = setTimeout(go, fallbackMs);
  });
}

function isAnyMediaPlaying(doc: Document): boolean {
  return Array.from(doc.querySelectorAll<HTMLMediaElement>('audio, video')).some(
    (m) => !m.paused && !m.ended && m.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA,
  );
}

/**
 * The moment from which work that the first audio does not need (screen modules, the web font)
 * may use the network and the main thread.
 */
export const AFTER_FIRST_AUDIO = new InjectionToken<Promise<void>>('AFTER_FIRST_AUDIO', {
  providedIn: 'root',
  factory: () => firstAudioOrIdle(inject(DOCUMENT)),
});
