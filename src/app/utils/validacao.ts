import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/pt-br';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import { isWebAddress } from './safe-url';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

export type DiffUnit = 'seconds' | 'minutes' | 'hours' | 'days' | 'weeks' | 'months' | 'years';

export interface Month {
  mes: string;
  nome: string;
}

const MONTHS: readonly Month[] = [
  { mes: '01', nome: 'Janeiro' },
  { mes: '02', nome: 'Fevereiro' },
  { mes: '03', nome: 'Março' },
  { mes: '04', nome: 'Abril' },
  { mes: '05', nome: 'Maio' },
  { mes: '06', nome: 'Junho' },
  { mes: '07', nome: 'Julho' },
  { mes: '08', nome: 'Agosto' },
  { mes: '09', nome: 'Setembro' },
  { mes: '10', nome: 'Outubro' },
  { mes: '11', nome: 'Novembro' },
  { mes: '12', nome: 'Dezembro' },
];

const RELATIVE_TIME: readonly [DiffUnit, string, number][] = [
  ['seconds', 'segundos', 60],
  ['minutes', 'minutos', 60],
  ['hours', 'horas', 24],
  ['days', 'dias', 7],
  ['weeks', 'semanas', 4],
  ['months', 'meses', 12],
  ['years', 'anos', Infinity],
];

const DEFAULT_TRIM_SET = ' \n\r\t\f\v\u00a0\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u200b\u2028\u2029\u3000';

// Whole-text patterns: anchored without the multi-line flag, and no class admits a line
// break, so a text of several lines cannot pass on the strength of one of them.
const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-z0-9](?:-*\.?[a-z0-9])*\.[a-z](?:-?[a-z0-9])+$/i;
const MAC = /^(?:[0-9a-f]{2}(?::[0-9a-f]{2}){5},?)+$/i;
const BASE64_STRICT =
  /^(?:data:\w+\/[a-z+\-.]+;base64,)?(?:[a-z0-9+/]{4})*(?:[a-z0-9+/]{2}==|[a-z0-9+/]{3}=)?$/i;
const BASE64_LOOSE =
  /^(?:data:\w+\/[a-z+\-.]+;base64,)?(?:[a-z0-9+/]{4})*(?:[a-z0-9+/]{2}(?:==)?|[a-z0-9+/]{3}=?)?$/i;

// The date texts the library reads by itself: its own pattern, and the same with a zone
// suffix, which it hands on to the platform's parser. Both roll an impossible calendar date
// (31 February, hour 24) over into the next month or day instead of refusing it.
const DATE_TEXT =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?(?:[.:]\d+)?(?:Z|[+-]\d{2}:?\d{2})?$/i;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** `n` times 10^`places`, exact in decimal; the text form may itself carry an exponent (1e-7). */
function decimalShift(n: number, places: number): number {
  const [digits, exponent = '0'] = String(n).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/** Stateless helpers shared by the whole app. */
export class Validacao {
  private static readonly EMPTY_TEXTS = new Set(['', 'undefined', 'null', 'false', 'NaN', '0', '[]', '{}']);

  /**
   * The app's emptiness rule: absent, null, false, 0 (also -0), NaN, the empty text and a few
   * texts that stand for "nothing" are empty; any other object is empty when it has no
   * enumerable member of its own (so a Date always is). No conversion between kinds.
   */
  static isEmpty(value: unknown): boolean {
    if (value === undefined || value === null || value === false) return true;
    if (typeof value === 'number') return value === 0 || Number.isNaN(value);
    if (typeof value === 'string') return Validacao.EMPTY_TEXTS.has(value);
    if (typeof value === 'object') return Object.keys(value as object).length === 0;
    return false;
  }

  /**
   * Folds a feature name for comparison: lower case, Portuguese accents to the plain letter,
   * and every hyphen-minus to the letter c (so "mande-musicas" equals "mandecmusicas").
   */
  static removeAcento(text: string): string {
    return String(text)
      .toLowerCase()
      .replace(/[áàâã]/g, 'a')
      .replace(/[éèê]/g, 'e')
      .replace(/[íìî]/g, 'i')
      .replace(/[óòôõ]/g, 'o')
      .replace(/[úùû]/g, 'u')
      .replace(/ç/g, 'c')
      .replace(/-/g, 'c');
  }

  /** True when the value's text form is JSON; a text is parsed as it is, anything else as String(value). */
  static isJson(value: unknown): boolean {
    try {
      JSON.parse(typeof value === 'string' ? value : String(value));
      return true;
    } catch {
      return false;
    }
  }

  /** 0 for an empty value, else the length of the text or list. */
  static count(dados: unknown): number {
    if (Validacao.isEmpty(dados)) return 0;
    const length = (dados as { length?: unknown }).length;
    return typeof length === 'number' ? length : 0;
  }

  /** A Brazilian telephone number: 10 or 11 digits once everything else is removed. */
  static telefone(v: string): boolean {
    if (Validacao.isEmpty(v)) return false;
    const digits = String(v).replace(/\D/g, '');
    return digits.length === 10 || digits.length === 11;
  }

  /** A CPF or CNPJ, punctuated or not: the digit count chooses the check. */
  static documento(v: string): boolean {
    if (Validacao.isEmpty(v)) return false;
    const digits = String(v).replace(/\D/g, '');
    if (digits.length === 11) return Validacao.cpf(digits);
    if (digits.length === 14) return Validacao.cnpj(digits);
    return false;
  }

  /** Eleven digits, unpunctuated, whose two check digits agree. */
  static cpf(v: string): boolean {
    if (Validacao.isEmpty(v)) return false;
    const text = String(v);
    if (text.length !== 11 || !/^\d{11}$/.test(text)) return false;
    const d = [...text].map(Number);
    const check = (n: number) => {
      let sum = 0;
      for (let i = 0; i < n; i++) sum += d[i] * (n + 1 - i);
      const r = 11 - (sum % 11);
      return r >= 10 ? 0 : r;
    };
    return check(9) === d[9] && check(10) === d[10];
  }

  /** Fourteen digits, unpunctuated, whose two check digits agree. */
  static cnpj(v: string): boolean {
    if (Validacao.isEmpty(v)) return false;
    const text = String(v);
    if (text.length !== 14 || !/^\d{14}$/.test(text)) return false;
    const d = [...text].map(Number);
    const check = (n: number) => {
      // Weights run n-7 .. 2, then 9 .. 2 (5,4,3,2,9,...,2 for twelve digits).
      let sum = 0;
      let w = n - 7;
      for (let i = 0; i < n; i++) {
        sum += d[i] * w;
        w = w === 2 ? 9 : w - 1;
      }
      const r = sum % 11;
      return r < 2 ? 0 : 11 - r;
    };
    return check(12) === d[12] && check(13) === d[13];
  }

  /** One or more MAC addresses ("aa:bb:cc:dd:ee:ff"), each optionally followed by one comma. */
  static mac(v: string): boolean {
    if (Validacao.isEmpty(v)) return false;
    return MAC.test(String(v));
  }

  /** An e-mail address; no label of the domain may be longer than 63 characters. */
  static email(v: string): boolean {
    if (Validacao.isEmpty(v)) return false;
    const text = String(v);
    if (!EMAIL.test(text)) return false;
    const domain = text.slice(text.lastIndexOf('@') + 1);
    return domain.split('.').every((label) => label.length <= 63);
  }

  /** At least 6 characters with a digit and an ASCII letter. */
  static minimoPassword(v: unknown): boolean {
    if (Validacao.isEmpty(v)) return false;
    const text = String(v);
    return text.length >= 6 && /[0-9]/.test(text) && /[A-Za-z]/.test(text);
  }

  /** The emptiness rule, except that the number 0 and the text "0" count as present. */
  static isNumberEmpty(v: unknown): boolean {
    if (v === 0 || v === '0') return false;
    return Validacao.isEmpty(v);
  }

  /** `start` minus `end` in whole units of `tipo`, the fraction dropped toward zero; no end is now. */
  static dateDiff(start: unknown, end: unknown, tipo: DiffUnit): number {
    return Validacao.dateTime(start).diff(Validacao.dateTime(end), tipo);
  }

  /**
   * How long ago `time` was, in the largest unit that is still below its limit. A moment in the
   * future (a clock ahead of the device's) counts as now rather than as a negative count.
   */
  static timeAgo(time: unknown): string {
    const now = Validacao.dateTime();
    const moment = Validacao.dateTime(time);
    const since = moment.isValid() && moment.isAfter(now) ? now : time;
    for (const [unit, word, limit] of RELATIVE_TIME) {
      const n = Validacao.dateDiff(now, since, unit);
      if (n < limit) return `${n} ${word} atrás`;
    }
    return ''; // not reached: the years row has no limit
  }

  /** The text form of `str` without leading and trailing characters of the set. */
  static trim(str: unknown, charlist?: string): string {
    const text = String(str);
    const set = charlist !== undefined && charlist !== null && String(charlist) !== '' ? String(charlist) : DEFAULT_TRIM_SET;
    let start = 0;
    let end = text.length;
    while (start < end && set.includes(text[start])) start++;
    while (end > start && set.includes(text[end - 1])) end--;
    return text.slice(start, end);
  }

  /** A data address of an image in Base64; without `paddingRequired` the last "=" signs may be missing. */
  static isBase64(v: string, paddingRequired = false): boolean {
    if (Validacao.isEmpty(v)) return false;
    const text = String(v);
    if (text.substring(0, 10) !== 'data:image') return false;
    if (BASE64_STRICT.test(text)) return true;
    return !paddingRequired && BASE64_LOOSE.test(text);
  }

  /** True when `str` contains `arg`, both folded by `removeAcento`; else `preretorno`. */
  static rlike(arg: unknown, str: unknown, preretorno = false): boolean {
    return Validacao.removeAcento(String(str)).includes(Validacao.removeAcento(String(arg))) ? true : preretorno;
  }

  /** A greeting by the hour of the device clock. */
  static saudacao(): string {
    const hora = new Date().getHours();
    if (hora < 12) return 'Bom dia';
    if (hora < 18) return 'Boa tarde';
    return 'Boa noite';
  }

  /**
   * Fills the "#" slots of `mask` with the input's characters (only its digits when `remove` is
   * "int"); fixed mask characters are always copied, input beyond the slots is dropped.
   */
  static processaMascara(input: string, mask: string, remove = 'int'): string {
    if (Validacao.isEmpty(input)) return '';
    let chars = String(input);
    if (remove === 'int') chars = chars.replace(/\D/g, '');
    let next = 0;
    let out = '';
    for (const m of String(mask)) {
      if (m === '#') {
        if (next < chars.length) out += chars[next++];
      } else {
        out += m;
      }
    }
    return out;
  }

  /** True when the text starts with "http" (so "https" too), in lower case. */
  static isHttp(str: string): boolean {
    return !Validacao.isEmpty(str) && String(str).substring(0, 4) === 'http';
  }

  /** Every member of every member of a record or list, as text, joined by `concat`. */
  static processaMsg(errors: unknown, concat = '<br>'): string {
    if (typeof errors !== 'object' || errors === null || Validacao.isEmpty(errors)) return '';
    const pieces: string[] = [];
    for (const member of Object.values(errors)) {
      if (member === null || member === undefined) continue;
      const boxed = Object(member) as Record<string, unknown>;
      for (const key of Object.keys(boxed)) pieces.push(String(boxed[key]));
    }
    return pieces.join(concat);
  }

  /**
   * Opens a web address outside the app: through `opener` when one is given (the app's URL
   * opener: the system browser in the native shell), else in a browser tab without a handle on
   * this window; anything but http and https is ignored.
   */
  static open(url: unknown, opener?: { open(url: string): unknown }): void {
    if (Validacao.isEmpty(url)) return;
    const text = String(url).trim();
    if (!isWebAddress(text)) return;
    if (opener) void opener.open(text);
    else window.open(text, '_blank', 'noopener');
  }

  /** A number written with a decimal comma (the first comma becomes the point); NaN when none. */
  static stringToNumber(str: string): number {
    const text = String(str).replace(',', '.');
    return text.trim() === '' ? NaN : Number(text);
  }

  /** The number rounded to `decimals` places, with the decimal point and thousands separator given. */
  static moeda(value: unknown, decimals = 2, decPoint = ',', thousandsSep = '.'): string {
    const n = Number(value);
    const num = Number.isFinite(n) ? n : 0;
    const prec = Number.isFinite(decimals) ? Math.abs(Math.trunc(decimals)) : 0;
    // Round half away from zero on the decimal digits, not on the binary approximation
    // (1.005 gives 1.01), by moving the decimal point in the number's text form.
    const rounded = Math.sign(num) * decimalShift(Math.round(decimalShift(Math.abs(num), prec)), -prec);
    const [int, frac] = Math.abs(rounded).toFixed(prec).split('.');
    const sign = rounded < 0 ? '-' : '';
    const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSep);
    return `${sign}${grouped}${frac !== undefined ? decPoint + frac : ''}`.trim();
  }

  /** "HH:mm" (a seconds part is dropped) as "HHhmm". */
  static hora(value: unknown): string {
    const parts = String(value).split(':');
    return `${parts[0]}h${parts[1] ?? ''}`;
  }

  /** The UTF-8 bytes of the text, one character (0-255) per byte. */
  static encode_utf8(argString: unknown): string {
    if (argString === null || argString === undefined) return '';
    const text = String(argString);
    let out = '';
    for (let n = 0; n < text.length; n++) {
      let c = text.charCodeAt(n);
      if (c < 0x80) {
        out += String.fromCharCode(c);
      } else if (c < 0x800) {
        out += String.fromCharCode(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
      } else if (c < 0xd800 || c > 0xdfff) {
        out += String.fromCharCode(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
      } else {
        if (c > 0xdbff) throw new RangeError(`Surrogate final sem par na posição ${n}`);
        const c2 = text.charCodeAt(n + 1);
        if (!(c2 >= 0xdc00 && c2 <= 0xdfff)) throw new RangeError(`Surrogate inicial sem par na posição ${n}`);
        c = ((c & 0x3ff) << 10) + (c2 & 0x3ff) + 0x10000;
        n++;
        out += String.fromCharCode(
          0xf0 | (c >> 18),
          0x80 | ((c >> 12) & 0x3f),
          0x80 | ((c >> 6) & 0x3f),
          0x80 | (c & 0x3f),
        );
      }
    }
    return out;
  }

  /** The reverse of `encode_utf8`: the low eight bits of each character are one byte. */
  static decode_utf8(strData: unknown): string {
    if (strData === null || strData === undefined) return '';
    const text = String(strData);
    const byte = (i: number) => (i < text.length ? text.charCodeAt(i) & 0xff : 0);
    let out = '';
    let i = 0;
    while (i < text.length) {
      const c1 = byte(i);
      if (c1 <= 0xbf) {
        out += String.fromCharCode(c1 & 0x7f);
        i += 1;
      } else if (c1 <= 0xdf) {
        out += String.fromCharCode(((c1 & 0x1f) << 6) | (byte(i + 1) & 0x3f));
        i += 2;
      } else if (c1 <= 0xef) {
        out += String.fromCharCode(((c1 & 0x0f) << 12) | ((byte(i + 1) & 0x3f) << 6) | (byte(i + 2) & 0x3f));
        i += 3;
      } else {
        const code =
          (((c1 & 0x07) << 18) | ((byte(i + 1) & 0x3f) << 12) | ((byte(i + 2) & 0x3f) << 6) | (byte(i + 3) & 0x3f)) -
          0x10000;
        out += String.fromCharCode(0xd800 | ((code >> 10) & 0x3ff), 0xdc00 | (code & 0x3ff));
        i += 4;
      }
    }
    return out;
  }

  /** The twelve months, "01" Janeiro to "12" Dezembro. */
  static meses(): Month[] {
    return MONTHS.map((m) => ({ ...m }));
  }

  /** True when every member is exactly true; an empty list is. */
  static forIsTrue(array: unknown): boolean {
    const members = Array.isArray(array) ? array : Object.values(array ?? {});
    return members.every((v) => v === true);
  }

  /** `d` (default now) formatted with a pattern of the date library, in Brazilian Portuguese. */
  static data(d?: unknown, format = 'YYYY-MM-DD'): string {
    return Validacao.dateTime(d).format(format ?? 'YYYY-MM-DD');
  }

  /**
   * The date value of `d`; without `d`, now. With a `format` the text is read strictly by that
   * pattern. Either way an impossible calendar date (31/02) is invalid instead of being rolled
   * over into the next month, which is what callers that check a typed date rely on.
   */
  static dateTime(d?: unknown, format?: string): dayjs.Dayjs {
    dayjs.locale('pt-br');
    if (d === undefined) return dayjs();
    if (format !== undefined && format !== null && format !== '') return dayjs(d as dayjs.ConfigType, format, true);
    if (typeof d === 'string' && Validacao.isImpossibleDate(d)) return dayjs(NaN);
    return dayjs(d as dayjs.ConfigType);
  }

  /** The date value of `inp`, handed to the date library as it is; without `inp`, now. */
  static _dateValue(inp?: unknown): dayjs.Dayjs {
    dayjs.locale('pt-br');
    return dayjs(inp as dayjs.ConfigType);
  }

  /**
   * True when a date text names a day, month or time that no calendar has. Checked on the
   * text's own numbers, not on the parsed value: a local midnight that a daylight-saving change
   * skips (Brazil, until 2019) is still a real date, though the platform moves it an hour on.
   */
  private static isImpossibleDate(text: string): boolean {
    const m = DATE_TEXT.exec(text.trim());
    if (!m) return false;
    const [, year, month = 1, day = 1, hour = 0, minute = 0, second = 0] = m.map((p) =>
      p === undefined || p === '' ? undefined : Number(p),
    );
    if (month < 1 || month > 12) return true;
    const leap = (year! % 4 === 0 && year! % 100 !== 0) || year! % 400 === 0;
    const daysInMonth = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
    return day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59;
  }
}
