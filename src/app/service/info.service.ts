import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, Type, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { AppPlatform, Registration } from '../platform/app-platform';
import { StatusBarPort } from '../platform/status-bar';
import { Validacao } from '../utils/validacao';
import { EventsService } from './events.service';
import { loadOverlayKit } from './overlay-kit';
import { revealAppAfterOverlays } from './overlay-reveal';

/** How long the loading overlay covers a modal while it comes up. */
export const MODAL_LOADING_MS = 1500;
export const TOAST_MS = 3000;

type ToastPosition = 'top' | 'bottom';

/** A modal page may name its dialog, which screen readers announce when it opens. */
export interface NamedDialog {
  dialogLabel?: string;
}

/** Modals with their loading overlay, the loading overlay, alerts and toasts. */
@Injectable({ providedIn: 'root' })
export class InfoService {
  private readonly injector = inject(Injector);
  private readonly events = inject(EventsService);
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBarPort);

  // The overlay controllers (and the UI kit's overlay elements) are fetched with the first
  // overlay, so that neither is part of the start bundle.
  private async alertController() {
    return this.injector.get((await loadOverlayKit()).AppAlertController);
  }
  private async loadingController() {
    return this.injector.get((await loadOverlayKit()).AppLoadingController);
  }
  private async toastController() {
    return this.injector.get((await loadOverlayKit()).AppToastController);
  }
  private async modalController() {
    return this.injector.get((await loadOverlayKit()).AppModalController);
  }

  private loading: HTMLIonLoadingElement | null = null;
  private isLoading = false;
  private toast: HTMLIonToastElement | null = null;

  isBlockBackButton = false;
  private backButtonHandler: Registration | null = null;

  constructor() {
    revealAppAfterOverlays(inject(DOCUMENT));
  }

  /**
   * Shows `component` as a modal behind a short loading overlay. Resolves with the data of its
   * closing; rejects when the modal cannot be created or shown, so callers never wait forever.
   */
  async openModal<T = unknown>(
    component: Type<unknown>,
    componentProps: Record<string, unknown> = {},
    cssClass = 'modal_fullscreen',
    loading = true,
  ): Promise<T | undefined> {
    this.bloquearModal();
    this.isBlockBackButton = true;
    if (loading) {
      this.startLoad('Por favor, espere...', MODAL_LOADING_MS).catch((e) =>
        console.log('InfoService: loading overlay failed', e),
      );
    }
    const label = (component as NamedDialog).dialogLabel;
    let modalEl: HTMLIonModalElement;
    try {
      modalEl = await (await this.modalController()).create({
        component,
        componentProps,
        cssClass,
        showBackdrop: true,
        backdropDismiss: true,
        mode: 'ios',
        // The kit hands the host's label on to the dialog element inside it.
        ...(label ? { htmlAttributes: { 'aria-label': label } } : {}),
      });
    } catch (e) {
      this.releaseBackButton();
      throw e;
    }
    const closed = modalEl.onDidDismiss<T>();
    try {
      await modalEl.present();
    } catch (e) {
      // A modal that never showed will never be dismissed either.
      this.releaseBackButton();
      throw e;
    }
    const { data } = await closed;
    this.releaseBackButton();
    return data;
  }

  /** Shows the loading overlay; `duration` 0 keeps it until `stopLoad`. */
  async startLoad(message = 'Por favor, aguarde...', duration = 0): Promise<void> {
    if (this.isLoading) this.stopLoad();
    const loading = await (await this.loadingController()).create({
      spinner: 'circles',
      message,
      duration,
      translucent: true,
      cssClass: 'custom-class custom-loading',
      mode: 'ios',
    });
    this.loading = loading;
    this.isLoading = true;
    await loading.present();
  }

  stopLoad(): void {
    if (this.isLoading && this.loading) {
      this.loading.dismiss().catch(() => {});
    }
    this.isLoading = false;
  }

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

  /** One-button alert; resolves true when its button is pressed. */
  async alert(titulo: unknown, msg: unknown, textButton = 'Ok'): Promise<boolean> {
    return this.showAlert<boolean>((resolve) => ({
      header: String(titulo),
      subHeader: '',
      message: String(msg),
      backdropDismiss: false,
      mode: 'ios',
      buttons: [{ text: textButton, cssClass: 'alert-btn-ok', handler: () => resolve(true) }],
    }));
  }

  /** Two-button confirmation: resolves true on `btOk`, rejects with true on `btCancel`. */
  async confirm(titulo: unknown, msg: unknown, btOk = 'Sim', btCancel = 'Não', cssClass = ''): Promise<boolean> {
    return this.showAlert<boolean>((resolve, reject) => ({
      header: String(titulo),
      subHeader: '',
      message: String(msg),
      cssClass,
      backdropDismiss: false,
      mode: 'ios',
      buttons: [
        { text: btCancel, cssClass: 'alert-btn-cancel', handler: () => reject(true) },
        { text: btOk, cssClass: 'alert-btn-ok', handler: () => resolve(true) },
      ],
    }));
  }

  /** An alert built from `params` as given; resolves with the alert once it starts showing. */
  async prompt(params: AlertOptions): Promise<HTMLIonAlertElement> {
    this.bloquearModal();
    this.isBlockBackButton = true;
    let alert: HTMLIonAlertElement;
    try {
      alert = await (await this.alertController()).create(params);
    } catch (e) {
      this.releaseBackButton();
      throw e;
    }
    alert.present().catch((e) => console.log('InfoService: prompt not shown', e));
    return alert;
  }

  changeStatusBarColor(color = '#EEEEEE'): void {
    if (!this.platform.isNative()) return;
    this.statusBar.setBackgroundColor(color).catch((e) => console.log('InfoService: status bar colour failed', e));
  }

  /** Lets the back button go on to its ordinary step (and close modals) unless blocked. */
  desbloquearModal(): void {
    this.backButtonHandler?.remove();
    this.backButtonHandler = this.platform.onBackButton(100, (processNext) => {
      if (!this.isBlockBackButton) {
        processNext();
        this.events.publish('modal:close', true);
      } else {
        this.events.publish('modal:close', false);
      }
    });
  }

  bloquearModal(): void {
    this.backButtonHandler?.remove();
  }

  private releaseBackButton(): void {
    this.isBlockBackButton = false;
    this.bloquearModal();
  }

  /** The one-toast-at-a-time rule: the toast on screen closes before the next one shows. */
  private async showToast(message: unknown, duration: number, color: string, position: ToastPosition): Promise<void> {
    const held = this.toast;
    if (held) {
      await held.dismiss().catch(() => false);
      if (this.toast === held) this.toast = null;
    }
    const toast = await (await this.toastController()).create({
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

  private async showAlert<T>(
    build: (resolve: (v: T) => void, reject: (reason: unknown) => void) => AlertOptions,
  ): Promise<T> {
    this.bloquearModal();
    this.isBlockBackButton = true;
    let resolve!: (v: T) => void;
    let reject!: (reason: unknown) => void;
    const answer = new Promise<T>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    let alert: HTMLIonAlertElement;
    try {
      alert = await (await this.alertController()).create(build(resolve, reject));
    } catch (e) {
      this.releaseBackButton();
      throw e;
    }
    alert.onDidDismiss().then(() => this.releaseBackButton());
    await alert.present();
    return answer;
  }
}
