// Figures for the live player, printed, not asserted:
//   1. the initial bundle of the production build (www/): the files the start page loads before
//      anything lazy, raw and gzip;
//   2. the median time from navigation to the audio element's first "playing" event, for the
//      app against the development backend, for the floor page (one inline script that sends the
//      app's client request with its query and headers, then plays the station's stream from the
//      answer on one <audio>: the floor for any app of this design) and for a bare page that only
//      holds <audio autoplay src=".../;"> on the same stream, each in the app's document language;
//      each run's figures side by side, and the app's distance to the floor (the bare page
//      without a language is printed beside them);
//   3. the same under a throttled network (chromium's own emulation: 150 ms round trip,
//      1.6 Mbit/s down), with the requests that were sent before the first "playing" and those
//      of them that the first audio does not need;
//   4. memory of a multi-station build: the JS objects (heap snapshot) and the whole JS heap after
//      the first and after the 20th station switch from the list, and the listeners per event
//      type on the audio element.
//
//   npm run bench      BENCH_RUNS=7 (unthrottled runs), BENCH_SLOW_RUNS=3, BENCH_SWITCHES=20
//                      (0 leaves that part out), BENCH_BASELINE=/path/to/another/checkout (its app
//                      is built and measured beside this one, in the same runs)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startBackend } from '../devbackend/server.mjs';
import { ensureBuild, freePort, launchBrowser, serveStatic, startStack } from '../e2e/harness.mjs';
import { audioListenersByType, tapStationRow } from '../e2e/player-bar.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
// 0 leaves the throttled runs or the memory run out.
const RUNS_SLOW = Math.max(0, Number(process.env.BENCH_SLOW_RUNS ?? 3));
const SWITCHES = Math.max(0, Number(process.env.BENCH_SWITCHES ?? 20));
const PLAYING_TIMEOUT_MS = 30000;
/** How long after the first audio the throttled runs wait for the largest paint. */
const PAINT_SETTLE_MS = 4000;
/** The client answer's delay of the slow-backend runs of the tab bar. */
const SLOW_CLIENT_MS = 1500;
const TAB_BAR_TAG = '[bench] tab bar';
/** The console line of the page's first "playing", with its times. */
const PLAYING_TAG = '[bench] playing';
/** The throttled network: round trip 150 ms, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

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

/** The files the start page of build `dir` loads before anything lazy. */
function startFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  const queue = referencedFiles(html);
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    if (file.endsWith('.js')) queue.push(...staticImports(readFileSync(join(dir, file), 'utf8')));
  }
  return [...files];
}

/** The scripts written into the page itself (the start script), which the page needs no file for. */
function inlineScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).filter((code) => code.trim());
}

function initialBundle(dir) {
  const files = startFiles(dir);
  const inline = inlineScripts(dir);
  let raw = 0;
  let gzip = 0;
  for (const data of [...files.map((file) => readFileSync(join(dir, file))), ...inline.map((code) => Buffer.from(code))]) {
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { files, inline: inline.length, raw, gzip };
}

// ---- time to "playing"

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A page with nothing but an autoplaying audio element on the stream, in the app's document
 * language (`lang`, read from the app's index.html), and the same page without a language at
 * "/no-lang". The language is no detail: a desktop chromium whose own language differs spends
 * some 15 ms of its browser process on a page's language (its translation feature) while the
 * page's first media start waits, whatever the page does. The app's web view has no such
 * feature, so the app is compared with the page in its own language; the other is printed too.
 */
async function serveBarePage(streamUrl, lang) {
  const page = (langAttr) =>
    `<!doctype html><html${langAttr}><head><meta charset="utf-8"><title>bare</title></head><body><audio autoplay src="${streamUrl}"></audio></body></html>`;
  const withLang = page(lang ? ` lang="${lang}"` : '');
  const withoutLang = page('');
  const server = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(req.url === '/no-lang' ? withoutLang : withLang);
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const url = `http://127.0.0.1:${server.address().port}/`;
  return {
    url,
    noLangUrl: `${url}no-lang`,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/**
 * The floor for any app of this design: one inline script sends the client request exactly as
 * the app does (`clientRequest`: the address with its query and the two headers, taken from the
 * app's own request, so with the CORS preflight too), then plays the first active station's stream
 * from the answer on one <audio>. No file to fetch first, no framework beside it.
 */
async function serveFloorPage(clientRequest, lang) {
  const script = `fetch(${JSON.stringify(clientRequest.url)}, { headers: ${JSON.stringify(clientRequest.headers)} })
  .then((res) => res.json())
  .then((answer) => {
    const station = (answer.result.radios || []).find((r) => Number(r.status) === 1);
    const audio = document.querySelector('audio');
    audio.src = station.radio_configure.link_streaming_audio;
    audio.play();
  });`;
  const html = `<!doctype html><html${lang ? ` lang="${lang}"` : ''}><head><meta charset="utf-8"><title>floor</title></head><body><audio></audio><script>${script}</script></body></html>`;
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

/** The app's client request as it leaves the page: its address and the two JSON headers. */
async function captureClientRequest(appUrl) {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const sent = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('/clientes/view/'), { timeout: PLAYING_TIMEOUT_MS });
    await page.goto(appUrl, { waitUntil: 'commit' });
    const request = await sent;
    const all = await request.allHeaders();
    const headers = {};
    for (const name of ['content-type', 'accept']) if (all[name]) headers[name === 'accept' ? 'Accept' : 'Content-Type'] = all[name];
    return { url: request.url(), headers };
  } finally {
    await browser.close().catch(() => {});
  }
}

/**
 * The production app of another checkout (`BENCH_BASELINE`), built with its own tools for the
 * same backend into a folder outside both checkouts, so that it is measured in the same runs.
 */
function buildBaseline(checkout, backendUrl) {
  const out = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
  console.log(`Building the baseline app (${checkout}) ...`);
  // Built as that checkout builds its app: with its own build script when it has one.
  const build = existsSync(join(checkout, 'tools', 'build.mjs')) ? ['node', ['tools/build.mjs']] : ['npx', ['ng', 'build']];
  execFileSync(build[0], [...build[1], '--configuration', 'production', '--output-path', out, '--define', `APP_URL_BASE=${JSON.stringify(`${backendUrl}/api/`)}`], {
    cwd: checkout,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  const commit = (() => {
    try {
      return execFileSync('git', ['-C', checkout, 'rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
    } catch {
      return '';
    }
  })();
  return { dir: join(out, 'browser'), out, commit };
}

/** The `lang` of a build's index.html, if it has one. */
function documentLanguage(dir) {
  return /<html\b[^>]*\blang="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1] ?? '';
}

/**
 * Milliseconds from navigation start to the first "playing" of any media element, in a browser
 * of its own: a browser that has played the address before answers a later autoplay from what it
 * kept of that stream, so only a fresh one gives comparable cold starts. With `network`, the
 * browser's own emulation throttles the page, and the requests sent before that "playing" are
 * returned too (in the order they were sent).
 */
async function timeToPlaying(url, network, withPaints = false) {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The first "playing" is reported through the console: waiting for it with a page function
    // would have playwright evaluate its own helper script in the page first, some milliseconds
    // of main-thread work that lands on the app's way to the audio (its scripts run on that
    // thread) but not on the bare page's (whose element needs no script).
    await context.addInitScript((tag) => {
      document.addEventListener(
        'playing',
        () => console.debug(tag, JSON.stringify([performance.now(), performance.timeOrigin + performance.now()])),
        { capture: true, once: true },
      );
      // Paints, read once the audio plays (nothing of this runs on the page's way to the audio).
      window.__paints = {};
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__paints[e.entryType === 'paint' ? e.name : 'lcp'] = e.startTime;
        }).observe({ type: 'paint', buffered: true });
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__paints.lcp = e.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      } catch {
        /* a browser without these entries reports none */
      }
    }, PLAYING_TAG);
    const page = await context.newPage();
    const sent = [];
    if (network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
      cdp.on('Network.requestWillBeSent', (e) => sent.push({ url: e.request.url, at: e.wallTime * 1000, type: e.type }));
    }
    const playing = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(PLAYING_TAG), timeout: PLAYING_TIMEOUT_MS });
    await page.goto(url, { waitUntil: 'commit' });
    const [playingAt, playingEpoch] = JSON.parse((await playing).text().slice(PLAYING_TAG.length + 1));
    let paints = {};
    if (withPaints) {
      // The largest paint may come after the audio (the home background): give it time.
      await page.waitForTimeout(PAINT_SETTLE_MS);
      paints = await page.evaluate(() => window.__paints);
    }
    return { ms: playingAt, requests: sent.filter((r) => r.at <= playingEpoch), fcp: paints['first-contentful-paint'], lcp: paints.lcp };
  } finally {
    await browser.close().catch(() => {});
  }
}

/**
 * Milliseconds from navigation start to the tab bar on screen (its buttons rendered, at the next
 * frame), in a fresh browser.
 */
async function timeToTabBar(url) {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((tag) => {
      const seen = () => document.querySelector('ion-tab-bar.hydrated ion-tab-button.hydrated');
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        observer.disconnect();
        requestAnimationFrame(() => console.debug(tag, String(performance.now())));
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    }, TAB_BAR_TAG);
    const page = await context.newPage();
    const shown = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(TAB_BAR_TAG), timeout: PLAYING_TIMEOUT_MS });
    await page.goto(url, { waitUntil: 'commit' });
    return Number((await shown).text().slice(TAB_BAR_TAG.length + 1));
  } finally {
    await browser.close().catch(() => {});
  }
}

/**
 * What a request before the first audio is for: the page, the start files, the client record
 * and the stream are the way to the audio; anything else (the web font, banners, images, lazy
 * chunks, preloaded screens) only competes with it.
 */
function classify(request, initialFiles, backendUrl) {
  const url = new URL(request.url);
  const path = url.pathname;
  if (request.type === 'Document') return 'page';
  if (request.type === 'Media' || path.endsWith(';') || path.endsWith('.mp3') || path.startsWith('/live')) return 'stream';
  if (url.origin === backendUrl && path.startsWith('/api/clientes/view/')) return 'client record';
  if (initialFiles.has(path.replace(/^\//, ''))) return 'start file';
  return 'not needed';
}

/** Screens named by their element in a lazy file of the build: the tab shell, then the screens. */
const SCREEN_ELEMENTS = ['app-tabs', 'app-home', 'app-noticias', 'app-promocoes', 'app-promocoes-participar',
  'app-programacao', 'app-enquete', 'app-mande-sua-musica', 'app-menu', 'app-paginas', 'app-sobre'];

/** What a lazy file of the served build holds, as far as its text tells. */
function lazyFileKind(buildDir, file) {
  let text = '';
  try {
    text = readFileSync(join(buildDir, file), 'utf8');
  } catch {
    return '';
  }
  const screen = SCREEN_ELEMENTS.find((el) => text.includes(`"${el}"`));
  if (screen === 'app-tabs' || screen === 'app-home') return ' (first screen)';
  if (screen) return ' (screen preload)';
  if (text.includes('CapacitorStorage') || /\bWebPlugin\b/.test(text)) return ' (plugin)';
  return '';
}

function describeRequest(request, buildDir) {
  const url = new URL(request.url);
  if (!url.host.startsWith('127.0.0.1')) return url.host + url.pathname;
  const path = url.pathname.replace(/^\//, '') || '/';
  return path.endsWith('.js') ? path + lazyFileKind(buildDir, path) : path;
}

// ---- memory over station switches

/**
 * A multi-station build: the JS heap (after a garbage collection) once the first switch from the
 * station list plays and once the last one does, and the listeners on the audio element by type.
 */
async function stationSwitches(switches) {
  const stack = await startStack({ multiradio: true });
  try {
    const { page, context } = stack;
    stack.backend.fail('banners/index', '202');
    await context.addInitScript(() => {
      window.__benchPlayingCount = 0;
      document.addEventListener('playing', () => window.__benchPlayingCount++, true);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const collect = async () => {
      // What the debug console keeps of logged values belongs to the attached tools, not the app.
      await cdp.send('Runtime.discardConsoleEntries');
      await cdp.send('HeapProfiler.collectGarbage');
    };
    /** The V8 heap in use, compiled code included. */
    const heap = async () => {
      await collect();
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    /**
     * The JS objects the page holds (a heap snapshot without compiled code and the browser's own
     * objects): the heap also grows while the engine compiles the hot paths of the first switches,
     * which is no object kept by the app.
     */
    const objects = async () => {
      await collect();
      let text = '';
      const onChunk = (e) => (text += e.chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
      const { snapshot, nodes } = JSON.parse(text);
      const fields = snapshot.meta.node_fields;
      const typeNames = snapshot.meta.node_types[0];
      const typeAt = fields.indexOf('type');
      const sizeAt = fields.indexOf('self_size');
      let total = 0;
      for (let i = 0; i < nodes.length; i += fields.length) {
        const type = typeNames[nodes[i + typeAt]];
        if (type !== 'code' && type !== 'native' && type !== 'synthetic') total += nodes[i + sizeAt];
      }
      return total;
    };
    const playingCount = () => page.evaluate(() => window.__benchPlayingCount);
    await stack.open('/');
    await page.waitForFunction(() => window.__benchPlayingCount > 0, null, { timeout: PLAYING_TIMEOUT_MS });
    const listenersByType = () => audioListenersByType(cdp);
    let afterFirst = 0;
    let objectsFirst = 0;
    let listenersFirst = {};
    for (let i = 1; i <= switches; i++) {
      const before = await playingCount();
      await tapStationRow(page, i);
      await page.waitForFunction((n) => window.__benchPlayingCount > n, before, { timeout: PLAYING_TIMEOUT_MS });
      if (i === 1) {
        afterFirst = await heap();
        objectsFirst = await objects();
        listenersFirst = await listenersByType();
      }
    }
    const afterLast = await heap();
    const objectsLast = await objects();
    const perType = await listenersByType();
    return { afterFirst, afterLast, objectsFirst, objectsLast, listenersFirst, perType, pageErrors: stack.pageErrors.length };
  } finally {
    await stack.close();
  }
}

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const MB = (n) => `${(n / 1e6).toFixed(2)} MB`;

async function main() {
  console.log('Building the production app (www/) ...');
  execFileSync('node', ['tools/build.mjs', '--configuration', 'production'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  const bundle = initialBundle(join(ROOT, 'www'));
  let initialFiles = new Set();
  let servedDir = '';

  const backend = await startBackend({ port: await freePort(Number(process.env.E2E_BACKEND_PORT || 39117)) });
  const servers = [];
  const baselineCheckout = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : '';
  let baseline = null;
  /** The pages of the unthrottled runs, in the order of each round. */
  const pages = [];
  /** The apps of the tab bar and paint figures: this one, and the baseline when there is one. */
  const apps = [];
  let lang = '';
  const fast = {};
  const slow = {};
  const tabBar = {};
  try {
    console.log('Building the app for the development backend ...');
    const buildDir = ensureBuild({ APP_URL_BASE: `${backend.url}/api/` });
    // The start files of the build that is served (its names differ from those of www/).
    initialFiles = new Set(startFiles(buildDir));
    servedDir = buildDir;
    const app = await serveStatic(buildDir);
    servers.push(app);
    apps.push({ name: 'app', url: `${app.url}/` });
    if (baselineCheckout) {
      baseline = buildBaseline(baselineCheckout, backend.url);
      const served = await serveStatic(baseline.dir);
      servers.push(served);
      apps.push({ name: 'baseline', url: `${served.url}/` });
    }
    lang = documentLanguage(buildDir);
    const floor = await serveFloorPage(await captureClientRequest(`${app.url}/`), lang);
    servers.push(floor);
    const bare = await serveBarePage(`${backend.url}/;`, lang);
    servers.push(bare);
    pages.push(...apps, { name: 'floor', url: floor.url }, { name: 'bare', url: bare.url }, { name: 'bare without lang', url: bare.noLangUrl });
    for (const p of pages) fast[p.name] = [];

    // One unmeasured round warms the machine (disk cache, first chromium start-up work).
    for (const p of pages) await timeToPlaying(p.url);

    for (let i = 0; i < RUNS; i++) {
      // Alternating spreads any drift of the machine over all of them.
      for (const p of pages) fast[p.name].push(await timeToPlaying(p.url));
    }
    for (const a of apps) tabBar[a.name] = { instant: [], slowClient: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const a of apps) tabBar[a.name].instant.push(await timeToTabBar(a.url));
      for (const a of apps) {
        backend.delay('clientes/view/105', SLOW_CLIENT_MS);
        try {
          tabBar[a.name].slowClient.push(await timeToTabBar(a.url));
        } finally {
          backend.reset();
        }
      }
    }
    const slowPages = [...apps.map((a) => ({ ...a, paints: true })), { name: 'floor', url: floor.url }, { name: 'bare', url: bare.url }];
    for (const p of slowPages) slow[p.name] = [];
    for (let i = 0; i < RUNS_SLOW; i++) {
      for (const p of slowPages) slow[p.name].push(await timeToPlaying(p.url, SLOW_NETWORK, !!p.paints));
    }
  } finally {
    for (const server of servers) await server.close();
    await backend.close();
    if (baseline) rmSync(baseline.out, { recursive: true, force: true });
  }
  let memory = null;
  if (SWITCHES) {
    console.log('Memory over station switches (multi-station build) ...');
    memory = await stationSwitches(SWITCHES);
  }

  const pad = (text, width) => String(text).padStart(width);
  /** Each run's figures side by side, their medians, and each app's distance to the floor. */
  const report = (label, runs) => {
    const names = Object.keys(runs);
    const width = Math.max(...names.map((n) => n.length), 6) + 2;
    const medians = Object.fromEntries(names.map((n) => [n, median(runs[n].map((r) => r.ms))]));
    console.log(label);
    console.log(`  ${'run'.padEnd(8)}${names.map((n) => pad(n, width)).join('')}`);
    const count = Math.max(...names.map((n) => runs[n].length));
    for (let i = 0; i < count; i++) {
      console.log(`  ${String(i + 1).padEnd(8)}${names.map((n) => pad(runs[n][i] ? runs[n][i].ms.toFixed(0) : '', width)).join('')}`);
    }
    console.log(`  ${'median'.padEnd(8)}${names.map((n) => pad(medians[n].toFixed(0), width)).join('')}`);
    for (const a of apps) {
      if (!(a.name in medians)) continue;
      const over = medians[a.name] - medians.floor;
      console.log(
        `  ${a.name} to the floor: ${over >= 0 ? '+' : ''}${over.toFixed(0)} ms (${(medians[a.name] / medians.floor).toFixed(2)} x the floor, ${(medians[a.name] / medians.bare).toFixed(2)} x bare)`,
      );
    }
    if (lang) console.log(`  (the pages in lang="${lang}", as the app; "bare without lang" has none)`);
  };

  console.log('');
  console.log(
    `Initial bundle of the production build (www/, ${bundle.files.length} files${bundle.inline ? ` and ${bundle.inline} script in the page` : ''}: JS + CSS loaded at start)`,
  );
  console.log(`  raw   ${kB(bundle.raw)}`);
  console.log(`  gzip  ${kB(bundle.gzip)}`);
  if (baseline) console.log(`Baseline: ${baselineCheckout}${baseline.commit ? ` at ${baseline.commit}` : ''}, built and measured in the same runs`);
  console.log('');
  report(`Navigation to the audio element's first "playing", ms (median of ${RUNS} runs, a fresh browser each)`, fast);
  console.log('');
  const runList = (values) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(`Navigation to the tab bar on screen (median of ${RUNS} runs, a fresh browser each)`);
  const instantOf = {};
  for (const a of apps) {
    const tabInstant = median(tabBar[a.name].instant);
    const tabSlow = median(tabBar[a.name].slowClient);
    instantOf[a.name] = tabInstant;
    console.log(`  ${a.name.padEnd(9)} client answer at once      ${ms(tabInstant)}   runs: ${runList(tabBar[a.name].instant)}`);
    console.log(
      `  ${a.name.padEnd(9)} client answer ${SLOW_CLIENT_MS} ms late  ${ms(tabSlow)}   runs: ${runList(tabBar[a.name].slowClient)}   (${tabSlow >= tabInstant ? '+' : ''}${(tabSlow - tabInstant).toFixed(0)} ms)`,
    );
  }
  if (baseline) {
    const d = instantOf.app - instantOf.baseline;
    console.log(`  app against the baseline, client answer at once: ${d >= 0 ? '+' : ''}${d.toFixed(0)} ms`);
  }
  if (RUNS_SLOW) {
    console.log('');
    report(`The same on a throttled network (150 ms round trip, 1.6 Mbit/s down; median of ${RUNS_SLOW} runs), ms`, slow);
    for (const a of apps) {
      const paint = (key) => median(slow[a.name].map((r) => r[key] ?? NaN));
      console.log(`  ${a.name} first contentful paint   ${ms(paint('fcp'))}   runs: ${slow[a.name].map((r) => (r.fcp ?? NaN).toFixed(0)).join(', ')}`);
      console.log(`  ${a.name} largest contentful paint ${ms(paint('lcp'))}   runs: ${slow[a.name].map((r) => (r.lcp ?? NaN).toFixed(0)).join(', ')}`);
    }
    // The requests of the last throttled run of each page.
    for (const name of ['app', 'floor', 'bare']) {
      const runs = slow[name];
      const { requests } = runs[runs.length - 1];
      const counts = {};
      for (const r of requests) {
        const kind = classify(r, initialFiles, backend.url);
        counts[kind] = (counts[kind] ?? 0) + 1;
      }
      const extra = requests.filter((r) => classify(r, initialFiles, backend.url) === 'not needed').map((r) => describeRequest(r, servedDir));
      const summary = Object.entries(counts).map(([k, n]) => `${k} ${n}`).join(', ');
      console.log(`  requests before "playing", ${name}: ${requests.length} (${summary})`);
      if (extra.length) console.log(`    not needed by the first audio: ${extra.join(', ')}`);
    }
  }
  if (!memory) return;
  console.log('');
  const growth = (last, first) => {
    const g = last / first - 1;
    return `${g >= 0 ? '+' : ''}${(g * 100).toFixed(1)} %`;
  };
  console.log(`Memory over ${SWITCHES} station switches from the list (multi-station build)`);
  console.log(`  JS objects after the first switch        ${MB(memory.objectsFirst)}`);
  console.log(`  JS objects after switch ${String(SWITCHES).padEnd(17)} ${MB(memory.objectsLast)}   (${growth(memory.objectsLast, memory.objectsFirst)})`);
  console.log(`  JS heap with compiled code, after the first switch  ${MB(memory.afterFirst)}`);
  console.log(`  JS heap with compiled code, after switch ${String(SWITCHES).padEnd(10)} ${MB(memory.afterLast)}   (${growth(memory.afterLast, memory.afterFirst)})`);
  const list = (perType) =>
    Object.entries(perType)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([t, n]) => `${t} ${n}`)
      .join(', ');
  console.log(`  listeners on the audio element after the first switch: ${list(memory.listenersFirst)}`);
  console.log(`  listeners on the audio element after switch ${SWITCHES}:    ${list(memory.perType)}`);
  console.log(`  most listeners for one event   ${Math.max(0, ...Object.values(memory.perType))}`);
  if (memory.pageErrors) console.log(`  uncaught page errors           ${memory.pageErrors}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
