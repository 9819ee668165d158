import { Injectable, inject } from '@angular/core';
import { Radio } from '../models/radio';
import { AppPlatform } from '../platform/app-platform';
import { SharePort } from '../platform/share';
import { isWebAddress } from '../utils/safe-url';
import { Validacao } from '../utils/validacao';
import { InfoService } from './info.service';
import { RadioService } from './radio.service';

/** What `postSocial` hands to `post`: the share text and its title. */
export interface ShareRequest {
  message: string;
  subject: string;
}

export const SHARE_ONLY_ON_DEVICE = 'Compartilhamento somente no dispositivo movel.';
export const SHARE_FAILED = 'Ops!..., não foi possível fazer o compartilhamento.';

/**
 * The invitation to the station's app: the station's name, then the Android line (or a line
 * holding one blank), then the iOS line joined by a no-break space. A store address counts
 * when it is a non-empty text.
 */
export function shareText(radio: Radio): string {
  const configure = radio.radio_configure;
  const playStore = configure?.link_play_store;
  const appleStore = configure?.link_apple_store;
  let text = `Curtindo a ${radio.nome ?? ''} em meu smartphone, baixe nosso app: \n`;
  text += playStore ? `Android: ${playStore}\n` : ' \n';
  if (appleStore) text += `iOS:\u00a0${appleStore}`;
  return text;
}

/** Recommends the active station through the phone's share sheet. */
@Injectable({ providedIn: 'root' })
export class SocialService {
  private readonly radioService = inject(RadioService);
  private readonly platform = inject(AppPlatform);
  private readonly sharePort = inject(SharePort);
  private readonly info = inject(InfoService);

  async postSocial(): Promise<void> {
    const radio = this.radioService.get();
    if (Validacao.isEmpty(radio)) return;
    return this.post({ message: shareText(radio!), subject: radio!.nome == null ? '' : String(radio!.nome) });
  }

  /** Asks the share sheet and returns at once; its failure, later, shows a toast. */
  async post(request: ShareRequest): Promise<void> {
    const radio = this.radioService.get();
    if (Validacao.isEmpty(radio)) return;
    const icon = radio!.radio_configure?.url_icon;
    console.log('SocialService: station icon', icon);
    if (!this.platform.isNative()) {
      this.info.toastErrorTop(SHARE_ONLY_ON_DEVICE);
      return;
    }
    // The address goes to other apps, which may fetch it: only a web address is handed on.
    this.sharePort
      .share({ title: request.subject, text: request.message, url: isWebAddress(icon) ? icon.trim() : undefined })
      .catch((e) => {
        console.log('SocialService: share failed', e);
        this.info.toastErrorTop(SHARE_FAILED);
      });
  }
}
