import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { newspaperOutline } from 'ionicons/icons';
import { NoticiasApiService } from '../../api/noticias/noticias-api.service';
import { Noticia } from '../../models/noticia';
import { UrlOpener } from '../../platform/url-opener';
import { Radio } from '../../models/radio';
import { PagedListScreen } from '../paged-list';
import { imageAddress } from '../../utils/safe-url';
import { Validacao } from '../../utils/validacao';

// The build ships no icon files: every icon this screen shows is registered here.
addIcons({ 'newspaper-outline': newspaperOutline });

export const DEFAULT_NOTICIA_IMAGE = 'assets/share.png';
const PAGE_SIZE = 10;

/** The station's news as cards, ten at a time; a card opens its article outside the app. */
@Component({
  selector: 'app-noticias',
  templateUrl: 'noticias.page.html',
  styleUrl: 'noticias.page.scss',
  standalone: false,
})
export class NoticiasPage extends PagedListScreen<Noticia> {
  private readonly api = inject(NoticiasApiService);
  private readonly opener = inject(UrlOpener);

  protected ask(radio: Radio, page: number) {
    return this.api.list({ limit: PAGE_SIZE, page, radio_id: radio.id, cliente_id: radio.cliente_id });
  }

  /** The card opens an article: its picture band is announced as a link, named by its caption. */
  protected hasLink(item: Noticia): boolean {
    return !Validacao.isEmpty(item.link);
  }

  protected openLink(item: Noticia): void {
    if (Validacao.isEmpty(item.link)) return;
    void this.opener.open(item.link);
  }

  protected imagem(item: Noticia): string {
    return imageAddress(item.imagem) ?? DEFAULT_NOTICIA_IMAGE;
  }
}
