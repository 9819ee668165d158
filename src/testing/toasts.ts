import { ComponentFixture } from '@angular/core/testing';

/**
 * A stand-in for the toast service's warning and success toasts that keeps what they showed,
 * in the order shown, as ["aviso" | "sucesso", text].
 */
export function recordToasts() {
  const shown: [string, unknown][] = [];
  const info = {
    toastErrorTop: vi.fn((text: unknown) => void shown.push(['aviso', text])),
    toastSuccessTop: vi.fn((text: unknown) => void shown.push(['sucesso', text])),
  };
  return { info, toasts: () => shown.slice() };
}

/** Lets the view, its pending answers and a timer turn settle. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();
}
