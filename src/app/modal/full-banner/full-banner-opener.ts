import { Injectable, inject } from '@angular/core';
import { BannersApiService } from '../../api/banners/banners-api.service';
import { BANNER_RANDOM, isSameStation, pickBanner } from '../../components/banners/banner-pick';
import { BannerTipo } from '../../models/banner';
import { CacheService } from '../../service/cache.service';
import { InfoService } from '../../service/info.service';
import { RadioService } from '../../service/radio.service';
import { StatusCode } from '../../utils/status-code';
import { Validacao } from '../../utils/validacao';
import { FullBannerPage } from './full-banner.page';
import { CACHE } from '../../service/keys';

/** Fetches the active station's full-screen banners and shows one, never two at once. */
@Injectable({ providedIn: 'root' })
export class FullBannerOpener {
  private readonly radioService = inject(RadioService);
  private readonly bannersApi = inject(BannersApiService);
  private readonly cache = inject(CacheService);
  private readonly infoService = inject(InfoService);
  private readonly random = inject(BANNER_RANDOM);

  /** A full-screen banner is on screen (or being opened). */
  isOpen = false;

  open(): void {
    const radio = this.radioService.get();
    if (!radio || Validacao.isEmpty(radio)) return;
    const radioId = radio.id;
    this.bannersApi.list({ tipo: BannerTipo.FULL, radio_id: radioId }).then(
      (resp) => {
        // Tested on arrival: several requests may be in flight, the first accepted one wins.
        if (Validacao.isEmpty(resp) || !StatusCode.isOk(resp.code) || this.isOpen) return;
        if (!isSameStation(radioId, this.radioService.get())) return;
        const banner = pickBanner(resp.result, this.random);
        if (!banner) return;
        this.isOpen = true;
        this.cache.set(CACHE.BANNER_FULL, banner);
        this.infoService.openModal(FullBannerPage).then(
          () => (this.isOpen = false),
          (e) => {
            console.log('FullBannerOpener: full-screen banner not shown', e);
            this.isOpen = false;
          },
        );
      },
      () => {
        // No full-screen banner today: nothing to tell the listener.
      },
    );
  }
}
