/** The UI kit's overlays that take the app's views out of the accessibility tree while they show. */
const BLOCKING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const DID_DISMISS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

const watched = new WeakSet<Document>();

/**
 * The UI kit marks the app's views `aria-hidden` while an overlay shows and clears the mark when
 * the last one closes. When two close at once (a modal closed while its loading overlay is
 * leaving), each still counts the other as open and the mark stays for good: a screen reader then
 * finds no screen and no tab. So after every closing, once no overlay is left, the views are
 * revealed (and the body may scroll again, which the kit releases together with the mark).
 */
export function revealAppAfterOverlays(doc: Document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  // The kit hides and removes the closed overlay right after its event: look once that is done.
  const onClosed = () => setTimeout(() => revealIfNoOverlay(doc));
  for (const type of DID_DISMISS) doc.addEventListener(type, onClosed);
}

export function revealIfNoOverlay(doc: Document): void {
  const open = Array.from(doc.querySelectorAll(BLOCKING_OVERLAYS)).some(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  if (open) return;
  // The container the kit hides: the app's top-level outlet.
  const views = (doc.querySelector('ion-app') ?? doc.body).querySelector('ion-router-outlet, #ion-view-container-root');
  views?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}
