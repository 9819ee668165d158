import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { AFTER_FIRST_AUDIO } from './after-first-audio';

/** Marks the start page's templates whose stylesheets wait for the first audio. */
export const DEFERRED_STYLES_SELECTOR = 'template[data-after-first-audio]';

/**
 * Puts the content of the start page's deferred templates (the web font's stylesheet) into the
 * head: only then does the browser fetch it.
 */
export function attachDeferredStyles(doc: Document): void {
  for (const template of Array.from(doc.querySelectorAll<HTMLTemplateElement>(DEFERRED_STYLES_SELECTOR))) {
    doc.head.appendChild(template.content.cloneNode(true));
    template.remove();
  }
}

/** The web font is fetched once the first audio plays or the page is idle. */
export function provideDeferredStyles(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const doc = inject(DOCUMENT);
    void inject(AFTER_FIRST_AUDIO).then(() => attachDeferredStyles(doc));
  });
}
