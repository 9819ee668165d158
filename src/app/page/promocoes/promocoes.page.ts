import { Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { pricetags } from 'ionicons/icons';
import { PromocoesApiService } from '../../api/promocoes/promocoes-api.service';
import { Promocao } from '../../models/promocao';
import { CacheService } from '../../service/cache.service';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { LoadControl, PagedList } from '../../utils/paged-list';
import { isWebAddress } from '../../utils/safe-url';
import { Validacao } from '../../utils/validacao';
import { promocaoAberta } from './promocao-aberta';

// The build ships no icon files: every icon this screen shows is registered here.
addIcons({ pricetags });

export const PROMOCAO_IMAGEM_PADRAO = 'assets/promocao.jpeg';
/** Cache key under which the participation form finds the chosen promotion. */
export const PROMOCAO_CACHE_KEY = 'promocoes';
const POR_PAGINA = 10;

/** The station's promotions as cards, ten at a time, with "Participar" while one runs. */
@Component({
  selector: 'app-promocoes',
  templateUrl: 'promocoes.page.html',
  styleUrl: 'promocoes.page.scss',
  standalone: false,
})
export class PromocoesPage {
  private readonly api = inject(PromocoesApiService);
  private readonly radioService = inject(RadioService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly paging = new PagedList<Promocao>();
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
    // Another station's promotions must not stay listed, nor its page counter be used.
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
      (radio, page) => this.api.list<Promocao[]>({ limit: POR_PAGINA, page, radio_id: radio.id }),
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

  /** "Participar" is offered: checked against the time of each redraw. */
  enable(promocao: Promocao): boolean {
    return promocaoAberta(promocao.data_fim);
  }

  /** Hands the promotion to the participation form. */
  participar(promocao: Promocao): Promise<boolean> {
    this.cache.set(PROMOCAO_CACHE_KEY, promocao);
    return this.router.navigateByUrl('/tabs/promocoes-participar');
  }

  imagem(promocao: Promocao): string {
    return isWebAddress(promocao.imagem) ? promocao.imagem : PROMOCAO_IMAGEM_PADRAO;
  }

  /** An end that can be shown: without one (or with an unreadable one) the line is left out. */
  temFim(promocao: Promocao): boolean {
    const fim = promocao.data_fim;
    return fim !== undefined && fim !== null && Validacao.dateTime(fim).isValid();
  }
}
