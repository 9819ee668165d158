import { Validacao } from '../../utils/validacao';

// A date with no time of day in it, in either form the date library reads: "2027-01-31", "2027/01/31".
const SO_DATA = /^\s*\d{4}[-/]\d{1,2}[-/]\d{1,2}\s*$/;

/**
 * Whether a promotion with this `data_fim` still takes part: a date alone is open through that
 * whole day (up to the next local midnight), a date with a time of day until that moment. A
 * promotion without `data_fim` has no end. A null or unreadable end counts as ended.
 */
export function promocaoAberta(dataFim: unknown, agora = Validacao.dateTime()): boolean {
  if (dataFim === undefined) return true;
  const fim = Validacao.dateTime(dataFim);
  if (!fim.isValid()) return false;
  if (typeof dataFim === 'string' && SO_DATA.test(dataFim)) {
    // Read as the start of that day: open while less than a whole day has passed since.
    return agora.diff(fim, 'days') < 1;
  }
  return agora.isBefore(fim);
}
