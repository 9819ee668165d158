import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { BannersApiService } from '../../api/banners/banners-api.service';
import { Banner, BannerTipo } from '../../models/banner';
import { UrlOpener } from '../../platform/url-opener';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { StatusCode } from '../../utils/status-code';
import { Validacao } from '../../utils/validacao';
import { imageAddress } from '../../utils/safe-url';
import { BANNER_RANDOM, isSameStation, pickBanner } from './banner-pick';
import { TOPIC } from '../../service/keys';

/** Inline banner: one of the active station's inline banners, picked at random. */
@Component({
  selector: 'app-banners',
  templateUrl: 'banners.component.html',
  styleUrl: 'banners.component.scss',
  standalone: false,
})
export class BannersComponent implements OnInit {
  private readonly radioService = inject(RadioService);
  private readonly bannersApi = inject(BannersApiService);
  private readonly events = inject(EventsService);
  private readonly opener = inject(UrlOpener);
  private readonly random = inject(BANNER_RANDOM);

  /** The banner on show. */
  protected readonly banner = signal<Banner | null>(null);
  /** The image is shown. */
  protected readonly isLocal = signal(false);

  /** The shown banner's picture, as the browser is to load it. */
  protected get picture(): string | null {
    return imageAddress(this.banner()?.url_file);
  }

  /** A tap opens an address: the banner is announced as a link. */
  protected get hasLink(): boolean {
    return !Validacao.isEmpty(this.banner()?.link);
  }

  constructor() {
    // A removed screen's banner must not go on asking for banners on every station change.
    const subscription = this.events.subscribe(TOPIC.RADIO_ATIVA, () => this.find());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    this.find();
  }

  find(): void {
    this.isLocal.set(false);
    const radio = this.radioService.get();
    if (!radio || Validacao.isEmpty(radio)) return;
    const radioId = radio.id;
    this.bannersApi.list({ tipo: BannerTipo.INLINE, radio_id: radioId }).then(
      (resp) => {
        if (Validacao.isEmpty(resp) || !StatusCode.isOk(resp.code)) return;
        // An answer for a station that is no longer active would advertise the wrong one.
        if (!isSameStation(radioId, this.radioService.get())) return;
        const banner = pickBanner(resp.result, this.random);
        if (!banner) return;
        this.banner.set(banner);
        this.isLocal.set(true);
      },
      () => {
        // No banner is no error for the listener: the box stays empty.
      },
    );
  }

  protected open(): void {
    const link = this.banner()?.link;
    if (!this.isLocal() || Validacao.isEmpty(link)) return;
    this.opener.open(link);
  }
}
