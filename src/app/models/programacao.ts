/** One programme of a weekday. */
export interface ProgramacaoItem {
  horario_inicio?: string | null;
  horario_fim?: string | null;
  titulo?: string | null;
  [key: string]: unknown;
}

/**
 * The week's schedule. `dia` is indexed by weekday (0 Sunday to 6 Saturday): a list of seven
 * entries or a record keyed "0" to "6".
 */
export interface Programacao {
  dia?: (ProgramacaoItem[] | null)[] | Record<string, ProgramacaoItem[] | null> | null;
  [key: string]: unknown;
}
