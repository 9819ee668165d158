/**
 * Which colour each text, icon and mark takes on each ground of the station's theme, so that the
 * station's own colours show wherever they can be read and something readable shows elsewhere.
 *
 * A station chooses its style ("preto" or not) and its three colours on its own; they need not
 * agree. Every element has the colour its design gives it (a station colour, white, the style's
 * text colour ...). Where that colour does not reach its ratio on the ground it really sits on
 * (4.5:1 for text, 3:1 for icons, marks and spinners), it takes the style's text colour, then the
 * other style's, then whichever of white and black contrasts more.
 */

/** Channels 0-255 and alpha 0-1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export type ThemeClass = 'dark-theme' | 'light-theme';

export const TEXT_RATIO = 4.5;
export const NON_TEXT_RATIO = 3;

/** The text colour of each style (global.scss). */
export const STYLE_TEXT: Record<ThemeClass, string> = { 'dark-theme': '#f2f2f2', 'light-theme': '#1f2430' };
/** The empty-list notice's colour of each style. */
const STYLE_NOTICE: Record<ThemeClass, string> = { 'dark-theme': '#f2f2f2', 'light-theme': '#4a5060' };
/** The tab bar's icons that are not selected. */
const STYLE_TAB: Record<ThemeClass, string> = { 'dark-theme': '#c9ccd3', 'light-theme': '#7b8090' };
/** The player bar's text. */
const STYLE_PLAYER_TEXT: Record<ThemeClass, string> = { 'dark-theme': '#ffffff', 'light-theme': '#1f2430' };
/** The UI kit's colour "light", in which the player's busy spinner is drawn. */
const KIT_LIGHT = '#f4f5f8';
/** Below this contrast with each other, the selected and the other tab icons look alike. */
const TAB_APART_RATIO = 1.5;
/** How far the secondary texts are dimmed towards their ground. */
export const DIMMED_PERCENT = 30;

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };
const TRANSPARENT: Rgba = { r: 0, g: 0, b: 0, a: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

const channel = (text: string, scale = 255): number | null => {
  const t = text.trim();
  if (t === 'none') return 0;
  const m = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)(%?)$/i.exec(t);
  if (!m) return null;
  const v = Number(m[1]);
  return m[2] ? (v / 100) * scale : v;
};

const alphaOf = (text: string | undefined): number | null => {
  if (text === undefined) return 1;
  const v = channel(text, 1);
  return v === null ? null : clamp(v, 0, 1);
};

/** The arguments of a functional notation, commas or spaces with an optional "/ alpha". */
const args = (inner: string): string[] | null => {
  const [main, alpha, extra] = inner.split('/');
  if (extra !== undefined) return null;
  const parts = main.includes(',') ? main.split(',') : main.trim().split(/\s+/);
  if (alpha !== undefined) {
    if (main.includes(',')) return null;
    parts.push(alpha);
  }
  return parts.map((p) => p.trim());
};

const hue = (text: string): number | null => {
  const m = /^([+-]?(?:\d+\.?\d*|\.\d+))(deg|grad|rad|turn)?$/i.exec(text.trim());
  if (!m) return text.trim() === 'none' ? 0 : null;
  const v = Number(m[1]);
  const unit = (m[2] ?? 'deg').toLowerCase();
  const deg = unit === 'grad' ? v * 0.9 : unit === 'rad' ? (v * 180) / Math.PI : unit === 'turn' ? v * 360 : v;
  return ((deg % 360) + 360) % 360;
};

/**
 * The colour written in hex, rgb()/rgba(), hsl()/hsla() or as "transparent"; null for any other
 * text (the caller may ask the browser about other notations).
 */
export function parseColor(text: string): Rgba | null {
  const t = text.trim().toLowerCase();
  if (t === 'transparent') return { ...TRANSPARENT };
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(t)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
    return { r, g, b, a: full.length === 8 ? parseInt(full.slice(6), 16) / 255 : 1 };
  }
  const fn = /^(rgba?|hsla?)\((.*)\)$/.exec(t);
  if (!fn) return null;
  const parts = args(fn[2]);
  if (!parts || parts.length < 3 || parts.length > 4) return null;
  const a = alphaOf(parts[3]);
  if (a === null) return null;
  if (fn[1].startsWith('rgb')) {
    const [r, g, b] = parts.slice(0, 3).map((p) => channel(p));
    if (r === null || g === null || b === null) return null;
    return { r: clamp(r, 0, 255), g: clamp(g, 0, 255), b: clamp(b, 0, 255), a };
  }
  const h = hue(parts[0]);
  const [s, l] = parts.slice(1, 3).map((p) => (/%$/.test(p) ? channel(p, 1) : null));
  if (h === null || s === null || l === null || s === undefined || l === undefined) return null;
  const sat = clamp(s, 0, 1);
  const light = clamp(l, 0, 1);
  const k = (n: number) => (n + h / 30) % 12;
  const f = (n: number) => light - sat * Math.min(light, 1 - light) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return { r: f(0) * 255, g: f(8) * 255, b: f(4) * 255, a };
}

const linear = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an opaque colour. */
export const luminance = (c: Rgba) => 0.2126 * linear(c.r) + 0.7152 * linear(c.g) + 0.0722 * linear(c.b);

/** The colour as drawn over an opaque ground. */
export function over(c: Rgba, ground: Rgba): Rgba {
  const mix = (x: number, y: number) => x * c.a + y * (1 - c.a);
  return { r: mix(c.r, ground.r), g: mix(c.g, ground.g), b: mix(c.b, ground.b), a: 1 };
}

/** Contrast ratio of two opaque colours. */
export function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A ground is one opaque colour, or a span between two (a translucent layer over whatever lies
 * behind it, from black to white): there a colour counts with its worst contrast.
 */
export type Ground = Rgba | readonly [Rgba, Rgba];

export function contrastOn(c: Rgba, ground: Ground): number {
  if (!Array.isArray(ground)) return contrast(over(c, ground as Rgba), ground as Rgba);
  const [a, b] = ground as readonly [Rgba, Rgba];
  const worst = Math.min(contrast(over(c, a), a), contrast(over(c, b), b));
  if (c.a < 1) return worst;
  // The span passes through every luminance between its ends, the text's own included.
  const [lo, hi] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  const l = luminance(c);
  return l > lo && l < hi ? 1 : worst;
}

const hex2 = (v: number) => Math.round(clamp(v, 0, 255)).toString(16).padStart(2, '0');
const round3 = (v: number) => Math.round(v * 1000) / 1000;

/** CSS text of a colour: "#rrggbb" when opaque, else rgba() with its alpha. */
export function cssColor(c: Rgba): string {
  if (c.a >= 1) return `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}`;
  return `rgba(${[c.r, c.g, c.b].map((v) => Math.round(clamp(v, 0, 255))).join(', ')}, ${round3(c.a)})`;
}

/** "r, g, b" of a colour, as the UI kit's translucent shades need it. */
export const rgbText = (c: Rgba) => [c.r, c.g, c.b].map((v) => Math.round(clamp(v, 0, 255))).join(', ');

const must = (text: string): Rgba => parseColor(text)!;
const otherStyle = (thema: ThemeClass): ThemeClass => (thema === 'dark-theme' ? 'light-theme' : 'dark-theme');

/**
 * The element's own colour when it reaches `ratio` on `ground`; otherwise the style's text
 * colour, the other style's, or whichever of white and black contrasts more.
 */
export function readableOn(given: Rgba, ground: Ground, ratio: number, thema: ThemeClass): Rgba {
  const candidates = [given, must(STYLE_TEXT[thema]), must(STYLE_TEXT[otherStyle(thema)])];
  const found = candidates.find((c) => contrastOn(c, ground) >= ratio);
  if (found) return found;
  return contrastOn(WHITE, ground) >= contrastOn(BLACK, ground) ? WHITE : BLACK;
}

/** Mix of `ground` into `text` by `percent`, as CSS color-mix() in sRGB draws it. */
const mixInto = (ground: Rgba, percent: number, text: Rgba): Rgba => {
  const p = percent / 100;
  const m = (g: number, t: number) => g * p + t * (1 - p);
  return { r: m(ground.r, text.r), g: m(ground.g, text.g), b: m(ground.b, text.b), a: 1 };
};

/** The largest share of the ground (in half-percent steps) that dimmed text still reads at. */
export function dimLimit(text: Rgba, ground: Rgba, ratio = TEXT_RATIO): number {
  for (let half = 200; half > 0; half--) {
    if (contrast(mixInto(ground, half / 2, text), ground) >= ratio) return half / 2;
  }
  return 0;
}

/**
 * The CSS variables of the readable colours for a style and the station's three colours (as
 * the theme variables hold them). `resolve` reads a colour text; one it cannot read counts as
 * what is drawn in its place today: nothing (the ground beneath shows through), and for colour
 * 1, whose ground lies on the page, the page's white.
 */
export function readableThemeColors(
  thema: ThemeClass,
  colors: readonly [string, string, string],
  resolve: (text: string) => Rgba | null = parseColor,
): Record<string, string> {
  const [c1, c2, c3] = colors.map((c) => resolve(String(c)) ?? { ...TRANSPARENT });
  const pick = (given: Rgba, ground: Ground, ratio: number) => readableOn(given, ground, ratio, thema);
  const style = (table: Record<ThemeClass, string>) => must(table[thema]);

  // Colour 1: the screens' ground, the kit's ground (select, modals) and the schedule toolbars.
  const ground1 = over(c1, WHITE);
  const text1 = pick(style(STYLE_TEXT), ground1, TEXT_RATIO);
  const color2On1 = pick(c2, ground1, TEXT_RATIO);
  // Colour 2 as a ground: the "custom" toolbars and buttons, on the screen.
  const ground2 = over(c2, ground1);
  const text2 = pick(c1, ground2, TEXT_RATIO);
  // The kit's radio marks: the poll's at 60 % of the text, the select's a 55 % mix into the ground.
  const mark = { ...text1, a: 0.6 };
  const selectMark = over({ ...text1, a: 0.55 }, ground1);
  const selectMarkUsed = pick(selectMark, ground1, NON_TEXT_RATIO);
  // The menu's badges: colour 2 at 40 % (its default's when it is no colour) over colour 1.
  const badgeBase = resolve(String(colors[1])) ? c2 : must('#ffffff');
  const badge = over({ ...badgeBase, a: badgeBase.a * 0.4 }, ground1);
  const badgeIcon = thema === 'dark-theme' ? WHITE : c2;
  // The player bar over the screens: colour 3 in the dark style, white in the light one.
  const player = thema === 'dark-theme' ? over(c3, ground1) : WHITE;
  const playerButton = over(c2, player);
  const tabBar = thema === 'dark-theme' ? ground1 : WHITE;
  const tabSelected = pick(c2, tabBar, NON_TEXT_RATIO);
  // An unselected icon that fell back may take (nearly) the colour of the selected one: dimmed as
  // far as it still reads, it stays apart from it.
  const tabOwn = style(STYLE_TAB);
  const tabUsed = pick(tabOwn, tabBar, NON_TEXT_RATIO);
  const tabColor =
    tabUsed !== tabOwn && contrast(tabUsed, over(tabSelected, tabBar)) < TAB_APART_RATIO
      ? mixInto(tabBar, dimLimit(tabUsed, tabBar, NON_TEXT_RATIO), tabUsed)
      : tabUsed;
  // The loading overlay: colour 1's channels at 80 % (the kit's translucent box) over whatever the
  // screen shows behind it. On a mid-tone nothing reads over all of that; the box is then opaque.
  const c1Channels = resolve(String(colors[0])) ?? must('#242a38');
  const loadingOver = (alpha: number): Ground => [over({ ...c1Channels, a: alpha }, BLACK), over({ ...c1Channels, a: alpha }, WHITE)];
  const loadingText = style(STYLE_TEXT);
  const loadingAlpha = contrastOn(pick(loadingText, loadingOver(0.8), TEXT_RATIO), loadingOver(0.8)) >= TEXT_RATIO ? 0.8 : 1;
  const loading = loadingOver(loadingAlpha);
  // The about screen's pill on its white ground, its number on the pill.
  const pill = contrastOn(c2, WHITE) >= NON_TEXT_RATIO ? c2 : pick(style(STYLE_TEXT), WHITE, TEXT_RATIO);
  const pillGround = over(pill, WHITE);

  return {
    '--theme-text-on-1': cssColor(text1),
    '--theme-text-on-1-rgb': rgbText(text1),
    '--theme-dim-limit-1': `${dimLimit(text1, ground1)}%`,
    '--theme-icon-dim-limit-1': `${dimLimit(text1, ground1, NON_TEXT_RATIO)}%`,
    '--theme-notice-on-1': cssColor(pick(style(STYLE_NOTICE), ground1, TEXT_RATIO)),
    '--theme-color-2-on-1': cssColor(color2On1),
    '--theme-color-2-on-1-rgb': rgbText(color2On1),
    '--theme-white-on-1': cssColor(pick(WHITE, ground1, TEXT_RATIO)),
    '--theme-mark-on-1': cssColor(pick(mark, ground1, NON_TEXT_RATIO)),
    // Kept, it is written as the kit's own mix, so that it stays exactly what the kit draws.
    '--theme-select-mark-on-1':
      selectMarkUsed === selectMark ? `color-mix(in srgb, ${cssColor(text1)} 55%, ${cssColor(ground1)})` : cssColor(selectMarkUsed),
    '--theme-badge-icon': cssColor(pick(badgeIcon, badge, NON_TEXT_RATIO)),
    '--theme-text-on-2': cssColor(text2),
    '--theme-text-on-2-rgb': rgbText(text2),
    '--theme-icon-on-2': cssColor(pick(c1, ground2, NON_TEXT_RATIO)),
    '--theme-close-icon': cssColor(pick(c1, over(c2, BLACK), NON_TEXT_RATIO)),
    '--theme-player-text': cssColor(pick(style(STYLE_PLAYER_TEXT), player, TEXT_RATIO)),
    '--theme-player-icon': cssColor(pick(c1, playerButton, NON_TEXT_RATIO)),
    '--theme-player-spinner': cssColor(pick(must(KIT_LIGHT), playerButton, NON_TEXT_RATIO)),
    '--theme-tab-color': cssColor(tabColor),
    '--theme-tab-selected': cssColor(tabSelected),
    '--theme-pill': cssColor(pill),
    '--theme-pill-text': cssColor(pick(c1, pillGround, TEXT_RATIO)),
    '--theme-loading-alpha': String(loadingAlpha),
    '--theme-text-on-loading': cssColor(pick(loadingText, loading, TEXT_RATIO)),
    '--theme-spinner-on-loading': cssColor(pick(c2, loading, NON_TEXT_RATIO)),
  };
}
