/** One sign-up for a promotion, sent as the body of "promocoes-participantes/add" in this member order. */
export interface PromocaoParticipante {
  nome: string | null;
  email: string | null;
  /** The telephone's digits, without the mask's literals. */
  celular: string | null;
  rg: string | null;
  /** Day, month and year as eight digits (DDMMYYYY). */
  data_nascimento: string | null;
  /** "F", "M" or "O". */
  sexo: string | null;
  msg: string | null;
  status: number;
  promocao_id: number | string;
}

/** What the participation form reads of the promotion handed on by the promotions list. */
export interface ChosenPromocao {
  id?: number | string | null;
  descricao?: string | null;
  [key: string]: unknown;
}
