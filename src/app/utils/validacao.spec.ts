/*
 * Fixes the behaviour of the Validacao helpers through tables of inputs and exact results:
 * emptiness, text folding, Brazilian documents, contact data, masks, number formatting, UTF-8 and
 * dates. The helpers are called as static methods, so most rows need no setup. Those that depend
 * on the current time freeze Date alone and restore it afterwards, and those that open addresses
 * replace window.open with a spy. Many rows record edge results that callers may rely on, so a
 * changed expectation is a changed contract.
 */
import { Validacao } from './validacao';

describe('Validacao.isEmpty', () => {
  // Emptiness covers more than absence: zero, false and the text forms of empty values count too.
  // A Date is in the list because it has no enumerable members of its own, just like {}.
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
  // The limits of the rule: text is not trimmed, the listed words match in exact case, and "0.0"
  // is compared as text and not as a number. Members are counted, not inspected, so [0] and { a:
  // null } are present.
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

// Folding also lower-cases. The ASCII hyphen comes out as "c", so 'mande-musicas' gives
// 'mandecmusicas'; compare a folded text with another folded text, not with a raw one.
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

// Values that are not text are judged by their text form: null reads as "null" and 42 as "42",
// both valid JSON, while a record reads as "[object Object]" and undefined as "undefined", which
// are not. An already parsed record is therefore refused.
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

// Differs from isEmpty on zero: 0, -0 and "0" are real values here, while the other empty forms,
// "[]" among them, stay empty.
describe('Validacao.isNumberEmpty', () => {
  it.each([
    [0, false],
    ['0', false],
    [-0, false],
    [5, false],
    ['', true],
    [null, true],
    [undefined, true],
    [NaN, true],
    ['[]', true],
  ])('%j → %s', (v, out) => expect(Validacao.isNumberEmpty(v)).toBe(out));
});

// Text counts its characters and a list its elements; null gives 0 instead of throwing.
describe('Validacao.count', () => {
  it.each([
    ['', 0],
    [null, 0],
    ['abc', 3],
    [[1, 2], 2],
    [[], 0],
  ])('%j → %s', (v, out) => expect(Validacao.count(v)).toBe(out));
});

// Worked check for 529982247: weights 10 down to 2 sum to 295, which leaves 9 modulo 11, so the
// first digit is 11 - 9 = 2. Weights 11 down to 2 over the ten digits sum to 347, which leaves 6,
// so the second is 5. In 11111111111 the sums are 54 and 65, both leaving 10, so both digits are 1
// and the number passes.
describe('Brazilian documents', () => {
  // 529.982.247-25 and 11.222.333/0001-81 are valid; the others change a check digit or the form.
  it.each([
    ['52998224725', true],
    ['52998224724', false],
    ['52998224715', false],
    ['11111111111', true], // a repeated digit gets no special treatment
    ['529.982.247-25', false], // punctuation is not removed here
    ['5299822472', false],
    ['5299822472a', false],
    ['', false],
  ])('cpf(%s) → %s', (v, out) => expect(Validacao.cpf(v)).toBe(out));

  // The rows ending in 82 and 91 spoil the second and the first check digit in turn, so a version
  // that tests just one of them fails. For 112223330001 the weighted sum is 102, which leaves 3
  // modulo 11 and gives 8.
  it.each([
    ['11222333000181', true],
    ['11222333000182', false],
    ['11222333000191', false],
    ['11.222.333/0001-81', false],
    ['1122233300018', false],
    ['', false],
  ])('cnpj(%s) → %s', (v, out) => expect(Validacao.cnpj(v)).toBe(out));

  // Unlike cpf and cnpj, this one takes the punctuated form. Eleven digits are judged as a CPF and
  // fourteen as a CNPJ; another count, such as the ten here, is refused.
  it.each([
    ['529.982.247-25', true],
    ['529.982.247-24', false],
    ['11.222.333/0001-81', true],
    ['11.222.333/0001-80', false],
    ['123.456.789-0', false], // ten digits: neither
    ['', false],
  ])('documento(%s) → %s', (v, out) => expect(Validacao.documento(v)).toBe(out));
});

// Area code and number make ten or eleven digits, with or without punctuation. The country code
// brings the count to thirteen, so that form is refused.
describe('Validacao.telefone', () => {
  it.each([
    ['(11) 98765-4321', true],
    ['1133334444', true],
    ['+55 11 98765-4321', false],
    ['123', false],
    ['', false],
  ])('%s → %s', (v, out) => expect(Validacao.telefone(v)).toBe(out));
});

describe('Validacao.email', () => {
  // Builds a domain label of a given length, to test both sides of the 63-character limit that DNS
  // sets for one label.
  const label = (n: number) => 'x'.repeat(n);
  it.each([
    ['maria@exemplo.com.br', true],
    ["o'brien+radio{1}@Exemplo-FM.io", true],
    ['a.b.c@d.co-m', true],
    [`a@${label(63)}.com`, true],
    [`a@${label(64)}.com`, false],
    [`a@b.${label(64)}.com`, false],
    ['.a@b.com', false],
    ['a.@b.com', false],
    ['a..b@c.com', false],
    ['a@b', false],
    ['a@b.c', false],
    ['a@-b.com', false],
    ['a b@c.com', false],
    ['', false],
    // The whole text must be one address: one good line does not carry the others.
    ['lixo\nmaria@exemplo.com', false],
    ['maria@exemplo.com\nlixo', false],
    ['maria@exemplo.com\n', false],
  ])('%j → %s', (v, out) => expect(Validacao.email(v)).toBe(out));
});

// Takes a comma-separated list of addresses. One trailing comma is tolerated and a second is not,
// and a line break before or after the list makes the whole text invalid.
describe('Validacao.mac', () => {
  it.each([
    ['aa:bb:cc:dd:ee:ff', true],
    ['AA:BB:CC:DD:EE:FF,11:22:33:44:55:66', true],
    ['aa:bb:cc:dd:ee:ff,', true],
    ['aa:bb:cc:dd:ee', false],
    ['aa-bb-cc-dd-ee-ff', false],
    ['gg:bb:cc:dd:ee:ff', false],
    ['aa:bb:cc:dd:ee:ff,,', false],
    ['lixo\naa:bb:cc:dd:ee:ff', false],
    ['aa:bb:cc:dd:ee:ff\n', false],
    ['', false],
  ])('%j → %s', (v, out) => expect(Validacao.mac(v)).toBe(out));
});

// A letter and a digit are both required, in either case of letter. "ab12" has both but is too
// short, while six characters are enough.
describe('Validacao.minimoPassword', () => {
  it.each([
    ['abc123', true],
    ['ABCDE1', true],
    ['abcdef', false],
    ['123456', false],
    ['ab12', false],
    ['', false],
  ])('%s → %s', (v, out) => expect(Validacao.minimoPassword(v)).toBe(out));
});

// A given charlist takes the place of the default blanks instead of adding to them: '-xab x-' with
// 'x-' loses the marks and keeps the inner blank, giving 'ab '. With 'a-c' read as a range, 'bab'
// would vanish entirely; as three literal characters it stays, since "b" is not among them.
describe('Validacao.trim', () => {
  it.each([
    ['the default set', ' \u00a0\t\n ab c \u3000\u2028\u200b\r\v\f', undefined, 'ab c'],
    ['only set characters', ' \u2000\u200a ', undefined, ''],
    ['a charlist, which replaces the blanks', '  -xab x-  ', 'x-', '  -xab x-  '],
    ['a charlist at both ends', '-xab x-', 'x-', 'ab '],
    ['charlist characters are literal, not ranges', 'bab', 'a-c', 'bab'],
    ['regex characters in the charlist', '[a]', '[]', 'a'],
    ['the text form of a number', 1231, '1', '23'],
    ['an empty charlist means the default set', ' a ', '', 'a'],
  ])('%s', (_n, str, charlist, out) => expect(Validacao.trim(str, charlist)).toBe(out));
});

// The data address prefix is required, in lower case. 'iVBORw0KGgoAAA' has 14 characters, two
// short of a multiple of four, so it passes until the last argument demands the "=" padding.
describe('Validacao.isBase64', () => {
  const prefix = 'data:image/png;base64,';
  it.each([
    ['valid Base64 without the data address', 'iVBORw0KGgo=', false, false],
    ['a data address, strict', `${prefix}iVBORw0KGgo=`, false, true],
    ['a data address with "==" padding', `${prefix}iVBORw0KGg==`, true, true],
    ['a data address, strict, padding required', `${prefix}iVBORw0KGgo=`, true, true],
    ['missing "=", padding not required', `${prefix}iVBORw0KGgoAAA`, false, true],
    ['missing "=", padding required', `${prefix}iVBORw0KGgoAAA`, true, false],
    ['a character outside Base64', `${prefix}iVBO!w0K`, false, false],
    ['a line break inside', `${prefix}iVBO\nRw0K`, false, false],
    ['upper-case start', `DATA:IMAGE/PNG;BASE64,iVBO`, false, false],
    ['empty', '', false, false],
  ])('%s', (_n, v, padding, out) => expect(Validacao.isBase64(v, padding)).toBe(out));
});

// The sought text comes first and both sides are folded, so the hyphen in 'mande-musica' meets the
// "C" of 'MANDECMUSICA'. The third argument is the result when nothing matches, as the last two
// rows show.
describe('Validacao.rlike', () => {
  it.each([
    ['noticia', 'Últimas NOTÍCIAS', false, true],
    ['mande-musica', 'MANDECMUSICA', false, true],
    ['enquete', 'notícias', false, false],
    ['enquete', 'notícias', true, true],
  ])('%s in %s (else %s) → %s', (arg, str, pre, out) => expect(Validacao.rlike(arg, str, pre)).toBe(out));
});

describe('Validacao.saudacao', () => {
  afterEach(() => vi.useRealTimers());
  it.each([
    [0, 'Bom dia'],
    [11, 'Bom dia'],
    [12, 'Boa tarde'],
    [17, 'Boa tarde'],
    [18, 'Boa noite'],
    [23, 'Boa noite'],
  ])('at %s h: %s', (hour, out) => {
    // Faking Date alone leaves the real timers running for the test runner.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Minute 59 tests the last moment of each hour: 11:59 is still morning and 17:59 still
    // afternoon. The date is built in local time, so the machine's zone does not matter.
    vi.setSystemTime(new Date(2024, 0, 15, hour, 59));
    expect(Validacao.saudacao()).toBe(out);
  });
});

// With '119' the two slots in brackets take 1 and 1, the next takes 9, the unfilled slots add
// nothing and the fixed "-" is still written, giving '(11) 9-'. An empty input gives an empty
// text, without any fixed characters.
describe('Validacao.processaMascara', () => {
  it.each([
    ['a full phone number', '11987654321', '(##) #####-####', undefined, '(11) 98765-4321'],
    ['non-digits are removed first', '(11) 98765-4321', '(##) #####-####', undefined, '(11) 98765-4321'],
    ['fixed characters go on after the input runs out', '119', '(##) #####-####', undefined, '(11) 9-'],
    ['input beyond the slots is dropped', '1234567', '##/##', undefined, '12/34'],
    ['only digits fill the slots', 'a1b2', '#-#', undefined, '1-2'],
    ['letters kept when remove is not "int"', 'ab12', '##-##', 'nada', 'ab-12'],
    ['empty input', '', '(##)', undefined, ''],
  ])('%s', (_n, input, mask, remove, out) => expect(Validacao.processaMascara(input, mask, remove)).toBe(out));
});

// The prefix is compared in exact case, so an upper-case scheme fails here although isWebAddress,
// which parses the address, takes it.
describe('Validacao.isHttp', () => {
  it.each([
    ['http://radio.com.br', true],
    ['https://radio.com.br', true],
    ['HTTP://radio.com.br', false],
    ['ftp://radio.com.br', false],
    ['', false],
  ])('%s → %s', (v, out) => expect(Validacao.isHttp(v)).toBe(out));
});

// Joins the values two levels down, in member order, and never the member names. A text in the
// place of an inner record is walked character by character, while a text or null at the top level
// gives an empty result.
describe('Validacao.processaMsg', () => {
  const errors = { nome: { _empty: 'Campo obrigatório' }, email: { email: 'E-mail inválido', _empty: 'Informe' } };
  it.each([
    ['the members of every member', errors, undefined, 'Campo obrigatório<br>E-mail inválido<br>Informe'],
    ['another separator', errors, ' | ', 'Campo obrigatório | E-mail inválido | Informe'],
    ['a list of lists', [['a', 'b'], [1]], undefined, 'a<br>b<br>1'],
    ['a text member gives its characters', { a: 'ok' }, undefined, 'o<br>k'],
    ['an empty record', {}, undefined, ''],
    ['a text', 'erro', undefined, ''],
    ['null', null, undefined, ''],
  ])('%s', (_n, v, concat, out) => expect(Validacao.processaMsg(v, concat)).toBe(out));
});

describe('Validacao.open', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://radio.com.br/promo', true],
    ['http://radio.com.br', true],
    ['  https://radio.com.br/promo  ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['radio.com.br', false],
    ['', false],
    [null, false],
  ])('%j goes to the given opener: %s', (url, opened) => {
    const opener = { open: vi.fn(async () => true) };
    // Replaced for the refused and the accepted rows alike: with an opener given, nothing may
    // reach the browser's own window.open.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    Validacao.open(url, opener);
    // Nothing is awaited before this check, so the opener has to be called synchronously, and with
    // the trimmed address.
    if (opened) expect(opener.open).toHaveBeenCalledExactlyOnceWith(String(url).trim());
    else expect(opener.open).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('without an opener, a browser tab gets no handle on the app', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    Validacao.open('https://radio.com.br/promo');
    // "noopener" leaves the new page's window.opener null, so that page cannot steer the app's
    // window.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://radio.com.br/promo', '_blank', 'noopener');
  });
});

describe('number and text formatting', () => {
  // The comma becomes the decimal mark and dots are not taken as thousands separators, so
  // '1.234,56' is not a number. An empty text gives NaN and not 0.
  it.each([
    ['10,5', 10.5],
    ['7', 7],
    ['1.234,56', NaN],
    ['abc', NaN],
    ['', NaN],
  ])('stringToNumber(%j) → %s', (v, out) => expect(Validacao.stringToNumber(v)).toBe(out));

  // Arguments are value, decimals, decimal mark and thousands mark. 1.005 is stored slightly below
  // its written value, so toFixed(2) would give 1.00; the expected '1,01' needs rounding on the
  // decimal digits. 0.00000015 prints as 1.5e-7 and must be expanded first, and a negative value
  // that rounds to zero loses its sign.
  it.each([
    [[1234567.891], '1.234.567,89'],
    [[0], '0,00'],
    [[-1234.5], '-1.234,50'],
    [[1.005], '1,01'],
    [[999.999], '1.000,00'],
    [[1234.5, 0], '1.235'],
    [['1234.5', 2, '.', ','], '1,234.50'],
    [[12, 3, ',', ' '], '12,000'],
    // Numbers whose text form carries an exponent.
    [[0.0000001], '0,00'],
    [[0.00000015, 7], '0,0000002'],
    [[-0.0000004], '0,00'],
  ] as [Parameters<typeof Validacao.moeda>, string][])('moeda(%j) → %s', (args, out) =>
    expect(Validacao.moeda(...args)).toBe(out),
  );

  // Seconds are dropped and the hour is kept as written, with no zero added.
  it.each([
    ['08:30', '08h30'],
    ['08:30:00', '08h30'],
    ['8:05', '8h05'],
  ])('hora(%s) → %s', (v, out) => expect(Validacao.hora(v)).toBe(out));
});

describe('UTF-8', () => {
  // The result is a text with one character per byte, each code at most 255: "ç" is U+00E7 and
  // becomes the two characters c3 and a7.
  it.each([
    ['ASCII', 'abc', 'abc'],
    ['two bytes', 'ç', '\xc3\xa7'],
    ['three bytes', '€', '\xe2\x82\xac'],
    ['four bytes (a surrogate pair)', '😀', '\xf0\x9f\x98\x80'],
  ])('encodes %s', (_n, text, bytes) => expect(Validacao.encode_utf8(text)).toBe(bytes));

  it('decode reverses encode', () => {
    const text = 'Canção “ñ” € 😀 ok';
    expect(Validacao.decode_utf8(Validacao.encode_utf8(text))).toBe(text);
  });

  // Null and undefined encode as an empty text, not as the words "null" and "undefined".
  it.each([
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('encode_utf8(%j) → %j', (v, out) => expect(Validacao.encode_utf8(v)).toBe(out));

  it.each([
    ['a lone lead surrogate at the end', 'ab\ud83d', /2/],
    ['a lead surrogate before a plain character', '\ud83dx', /0/],
    ['a trail surrogate with no lead', 'a\ude00', /1/],
  ])('stops with a range error at %s', (_n, text, position) => {
    expect(() => Validacao.encode_utf8(text)).toThrow(RangeError);
    expect(() => Validacao.encode_utf8(text)).toThrow(position);
  });
});

describe('Validacao.meses and forIsTrue', () => {
  it('meses: the twelve months in order', () => {
    const meses = Validacao.meses();
    expect(meses.map((m) => m.mes)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(meses.map((m) => m.nome)).toEqual([
      'Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho',
      'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro',
    ]);
    // Changing one result must not show in the next, so every call has to return new records and
    // not a shared list.
    meses[0].nome = 'mudado';
    expect(Validacao.meses()[0].nome).toBe('Janeiro');
  });

  // Members must be the boolean true itself; 1 and 'true' do not count. An empty list gives true,
  // as every() does.
  it.each([
    [[], true],
    [[true, true], true],
    [[true, 1], false],
    [[true, 'true'], false],
    [[false], false],
  ])('forIsTrue(%j) → %s', (v, out) => expect(Validacao.forIsTrue(v)).toBe(out));
});

describe('dates', () => {
  afterEach(() => vi.useRealTimers());

  // Holds the clock at noon, local time, on 31 January 2024. The tests that call it get fixed
  // results, and the hook above releases the clock.
  const frozen = () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 31, 12, 0, 0));
  };

  it('data without arguments is today as YYYY-MM-DD', () => {
    frozen();
    expect(Validacao.data()).toBe('2024-01-31');
  });

  // Words in square brackets are literal text in the format, and month and weekday names come out
  // in Portuguese.
  it.each([
    ['2024-01-15T10:30:00', 'LLL', '15 de janeiro de 2024 às 10:30'],
    ['2024-03-05 08:00:00', 'dddd, D [de] MMMM', 'terça-feira, 5 de março'],
    ['2024-03-05 08:07:00', 'HH:mm', '08:07'],
    ['2024-03-05', 'DD/MM/YYYY', '05/03/2024'],
    ['2024-03-05', undefined, '2024-03-05'],
  ])('data(%s, %s) → %s', (d, format, out) => expect(Validacao.data(d, format)).toBe(out));

  it('every date operation sets the Brazilian Portuguese locale, which stays', async () => {
    const { default: dayjs } = await import('dayjs/esm');
    // The locale is global to the date library, so it is first moved to English; otherwise an
    // earlier test could have set Portuguese already and this one would prove nothing.
    dayjs.locale('en');
    Validacao.dateTime('2024-01-15');
    expect(dayjs.locale()).toBe('pt-br');
    expect(dayjs('2024-01-15').format('MMMM')).toBe('janeiro');
  });

  // A lenient parser turns 31 February 1990 into 3 March and calls it valid. These rows require a
  // refusal instead, for a given format, the default reading and ISO texts with a zone. A missing
  // day, as in '1990-02', is still accepted.
  it.each([
    ['31/02/1990', 'DD/MM/YYYY', false],
    ['29/02/1991', 'DD/MM/YYYY', false],
    ['15/13/1990', 'DD/MM/YYYY', false],
    ['29/02/1992', 'DD/MM/YYYY', true],
    ['28/02/1990', 'DD/MM/YYYY', true],
    ['1990-02-31', 'YYYY-MM-DD', false],
    // Without a format the default reading must not roll an impossible date over either.
    ['1990-02-31', undefined, false],
    ['1990-13-01', undefined, false],
    ['2024-01-15 24:00', undefined, false],
    ['1992-02-29', undefined, true],
    ['2024-01-15T10:30:00', undefined, true],
    ['2024-01-15T10:30:00Z', undefined, true],
    // Forms the library hands on to the platform's parser, which rolls them over too.
    ['2024-02-31T00:00:00Z', undefined, false],
    ['2024-02-31T10:00:00.000-03:00', undefined, false],
    ['2024-02-29T10:00:00-0300', undefined, true],
    ['19900231', undefined, false],
    ['1990-02-00', undefined, false],
    ['1990-02', undefined, true],
  ])('dateTime(%s, %s) valid: %s', (d, format, valid) => {
    expect(Validacao.dateTime(d, format).isValid()).toBe(valid);
  });

  // At 00:30 that day the local clock did not exist and reads 01:30. A check for rolled-over dates
  // that compared the hours as well would wrongly refuse it.
  it('a local midnight skipped by daylight saving is still a valid date', () => {
    // Brazil moved its clocks from 00:00 to 01:00 on 4 November 2018.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
    const tz = env['TZ'];
    env['TZ'] = 'America/Sao_Paulo';
    try {
      // Guards the test itself: if the runtime ignored the new zone, the checks below would pass
      // without meeting the skipped hour.
      expect(new Date(2018, 10, 4, 0, 30).getHours()).toBe(1); // the zone really applies
      expect(Validacao.dateTime('2018-11-04 00:30:00').isValid()).toBe(true);
      expect(Validacao.data('2018-11-04 00:30:00', 'DD/MM/YYYY')).toBe('04/11/2018');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is restored by deleting it.
      if (tz === undefined) delete env['TZ'];
      else env['TZ'] = tz;
    }
  });

  it('a strict reading keeps the date it was given', () => {
    expect(Validacao.dateTime('28/02/1990', 'DD/MM/YYYY').format('YYYY-MM-DD')).toBe('1990-02-28');
  });

  // Null and an absent argument differ: absent means now, null gives an invalid date whose
  // formatted text is 'Invalid Date'.
  it('null goes to the date library unchanged: an invalid date', () => {
    expect(Validacao.dateTime(null).isValid()).toBe(false);
    expect(Validacao.data(null)).toBe('Invalid Date');
  });

  // The digit runs from 0 for Sunday to 6 for Saturday: 7 January 2024 was a Sunday and the 13th a
  // Saturday.
  it('_dateValue: the weekday digit of a date, and now when absent', () => {
    expect(Validacao._dateValue(new Date(2024, 0, 7)).format('d')).toBe('0');
    expect(Validacao._dateValue('2024-01-13').format('d')).toBe('6');
    frozen();
    expect(Validacao._dateValue().format('YYYY-MM-DD HH:mm')).toBe('2024-01-31 12:00');
  });

  // The result is start minus end, cut toward zero to whole units: 36 hours is 1.5 days and gives
  // 1, or -1 when the order is reversed, not -2.
  it.each([
    ['2024-01-02T12:00:00', '2024-01-01T00:00:00', 'days', 1],
    ['2024-01-01T00:00:00', '2024-01-02T12:00:00', 'days', -1],
    ['2024-01-02T12:00:00', '2024-01-01T00:00:00', 'hours', 36],
    ['2024-03-01', '2024-01-31', 'months', 1],
  ] as const)('dateDiff(%s, %s, %s) → %s', (start, end, unit, out) => {
    expect(Validacao.dateDiff(start, end, unit)).toBe(out);
  });

  // From midnight on the 30th to noon on the 31st is 24 + 12 hours, negative because the start
  // lies before now.
  it('dateDiff without an end counts up to now', () => {
    frozen();
    expect(Validacao.dateDiff('2024-01-30T00:00:00', undefined, 'hours')).toBe(-36);
  });

  // The largest fitting unit is used and cut to a whole number, and the unit word stays plural
  // even for 1. From 2 to 31 January is 29 days, past the range given in weeks but short of a
  // calendar month, hence 0 months.
  it.each([
    [new Date(2024, 0, 31, 11, 59, 30), '30 segundos atrás'],
    [new Date(2024, 0, 31, 11, 1, 0), '59 minutos atrás'],
    [new Date(2024, 0, 31, 11, 0, 0), '1 horas atrás'],
    [new Date(2024, 0, 28, 12, 0, 0), '3 dias atrás'],
    [new Date(2024, 0, 17, 12, 0, 0), '2 semanas atrás'],
    // Four whole weeks but not yet a whole month.
    [new Date(2024, 0, 2, 12, 0, 0), '0 meses atrás'],
    [new Date(2023, 9, 31, 12, 0, 0), '3 meses atrás'],
    [new Date(2022, 0, 31, 12, 0, 0), '2 anos atrás'],
  ])('timeAgo(%s) → %s', (time, out) => {
    frozen();
    expect(Validacao.timeAgo(time)).toBe(out);
  });

  // A time ahead of the clock, such as one from a server running slightly fast, is treated as now,
  // so no negative count is shown.
  it.each([
    ['a second ahead', new Date(2024, 0, 31, 12, 0, 1)],
    ['two days ahead', new Date(2024, 1, 2, 12, 0, 0)],
    ['a text a year ahead', '2025-01-31T12:00:00'],
  ])('timeAgo of a moment in the future (%s) counts as now', (_n, time) => {
    frozen();
    expect(Validacao.timeAgo(time)).toBe('0 segundos atrás');
  });
});
