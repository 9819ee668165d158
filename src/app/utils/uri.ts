/*
 * Builds request addresses by putting a fixed path straight after the environment's base address,
 * reading the environment at each call. No slash is inserted between the two, so the base must end
 * with one. The spec lists the methods in declaration order and fails when one is added, renamed
 * or moved without it.
 */
import { environment } from '../../environments/environment';

/** The backend endpoints, each the full address under the build's `urlBase`. */
export class URI {
  /**
   * The one address with a variable part: the build's client id is the last path segment, so the
   * answer is for that client.
   */
  static viewRadios(): string {
    return `${environment.urlBase}clientes/view/${environment.cliente_id}`;
  }
  static indexNoticias(): string {
    return `${environment.urlBase}noticias/index`;
  }
  static indexPromocoes(): string {
    return `${environment.urlBase}promocoes/index`;
  }
  static participarPromocoes(): string {
    return `${environment.urlBase}promocoes-participantes/add`;
  }
  static indexProgramacao(): string {
    return `${environment.urlBase}programacoes-novo/index`;
  }
  static indexContato(): string {
    return `${environment.urlBase}sociais/index`;
  }
  static indexBanner(): string {
    return `${environment.urlBase}banners/index`;
  }
  static postDevice(): string {
    return `${environment.urlBase}devices/add`;
  }
  static indexPaginas(): string {
    return `${environment.urlBase}paginas/index`;
  }
  static postMandeSuaMusica(): string {
    return `${environment.urlBase}mande-musicas/add`;
  }
  static indexEnquete(): string {
    return `${environment.urlBase}enquetes/index`;
  }
  static postEnquete(): string {
    return `${environment.urlBase}enquetes-respostas-usuarios/add`;
  }
}
