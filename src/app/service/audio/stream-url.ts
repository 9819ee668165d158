/**
 * The address loaded at each start. Keeps scheme, host, a non-default port and the path
 * (dropping credentials, query and fragment), then makes sure an internet-radio server is asked
 * for its stream: a bare host or a path ending in "/" gets the ";" such servers expect.
 * Throws when the text is not an absolute address.
 */
export function formatStreamUrl(value: string): string {
  const url = new URL(value);
  // The parser already leaves out a scheme's default port.
  const port = url.port ? `:${url.port}` : '';
  const rebuilt = `${url.protocol}//${url.hostname}${port}${url.pathname}`;
  if (rebuilt.endsWith('/;') || rebuilt.endsWith('.mp3')) return rebuilt;
  if (rebuilt.endsWith('/')) return `${rebuilt};`;
  if (rebuilt.endsWith(';')) return rebuilt;
  if (url.pathname !== '') return rebuilt;
  return `${rebuilt}/;`;
}
