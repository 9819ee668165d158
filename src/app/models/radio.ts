/** A permission entry of a station's package: `menu.controller` names the feature. */
export interface PacotePermissao {
  menu?: { controller?: string | null } | null;
  [key: string]: unknown;
}

export interface Pacote {
  pacotes_permissoes?: PacotePermissao[] | null;
  [key: string]: unknown;
}

/** The station's configuration part, as the backend sends it. */
export interface RadioConfigure {
  link_streaming_audio?: string | null;
  link_streaming_video?: string | null;
  primary_color?: string | null;
  secondary_color?: string | null;
  url_icon?: string | null;
  url_background_image?: string | null;
  link_play_store?: string | null;
  link_apple_store?: string | null;
  one_signal_id?: string | null;
  gcm_remetente?: string | null;
  bundle_id?: string | null;
  url_splash?: string | null;
  [key: string]: unknown;
}

/** One station of the client. Every member the backend sends is kept and stored. */
export interface Radio {
  id: number | string;
  nome?: string | null;
  status?: number | string | null;
  cliente_id?: number | string | null;
  url?: string | null;
  cor3?: string | null;
  estilo?: string | null;
  pacote?: Pacote | null;
  radio_configure?: RadioConfigure | null;
  /** The live audio address after normalising, added by the player when the list loads. */
  streaming_audio?: string;
  url_icone?: string | null;
  [key: string]: unknown;
}

/** The client record that owns the build's stations. */
export interface Cliente {
  id?: number | string;
  nome?: string;
  identificacao?: string;
  radios?: Radio[] | null;
  [key: string]: unknown;
}
