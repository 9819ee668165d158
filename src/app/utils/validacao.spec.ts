import { Validacao } from './validacao';

describe('Validacao.isEmpty', () => {
  const empty: [string, unknown][] = [
    ['absent', undefined],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['-0', -0],
    ['NaN', NaN],
    ['empty text', ''],
    ...['undefined', 'null', 'false', 'NaN', '0', '[]', '{}'].map((t): [string, unknown] => [`text "${t}"`, t]),
    ['empty list', []],
    ['record without members', {}],
    ['a date value', new Date()],
  ];
  const present: [string, unknown][] = [
    ['a blank', ' '],
    ['"False"', 'False'],
    ['"0.0"', '0.0'],
    ['1', 1],
    ['true', true],
    ['a list with one element', [0]],
    ['a record whose member is null', { a: null }],
    ['a function', () => 0],
  ];
  it.each(empty)('%s is empty', (_n, v) => expect(Validacao.isEmpty(v)).toBe(true));
  it.each(present)('%s is not empty', (_n, v) => expect(Validacao.isEmpty(v)).toBe(false));
});

describe('Validacao.removeAcento', () => {
  it.each([
    ['NOTÍCIAS', 'noticias'],
    ['ÁÀÂÃ éèê ÍÌÎ óòôõ ÚÙÛ Ç', 'aaaa eee iii oooo uuu c'],
    ['mande-musicas', 'mandecmusicas'],
    ['Programações-Novo', 'programacoescnovo'],
    // Only the listed accents fold; a diaeresis, ñ and other dashes stay.
    ['ü ñ – —', 'ü ñ – —'],
  ])('%s → %s', (input, out) => expect(Validacao.removeAcento(input)).toBe(out));
});

describe('Validacao.isJson', () => {
  it.each([
    ['"null"', 'null', true],
    ['"{}"', '{}', true],
    ['a number', 42, true],
    ['null', null, true],
    ['true', true, true],
    ['a JSON record text', '{"code":200}', true],
    ['NaN', NaN, false],
    ['absent', undefined, false],
    ['a record', { code: 200 }, false],
    ['incomplete JSON', '{"code":', false],
    ['plain words', 'erro', false],
  ])('%s → %s', (_n, v, out) => expect(Validacao.isJson(v)).toBe(out));
});
