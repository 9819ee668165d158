import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { Pagina } from '../../models/pagina';
import { CacheService } from '../../service/cache.service';
import { imageAddress } from '../../utils/safe-url';
import { Validacao } from '../../utils/validacao';
import { CACHE } from '../../service/keys';

// The back button's icons on Android and iOS.
addIcons({ 'chevron-back': chevronBack, 'arrow-back-sharp': arrowBackSharp });

/** One custom page of the station, as the menu placed it in the cache. */
@Component({
  selector: 'app-paginas',
  templateUrl: 'paginas.page.html',
  styleUrl: 'paginas.page.scss',
  standalone: false,
})
export class PaginasPage {
  private readonly cache = inject(CacheService);

  /** The page on show, as the menu placed it in the cache. */
  protected readonly dados = signal<Pagina | null>(null);

  protected get titulo(): string {
    const titulo = this.dados()?.titulo;
    return titulo == null ? '' : String(titulo);
  }

  /** The picture's address, only when it is a web picture address. */
  protected get imagem(): string | null {
    return imageAddress(this.dados()?.imagem);
  }

  /** The page's date, or none: a page without one shows no date line. */
  protected get data(): string | null {
    const data = this.dados()?.data;
    return Validacao.isEmpty(data) ? null : String(data);
  }

  /** The body markup; Angular's sanitiser removes scripts and unsafe attributes when it is bound. */
  protected get descricao(): string {
    const descricao = this.dados()?.descricao;
    return typeof descricao === 'string' ? descricao : '';
  }

  ionViewWillEnter(): void {
    const pagina = this.cache.get<Pagina>(CACHE.PAGINAS);
    this.dados.set(pagina && typeof pagina === 'object' ? pagina : null);
  }
}
