// Figures for the live player, printed, not asserted:
//   1. the initial bundle of the production build (www/): the files the start page loads before
//      anything lazy, raw and gzip;
//   2. the median time from navigation to the audio element's first "playing" event, for the
//      app against the development backend and for a bare page that only holds
//      <audio autoplay src=".../;"> on the same stream, and their ratio.
//
//   npm run bench                 (BENCH_RUNS=7 by default)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startBackend } from '../devbackend/server.mjs';
import { ensureBuild, freePort, launchBrowser, serveStatic } from '../e2e/harness.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const PLAYING_TIMEOUT_MS = 15000;

// ---- initial bundle

/** Local files the page references from its index.html: module scripts, preloads and styles. */
function referencedFiles(html) {
  const files = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="([^"]+)"/g)) files.add(m[1]);
  return [...files].filter((f) => !/^[a-z]+:|^\/\//i.test(f));
}

/** The chunks a script imports statically (dynamic import() is lazy and left out). */
function staticImports(source) {
  const found = [];
  const re = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;
  for (const m of source.matchAll(re)) found.push(m[1]);
  return found;
}

function initialBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  const queue = referencedFiles(html);
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    if (file.endsWith('.js')) queue.push(...staticImports(readFileSync(join(dir, file), 'utf8')));
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(join(dir, file));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { files: [...files], raw, gzip };
}

// ---- time to "playing"

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A page with nothing but an autoplaying audio element on the stream. */
async function serveBarePage(streamUrl) {
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body><audio autoplay src="${streamUrl}"></audio></body></html>`;
  const server = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(html);
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/**
 * Milliseconds from navigation start to the first "playing" of any media element, in a browser
 * of its own: a browser that has played the address before answers a later autoplay from what it
 * kept of that stream, so only a fresh one gives comparable cold starts.
 */
async function timeToPlaying(url) {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => {
      document.addEventListener(
        'playing',
        () => {
          window.__benchPlayingAt ??= performance.now();
        },
        true,
      );
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__benchPlayingAt, null, { timeout: PLAYING_TIMEOUT_MS, polling: 10 });
    return await handle.jsonValue();
  } finally {
    await browser.close().catch(() => {});
  }
}

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n) => `${n.toFixed(0)} ms`;

async function main() {
  console.log('Building the production app (www/) ...');
  execFileSync('npx', ['ng', 'build', '--configuration', 'production'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  const bundle = initialBundle(join(ROOT, 'www'));

  const backend = await startBackend({ port: await freePort(Number(process.env.E2E_BACKEND_PORT || 39117)) });
  let app;
  let bare;
  try {
    console.log('Building the app for the development backend ...');
    const buildDir = ensureBuild({ APP_URL_BASE: `${backend.url}/api/` });
    app = await serveStatic(buildDir);
    bare = await serveBarePage(`${backend.url}/;`);

    // One unmeasured round warms the machine (disk cache, first chromium start-up work).
    await timeToPlaying(`${app.url}/`);
    await timeToPlaying(bare.url);

    const appTimes = [];
    const bareTimes = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternating spreads any drift of the machine over both.
      appTimes.push(await timeToPlaying(`${app.url}/`));
      bareTimes.push(await timeToPlaying(bare.url));
    }
    const appMedian = median(appTimes);
    const bareMedian = median(bareTimes);

    console.log('');
    console.log(`Initial bundle of the production build (www/, ${bundle.files.length} files: JS + CSS loaded at start)`);
    console.log(`  raw   ${kB(bundle.raw)}`);
    console.log(`  gzip  ${kB(bundle.gzip)}`);
    console.log('');
    console.log(`Navigation to the audio element's first "playing" (median of ${RUNS} runs, a fresh browser each)`);
    console.log(`  app                   ${ms(appMedian)}   runs: ${appTimes.map((t) => t.toFixed(0)).join(', ')}`);
    console.log(`  bare <audio autoplay> ${ms(bareMedian)}   runs: ${bareTimes.map((t) => t.toFixed(0)).join(', ')}`);
    console.log(`  ratio app / bare      ${(appMedian / bareMedian).toFixed(2)}`);
  } finally {
    await bare?.close();
    await app?.close();
    await backend.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
