/**
 * True for an absolute http or https address. Addresses from the backend are opened, played
 * or shown only when they pass, so a "javascript:" or "file:" value can do nothing.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The address to load a backend picture from, or null when it is not one to load. An image
 * cannot run script, so every address the browser fetches as an image over http or https is
 * taken, protocol-relative ones ("//cdn...") included: those get the page's own scheme when it
 * is http(s), else https, since the app shell serves its page from a scheme of its own.
 */
export function imageAddress(value: unknown, pageProtocol = globalThis.location?.protocol): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^\/\/[^/\\]/.test(text)) {
    const scheme = pageProtocol === 'http:' || pageProtocol === 'https:' ? pageProtocol : 'https:';
    return isWebAddress(scheme + text) ? new URL(scheme + text).href : null;
  }
  return isWebAddress(text) ? new URL(text).href : null;
}
