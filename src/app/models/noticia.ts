/** One news item of the station, as the backend lists it. */
export interface Noticia {
  id?: number | string | null;
  titulo?: string | null;
  /** HTML markup from the backend: shown only through the sanitiser. */
  descricao?: string | null;
  imagem?: string | null;
  created?: string | null;
  link?: string | null;
  [key: string]: unknown;
}
