/** The module of the UI kit's overlay controllers, fetched on first use. */
export type OverlayKit = typeof import('./overlay-controllers');

let kit: Promise<OverlayKit> | null = null;

/** Fetches the overlay controllers once; a failed fetch is tried again at the next use. */
export function loadOverlayKit(): Promise<OverlayKit> {
  kit ??= import('./overlay-controllers').catch((e) => {
    kit = null;
    throw e;
  });
  return kit;
}
