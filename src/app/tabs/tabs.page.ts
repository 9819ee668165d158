import { Component, DestroyRef, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { menuOutline, newspaperOutline, playCircleOutline, pricetagsOutline, radioOutline } from 'ionicons/icons';
import { EventsService } from '../service/events.service';
import { RadioService } from '../service/radio.service';
import { TOPIC } from '../service/keys';

// The build ships no icon files: every icon is registered where it is shown.
addIcons({
  'play-circle-outline': playCircleOutline,
  'radio-outline': radioOutline,
  'newspaper-outline': newspaperOutline,
  'pricetags-outline': pricetagsOutline,
  'menu-outline': menuOutline,
});

/** The tab bar; schedule, news and promotions show only while the station permits them. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  standalone: false,
})
export class TabsPage {
  private readonly radioService = inject(RadioService);

  protected readonly programacao = signal(false);
  protected readonly noticias = signal(false);
  protected readonly promocoes = signal(false);

  constructor() {
    this.hasPermission();
    // The flags follow the station held when the event arrives, whatever its payload.
    const subscription = inject(EventsService).subscribe(TOPIC.RADIO_ATIVA, () => this.hasPermission());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  hasPermission(): void {
    this.programacao.set(this.radioService.hasPermission('programacoes-novo'));
    this.promocoes.set(this.radioService.hasPermission('promocoes'));
    this.noticias.set(this.radioService.hasPermission('noticias'));
  }
}
