/**
 * The query of the client record, in member order. Framework-free, so that the start script's
 * request has the very address that the request layer asks for.
 */
export const CLIENT_PARAMS = { limit: 1000, sort: 'nome', order: 'desc' } as const;
