import { Validacao } from '../../utils/validacao';

/**
 * Whether a promotion with this `data_fim` still takes part: until a full 24 hours have passed
 * since that moment, whatever its form. A date alone reads as the start of that day in local
 * time, so it is open through that whole day. A promotion without `data_fim` has no end. A null
 * or unreadable end counts as ended.
 */
export function isPromocaoOpen(dataFim: unknown, now = Validacao.dateTime()): boolean {
  if (dataFim === undefined) return true;
  const end = Validacao.dateTime(dataFim);
  if (!end.isValid()) return false;
  // Whole days from now to the end, truncated toward zero: -1 only once 24 hours have passed.
  return end.diff(now, 'days') > -1;
}
