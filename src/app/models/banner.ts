/** One banner of the station: its picture and the page a tap opens. */
export interface Banner {
  url_file?: string | null;
  link?: string | null;
  [key: string]: unknown;
}

/** Banner kinds of the `tipo` query field. */
export enum BannerTipo {
  FULL = 0,
  INLINE = 1,
}
