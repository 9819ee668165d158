/*
 * Checks how a station's colour texts become CSS variables. The table tests call the converters
 * directly with a fixed fallback. The later tests run `applyThemeColors` on a detached div and
 * read the inline custom properties back, so the fallbacks there are the station defaults.
 */
import { applyThemeColors, rgbTriplet, semiTransparent } from './theme';

describe('station theme colours', () => {
  const mix = (c: string) => `color-mix(in srgb, ${c} 40%, transparent)`;

  // Exactly "#" and six hex digits take the suffix 66, which is 102 of 255, or 40 %. Other valid
  // notations go through the colour mix. "inherit" would pass the browser's own check of a colour
  // value, so it is ruled out by name and ends at the fallback.
  it.each([
    ['six-digit hex', '#12ab9F', '#12ab9F66'],
    ['short hex', '#fff', mix('#fff')],
    ['rgb()', 'rgb(1, 2, 3)', mix('rgb(1, 2, 3)')],
    ['a colour name', 'red', mix('red')],
    ['eight-digit hex', '#11223344', mix('#11223344')],
    ['hsl()', 'hsl(120, 50%, 40%)', mix('hsl(120, 50%, 40%)')],
    ['no colour at all', 'azul-marinho', '#242A3866'],
    ['a colour with more CSS after it', 'red; background: url(https://x.example/a.png)', '#242A3866'],
    ['a CSS-wide keyword', 'inherit', '#242A3866'],
  ])('the 40 %% form of %s (%s) with the first fallback is %s', (_name, color, semi) => {
    expect(semiTransparent(color, '#242A38')).toBe(semi);
  });

  // The six-digit pattern is tested on the untrimmed text, so the padded "#000000" misses it; the
  // colour check trims, and the mix is built from the trimmed text. "#00000" has five digits and
  // is no colour.
  it.each([
    ['#000000', '#00000066'],
    ['#00000', '#ffffff66'],
    [' #000000 ', 'color-mix(in srgb, #000000 40%, transparent)'],
    ['', '#ffffff66'],
  ])('semiTransparent(%j) with a white fallback is %s', (color, out) => {
    expect(semiTransparent(color, '#ffffff')).toBe(out);
  });

  // Each hex pair becomes a decimal: 1b, 2a, 4a give 27, 42, 74. Alpha is dropped, so "#11223344"
  // gives 17, 34, 51. Texts that are no colour give the fallback #242A38 as 36, 42, 56.
  it.each([
    ['#1b2a4a', '27, 42, 74'],
    ['#F5A623', '245, 166, 35'],
    ['#fff', '255, 255, 255'],
    ['#11223344', '17, 34, 51'],
    [' #c0392b ', '192, 57, 43'],
    ['rgb(1, 2, 3)', '1, 2, 3'],
    ['azul-marinho', '36, 42, 56'],
    ['#00000', '36, 42, 56'],
    ['', '36, 42, 56'],
  ])('rgbTriplet(%j) with the first fallback is %s', (color, out) => {
    expect(rgbTriplet(color, '#242A38')).toBe(out);
  });

  // The plain variable keeps even an invalid text; its two derived forms use the second colour's
  // default, here white.
  it('sets each colour as given with its 40 % and "r, g, b" forms, falling back per colour', () => {
    const root = document.createElement('div');
    applyThemeColors(root, ['#112233', 'azul-marinho', 'rgb(4, 5, 6)']);
    const read = (name: string) => root.style.getPropertyValue(name);
    expect([1, 2, 3].map((n) => read(`--theme-color-${n}`))).toEqual(['#112233', 'azul-marinho', 'rgb(4, 5, 6)']);
    expect([1, 2, 3].map((n) => read(`--theme-semi-transparent-${n}`))).toEqual([
      '#11223366',
      '#ffffff66',
      mix('rgb(4, 5, 6)'),
    ]);
    expect([1, 2, 3].map((n) => read(`--theme-color-${n}-rgb`))).toEqual(['17, 34, 51', '255, 255, 255', '4, 5, 6']);
  });
});

describe('readable colours beside the station colours', () => {
  it('sets them from the style and the colours, replacing those of the station before', () => {
    const root = document.createElement('div');
    const read = (name: string) => root.style.getPropertyValue(name);
    applyThemeColors(root, ['#1b2a4a', '#f5a623', '#2d3445'], 'light-theme');
    // A light style on a dark blue: the light text, and the orange kept on it.
    expect([read('--theme-text-on-1'), read('--theme-color-2-on-1'), read('--theme-tab-selected')]).toEqual([
      '#f2f2f2',
      '#f5a623',
      '#1f2430',
    ]);
    // The same element is used again, so values left from the first palette would show. The light
    // ground turns the text from #f2f2f2 to #1f2430.
    applyThemeColors(root, ['#f4f6fa', '#c0392b', '#dfe4ec'], 'light-theme');
    expect([read('--theme-text-on-1'), read('--theme-color-2-on-1'), read('--theme-tab-selected')]).toEqual([
      '#1f2430',
      '#c0392b',
      '#c0392b',
    ]);
  });
});
