/*
 * Runs every status test against values just inside and just outside its range, from one table
 * that also supplies the names for the check of non-numeric values. A new test in StatusCode needs
 * a row here to be covered by both.
 */
import { StatusCode } from './status-code';

/**
 * keyof a class includes "prototype", which cannot be called with a status; the private helper is
 * left out by the type system.
 */
type Test = Exclude<keyof typeof StatusCode, 'prototype'>;

describe('StatusCode', () => {
  // Each row: the test, statuses it accepts, statuses it refuses (neighbours of the range).
  const table: [Test, unknown[], unknown[]][] = [
    ['isOk', [200, 201, 206, '200', '206'], [202, 203, 205, 199, 204, '20O']],
    ['error', [402, 403, 404, 422, 499, '450'], [401, 500, 400]],
    ['error202', [202, '202'], [200, 201]],
    ['error401', [401, '401'], [400, 402]],
    ['error404', [404, '404'], [403, 405]],
    ['error400', [400], [401, 399]],
    ['error500', [500, 503, 999, '500'], [499]],
    ['error412', [412], [411, 413]],
    ['error403', [403], [402, 404]],
    ['error417', [416, 417], [415, 418]],
    ['offline', [0, -1, 0.5, '0'], [1, 200]],
  ];

  it.each(table)('%s accepts its statuses and refuses its neighbours', (test, yes, no) => {
    for (const s of yes) expect(StatusCode[test](s), `${test}(${JSON.stringify(s)})`).toBe(true);
    for (const s of no) expect(StatusCode[test](s), `${test}(${JSON.stringify(s)})`).toBe(false);
  });

  // These all become NaN, for which every comparison is false. That matters most for offline: a
  // plain Number('') would be 0 and pass its "below 1" test.
  it.each([[''], ['  '], [null], [undefined], ['abc'], [NaN], [true], [{}]])(
    'a status that is no number (%j) passes no test',
    (status) => {
      for (const [test] of table) expect(StatusCode[test](status), test).toBe(false);
    },
  );
});
