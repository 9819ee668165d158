/** A song request, sent as it stands: exactly these three members, in this order. */
export interface MandeMusica {
  nome: string;
  musica: string;
  radio_id: number | string;
}
