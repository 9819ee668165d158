import { DOCUMENT } from '@angular/common';
import { Injectable, Type, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { AppPlatform, Registration } from '../platform/app-platform';
import { StatusBarPort } from '../platform/status-bar';
import { EventsService } from './events.service';
import { loadOverlayKit } from './overlay-kit';
import { revealAppAfterOverlays } from './overlay-reveal';
import { ToastMessages } from './toast-messages';
import { TOPIC } from './keys';

/** How long the loading overlay covers a modal while it comes up. */
export const MODAL_LOADING_MS = 1500;

/** A modal page may name its dialog, which screen readers announce when it opens. */
export interface NamedDialog {
  dialogLabel?: string;
}

/** Modals with their loading overlay, the loading overlay, alerts and (from its base) toasts. */
@Injectable({ providedIn: 'root' })
export class InfoService extends ToastMessages {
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
  private async modalController() {
    return this.injector.get((await loadOverlayKit()).AppModalController);
  }

  private loading: HTMLIonLoadingElement | null = null;
  private isLoading = false;

  isBlockBackButton = false;
  private backButtonHandler: Registration | null = null;

  constructor() {
    super();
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
        this.events.publish(TOPIC.MODAL_CLOSE, true);
      } else {
        this.events.publish(TOPIC.MODAL_CLOSE, false);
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
