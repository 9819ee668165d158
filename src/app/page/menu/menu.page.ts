import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { setAssetPath } from 'ionicons/components';
import { checkmarkCircleOutline, document as documentIcon, headset, micCircleOutline, share } from 'ionicons/icons';
import { isSameStation } from '../../components/banners/banner-pick';
import { ContatoApiService } from '../../api/contato/contato-api.service';
import { PaginasApiService } from '../../api/paginas/paginas-api.service';
import { ContatoItem } from '../../models/contato';
import { Pagina, PaginaTipo } from '../../models/pagina';
import { Radio } from '../../models/radio';
import { UrlOpener } from '../../platform/url-opener';
import { CacheService } from '../../service/cache.service';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { SocialService } from '../../service/social.service';
import { StatusCode } from '../../utils/status-code';
import { Validacao } from '../../utils/validacao';
import { groupContatos } from './contatos';
import { CACHE, TOPIC } from '../../service/keys';

addIcons({
  'checkmark-circle-outline': checkmarkCircleOutline,
  'mic-circle-outline': micCircleOutline,
  document: documentIcon,
  share,
  headset,
});

// A contact's icon is named by the backend, from the whole icon set: its file is fetched by
// name from the build's svg/ folder when the row shows, rather than every icon being bundled.
setAssetPath(document.baseURI);

/** "Mais Opções": poll and song request by permission, contacts, custom pages, sharing, about. */
@Component({
  selector: 'app-menu',
  templateUrl: 'menu.page.html',
  styleUrl: 'menu.page.scss',
  standalone: false,
})
export class MenuPage {
  private readonly radioService = inject(RadioService);
  private readonly contatoApi = inject(ContatoApiService);
  private readonly paginasApi = inject(PaginasApiService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly opener = inject(UrlOpener);
  private readonly socialService = inject(SocialService);

  /** The active station read at the start of the last load. */
  protected readonly radioAtivo = signal<Radio | null | undefined>(undefined);
  protected readonly isEnableEquete = signal(false);
  protected readonly isEnableMandeSuaMusica = signal(false);
  protected readonly social = signal<ContatoItem[]>([]);
  protected readonly telefones = signal<ContatoItem[]>([]);
  protected readonly email = signal<ContatoItem[]>([]);
  protected readonly paginas = signal<Pagina[]>([]);

  // The station whose contacts and pages the lists hold.
  private listsStationId: string | null = null;

  constructor() {
    // The tab host keeps this view for the app's lifetime: the subscription lives as long.
    inject(EventsService).subscribe(TOPIC.RADIO_ATIVA, (radio?: Radio | null) => {
      if (Validacao.isEmpty(radio)) return;
      this.execultaFiltros();
      this.hasPermission();
    });
  }

  ionViewWillEnter(): void {
    this.execultaFiltros();
    this.hasPermission();
  }

  execultaFiltros(): void {
    const radio = this.radioService.get();
    this.radioAtivo.set(radio);
    if (Validacao.isEmpty(radio)) return;
    const id = String(radio!.id);
    if (this.listsStationId !== id) {
      // Another station's contacts and pages must not stay on show while the new ones load.
      this.social.set([]);
      this.telefones.set([]);
      this.email.set([]);
      this.paginas.set([]);
      this.listsStationId = id;
    }
    this.findContato();
    this.findPaginas();
  }

  findContato(): void {
    const radio = this.radioAtivo();
    if (Validacao.isEmpty(radio)) return;
    const id = radio!.id;
    this.contatoApi.list({ radio_id: Number(id) }).then(
      (resp) => {
        if (Validacao.isEmpty(resp) || !StatusCode.isOk(resp.code)) return;
        if (!isSameStation(id, this.radioService.get())) return;
        const grupos = groupContatos(resp.result, this.radioService.get()?.nome);
        if (!grupos) return;
        this.social.set(grupos.social);
        this.telefones.set(grupos.telefones);
        this.email.set(grupos.email);
      },
      () => {
        // A failed load keeps what the menu shows.
      },
    );
  }

  findPaginas(): void {
    const radio = this.radioAtivo();
    if (Validacao.isEmpty(radio)) return;
    const id = radio!.id;
    this.paginasApi.list({ radio_id: Number(id), cliente_id: Number(radio!.cliente_id) }).then(
      (resp) => {
        if (Validacao.isEmpty(resp) || !StatusCode.isOk(resp.code)) return;
        if (!isSameStation(id, this.radioService.get())) return;
        const result: unknown = resp.result;
        // Anything but a list of records is no pages at all.
        this.paginas.set(Array.isArray(result) ? result.filter((p): p is Pagina => !!p && typeof p === 'object') : []);
      },
      () => {
        // A failed load keeps what the menu shows.
      },
    );
  }

  hasPermission(): void {
    this.isEnableEquete.set(this.radioService.hasPermission('enquetes'));
    this.isEnableMandeSuaMusica.set(this.radioService.hasPermission('mande-musicas'));
  }

  protected openLink(item: ContatoItem): void {
    const target = item.target;
    switch (target.kind) {
      case 'whatsapp':
        this.opener.openWhatsapp(target.phone, target.text);
        break;
      case 'tel':
        this.opener.openTel(target.phone);
        break;
      case 'mail':
        this.opener.openMail(target.address);
        break;
      default:
        this.opener.open(target.url);
    }
  }

  protected openPage(pagina: Pagina): void {
    if (pagina.tipo === PaginaTipo.INTERNAL) {
      this.cache.set(CACHE.PAGINAS, pagina);
      this.go('/tabs/paginas');
    } else if (pagina.tipo === PaginaTipo.EXTERNAL) {
      this.opener.open(pagina.link);
    }
  }

  protected linkSocial(): void {
    this.socialService.postSocial().catch((e) => console.log('MenuPage: share failed', e));
  }

  protected go(url: string): void {
    this.router.navigateByUrl(url).catch((e) => console.log('MenuPage: navigation failed', e));
  }
}
