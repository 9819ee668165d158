import { Pipe, PipeTransform } from '@angular/core';
import { Validacao } from '../utils/validacao';

/**
 * `value | dataHora: 'pattern'`: the value formatted by a date-library pattern in Brazilian
 * Portuguese ("YYYY-MM-DD" by default). An absent value shows the current date and time;
 * null goes to the date library as it is.
 */
@Pipe({ name: 'dataHora', standalone: false })
export class DataHoraPipe implements PipeTransform {
  transform(value?: unknown, pattern = 'YYYY-MM-DD'): string {
    return Validacao.data(value, pattern);
  }
}
