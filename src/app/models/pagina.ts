/** One custom page of the station ("paginas/index"). */
export interface Pagina {
  titulo?: string | null;
  /** 1: shown inside the app; 2: `link` opens outside it; anything else: nothing. */
  tipo?: number | string | null;
  link?: string | null;
  imagem?: string | null;
  data?: string | null;
  /** The body, HTML markup from the backend. */
  descricao?: string | null;
  [key: string]: unknown;
}

export enum PaginaTipo {
  INTERNAL = 1,
  EXTERNAL = 2,
}
