import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { pricetags } from 'ionicons/icons';
import { PromocoesApiService } from '../../api/promocoes/promocoes-api.service';
import { Promocao } from '../../models/promocao';
import { Radio } from '../../models/radio';
import { CacheService } from '../../service/cache.service';
import { PagedListScreen } from '../paged-list';
import { imageAddress } from '../../utils/safe-url';
import { Validacao } from '../../utils/validacao';
import { isPromocaoOpen } from './promocao-open';
import { CACHE } from '../../service/keys';

// The build ships no icon files: every icon this screen shows is registered here.
addIcons({ pricetags });

export const DEFAULT_PROMOCAO_IMAGE = 'assets/promocao.jpeg';
const PAGE_SIZE = 10;

/** The station's promotions as cards, ten at a time, with "Participar" while one runs. */
@Component({
  selector: 'app-promocoes',
  templateUrl: 'promocoes.page.html',
  styleUrl: 'promocoes.page.scss',
  standalone: false,
})
export class PromocoesPage extends PagedListScreen<Promocao> {
  private readonly api = inject(PromocoesApiService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);

  protected ask(radio: Radio, page: number) {
    return this.api.list<Promocao[]>({ limit: PAGE_SIZE, page, radio_id: radio.id });
  }

  /** "Participar" is offered: checked against the time of each redraw. */
  protected enable(promocao: Promocao): boolean {
    return isPromocaoOpen(promocao.data_fim);
  }

  /** Hands the promotion to the participation form. */
  protected participar(promocao: Promocao): Promise<boolean> {
    this.cache.set(CACHE.PROMOCOES, promocao);
    return this.router.navigateByUrl('/tabs/promocoes-participar');
  }

  protected imagem(promocao: Promocao): string {
    return imageAddress(promocao.imagem) ?? DEFAULT_PROMOCAO_IMAGE;
  }

  /** An end that can be shown: without one (or with an unreadable one) the line is left out. */
  protected hasEnd(promocao: Promocao): boolean {
    const end = promocao.data_fim;
    return end !== undefined && end !== null && Validacao.dateTime(end).isValid();
  }
}
