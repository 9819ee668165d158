import { Pipe, PipeTransform } from '@angular/core';
import { Validacao } from '../utils/validacao';

/**
 * `value | dataHora: 'pattern'`: the value formatted by a date-library pattern in Brazilian
 * Portuguese ("YYYY-MM-DD" by default). An absent value shows the current date and time; a value
 * the date library cannot read (null among them) shows nothing, never its English "Invalid Date".
 */
@Pipe({ name: 'dataHora', standalone: false })
export class DataHoraPipe implements PipeTransform {
  transform(value?: unknown, pattern = 'YYYY-MM-DD'): string {
    const date = Validacao.dateTime(value);
    return date.isValid() ? date.format(pattern ?? 'YYYY-MM-DD') : '';
  }
}
