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
}
