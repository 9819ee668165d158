import { DEFAULT_COLOR_1, DEFAULT_COLOR_2, DEFAULT_COLOR_3 } from './radio.service';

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

const hexChannels = (text: string): number[] | null => {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (!hex) return null;
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
};

/** The channels of any CSS colour as the browser computes it (named, rgb(), hsl() ...). */
const computedChannels = (text: string): number[] | null => {
  if (!isCssColor(text)) return null;
  const probe = document.createElement('span');
  probe.style.color = text.trim();
  document.documentElement.appendChild(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  const m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(computed);
  return m ? [m[1], m[2], m[3]].map((c) => Math.round(Number(c))) : null;
};

/**
 * The "r, g, b" form of a colour, which the UI kit's translucent grounds and shades are built
 * from. A text that is no colour gets the fallback's form, as its plain variable does.
 */
export function rgbTriplet(color: string, fallback: string): string {
  const text = color.trim();
  const channels = hexChannels(text) ?? computedChannels(text) ?? hexChannels(fallback) ?? [0, 0, 0];
  return channels.join(', ');
}

/**
 * Sets the station's three colours on `root`: each as given, in its 40 % form and in its
 * "r, g, b" form, the last two falling back to that colour's default when it is no colour.
 */
export function applyThemeColors(root: HTMLElement, colors: readonly [unknown, unknown, unknown]): void {
  colors.forEach((value, i) => {
    const n = i + 1;
    const color = String(value);
    root.style.setProperty(`--theme-color-${n}`, color);
    root.style.setProperty(`--theme-semi-transparent-${n}`, semiTransparent(color, FALLBACKS[i]));
    root.style.setProperty(`--theme-color-${n}-rgb`, rgbTriplet(color, FALLBACKS[i]));
  });
}
