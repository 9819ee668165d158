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
import { CACHE_PAGINA, CacheService } from '../../service/cache.service';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { SocialService } from '../../service/social.service';
import { StatusCode } from '../../utils/status-code';
import { Validacao } from '../../utils/validacao';
import { groupContatos } from './contatos';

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

  private readonly _radioAtivo = signal<Radio | null | undefined>(undefined);
  private readonly _isEnableEquete = signal(false);
  private readonly _isEnableMandeSuaMusica = signal(false);
  private readonly _social = signal<ContatoItem[]>([]);
  private readonly _telefones = signal<ContatoItem[]>([]);
  private readonly _email = signal<ContatoItem[]>([]);
  private readonly _paginas = signal<Pagina[]>([]);

  // The station whose contacts and pages the lists hold.
  private listsStationId: string | null = null;

  get radioAtivo() {
    return this._radioAtivo();
  }
  set radioAtivo(value: Radio | null | undefined) {
    this._radioAtivo.set(value);
  }
  get isEnableEquete() {
    return this._isEnableEquete();
  }
  set isEnableEquete(value: boolean) {
    this._isEnableEquete.set(value);
  }
  get isEnableMandeSuaMusica() {
    return this._isEnableMandeSuaMusica();
  }
  set isEnableMandeSuaMusica(value: boolean) {
    this._isEnableMandeSuaMusica.set(value);
  }
  get social() {
    return this._social();
  }
  set social(value: ContatoItem[]) {
    this._social.set(value);
  }
  get telefones() {
    return this._telefones();
  }
  set telefones(value: ContatoItem[]) {
    this._telefones.set(value);
  }
  get email() {
    return this._email();
  }
  set email(value: ContatoItem[]) {
    this._email.set(value);
  }
  get paginas() {
    return this._paginas();
  }
  set paginas(value: Pagina[]) {
    this._paginas.set(value);
  }

  constructor() {
    // The tab host keeps this view for the app's lifetime: the subscription lives as long.
    inject(EventsService).subscribe('radio.ativa', (radio?: Radio | null) => {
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
    this.radioAtivo = radio;
    if (Validacao.isEmpty(radio)) return;
    const id = String(radio!.id);
    if (this.listsStationId !== id) {
      // Another station's contacts and pages must not stay on show while the new ones load.
      this.social = [];
      this.telefones = [];
      this.email = [];
      this.paginas = [];
      this.listsStationId = id;
    }
    this.findContato();
    this.findPaginas();
  }

  findContato(): void {
    const radio = this.radioAtivo;
    if (Validacao.isEmpty(radio)) return;
    const id = radio!.id;
    this.contatoApi.list({ radio_id: Number(id) }).then(
      (resp) => {
        if (Validacao.isEmpty(resp) || !StatusCode.isOk(resp.code)) return;
        if (!isSameStation(id, this.radioService.get())) return;
        const grupos = groupContatos(resp.result, this.radioService.get()?.nome);
        if (!grupos) return;
        this.social = grupos.social;
        this.telefones = grupos.telefones;
        this.email = grupos.email;
      },
      () => {
        // A failed load keeps what the menu shows.
      },
    );
  }

  findPaginas(): void {
    const radio = this.radioAtivo;
    if (Validacao.isEmpty(radio)) return;
    const id = radio!.id;
    this.paginasApi.list({ radio_id: Number(id), cliente_id: Number(radio!.cliente_id) }).then(
      (resp) => {
        if (Validacao.isEmpty(resp) || !StatusCode.isOk(resp.code)) return;
        if (!isSameStation(id, this.radioService.get())) return;
        const result: unknown = resp.result;
        // Anything but a list of records is no pages at all.
        this.paginas = Array.isArray(result) ? result.filter((p): p is Pagina => !!p && typeof p === 'object') : [];
      },
      () => {
        // A failed load keeps what the menu shows.
      },
    );
  }

  hasPermission(): void {
    this.isEnableEquete = this.radioService.hasPermission('enquetes');
    this.isEnableMandeSuaMusica = this.radioService.hasPermission('mande-musicas');
  }

  openLink(item: ContatoItem): void {
    const destino = item.destino;
    switch (destino.kind) {
      case 'whatsapp':
        this.opener.openWhatsapp(destino.phone, destino.text);
        break;
      case 'tel':
        this.opener.openTel(destino.phone);
        break;
      case 'mail':
        this.opener.openMail(destino.address);
        break;
      default:
        this.opener.open(destino.url);
    }
  }

  openPage(pagina: Pagina): void {
    if (pagina.tipo === PaginaTipo.INTERNA) {
      this.cache.set(CACHE_PAGINA, pagina);
      this.go('/tabs/paginas');
    } else if (pagina.tipo === PaginaTipo.EXTERNA) {
      this.opener.open(pagina.link);
    }
  }

  linkSocial(): void {
    this.socialService.postSocial().catch((e) => console.log('MenuPage: share failed', e));
  }

  go(url: string): void {
    this.router.navigateByUrl(url).catch((e) => console.log('MenuPage: navigation failed', e));
  }
}
