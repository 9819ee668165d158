import { Component, DestroyRef, inject, signal } from '@angular/core';
import { Radio } from '../../models/radio';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { imageAddress } from '../../utils/safe-url';
import { Validacao } from '../../utils/validacao';
import { TOPIC } from '../../service/keys';

/** Start screen: the active station's background image under the inline banner. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  standalone: false,
})
export class HomePage {
  private readonly radioService = inject(RadioService);

  /** The station's background address, as the backend sent it. */
  protected readonly backgroundUrl = signal('');
  protected readonly showVideo = signal(false);

  /** The image actually drawn: only a web picture address, bound as the image's address. */
  protected get background(): string | null {
    return imageAddress(this.backgroundUrl());
  }

  constructor() {
    const events = inject(EventsService);
    const subscriptions = [
      events.subscribe(TOPIC.RADIO_ATIVA, (radio?: Radio | null) => this.useStation(radio)),
      events.subscribe(TOPIC.VIDEO_OPEN, (open?: boolean) => this.showVideo.set(open as boolean)),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  ionViewWillEnter(): void {
    // A station change made while another tab was on display is shown on return.
    this.useStation(this.radioService.get());
  }

  private useStation(radio: Radio | null | undefined): void {
    // An empty station keeps the last image.
    if (Validacao.isEmpty(radio)) return;
    const url = radio!.radio_configure?.url_background_image;
    this.backgroundUrl.set(url == null ? '' : String(url));
  }
}
