import { Component, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Banner } from '../../models/banner';
import { UrlOpener } from '../../platform/url-opener';
import { CacheService } from '../../service/cache.service';
import { Validacao } from '../../utils/validacao';
import { imageAddress } from '../../utils/safe-url';
import { CACHE } from '../../service/keys';

addIcons({ close });

/** Full-screen banner, shown as a modal after a station becomes active. */
@Component({
  selector: 'app-full-banner',
  templateUrl: 'full-banner.page.html',
  styleUrl: 'full-banner.page.scss',
  standalone: false,
})
export class FullBannerPage {
  static readonly dialogLabel = 'Banner';

  private readonly cache = inject(CacheService);
  private readonly opener = inject(UrlOpener);
  // The modal this page was opened in (none when shown as a route).
  private readonly ownModal = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });

  protected readonly banner = signal<Banner | null | undefined>(undefined);

  /** The banner picture; an address from the backend is shown only when it is a web picture. */
  protected readonly picture = computed(() => imageAddress(this.banner()?.url_file));

  /** A tap opens an address: the area is announced as a link. */
  protected readonly hasLink = computed(() => !Validacao.isEmpty(this.banner()?.link));

  ionViewWillEnter(): void {
    this.banner.set(this.cache.get<Banner>(CACHE.BANNER_FULL));
  }

  open(): void {
    const link = this.banner()?.link;
    if (Validacao.isEmpty(link)) return;
    this.opener.open(link);
  }

  /** Closes this banner's own modal, never whichever happens to be on top. */
  close(): void {
    this.ownModal?.dismiss().catch((e) => console.log('FullBannerPage: dismiss failed', e));
  }
}
