/*
 * Checks that colour texts are read correctly and that the colours chosen for a station's theme
 * can be read on the grounds they sit on. The parser is tried with accepted and refused notations,
 * a table then pins exact CSS values for picked stations, and a sweep over a palette measures the
 * contrast of the result instead of comparing texts. The measuring uses the functions below rather
 * than the module's own, so a mistake in the module's contrast sums does not cancel itself out
 * here. The tested functions are pure, so the cases share no state and can run in any order.
 */
import { parseColor, readableThemeColors, ThemeClass } from './readable-colors';

// An independent contrast ratio (WCAG 2), to check the chosen colours against their grounds.
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * Expects six-digit hex, the form in which the sweep's opaque colours come back. The three weights
 * add up to 1, so black gives 0 and white gives 1.
 */
const lum = (hex: string) =>
  rgb(hex)
    .map((c) => c / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
 * result is at least 1: white with black gives 1.05 / 0.05 = 21.
 */
const ratio = (a: string, b: string) => {
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('reading a colour text', () => {
  // Short hex doubles its digits, so #0008 has alpha 88 in hex, which is 136 / 255. Percentages
  // are taken of 255 without rounding, hence 127.5 for 50%. In hsl(120deg 100% 25%) the green
  // channel is 0.25 + 1 * 0.25 = 0.5, again 127.5.
  it.each([
    ['#1B2A4A', { r: 27, g: 42, b: 74, a: 1 }],
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#0008', { r: 0, g: 0, b: 0, a: 136 / 255 }],
    ['#ffffff80', { r: 255, g: 255, b: 255, a: 128 / 255 }],
    [' rgb(1, 2, 3) ', { r: 1, g: 2, b: 3, a: 1 }],
    ['rgba(10,20,30,0.5)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['rgb(100% 0% 50% / 25%)', { r: 255, g: 0, b: 127.5, a: 0.25 }],
    ['hsl(0, 100%, 50%)', { r: 255, g: 0, b: 0, a: 1 }],
    ['hsl(120deg 100% 25% / 0.5)', { r: 0, g: 127.5, b: 0, a: 0.5 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('%j', (text, expected) => {
    const c = parseColor(text)!;
    // The hsl channels come out of floating-point sums, so they are compared to within 0.0005
    // rather than exactly.
    for (const k of ['r', 'g', 'b', 'a'] as const) expect(c[k]).toBeCloseTo(expected[k], 3);
  });

  // The refusals have different causes: five digits fit no hex form, g is no hex digit, rgb()
  // takes three or four parts, a slash may not be mixed with commas, and hsl() wants percent signs
  // on saturation and lightness.
  it.each(['azul-marinho', '', '#12345', '#ggg', 'rgb(1, 2)', 'rgb(1, 2, 3, 4, 5)', 'rgb(1, 2 / 3)', 'hsl(10, 20, 30)', 'red; x: y'])(
    '%j is no colour it can read',
    (text) => expect(parseColor(text)).toBeNull(),
  );
});

/**
 * Title, style, the station's three colours, and the variables to check with their CSS texts.
 */
type Row = [string, ThemeClass, [string, string, string], Record<string, string>];

// What each element takes on each ground: its own colour where it reads (4.5:1 text, 3:1 icons,
// marks, spinners, the pill's edge), else the style's text, the other style's, or white/black.
const TABLE: Row[] = [
  [
    'the dark fixture station: every colour kept but the spinner and the pill on white',
    'dark-theme',
    ['#1b2a4a', '#f5a623', '#2d3445'],
    {
      '--theme-text-on-1': '#f2f2f2',
      '--theme-notice-on-1': '#f2f2f2',
      '--theme-color-2-on-1': '#f5a623',
      '--theme-white-on-1': '#ffffff',
      '--theme-mark-on-1': 'rgba(242, 242, 242, 0.6)',
      '--theme-select-mark-on-1': 'color-mix(in srgb, #f2f2f2 55%, #1b2a4a)',
      '--theme-badge-icon': '#ffffff',
      '--theme-text-on-2': '#1b2a4a',
      '--theme-icon-on-2': '#1b2a4a',
      '--theme-close-icon': '#1b2a4a',
      '--theme-player-text': '#ffffff',
      '--theme-player-icon': '#1b2a4a',
      // The kit's "light" gives 1.9:1 on the orange button; the dark style's text too.
      '--theme-player-spinner': '#1f2430',
      '--theme-tab-color': '#c9ccd3',
      '--theme-tab-selected': '#f5a623',
      // Orange on white is 2.0:1: the pill takes the text colour that reads on white.
      '--theme-pill': '#1f2430',
      '--theme-pill-text': '#f2f2f2',
      '--theme-loading-alpha': '0.8',
      '--theme-text-on-loading': '#f2f2f2',
      '--theme-spinner-on-loading': '#f5a623',
    },
  ],
  [
    'the light fixture station: every colour kept but the menu badges\' icons',
    'light-theme',
    ['#f4f6fa', '#c0392b', '#dfe4ec'],
    {
      '--theme-text-on-1': '#1f2430',
      '--theme-notice-on-1': '#4a5060',
      '--theme-color-2-on-1': '#c0392b',
      // White on the light ground is 1.1:1: the schedule toolbars take the style's text.
      '--theme-white-on-1': '#1f2430',
      '--theme-text-on-2': '#f4f6fa',
      '--theme-player-text': '#1f2430',
      '--theme-player-icon': '#f4f6fa',
      '--theme-player-spinner': '#f4f5f8',
      '--theme-tab-color': '#7b8090',
      '--theme-tab-selected': '#c0392b',
      '--theme-pill': '#c0392b',
      '--theme-pill-text': '#f4f6fa',
      // Red on its own 40 % over the light ground is 2.3:1.
      '--theme-badge-icon': '#1f2430',
      '--theme-dim-limit-1': '36.5%',
    },
  ],
  [
    'a light style on a dark red with a white colour 2',
    'light-theme',
    ['#a01b2c', '#ffffff', '#2d3445'],
    {
      '--theme-text-on-1': '#f2f2f2',
      '--theme-notice-on-1': '#f2f2f2',
      '--theme-color-2-on-1': '#ffffff',
      '--theme-white-on-1': '#ffffff',
      '--theme-text-on-2': '#a01b2c',
      '--theme-player-spinner': '#1f2430',
      '--theme-tab-selected': '#1f2430',
      '--theme-pill': '#1f2430',
      '--theme-pill-text': '#f2f2f2',
      '--theme-text-on-loading': '#f2f2f2',
    },
  ],
  [
    'a light style on a dark blue: light text, colour 2 kept',
    'light-theme',
    ['#1b2a4a', '#f5a623', '#2d3445'],
    {
      '--theme-text-on-1': '#f2f2f2',
      '--theme-color-2-on-1': '#f5a623',
      '--theme-white-on-1': '#ffffff',
      '--theme-text-on-2': '#1b2a4a',
      '--theme-tab-selected': '#1f2430',
      '--theme-player-spinner': '#1f2430',
      '--theme-player-text': '#1f2430',
    },
  ],
  [
    'a dark style on a light ground',
    'dark-theme',
    ['#f4f6fa', '#c0392b', '#dfe4ec'],
    {
      '--theme-text-on-1': '#1f2430',
      '--theme-notice-on-1': '#1f2430',
      '--theme-color-2-on-1': '#c0392b',
      '--theme-white-on-1': '#1f2430',
      '--theme-tab-color': '#1f2430',
      '--theme-tab-selected': '#c0392b',
      // The player bar is colour 3, light too.
      '--theme-player-text': '#1f2430',
      '--theme-player-spinner': '#f4f5f8',
      '--theme-text-on-loading': '#1f2430',
    },
  ],
  [
    'a mid-tone ground, where neither style\'s text reads: white, hardly dimmed',
    'dark-theme',
    ['#6b7280', '#ffffff', '#2d3445'],
    {
      '--theme-text-on-1': '#ffffff',
      '--theme-color-2-on-1': '#ffffff',
      '--theme-white-on-1': '#ffffff',
      '--theme-text-on-2': '#6b7280',
      '--theme-mark-on-1': '#f2f2f2',
      '--theme-dim-limit-1': '5.5%',
      '--theme-pill': '#1f2430',
      '--theme-tab-selected': '#ffffff',
      '--theme-tab-color': '#c9ccd3',
      // No text reads on 80 % of this grey over both white and black: the box is opaque.
      '--theme-loading-alpha': '1',
      '--theme-text-on-loading': '#ffffff',
    },
  ],
  [
    'a dark style on a light ground with a white colour 2: both tab icons fall back, the others dimmed apart',
    'dark-theme',
    ['#f4f6fa', '#ffffff', '#dfe4ec'],
    { '--theme-tab-selected': '#1f2430', '--theme-tab-color': '#8b8e96' },
  ],
  [
    'a first colour that is no colour: the page\'s white shows in its place',
    'dark-theme',
    ['azul-marinho', '#f5a623', '#2d3445'],
    { '--theme-text-on-1': '#1f2430', '--theme-white-on-1': '#1f2430', '--theme-color-2-on-1': '#1f2430' },
  ],
  [
    'a second colour that is no colour or almost transparent: colour 1 shows through it',
    'dark-theme',
    ['#1b2a4a', '#ffffff22', 'x'],
    { '--theme-color-2-on-1': '#f2f2f2', '--theme-text-on-2': '#f2f2f2', '--theme-tab-selected': '#f2f2f2' },
  ],
  [
    'a translucent colour 2 that still reads is kept as it is',
    'dark-theme',
    ['#1b2a4a', '#ffffffcc', '#2d3445'],
    { '--theme-color-2-on-1': 'rgba(255, 255, 255, 0.8)' },
  ],
];

describe('the colours used on each ground', () => {
  it.each(TABLE)('%s', (_name, thema, colors, expected) => {
    const out = readableThemeColors(thema, colors);
    // Only the variables a row names are picked out of the result, so a row can stay short. One
    // that is missing from the result shows up as undefined and fails the comparison.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, out[k]]))).toEqual(expected);
  });

  // Every opaque pairing of a small palette: what is chosen reads on its ground.
  const PALETTE = ['#000000', '#1b2a4a', '#a01b2c', '#6b7280', '#767676', '#f5a623', '#c0392b', '#f4f6fa', '#ffffff'];
  // Nine colours paired with nine make 81 stations, a colour with itself among them. There colour
  // 2 has a contrast of 1:1 on colour 1 and must be replaced.
  const stations = PALETTE.flatMap((c1) => PALETTE.map((c2) => [c1, c2] as const));
  it.each(['dark-theme', 'light-theme'] as const)('in the %s every opaque pair of colours gets readable ones', (thema) => {
    // Misses are gathered instead of asserted one at a time, so a failing run lists the bad pairs
    // together with their ratios.
    const low: string[] = [];
    const check = (what: string, fg: string, bg: string, min: number) => {
      if (ratio(fg, bg) < min) low.push(`${what} ${fg} on ${bg}: ${ratio(fg, bg).toFixed(2)}`);
    };
    for (const [c1, c2] of stations) {
      const out = readableThemeColors(thema, [c1, c2, '#2d3445']);
      const where = `${c1}/${c2}`;
      check(`${where} text`, out['--theme-text-on-1'], c1, 4.5);
      check(`${where} colour 2 on 1`, out['--theme-color-2-on-1'], c1, 4.5);
      check(`${where} schedule toolbar`, out['--theme-white-on-1'], c1, 4.5);
      check(`${where} notice`, out['--theme-notice-on-1'], c1, 4.5);
      check(`${where} text on 2`, out['--theme-text-on-2'], c2, 4.5);
      // The player button is colour 2 laid over the bar. Colour 2 is opaque here, so the bar does
      // not show through and c2 is the ground in both styles.
      check(`${where} player spinner`, out['--theme-player-spinner'], c2, 3);
      // The tab bar is colour 1 in the dark style and white in the light one.
      check(`${where} selected tab`, out['--theme-tab-selected'], thema === 'dark-theme' ? c1 : '#ffffff', 3);
      // Slightly under 3 because a dimmed icon's limit is found before its channels are rounded to
      // whole numbers, and the rounding can cost a trace of contrast.
      check(`${where} other tabs`, out['--theme-tab-color'], thema === 'dark-theme' ? c1 : '#ffffff', 2.99);
      // Where colour 2 does not read on the bar, both icons can fall back to the same text colour;
      // dimming the unselected one has to keep them different.
      if (out['--theme-tab-color'] === out['--theme-tab-selected']) low.push(`${where} selected tab drawn as the others`);
      check(`${where} pill`, out['--theme-pill'], '#ffffff', 3);
      check(`${where} pill number`, out['--theme-pill-text'], out['--theme-pill'], 4.5);
      // The dimmed text at its limit still reads, half a percent further it would not.
      const limit = parseFloat(out['--theme-dim-limit-1']);
      const text = rgb(out['--theme-text-on-1']);
      // Rebuilds the dimmed colour, percent being the ground's share: text #f2f2f2 at 50 over
      // black gives 242 * 50 / 100 = 121, so #797979.
      const dim = (percent: number) =>
        `#${rgb(c1)
          .map((g, i) => Math.round((g * percent + text[i] * (100 - percent)) / 100))
          .map((v) => v.toString(16).padStart(2, '0'))
          .join('')}`;
      check(`${where} dimmed`, dim(limit), c1, 4.49);
      // The margins of 0.01 on both sides of 4.5 absorb the channel rounding, as the limit itself
      // was found on unrounded values.
      if (limit < 100 && ratio(dim(limit + 0.5), c1) >= 4.51) low.push(`${where} dimmed less than it could be`);
    }
    expect(low).toEqual([]);
  });

  it('keeps the dimming at 30 % wherever that still reads, and below it where not', () => {
    // The light text has about 12.7:1 on this blue, ample room for dimming by 30 %.
    expect(parseFloat(readableThemeColors('dark-theme', ['#1b2a4a', '#f5a623', '#2d3445'])['--theme-dim-limit-1'])).toBeGreaterThanOrEqual(30);
    // On this grey both styles' text colours fall short of 4.5:1, and black is taken with about
    // 4.6:1. That leaves hardly any contrast to give away.
    expect(parseFloat(readableThemeColors('dark-theme', ['#767676', '#ffffff', '#2d3445'])['--theme-dim-limit-1'])).toBeLessThan(30);
  });
});
