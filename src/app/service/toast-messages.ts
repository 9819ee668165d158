import { Injector, inject } from '@angular/core';
import { Validacao } from '../utils/validacao';
import { loadOverlayKit } from './overlay-kit';

export const TOAST_MS = 3000;

type ToastPosition = 'top' | 'bottom';

/** The toasts of `InfoService`: short messages that go by themselves, one on screen at a time. */
export abstract class ToastMessages {
  // Where the overlay controllers are looked up once their code has been fetched.
  protected readonly injector = inject(Injector);
  private toast: HTMLIonToastElement | null = null;

  toastTop(message: unknown, duration: number = TOAST_MS, color = 'primary'): Promise<void> {
    return this.showToast(message, duration, color, 'top');
  }

  toastBottom(message: unknown, duration: number = TOAST_MS, color = 'primary'): Promise<void> {
    return this.showToast(message, duration, color, 'bottom');
  }

  toastSuccessTop(message: unknown, duration: number = TOAST_MS): void {
    this.fireAndForget(this.toastTop(message, duration, 'success'));
  }

  toastErrorTop(message: unknown, duration: number = TOAST_MS): void {
    this.fireAndForget(this.toastTop(message, duration, 'warning'));
  }

  toastWarningTop(message: unknown, duration: number = TOAST_MS): void {
    this.fireAndForget(this.toastTop(message, duration, 'warning'));
  }

  toastWarningBottom(message: unknown, duration: number = TOAST_MS): void {
    this.fireAndForget(this.toastBottom(message, duration, 'warning'));
  }

  toastSuccessBottom(message: unknown, duration: number = TOAST_MS): void {
    this.fireAndForget(this.toastBottom(message, duration, 'success'));
  }

  toastErrorBottom(message: unknown, duration: number = TOAST_MS): void {
    this.fireAndForget(this.toastBottom(message, duration, 'warning'));
  }

  toastSalvo(): void {
    this.toastSuccessBottom('Salvo com sucesso!', TOAST_MS);
  }

  toastExcluido(): void {
    this.toastErrorBottom('Excluido com sucesso!', TOAST_MS);
  }

  toastCamposNaoPreenchidos(): void {
    this.toastErrorBottom('Um ou mais campos não foram preenchidos', TOAST_MS);
  }

  /** A warning toast with the failure's own text when it carries one. */
  responseError(resp: any): void {
    const result = resp?.error?.result;
    let message = 'Não foi possível finalizar. Por favor tente novamente mais tarde.';
    if (!Validacao.isEmpty(result?.message)) message = String(result.message);
    else if (typeof result === 'string') message = result;
    this.toastErrorBottom(message, TOAST_MS);
  }

  /** The one-toast-at-a-time rule: the toast on screen closes before the next one shows. */
  private async showToast(message: unknown, duration: number, color: string, position: ToastPosition): Promise<void> {
    const held = this.toast;
    if (held) {
      await held.dismiss().catch(() => false);
      if (this.toast === held) this.toast = null;
    }
    // Fetched with the first overlay, like the other controllers: not part of the start bundle.
    const controller = this.injector.get((await loadOverlayKit()).AppToastController);
    const toast = await controller.create({
      message: String(message),
      duration: Number(duration),
      position,
      color,
      cssClass: 'infoservice-toast',
    });
    this.toast = toast;
    toast.present().catch((e) => console.log('InfoService: toast not shown', e));
  }

  private fireAndForget(run: Promise<unknown>): void {
    run.catch((e) => console.log('InfoService: toast failed', e));
  }
}
