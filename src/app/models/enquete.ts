/** One answer option of a poll. */
export interface EnqueteResposta {
  id: number | string;
  nome?: string | null;
  [key: string]: unknown;
}

/** The station's current poll. */
export interface Enquete {
  id: number | string;
  nome?: string | null;
  enquetes_respostas?: EnqueteResposta[] | null;
  /** The `id` of the option the listener chose; kept by the screen, never sent by the backend. */
  resposta_selecionada?: number | string | null;
  [key: string]: unknown;
}

/** The body of a sent answer: exactly these two members, in this order. */
export interface EnqueteRespostaUsuario {
  enquetes_id: number | string;
  enquetes_respostas_id: number | string;
}
