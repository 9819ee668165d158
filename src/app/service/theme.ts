import { DEFAULT_COLOR_1, DEFAULT_COLOR_2, DEFAULT_COLOR_3 } from './radio.service';
import { parseColor, readableThemeColors, rgbText, Rgba, ThemeClass } from './readable-colors';

const CSS_WIDE_KEYWORDS = new Set(['inherit', 'initial', 'unset', 'revert', 'revert-layer']);

const FALLBACKS = [DEFAULT_COLOR_1, DEFAULT_COLOR_2, DEFAULT_COLOR_3] as const;

/** True when the text is one CSS colour value (any notation) and nothing else. */
export function isCssColor(color: string): boolean {
  const text = color.trim();
  if (!text || CSS_WIDE_KEYWORDS.has(text.toLowerCase())) return false;
  const probe = document.createElement('span').style;
  probe.color = text;
  return probe.color !== '';
}

/**
 * The 40 % form of the station's own colour: "#rrggbb66" for six-digit hex, a colour mix for any
 * other notation. A text that is no colour gets the fallback's form, so the variable stays valid.
 */
export function semiTransparent(color: string, fallback: string): string {
  if (/^#[0-9a-fA-F]{6}$/.test(color)) return `${color}66`;
  if (isCssColor(color)) return `color-mix(in srgb, ${color.trim()} 40%, transparent)`;
  return `${fallback}66`;
}

/** The colour a CSS text computes to in the page's style, as that style writes it. */
const computedColor = (text: string): string => {
  const probe = document.createElement('span');
  probe.style.color = text.trim();
  document.documentElement.appendChild(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return computed;
};

/** A colour as a 1 px canvas draws it, for notations the page's style keeps as written (oklch() ...). */
const drawnColor = (text: string): Rgba | null => {
  let context: CanvasRenderingContext2D | null = null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    context = canvas.getContext('2d', { willReadFrequently: true });
  } catch {
    context = null;
  }
  if (!context) return null;
  context.fillStyle = text.trim();
  context.fillRect(0, 0, 1, 1);
  const [r, g, b, a] = context.getImageData(0, 0, 1, 1).data;
  return { r, g, b, a: a / 255 };
};

/** A colour in any notation the browser draws (named colours, oklch() ...); null when the text is no colour. */
export function resolveColor(text: string): Rgba | null {
  const parsed = parseColor(text);
  if (parsed || !isCssColor(text)) return parsed;
  return parseColor(computedColor(text)) ?? drawnColor(text);
}

/**
 * The "r, g, b" form of a colour, which the UI kit's translucent grounds and shades are built
 * from. A text that is no colour gets the fallback's form, as its plain variable does.
 */
export function rgbTriplet(color: string, fallback: string): string {
  const channels = resolveColor(color) ?? parseColor(fallback);
  return channels ? rgbText(channels) : '0, 0, 0';
}

/**
 * Sets the station's three colours on `root`: each as given, in its 40 % form and in its
 * "r, g, b" form, the last two falling back to that colour's default when it is no colour;
 * beside them the colours that read on each of the style's grounds.
 */
export function applyThemeColors(
  root: HTMLElement,
  colors: readonly [unknown, unknown, unknown],
  thema: ThemeClass = 'dark-theme',
): void {
  const texts = colors.map((value) => String(value)) as [string, string, string];
  texts.forEach((color, i) => {
    const n = i + 1;
    root.style.setProperty(`--theme-color-${n}`, color);
    root.style.setProperty(`--theme-semi-transparent-${n}`, semiTransparent(color, FALLBACKS[i]));
    root.style.setProperty(`--theme-color-${n}-rgb`, rgbTriplet(color, FALLBACKS[i]));
  });
  for (const [name, value] of Object.entries(readableThemeColors(thema, texts, resolveColor))) {
    root.style.setProperty(name, value);
  }
}
