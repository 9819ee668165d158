/** One promotion of the station, as the backend lists it. */
export interface Promocao {
  id?: number | string | null;
  nome?: string | null;
  imagem?: string | null;
  /** The last day ("YYYY-MM-DD") or the last moment ("YYYY-MM-DD HH:mm:ss") of the promotion. */
  data_fim?: string | null;
  /** HTML markup from the backend: shown only through the sanitiser. */
  descricao?: string | null;
  [key: string]: unknown;
}
