/**
 * The headers of every JSON request, in the order they are sent. Framework-free, so that the
 * start script's client request carries exactly the request layer's.
 */
export const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset=UTF-8',
  Accept: 'application/json',
};
