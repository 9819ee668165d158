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
