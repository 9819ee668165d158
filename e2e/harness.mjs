// Shared set-up of the browser tests: the development backend, a production build of the app
// pointed at it, a static server for that build and Debian's chromium driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startBackend } from '../devbackend/server.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ARTIFACTS = join(ROOT, 'e2e', '.artifacts');
/** Tried first so that builds (which carry the backend address) can be reused between runs. */
const PREFERRED_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 39117);

export const DEFAULT_TIMEOUT_MS = 5000;

/** A loopback port nobody listens on; `preferred` when that one is free. */
export async function freePort(preferred = 0) {
  const tryPort = (port) =>
    new Promise((ok, fail) => {
      const srv = createNetServer();
      srv.once('error', fail);
      srv.listen(port, '127.0.0.1', () => {
        const { port: got } = srv.address();
        srv.close(() => ok(got));
      });
    });
  if (preferred) {
    try {
      return await tryPort(preferred);
    } catch {
      /* taken: fall back to any free port */
    }
  }
  return tryPort(0);
}

/** The chromium binary: $CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      /* not this one */
    }
  }
  throw new Error('No chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

function sourceFingerprint() {
  const hash = createHash('sha256');
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (!entry.name.endsWith('.spec.ts')) {
        const st = statSync(path);
        hash.update(`${path}:${st.size}:${st.mtimeMs}\n`);
      }
    }
  };
  walk(join(ROOT, 'src'));
  for (const f of ['angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json', 'tools/build.mjs', 'tools/inline-start-script.mjs']) {
    if (existsSync(join(ROOT, f))) hash.update(readFileSync(join(ROOT, f)));
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * A production build with the given build settings, reused while sources and settings are
 * unchanged. Made by the app's own build (tools/build.mjs); settings become `--define` values,
 * exactly as a station build passes them.
 */
export function ensureBuild(settings, configuration = 'production') {
  const defines = Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined));
  const key = createHash('sha256')
    .update(configuration + JSON.stringify(defines) + sourceFingerprint())
    .digest('hex')
    .slice(0, 16);
  const outDir = join(ARTIFACTS, `build-${key}`);
  // The CLI's --output-path puts the browser files in a "browser" folder below it.
  const browserDir = join(outDir, 'browser');
  if (existsSync(join(browserDir, 'index.html'))) return browserDir;
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  const args = ['tools/build.mjs', '--configuration', configuration, '--output-path', outDir];
  for (const [name, value] of Object.entries(defines)) args.push('--define', `${name}=${JSON.stringify(String(value))}`);
  execFileSync('node', args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  writeFileSync(join(outDir, '.settings.json'), JSON.stringify(defines, null, 2));
  return browserDir;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Serves a build folder; unknown paths get index.html, as a single-page app needs. */
export async function serveStatic(dir, port = 0) {
  const gzipped = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    let body;
    try {
      body = readFileSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const headers = { 'Content-Type': TYPES[extname(file)] || 'application/octet-stream', 'Cache-Control': 'no-store' };
    // Compressed as any web server sends text, so that a throttled run moves what a real one would.
    if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      let packed = gzipped.get(file);
      if (!packed) gzipped.set(file, (packed = gzipSync(body)));
      body = packed;
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/**
 * Chromium's flags for these tests: autoplay without a gesture, no background traffic, and every
 * host but loopback unresolvable, so that nothing leaves the machine (the web font included).
 * The resolver rule is used rather than request interception, which slows a stream's start.
 */
export const CHROMIUM_ARGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * Short time-outs for the tests that wait for one to run out (a hanging client request, a
 * stalled stream): one build serves them all, since each build costs a production build.
 */
export const SHORT_TIMEOUTS = { requestTimeoutMs: 2000, streamStartTimeoutMs: 2500 };

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * Backend + app build + static server + browser page. Options: `multiradio` (build offering
 * every active station), `requestTimeoutMs` and `streamStartTimeoutMs` (build settings), `ios` (an iPhone user agent),
 * `configuration` ("development" keeps Angular's debugging API `window.ng`, for tests that must
 * reach a service that no screen uses yet).
 * Nothing is opened yet: call `open()` (after arranging backend failures, stored values, ...).
 */
export async function startStack({ multiradio = false, requestTimeoutMs, streamStartTimeoutMs, ios = false, configuration = 'production' } = {}) {
  const backendPort = await freePort(PREFERRED_BACKEND_PORT);
  const backend = await startBackend({ port: backendPort });
  let app;
  let browser;
  try {
    const buildDir = ensureBuild({
      APP_URL_BASE: `${backend.url}/api/`,
      APP_MULTIRADIO: multiradio ? '1' : undefined,
      APP_REQUEST_TIMEOUT_MS: requestTimeoutMs === undefined ? undefined : String(requestTimeoutMs),
      APP_STREAM_START_TIMEOUT_MS: streamStartTimeoutMs === undefined ? undefined : String(streamStartTimeoutMs),
    }, configuration);
    app = await serveStatic(buildDir);
    browser = await launchBrowser();
  } catch (e) {
    await app?.close();
    await backend.close();
    throw e;
  }
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    userAgent: ios ? IPHONE_UA : undefined,
    isMobile: ios || undefined,
    hasTouch: ios || undefined,
  });
  context.setDefaultTimeout(DEFAULT_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(10000);
  const page = await context.newPage();
  const pageErrors = [];
  const consoleErrors = [];
  const consoleLines = [];
  page.on('pageerror', (err) => pageErrors.push(err));
  page.on('console', (msg) => {
    consoleLines.push(msg.text());
    // Outside hosts are unresolvable on purpose (the web font): only their failures are expected.
    const from = msg.location()?.url ?? '';
    const outside = /Failed to load resource/.test(msg.text()) && !/^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(from);
    if (msg.type() === 'error' && !outside) consoleErrors.push(msg.text());
  });

  return {
    backend,
    appUrl: app.url,
    browser,
    context,
    page,
    /** Uncaught errors of the page, and console errors other than refused outside resources. */
    pageErrors,
    consoleErrors,
    consoleLines,
    open: (path = '/') => page.goto(app.url + path, { waitUntil: 'domcontentloaded' }),
    async close() {
      await browser.close().catch(() => {});
      await app.close();
      await backend.close();
    },
  };
}

/**
 * An init script: window.open records its calls (address, target, features) instead of opening
 * tabs, which is the web URL opener's way out of the app.
 */
export function recordWindowOpen() {
  window.__opened = [];
  window.open = (...args) => {
    window.__opened.push(args);
    return null;
  };
}

/** The window.open calls recorded since the last look. */
export const takeOpened = (page) => page.evaluate(() => window.__opened.splice(0));

/** Polls `fn` (run here, may be async) until it returns a truthy value, which it gives back. */
export async function waitUntil(fn, timeout = DEFAULT_TIMEOUT_MS, what = 'the condition') {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await fn();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

/** Polls `fn` (run in the page) until it returns a truthy value. */
export async function waitForPage(page, fn, arg, timeout = DEFAULT_TIMEOUT_MS) {
  const handle = await page.waitForFunction(fn, arg, { timeout, polling: 50 });
  return handle.jsonValue();
}
