import { Component, DestroyRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { newspaperOutline } from 'ionicons/icons';
import { NoticiasApiService } from '../../api/noticias/noticias-api.service';
import { Noticia } from '../../models/noticia';
import { UrlOpener } from '../../platform/url-opener';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { openHtmlLink } from '../../utils/html-links';
import { LoadControl, PagedList } from '../../utils/paged-list';
import { isWebAddress } from '../../utils/safe-url';
import { Validacao } from '../../utils/validacao';

// The build ships no icon files: every icon this screen shows is registered here.
addIcons({ 'newspaper-outline': newspaperOutline });

export const NOTICIA_IMAGEM_PADRAO = 'assets/share.png';
const POR_PAGINA = 10;

/** The station's news as cards, ten at a time; a card opens its article outside the app. */
@Component({
  selector: 'app-noticias',
  templateUrl: 'noticias.page.html',
  styleUrl: 'noticias.page.scss',
  standalone: false,
})
export class NoticiasPage {
  private readonly api = inject(NoticiasApiService);
  private readonly radioService = inject(RadioService);
  private readonly opener = inject(UrlOpener);
  private readonly paging = new PagedList<Noticia>();
  private shown = false;

  /** The page the next load asks for. */
  get page() {
    return this.paging.page();
  }
  get lista() {
    return this.paging.lista();
  }
  get loading() {
    return this.paging.loading();
  }

  constructor() {
    // Another station's news must not stay listed, nor its page counter be used.
    const subscription = inject(EventsService).subscribe('radio.ativa', () => {
      if (this.paging.follow(this.radioService.get()) && this.shown) void this.find();
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.shown = true;
    void this.find();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /** Loads the next page and appends it. */
  find(control?: LoadControl | null): Promise<void> {
    return this.paging.load(
      this.radioService.get(),
      (radio, page) =>
        this.api.list({ limit: POR_PAGINA, page, radio_id: radio.id, cliente_id: radio.cliente_id }),
      control,
    );
  }

  /** Pull-to-refresh: the list starts over from the first page. */
  doRefresh(control: LoadControl): Promise<void> {
    this.paging.restart();
    return this.find(control);
  }

  /** End of the list reached. */
  loadData(control: LoadControl): Promise<void> {
    return this.find(control);
  }

  openLink(item: Noticia): void {
    if (Validacao.isEmpty(item.link)) return;
    void this.opener.open(item.link);
  }

  /** A tap on a link inside the news text opens it outside the app, not the card's article. */
  openTextLink(event: Event): void {
    openHtmlLink(event, this.opener);
  }

  imagem(item: Noticia): string {
    return isWebAddress(item.imagem) ? item.imagem : NOTICIA_IMAGEM_PADRAO;
  }
}
