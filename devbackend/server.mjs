// Development stand-in for the station's REST backend: sample data under
// /api/, generated images under /img/, an endless live MP3 on the usual
// internet-radio paths, and an admin API under /__admin/ that lets tests
// record traffic and provoke every kind of failure.
//
//   node devbackend/server.mjs [--port 3100] [--host 127.0.0.1]
import http from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApi, envelope } from './api.mjs';
import { imageRecipe } from './fixtures.mjs';
import { gradientPng } from './png.mjs';
import { hlsTimestampTag, isStreamPath, loadMp3, pipeLiveMp3, STREAM_DEFAULTS } from './stream.mjs';

/**
 * Loaded once when the module is imported and shared by every backend in the process. Resolving
 * the path against the module's own address makes it independent of the working directory.
 */
const MP3 = loadMp3(new URL('./media/tone.mp3', import.meta.url));
/**
 * `record` drops the oldest entries beyond this, so a long session cannot grow without bound.
 */
const MAX_RECORDED = 10_000;
/**
 * 1 << 20 is 1,048,576 bytes. The limit covers API and admin bodies alike, since both go through
 * `readBody`.
 */
const MAX_BODY_BYTES = 1 << 20;

/**
 * `route` sets these before it dispatches, so error answers carry them too and a browser app can
 * read the failure.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/**
 * Every mode except 'hang' needs an entry of the same name in FAILURE_ANSWERS, because `handleApi`
 * calls that entry without checking. They are texts since `fail` converts the mode first, which
 * lets a caller pass the number 404.
 */
export const FAILURE_MODES = ['202', '401', '404', '500', 'http500', 'notjson', 'noresult', 'hang'];
/**
 * '404' refuses the connection, 'drop' ends it after a number of bytes, and 'stall' sets a time
 * after which the sound stops.
 */
export const STREAM_MODES = ['ok', '404', 'drop', 'stall'];
/** How long a stream in "stall" mode sends before it falls silent. */
export const STALL_AFTER_MS_DEFAULT = 3000;

/** What each failure mode answers (all but "hang", which never answers). */
const FAILURE_ANSWERS = {
  // The numbered modes answer with HTTP status 200 and pass the code to the envelope instead. The
  // entries have to be functions: `jsonAnswer` is a const defined further down, and calling it
  // while this table is being built would throw.
  202: () => jsonAnswer(200, envelope(202, [], 'Nenhum registro localizado.')),
  401: () => jsonAnswer(200, envelope(401, null, 'Usuário sem permissão', { message: 'Usuário sem permissão' })),
  404: () => jsonAnswer(200, envelope(404, null, 'Recurso não encontrado.', { message: 'Recurso não encontrado.' })),
  500: () => jsonAnswer(200, envelope(500, null, 'Erro interno no servidor.', { message: 'Erro interno no servidor.' })),
  // The one mode whose HTTP status itself signals the error, for clients that check the status
  // before the body.
  http500: () => jsonAnswer(500, envelope(500, null, 'Internal Server Error', { message: 'Internal Server Error' })),
  // A success status with an HTML body, so the client's JSON parsing is what fails.
  notjson: () => ({
    status: 200,
    type: 'text/html; charset=utf-8',
    body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>',
  }),
  // Written by hand instead of through `envelope`, so that the object has no result field.
  noresult: () => jsonAnswer(200, { code: 200, message: 'Registros localizados.', error: null }),
};

const jsonAnswer = (status, value) => ({ status, type: 'application/json; charset=utf-8', body: JSON.stringify(value) });

/**
 * Marks a mistake in the caller's input. The catch in `startBackend` turns it into a 400, and
 * other errors become a 500. In-process callers receive it as a plain throw.
 */
class AdminError extends Error {}

/** "/api/banners/index/" and "banners/index" name the same endpoint. */
export function normalizeEndpoint(endpoint) {
  if (typeof endpoint !== 'string' || !endpoint.trim()) throw new AdminError('endpoint must be a non-empty text');
  // Leading slashes go first, or the "api/" pattern would miss its anchor: "/api/banners/index/"
  // becomes "api/banners/index/", then "banners/index/", then "banners/index". The wildcard "*"
  // passes through unchanged.
  return endpoint.trim().replace(/^\/+/, '').replace(/^api\//, '').replace(/\/+$/, '');
}

/** A positive whole number (numeric text accepted), or undefined when absent. */
function optionalCount(value, name) {
  if (value === undefined || value === null) return undefined;
  const n = Number(value);
  // Rejects 0, negatives, fractions, Infinity and any text that is not a number, which `Number`
  // has turned into NaN.
  if (!Number.isInteger(n) || n <= 0) throw new AdminError(`${name} must be a positive whole number`);
  return n;
}

function checkQuery(query) {
  if (query === undefined || query === null) return null;
  if (typeof query !== 'object' || Array.isArray(query)) throw new AdminError('query must be an object of name: value');
  // Query values from a URL are always text, so `{ radio_id: 10066 }` is stored as '10066'.
  // Otherwise the strict comparison in `ruleMatches` would never succeed.
  return Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]));
}

/** A rule applies to its endpoint ("*" = any) when every query value it names matches. */
function ruleMatches(rule, endpoint, query) {
  if (rule.endpoint !== '*' && rule.endpoint !== endpoint) return false;
  // Extra parameters in the request are ignored, while one the rule names but the request lacks is
  // undefined and fails.
  return !rule.query || Object.entries(rule.query).every(([k, v]) => query[k] === v);
}

/**
 * The newest matching rule wins, so a later, narrower rule can override an earlier general one.
 */
const lastMatch = (rules, endpoint, query) => rules.findLast((rule) => ruleMatches(rule, endpoint, query));

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      // Destroying the request with an error triggers the 'error' listener below, which rejects
      // the promise. The connection is lost with it.
      if (size > MAX_BODY_BYTES) req.destroy(new Error('request body too large'));
      else chunks.push(c);
    });
    // Decoding waits until all chunks are joined, because an accented letter may be split between
    // two of them.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Parsed JSON when it is JSON, the raw text otherwise, null when empty. */
function parseBody(text) {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    // Keeping text that is not JSON lets the recorder show exactly what the client sent.
    return text;
  }
}

function send(res, { status, type, body, headers = {} }) {
  // The length is counted in bytes, not characters: "Notícias" has 8 characters but 9 bytes in
  // UTF-8. A shorter count would cut the body.
  res.writeHead(status, { ...headers, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

const sendJson = (res, status, value) => send(res, jsonAnswer(status, value));
const sendText = (res, status, text) => send(res, { status, type: 'text/plain; charset=utf-8', body: text });

/**
 * The playlist is worked out from the clock with no stored state. If a segment lasted 6 seconds,
 * at second 60 the sequence would be 10 with segments 10 to 12, and at second 66 it would move to
 * 11. No end marker is written, so players treat it as live and fetch it again.
 */
function hlsPlaylist(now = Date.now()) {
  const seconds = MP3.seconds;
  const sequence = Math.floor(now / 1000 / seconds);
  // The target duration must be a whole number no smaller than a segment, hence the rounding up.
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${Math.ceil(seconds)}`, `#EXT-X-MEDIA-SEQUENCE:${sequence}`];
  for (let i = 0; i < 3; i++) lines.push(`#EXTINF:${seconds.toFixed(3)},`, `/video/segment-${sequence + i}.mp3`);
  return `${lines.join('\n')}\n`;
}

/**
 * Starts the backend. Resolves with its address and the in-process admin
 * functions (the same operations as /__admin/).
 */
export async function startBackend({ port = 0, host = '127.0.0.1', quiet = true } = {}) {
  const api = createApi();
  let recorded = [];
  let failures = [];
  let overrides = [];
  let delays = [];
  let streamConfig = { mode: 'ok' };
  // Responses held open by the 'hang' mode, kept so that `endHanging` can close them.
  const hanging = new Set();
  const streams = new Set();
  // Pictures by name. `reset` leaves them alone, since the bytes depend only on the name.
  const images = new Map();

  const log = quiet ? () => {} : (line) => console.log(line);

  // ---- admin operations, shared by the HTTP admin API and the handle

  const admin = {
    // Copies keep a caller from altering the log through what it receives.
    requests: () => recorded.map((r) => structuredClone(r)),
    clearRequests() {
      recorded = [];
    },
    fail(endpoint, mode, times, query) {
      const name = normalizeEndpoint(endpoint);
      mode = String(mode);
      if (mode === 'ok') {
        // Removes every rule stored under this exact name, whatever its query or count. Clearing
        // one endpoint leaves "*" rules active.
        failures = failures.filter((f) => f.endpoint !== name);
        return;
      }
      if (!FAILURE_MODES.includes(mode)) throw new AdminError(`mode must be one of ${FAILURE_MODES.join(', ')} (or "ok" to clear)`);
      // Without a count the rule stays until cleared, since Infinity minus 1 is still Infinity.
      const remaining = optionalCount(times, 'times') ?? Infinity;
      failures.push({ endpoint: name, mode, remaining, query: checkQuery(query) });
    },
    /** Answers of this endpoint come `ms` milliseconds late (a slow network), `times` calls or all. */
    delay(endpoint, ms, times) {
      const wait = optionalCount(ms, 'ms');
      // `optionalCount` lets a missing value through as undefined, but here the time is required.
      if (!wait) throw new AdminError('ms must be a positive whole number');
      delays.push({ endpoint: normalizeEndpoint(endpoint), ms: wait, remaining: optionalCount(times, 'times') ?? Infinity });
    },
    setResult(endpoint, result, query) {
      // A field left out of the JSON body arrives as undefined, which is how a forgotten result
      // differs from a deliberate null.
      if (result === undefined) throw new AdminError('result is required (null is allowed)');
      overrides.push({ endpoint: normalizeEndpoint(endpoint), result: structuredClone(result), query: checkQuery(query) });
    },
    streamMode(mode, { dropAfterBytes, stallAfterMs } = {}) {
      mode = String(mode);
      if (!STREAM_MODES.includes(mode)) throw new AdminError(`mode must be one of ${STREAM_MODES.join(', ')}`);
      // The whole object is replaced, so options from an earlier mode do not linger. Streams
      // already open keep the settings they started with.
      streamConfig = { mode, dropAfterBytes: optionalCount(dropAfterBytes, 'dropAfterBytes') };
      const stall = optionalCount(stallAfterMs, 'stallAfterMs');
      if (stall !== undefined) streamConfig.stallAfterMs = stall;
    },
    // Also ends hanging requests, but lets open audio streams play on.
    reset() {
      recorded = [];
      failures = [];
      overrides = [];
      delays = [];
      streamConfig = { mode: 'ok' };
      api.reset();
      endHanging();
    },
    state: () => ({
      failures: failures.map(({ remaining, ...f }) => ({ ...f, times: remaining === Infinity ? null : remaining })),
      overrides: structuredClone(overrides),
      stream: { ...streamConfig },
      openStreams: streams.size,
      hanging: hanging.size,
    }),
  };

  function endHanging() {
    for (const res of hanging) res.destroy();
    // The 'close' listeners remove entries only later, so clearing here makes the count right at
    // once.
    hanging.clear();
  }

  function record(req, url, body) {
    // A list of pairs keeps repeated parameters and their order, which an object would lose.
    const query = [...url.searchParams];
    recorded.push({
      method: req.method,
      path: url.pathname,
      query,
      rawQuery: url.search.slice(1),
      body,
      headers: { ...req.headers },
      time: Date.now(),
    });
    if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
  }

  /** Takes one use of the failure rule for this call, if any applies. */
  function takeFailure(endpoint, query) {
    const rule = lastMatch(failures, endpoint, query);
    if (!rule) return null;
    // A rule with two uses goes to 1 and stays, then to 0 and is removed; this call still gets its
    // mode.
    if (--rule.remaining <= 0) failures = failures.filter((f) => f !== rule);
    return rule.mode;
  }

  function takeDelay(endpoint) {
    // Delays match on endpoint alone, newest first; they have no query condition.
    const rule = delays.findLast((d) => d.endpoint === endpoint || d.endpoint === '*');
    if (!rule) return 0;
    if (--rule.remaining <= 0) delays = delays.filter((d) => d !== rule);
    return rule.ms;
  }

  // ---- request handlers

  async function handleApi(req, res, url) {
    const text = await readBody(req);
    const body = parseBody(text);
    // Recording comes before any delay or failure, so tests can see a request that is still
    // waiting or will never be answered.
    record(req, url, body);
    // Must yield the same form as `normalizeEndpoint`, or rules would not match.
    const endpoint = url.pathname.replace(/^\/api\/?/, '').replace(/\/+$/, '');
    const query = Object.fromEntries(url.searchParams);

    const wait = takeDelay(endpoint);
    // `unref` keeps a pending delay from holding the process open.
    if (wait) await new Promise((ok) => setTimeout(ok, wait).unref());
    // If the client left during the wait, returning here saves the failure rule's use for a later
    // call.
    if (res.destroyed) return;

    const failure = takeFailure(endpoint, query);
    if (failure === 'hang') {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      log(`${req.method} ${req.url} -> (hanging)`);
      return;
    }
    let answer;
    if (failure) {
      answer = FAILURE_ANSWERS[failure]();
    } else {
      const override = lastMatch(overrides, endpoint, query);
      // Using the caller's Host header makes image and stream links work through whichever address
      // the client used.
      const base = `http://${req.headers.host ?? `${host}:${port}`}`;
      // An override bypasses `api.handle` entirely, so nothing that handler does takes place.
      const value = override
        ? envelope(200, structuredClone(override.result), 'Registros localizados.')
        : api.handle({ method: req.method, endpoint, query, body, base });
      answer = jsonAnswer(200, value);
    }
    log(`${req.method} ${req.url} -> ${answer.status} ${failure ?? ''}`.trimEnd());
    send(res, answer);
  }

  function handleStream(req, res, url) {
    record(req, url, null);
    const { mode, dropAfterBytes, stallAfterMs } = streamConfig;
    log(`${req.method} ${req.url} -> stream ${mode}`);
    if (mode === '404') return sendText(res, 404, 'Stream not found');
    // No length is declared, as the stream has no end.
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-cache, no-store',
      'icy-name': 'Marvessa FM',
      'icy-genre': 'Variedades',
      'icy-br': String(MP3.bitrate / 1000),
      'icy-pub': '1',
    });
    // A HEAD request gets the headers alone and is never counted as an open stream.
    if (req.method === 'HEAD') return res.end();
    const limitBytes = mode === 'drop' ? (dropAfterBytes ?? STREAM_DEFAULTS.burstBytes) : Infinity;
    // The pipe may finish inside the call (a drop within the burst), so the
    // entry is registered before it starts.
    const entry = { stop: () => {} };
    streams.add(entry);
    const stallAfter = mode === 'stall' ? (stallAfterMs ?? STALL_AFTER_MS_DEFAULT) : Infinity;
    entry.stop = pipeLiveMp3(res, MP3, { limitBytes, stallAfterMs: stallAfter, onStop: () => streams.delete(entry) });
  }

  function handleVideo(req, res, url) {
    record(req, url, null);
    if (url.pathname === '/video/live.m3u8') {
      return send(res, { status: 200, type: 'application/vnd.apple.mpegurl', body: hlsPlaylist(), headers: { 'Cache-Control': 'no-cache' } });
    }
    const segment = /^\/video\/segment-(\d+)\.mp3$/.exec(url.pathname);
    if (segment) {
      // Every segment holds the same audio; only the time tag differs. Number × duration makes
      // consecutive segments continue one timeline.
      const body = Buffer.concat([hlsTimestampTag(Number(segment[1]) * MP3.seconds), MP3.data]);
      res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': body.length });
      return res.end(body);
    }
    sendText(res, 404, 'Not found');
  }

  function handleImage(req, res, url) {
    const m = /^\/img\/([\w-]+)\.png$/.exec(url.pathname);
    const name = m?.[1];
    const recipe = name && imageRecipe(name);
    if (!recipe) return sendText(res, 404, 'Image not found');
    // Drawn on first request, then served from memory.
    if (!images.has(name)) images.set(name, gradientPng(recipe.width, recipe.height, recipe.top, recipe.bottom));
    const png = images.get(name);
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'public, max-age=86400' });
    res.end(png);
  }

  async function handleAdmin(req, res, url) {
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    const input = parseBody(await readBody(req)) ?? {};
    // A body that is not JSON comes back from `parseBody` as text and is refused here. An empty
    // one has already become `{}`.
    if (typeof input !== 'object' || Array.isArray(input)) throw new AdminError('the body must be a JSON object');
    switch (route) {
      case 'GET /__admin/requests': {
        const path = url.searchParams.get('path');
        // The filter compares the full path as received, including "/api/" and any trailing slash.
        return sendJson(res, 200, admin.requests().filter((r) => !path || r.path === path));
      }
      case 'DELETE /__admin/requests':
        admin.clearRequests();
        break;
      case 'POST /__admin/fail':
        admin.fail(input.endpoint, input.mode, input.times, input.query);
        break;
      case 'POST /__admin/delay':
        admin.delay(input.endpoint, input.ms, input.times);
        break;
      case 'POST /__admin/result':
        admin.setResult(input.endpoint, input.result, input.query);
        break;
      case 'POST /__admin/stream':
        admin.streamMode(input.mode, { dropAfterBytes: input.dropAfterBytes, stallAfterMs: input.stallAfterMs });
        break;
      case 'POST /__admin/reset':
        admin.reset();
        break;
      case 'GET /__admin/state':
        return sendJson(res, 200, admin.state());
      default:
        return sendJson(res, 404, { ok: false, error: `no admin operation ${route}` });
    }
    // Reached by the operations that only change state; those returning data have already
    // answered.
    sendJson(res, 200, { ok: true });
  }

  async function route(req, res) {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    // Prefixing keeps a path such as "//x" from being read as a host.
    const url = new URL(`http://backend${req.url}`);
    const path = url.pathname;
    // Preflight requests are answered for every path before anything is recorded, so they never
    // show up in the log or use up a rule.
    if (req.method === 'OPTIONS') {
      if (req.headers['access-control-request-private-network']) res.setHeader('Access-Control-Allow-Private-Network', 'true');
      res.writeHead(204);
      return res.end();
    }
    if (path.startsWith('/__admin/')) return handleAdmin(req, res, url);
    if (path === '/api' || path.startsWith('/api/')) return handleApi(req, res, url);
    if (path.startsWith('/img/')) return handleImage(req, res, url);
    if (path.startsWith('/video/')) return handleVideo(req, res, url);
    if (isStreamPath(path)) return handleStream(req, res, url);
    if (path === '/') return sendJson(res, 200, { api: '/api/', admin: '/__admin/', stream: ['/;', '/live', '/live/', '/stream.mp3'] });
    sendText(res, 404, 'Not found');
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((err) => {
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal the error.
      if (res.headersSent) return res.destroy();
      if (err instanceof AdminError) return sendJson(res, 400, { ok: false, error: err.message });
      log(`${req.method} ${req.url} -> 500 ${err.stack}`);
      sendJson(res, 500, { ok: false, error: String(err.message ?? err) });
    });
  });

  await new Promise((resolveListen, reject) => {
    // Turns a failed start, such as a port in use, into a rejection. It is removed once listening
    // succeeds.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  // With port 0 the system picks a free one, and the real number is only known now.
  port = server.address().port;
  // An IPv6 host needs brackets to separate it from the port.
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let closing = null;
  return {
    url,
    port,
    ...admin,
    close() {
      // Repeated calls share one promise. `server.close` calls back only after all connections
      // have ended, so streams and hanging responses are stopped first.
      closing ??= new Promise((resolveClose) => {
        for (const entry of [...streams]) entry.stop();
        endHanging();
        server.closeAllConnections();
        server.close(() => resolveClose());
      });
      return closing;
    },
  };
}

function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    // The next argument is consumed only when the flag had no "=value" part, so both "--port 3100"
    // and "--port=3100" work.
    const value = inline ?? argv[++i];
    if (flag === '--port') options.port = Number(value);
    else if (flag === '--host') options.host = value;
    else throw new Error(`unknown option ${argv[i]} (use --port N, --host H)`);
  }
  return options;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  // `??` keeps an explicit 0, while `||` makes an empty PORT variable fall back to 3100.
  const port = args.port ?? Number(process.env.PORT || 3100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${port}`);
  const backend = await startBackend({ port, host: args.host ?? '127.0.0.1', quiet: false });
  console.log(`Development backend: ${backend.url}/api/`);
  const stop = () => backend.close().then(() => process.exit(0));
  // Registered once, so a second Ctrl+C during a slow shutdown ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Starts the server only when run as a script; tests can import `startBackend` without opening a
// port.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err.message);
    process.exit(1);
  });
}
