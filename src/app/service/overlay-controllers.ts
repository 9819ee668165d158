// Fetched with the first overlay (overlay-kit.ts): the UI kit's overlay controllers, each from its
// own entry, and with them the code of the kit's overlay elements.
import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

export { AlertController as AppAlertController } from '@ionic/angular/alert-controller';
export { LoadingController as AppLoadingController } from '@ionic/angular/loading-controller';
export { ToastController as AppToastController } from '@ionic/angular/toast-controller';

/** The kit's modal controller, provided here: the kit provides it only with its root set-up. */
@Injectable({ providedIn: 'root' })
export class AppModalController extends ModalController {}
