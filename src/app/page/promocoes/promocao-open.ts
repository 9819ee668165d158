import { Validacao } from '../../utils/validacao';

// A date with no time of day in it, in either form the date library reads: "2027-01-31", "2027/01/31".
const DATE_ONLY = /^\s*\d{4}[-/]\d{1,2}[-/]\d{1,2}\s*$/;

/**
 * Whether a promotion with this `data_fim` still takes part: a date alone is open through that
 * whole day (up to the next local midnight), a date with a time of day until that moment. A
 * promotion without `data_fim` has no end. A null or unreadable end counts as ended.
 */
export function isPromocaoOpen(dataFim: unknown, now = Validacao.dateTime()): boolean {
  if (dataFim === undefined) return true;
  const end = Validacao.dateTime(dataFim);
  if (!end.isValid()) return false;
  if (typeof dataFim === 'string' && DATE_ONLY.test(dataFim)) {
    // Read as the start of that day: open while less than a whole day has passed since.
    return now.diff(end, 'days') < 1;
  }
  return now.isBefore(end);
}
