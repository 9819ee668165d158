/*
 * Runs the development backend as a live HTTP server and checks what a client sees: JSON answers,
 * images, the endless MP3 stream, the video playlist, and the controls that inject failures,
 * delays and replacement results. The suites share one server, started before the first test and
 * reset after each one, so a fault set in one test does not reach the next. API answers carry two
 * verdicts, the HTTP status and a `code` inside the body, and the tests check them separately.
 * Tests reach the controls in two ways, by direct calls on the backend object and through
 * `/__admin` requests. The MP3 parser and the stream pump are also tested without HTTP.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { after, afterEach, before, describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { startBackend } from './server.mjs';
import { EventEmitter } from 'node:events';
import { parseFrameHeader, parseMp3, pipeLiveMp3 } from './stream.mjs';

/**
 * The recording test compares the stored content type with this exact text, so changing the value
 * here means changing it there as well.
 */
const APP_HEADERS = { 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' };

/**
 * Stays undefined until `before` has run, so it may be read inside tests and hooks but not
 * directly in a `describe` body, which runs earlier, while tests are being registered.
 */
let backend;

before(async () => {
  backend = await startBackend({ quiet: true });
});
// Several tests count on starting clean: the recording tests, for example, read the request list
// from its first entry, and would find earlier tests' calls there without this reset.
afterEach(() => backend.reset());
after(() => backend.close());

/**
 * Returns the HTTP status beside the parsed body because the two can differ: an unknown client id
 * gives HTTP 200 with `code` 404 in the body. Query values go through `URLSearchParams`, so
 * numbers are sent as text, and an empty query adds no question mark.
 */
async function getJson(path, query = {}) {
  const qs = new URLSearchParams(query).toString();
  const res = await fetch(`${backend.url}${path}${qs ? `?${qs}` : ''}`, { headers: APP_HEADERS });
  return { status: res.status, body: await res.json() };
}

/**
 * A string body is sent exactly as given, which lets tests post malformed JSON such as `nome=Ana`;
 * other values are serialised first.
 */
async function postJson(path, body) {
  const res = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/** Raw request on its own connection; resolves with the response once headers arrive. */
function request(url, { method = 'GET', headers = {} } = {}) {
  // Resolving on headers rather than on the end of the body is what makes this usable for streams
  // that never end. The caller then owns the response and has to read, resume or destroy it. With
  // `agent: false` the connection is not pooled, so destroying the response affects no other
  // request.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, agent: false }, resolve);
    req.on('error', reject);
    req.end();
  });
}

/**
 * Only for bodies that end; on the live stream this loop would collect chunks until the connection
 * closed.
 */
const readAll = async (res) => {
  const chunks = [];
  for await (const c of res) chunks.push(c);
  return Buffer.concat(chunks);
};

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

const stationsOf = async () => (await getJson('/api/clientes/view/105', { limit: 1000, sort: 'nome', order: 'desc' })).body.result.radios;

/**
 * Reads the size from fixed offsets: 8 signature bytes, 4 bytes of chunk length, the type `IHDR`
 * at 12, then width at 16 and height at 20, both big-endian. The asserts come first so that data
 * of another format fails clearly instead of giving a meaningless size.
 */
function pngSize(buf) {
  assert.deepEqual([...buf.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'PNG signature');
  assert.equal(buf.toString('ascii', 12, 16), 'IHDR');
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

describe('station data', () => {
  test('client view lists the stations in backend order, addresses on the request host', async () => {
    const { status, body } = await getJson('/api/clientes/view/105', { limit: 1000, sort: 'nome', order: 'desc' });
    assert.equal(status, 200);
    // `deepEqual` on the key list fixes the order of the envelope's fields as well as their
    // presence.
    assert.deepEqual(Object.keys(body), ['code', 'result', 'message', 'error']);
    assert.equal(body.code, 200);
    const { id, nome, identificacao, radios } = body.result;
    assert.equal(id, 105);
    assert.ok(nome && identificacao);
    // The ids are compared in the order received, which is not numeric. `Number` is needed because
    // one station sends its status as text, and the strict comparison would tell `'1'` from `1`.
    assert.deepEqual(radios.map((r) => [r.id, Number(r.status)]), [[10066, 1], [10068, 0], [10067, 1], [10069, 1]]);

    // The gap skips the second station, 10068, so `news` is 10067.
    const [fm, , news] = radios;
    assert.equal(fm.estilo, 'preto');
    assert.equal(fm.radio_configure.link_streaming_audio, `${backend.url}/;`);
    assert.equal(fm.radio_configure.link_streaming_video, `${backend.url}/video/live.m3u8`);
    // Filtering by the known names ignores other permissions but keeps the backend's order, so
    // this checks that all five are present, appear once and follow this sequence.
    assert.deepEqual(
      fm.pacote.pacotes_permissoes.map((p) => p.menu.controller).filter((c) => ['programacoes-novo', 'noticias', 'promocoes', 'enquetes', 'mande-musicas'].includes(c)),
      ['programacoes-novo', 'noticias', 'promocoes', 'enquetes', 'mande-musicas'],
    );
    assert.equal(news.status, '1', 'one station carries its status as text');
    assert.notEqual(news.estilo, 'preto');
    assert.equal(news.radio_configure.link_streaming_audio, `${backend.url}/live/`);
    assert.equal(news.radio_configure.link_streaming_video, '');

    for (const r of radios) {
      for (const colour of [r.cor3, r.radio_configure.primary_color, r.radio_configure.secondary_color]) {
        assert.match(colour, /^#[0-9a-f]{6}$/i, `colour of ${r.nome}`);
      }
    }
  });

  test('addresses follow the Host header the client used', async () => {
    // The connection still goes to `backend.url`; only the header says `localhost`. The addresses
    // in the answer can therefore take that name only from the header.
    const res = await request(`${backend.url}/api/clientes/view/105`, { headers: { Host: `localhost:${backend.port}` } });
    const [fm] = JSON.parse(await readAll(res)).result.radios;
    assert.equal(fm.radio_configure.link_streaming_audio, `http://localhost:${backend.port}/;`);
    assert.equal(fm.url, `http://localhost:${backend.port}/img/radio-10066.png`);
  });

  test('another client id is not found', async () => {
    const { status, body } = await getJson('/api/clientes/view/999');
    assert.equal(status, 200);
    assert.equal(body.code, 404);
  });

  test('every image, stream and video address handed out is served', async () => {
    const fm = 10066;
    const answers = [
      await getJson('/api/clientes/view/105'),
      ...(await Promise.all([
        getJson('/api/banners/index', { tipo: 0, radio_id: fm }),
        getJson('/api/banners/index', { tipo: 1, radio_id: fm }),
        getJson('/api/banners/index', { tipo: 1, radio_id: 10067 }),
        getJson('/api/noticias/index', { limit: 30, page: 1, radio_id: fm, cliente_id: 105 }),
        getJson('/api/promocoes/index', { limit: 30, page: 1, radio_id: fm }),
        getJson('/api/paginas/index', { radio_id: fm, cliente_id: 105 }),
      ])),
    ];
    // Serialising the answers to one text finds image addresses at any depth, including those
    // inside HTML descriptions, without knowing which fields hold them.
    const text = JSON.stringify(answers.map((a) => a.body));
    // A match runs up to the next double quote, which ends the JSON string. The `Set` fetches an
    // address used by several items only once.
    const images = [...new Set(text.match(/http:\/\/[^"]+\/img\/[^"]+/g))];
    // Guards the loop below: if the pattern stopped matching most addresses, the loop would have
    // little to check and the test would still pass.
    assert.ok(images.length > 40, `found ${images.length} image addresses`);
    for (const address of images) {
      const res = await fetch(address);
      assert.equal(res.status, 200, address);
      assert.equal(res.headers.get('content-type'), 'image/png', address);
      const { width, height } = pngSize(Buffer.from(await res.arrayBuffer()));
      assert.ok(width > 0 && height > 0, address);
    }

    for (const r of answers[0].body.result.radios) {
      const { link_streaming_audio: audio, link_streaming_video: video } = r.radio_configure;
      // The audio never ends, so the test looks at the headers and then drops the connection;
      // waiting for the whole body would hang.
      const res = await request(audio);
      assert.equal(res.headers['content-type'], 'audio/mpeg', audio);
      res.destroy();
      // A station without video has an empty address here, as 10067 does, and is skipped.
      if (video) {
        const v = await fetch(video);
        assert.equal(v.status, 200, video);
        assert.match(await v.text(), /^#EXTM3U/);
      }
    }
  });

  test('generated PNGs decode to the declared size', async () => {
    const buf = Buffer.from(await (await fetch(`${backend.url}/img/banner-10066-1.png`)).arrayBuffer());
    const { width, height } = pngSize(buf);
    assert.deepEqual([width, height], [640, 160]);
    // IDAT follows the 25-byte IHDR chunk; its pixels must cover every row.
    const idatLength = buf.readUInt32BE(33);
    assert.equal(buf.toString('ascii', 37, 41), 'IDAT');
    // Inflating this single chunk succeeds only if it holds the complete compressed stream, so an
    // image split over several IDAT chunks would fail here.
    const raw = inflateSync(buf.subarray(41, 41 + idatLength));
    // Each row is one filter byte followed by three bytes per pixel. For 640 by 160 that is 160 *
    // (1 + 1920) = 307360 bytes.
    assert.equal(raw.length, height * (1 + width * 3));
  });

  test('unknown images are 404', async () => {
    for (const name of ['nothing.png', 'radio.png', '../server.mjs', 'radio-1.jpg']) {
      assert.equal((await fetch(`${backend.url}/img/${name}`)).status, 404, name);
    }
  });

  test('news come in pages of the requested size, then "no records"', async () => {
    // Columns are page, expected `code` and expected item count. The station has 25 news items, so
    // pages of 10 hold 10, 10 and 5, and page 4 is empty with code 202, which is not an HTTP
    // status here.
    const cases = [
      [1, 200, 10],
      [2, 200, 10],
      [3, 200, 5],
      [4, 202, 0],
    ];
    // Collects ids across pages, so an overlap between pages shows up as a repeat. It is used
    // again below to prove that another station's news shares no ids with these.
    const seen = new Set();
    for (const [page, code, count] of cases) {
      const { body } = await getJson('/api/noticias/index', { limit: 10, page, radio_id: 10066, cliente_id: 105 });
      assert.equal(body.code, code, `page ${page}`);
      assert.equal(body.result.length, count, `page ${page}`);
      for (const n of body.result) {
        assert.ok(!seen.has(n.id), `news ${n.id} repeated on page ${page}`);
        seen.add(n.id);
        assert.ok(n.titulo && n.descricao.startsWith('<p>'));
        assert.match(n.created, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      }
    }
    const { body: other } = await getJson('/api/noticias/index', { limit: 10, page: 1, radio_id: 10067, cliente_id: 105 });
    assert.ok(other.result.length > 0 && other.result.every((n) => !seen.has(n.id)), 'each station has its own news');
    // A station id that does not exist gets the same "no records" code as a page past the end.
    assert.equal((await getJson('/api/noticias/index', { limit: 10, page: 1, radio_id: 1 })).body.code, 202);
  });

  test('promotions include open and closed ones relative to now', async () => {
    const { body } = await getJson('/api/promocoes/index', { limit: 10, page: 1, radio_id: 10066 });
    const { body: second } = await getJson('/api/promocoes/index', { limit: 10, page: 2, radio_id: 10066 });
    const all = [...body.result, ...second.result];
    // Replacing the space with `T` gives the ISO form that `Date` parses reliably. A date without
    // time has no space and passes through unchanged; JavaScript reads that form as UTC midnight,
    // while a date with time counts as local.
    const ends = all.map((p) => new Date(p.data_fim.replace(' ', 'T')).getTime());
    const now = Date.now();
    assert.ok(ends.every(Number.isFinite), 'every data_fim parses');
    // `86400e3` is one day in milliseconds. Margins of one and two days keep the result
    // independent of the time zone and of the moment the test runs.
    assert.ok(ends.some((t) => t > now + 86400e3), 'one ends in the future');
    assert.ok(ends.some((t) => t < now - 2 * 86400e3), 'one ended days ago');
    assert.ok(all.some((p) => /^\d{4}-\d\d-\d\d$/.test(p.data_fim)), 'one ends on a date without time');
    // Page 3 being empty shows that the two pages gathered above are the complete list.
    assert.equal((await getJson('/api/promocoes/index', { limit: 10, page: 3, radio_id: 10066 })).body.code, 202);
  });

  test('schedule has a list of programmes for each weekday', async () => {
    const { body } = await getJson('/api/programacoes-novo/index', { radio_id: 10066 });
    assert.equal(body.code, 200);
    // The outer list has one entry per weekday, and each of them must hold at least one programme
    // for the loop below to pass.
    assert.equal(body.result.dia.length, 7);
    for (const day of body.result.dia) {
      assert.ok(day.length > 0);
      for (const p of day) {
        assert.ok(p.titulo);
        assert.match(p.horario_inicio, /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
        assert.match(p.horario_fim, /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
      }
    }
  });

  test('menu data covers every contact kind and both page kinds; the poll honours limit', async () => {
    const sociais = (await getJson('/api/sociais/index', { radio_id: 10066 })).body.result;
    const kinds = new Set(sociais.map((c) => c.sociais_tipo.tipo));
    for (const kind of ['social', 'site', 'telefone', 'whatsapp', 'email']) assert.ok(kinds.has(kind), kind);
    for (const c of sociais) assert.ok(c.valor && c.sociais_tipo.nome && c.sociais_tipo.icone_novo, JSON.stringify(c));

    const paginas = (await getJson('/api/paginas/index', { radio_id: 10066, cliente_id: 105 })).body.result;
    // Reducing the types to a sorted set ignores how many pages there are of each, but fails if a
    // third type appears.
    assert.deepEqual([...new Set(paginas.map((p) => p.tipo))].sort(), [1, 2]);

    // Two different limits are needed: with one value alone, a backend that returned a fixed
    // number of polls could pass.
    for (const limit of [1, 2]) {
      const polls = (await getJson('/api/enquetes/index', { radio_id: 10066, cliente_id: 105, limit })).body.result;
      assert.equal(polls.length, limit);
      assert.ok(polls[0].nome && polls[0].enquetes_respostas.length >= 2);
    }
  });

  test('banners of both kinds, filtered by tipo: full-screen ones portrait, inline ones wide', async () => {
    for (const tipo of [0, 1]) {
      const { body } = await getJson('/api/banners/index', { tipo, radio_id: 10066 });
      assert.ok(body.result.length >= 2, `tipo ${tipo}`);
      for (const b of body.result) {
        assert.equal(b.tipo, tipo);
        assert.match(b.link, /^https:\/\//);
        const { width, height } = pngSize(Buffer.from(await (await fetch(b.url_file)).arrayBuffer()));
        // Compares two booleans, so one line covers both kinds: `tipo` 0 must be taller than wide,
        // `tipo` 1 must not be.
        assert.equal(height > width, tipo === 0, `${b.url_file} is ${width}x${height}`);
      }
    }
    assert.equal((await getJson('/api/banners/index', { tipo: 0, radio_id: 10069 })).body.code, 202);
  });

  test('taking part twice in one promotion answers 206', async () => {
    // The order matters, since each step depends on the entries before it. The third shows that
    // letter case and surrounding spaces do not make a new participant; the last two show that a
    // different promotion or a different address does.
    const steps = [
      [{ email: 'ana@example.com', promocao_id: 7001 }, 200],
      [{ email: 'ana@example.com', promocao_id: 7001 }, 206],
      [{ email: ' ANA@example.com', promocao_id: 7001 }, 206],
      [{ email: 'ana@example.com', promocao_id: 7002 }, 200],
      [{ email: 'bia@example.com', promocao_id: 7001 }, 200],
    ];
    for (const [body, code] of steps) {
      const answer = await postJson('/api/promocoes-participantes/add', { nome: 'Ana', status: 1, ...body });
      assert.equal(answer.body.code, code, JSON.stringify(body));
    }
    // Resets in the middle of the test, so that the first entry, refused with 206 a moment ago, is
    // accepted again.
    backend.reset();
    assert.equal((await postJson('/api/promocoes-participantes/add', steps[0][0])).body.code, 200, 'reset forgets participants');
  });

  test('submissions answer 200; bad bodies and unknown endpoints do not', async () => {
    // The HTTP status is 200 in all of these cases, even for the broken body and the unknown
    // endpoint; only the `code` in the third column tells them apart.
    const cases = [
      ['/api/enquetes-respostas-usuarios/add', { enquetes_id: 301, enquetes_respostas_id: 3011 }, 200],
      ['/api/mande-musicas/add', { nome: 'Ana', musica: 'Evidências', radio_id: 10066 }, 200],
      ['/api/devices/add', { token: 'abc', radio_id: 10066, serial: null }, 200],
      ['/api/mande-musicas/add', 'nome=Ana', 400],
      ['/api/nao-existe/add', {}, 404],
    ];
    for (const [path, body, code] of cases) {
      const answer = await postJson(path, body);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.body.code, code, path);
    }
    assert.equal((await getJson('/api/mande-musicas/add')).body.code, 404, 'GET of a POST endpoint');
    assert.equal((await getJson('/api/whatever/index')).body.code, 404);
  });
});

describe('CORS', () => {
  test('preflight is answered 204 with the allowed methods and headers', async () => {
    const res = await request(`${backend.url}/api/banners/index?tipo=1`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'content-type,accept' },
    });
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], '*');
    assert.equal(res.headers['access-control-allow-methods'], 'GET,POST,PUT,DELETE,OPTIONS');
    assert.match(res.headers['access-control-allow-headers'], /Content-Type/);
    assert.match(res.headers['access-control-allow-headers'], /Accept/);
    // Discards the unread body so that the response can finish and release its connection.
    res.resume();
  });

  test('every kind of answer allows any origin', async () => {
    // Makes one of the listed paths answer with HTTP 500, so the loop also covers the headers of a
    // failed answer.
    backend.fail('noticias/index', 'http500');
    for (const path of ['/api/banners/index', '/api/noticias/index', '/img/radio-10066.png', '/__admin/requests', '/nope', '/;']) {
      const res = await request(`${backend.url}${path}`);
      assert.equal(res.headers['access-control-allow-origin'], '*', path);
      res.destroy();
    }
  });
});

describe('request recording', () => {
  test('records method, path, query pairs in order, raw query, body and headers', async () => {
    // `limit` is sent twice and `q` contains an escaped space. The record must keep both `limit`
    // values in order, which an object keyed by name could not do, and show the space decoded in
    // `query` but still as `%20` in `rawQuery`.
    await fetch(`${backend.url}/api/noticias/index?limit=10&page=2&radio_id=10066&limit=5&q=a%20b`, { headers: APP_HEADERS });
    await postJson('/api/mande-musicas/add', { nome: 'Ana', musica: 'Trem-Bala', radio_id: 10066 });
    await postJson('/api/devices/add', 'not json');
    // Entries are in order of arrival. Each request above is awaited before the next one starts,
    // so the three positions are certain.
    const [get, post, raw] = backend.requests();
    assert.deepEqual(
      { method: get.method, path: get.path, query: get.query, rawQuery: get.rawQuery, body: get.body },
      {
        method: 'GET',
        path: '/api/noticias/index',
        query: [['limit', '10'], ['page', '2'], ['radio_id', '10066'], ['limit', '5'], ['q', 'a b']],
        rawQuery: 'limit=10&page=2&radio_id=10066&limit=5&q=a%20b',
        body: null,
      },
    );
    assert.equal(get.headers['content-type'], 'application/json; charset=UTF-8');
    assert.ok(Math.abs(get.time - Date.now()) < 5000);
    assert.deepEqual(post.body, { nome: 'Ana', musica: 'Trem-Bala', radio_id: 10066 });
    assert.deepEqual([post.query, post.rawQuery], [[], '']);
    // A body that does not parse as JSON is recorded as its plain text.
    assert.equal(raw.body, 'not json');
  });

  test('records streams but not preflights, images or admin calls; the admin API lists and clears', async () => {
    (await request(`${backend.url}/api/sociais/index?radio_id=10066`, { method: 'OPTIONS' })).resume();
    await fetch(`${backend.url}/img/radio-10066.png`);
    await getJson('/api/sociais/index', { radio_id: 10066 });
    // The headers have arrived by the time this connection is dropped, so the server has already
    // handled the request and the list below can include it.
    (await request(`${backend.url}/live/;?x=1`)).destroy();

    const list = await (await fetch(`${backend.url}/__admin/requests`)).json();
    // The stream's path is recorded without its query, which the next assertion finds as a pair.
    // The preflight and the image request leave no entry.
    assert.deepEqual(list.map((r) => `${r.method} ${r.path}`), ['GET /api/sociais/index', 'GET /live/;']);
    assert.deepEqual(list[1].query, [['x', '1']]);
    const filtered = await (await fetch(`${backend.url}/__admin/requests?path=/live/;`)).json();
    assert.equal(filtered.length, 1);

    assert.equal((await fetch(`${backend.url}/__admin/requests`, { method: 'DELETE' })).status, 200);
    assert.deepEqual(backend.requests(), []);
  });
});

describe('failures', () => {
  // Sends commands over HTTP as an outside tool would, while `backend.fail` and similar calls set
  // the same state directly. Admin answers use the real HTTP status, so tests check `status` and
  // not a `code` in the body.
  const admin = (op, body) =>
    fetch(`${backend.url}/__admin/${op}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  // mode -> HTTP status, envelope code (null: body is not JSON), whether `result` is present
  const MODES = [
    ['202', 200, 202, true],
    ['401', 200, 401, true],
    ['404', 200, 404, true],
    ['500', 200, 500, true],
    ['http500', 500, 500, true],
    ['notjson', 200, null, false],
    ['noresult', 200, 200, false],
  ];

  // This loop runs while the suite is being registered and creates one named test per mode, so a
  // new row in the table becomes a new test.
  for (const [mode, status, code, hasResult] of MODES) {
    test(`mode ${mode} answers HTTP ${status}, code ${code}, until cleared`, async () => {
      assert.equal((await admin('fail', { endpoint: 'banners/index', mode })).status, 200);
      // Two calls show that a failure set without `times` stays in force after its first use.
      for (let i = 0; i < 2; i++) {
        const res = await fetch(`${backend.url}/api/banners/index?tipo=1&radio_id=10066`, { headers: APP_HEADERS });
        assert.equal(res.status, status);
        const text = await res.text();
        if (code === null) {
          // For `notjson` the answer arrives with HTTP 200 and only parsing fails, so a client
          // that checks the status alone would not notice.
          assert.throws(() => JSON.parse(text));
        } else {
          const body = JSON.parse(text);
          assert.equal(body.code, code);
          assert.equal('result' in body, hasResult);
          assert.equal(typeof body.message, 'string');
        }
      }
      assert.equal((await getJson('/api/noticias/index', { page: 1, radio_id: 10066 })).body.code, 200, 'other endpoints unaffected');
      // Mode `ok` removes the failure from this endpoint without a full reset.
      await admin('fail', { endpoint: 'banners/index', mode: 'ok' });
      assert.equal((await getJson('/api/banners/index', { tipo: 1, radio_id: 10066 })).body.code, 200);
    });
  }

  test('401 carries a message for the app to show', async () => {
    // The endpoint is written here with the `/api/` prefix and a trailing slash, and elsewhere
    // without them; both forms must select the same endpoint.
    backend.fail('/api/clientes/view/105/', '401');
    const { body } = await getJson('/api/clientes/view/105');
    assert.deepEqual([body.code, body.message], [401, 'Usuário sem permissão']);
  });

  test('times limits a failure to the next N calls', async () => {
    await admin('fail', { endpoint: 'promocoes/index', mode: '500', times: 2 });
    const codes = [];
    // The calls run one after another so that the countdown is predictable: the first two use up
    // the failure and the last two get normal answers.
    for (let i = 0; i < 4; i++) codes.push((await getJson('/api/promocoes/index', { page: 1, radio_id: 10066 })).body.code);
    assert.deepEqual(codes, [500, 500, 200, 200]);
  });

  test('a failure can be limited to calls with given query values', async () => {
    // The third argument is the call count, left open here; the fourth limits the failure by
    // query. The number 2 has to match the text `2` that arrives in the address.
    backend.fail('noticias/index', '202', undefined, { page: 2 });
    const code = async (page) => (await getJson('/api/noticias/index', { limit: 10, page, radio_id: 10066 })).body.code;
    assert.deepEqual([await code(1), await code(2), await code(3)], [200, 202, 200]);
  });

  test('bad admin input is refused with 400', async () => {
    // Covers an unknown mode, a missing endpoint, a count below one, a missing `result` and an
    // unknown stream mode.
    const cases = [
      ['fail', { endpoint: 'banners/index', mode: 'explode' }],
      ['fail', { mode: '500' }],
      ['fail', { endpoint: 'banners/index', mode: '500', times: 0 }],
      ['result', { endpoint: 'banners/index' }],
      ['stream', { mode: 'slow' }],
    ];
    for (const [op, body] of cases) assert.equal((await admin(op, body)).status, 400, JSON.stringify(body));
    assert.equal((await fetch(`${backend.url}/__admin/nothing`)).status, 404);
  });

  test('hang holds the call open until reset ends it', async () => {
    backend.fail('enquetes/index', 'hang');
    const pending = fetch(`${backend.url}/api/enquetes/index?radio_id=10066`, { headers: APP_HEADERS });
    // Turning both outcomes into plain values at once means the later failure is never an
    // unhandled rejection, and lets the promise be both raced and awaited.
    const outcome = pending.then(() => 'answered', () => 'failed');
    // Any answer within 300 ms would win the race and fail the test.
    assert.equal(await Promise.race([outcome, sleep(300).then(() => 'pending')]), 'pending');
    assert.equal(backend.state().hanging, 1);
    await admin('reset', {});
    assert.equal(await outcome, 'failed');
    assert.equal((await getJson('/api/enquetes/index', { radio_id: 10066, limit: 1 })).body.code, 200);
  });

  test('close ends hanging calls and open streams, and resolves promptly', async () => {
    // Uses its own server because closing the shared one would break the tests that follow.
    const own = await startBackend();
    own.fail('*', 'hang');
    const hung = fetch(`${own.url}/api/banners/index`).then(() => 'answered', () => 'failed');
    const stream = await request(`${own.url}/;`);
    stream.resume();
    // The listener is attached before `close` is called, as the event fires only once and could
    // otherwise be missed.
    const streamClosed = new Promise((r) => stream.on('close', r));
    // Gives the hanging call time to reach the server; without the pause, `close` might run before
    // there is a call to end.
    await sleep(50);
    const started = Date.now();
    await own.close();
    assert.ok(Date.now() - started < 1000);
    assert.equal(await hung, 'failed');
    await streamClosed;
    // `complete` stays false when the connection ends before the body does, so this tells a cut
    // stream from one that was properly finished.
    assert.equal(stream.complete, false);
  });

  test('result overrides replace the payload, optionally for given query values only', async () => {
    // Limited to `tipo` 0, so the call with `tipo` 1 further down must still return the usual
    // banners.
    assert.equal((await admin('result', { endpoint: 'banners/index', result: [], query: { tipo: 0 } })).status, 200);
    backend.setResult('clientes/view/105', { id: 105, nome: 'Sem rádios', identificacao: 'x', radios: [] });

    const full = (await getJson('/api/banners/index', { tipo: 0, radio_id: 10066 })).body;
    // An override with an empty list keeps code 200, unlike the backend's own empty answers, which
    // use 202.
    assert.deepEqual([full.code, full.result], [200, []]);
    assert.ok((await getJson('/api/banners/index', { tipo: 1, radio_id: 10066 })).body.result.length > 0);
    assert.deepEqual((await stationsOf()), []);

    backend.reset();
    assert.equal((await stationsOf()).length, 4);
  });
});

describe('live stream', () => {
  test('answers the internet-radio paths with an endless chunked MP3', async () => {
    for (const path of ['/;', '/live', '/live/', '/live/;', '/stream.mp3?src=app', '/any/mount;']) {
      const res = await request(`${backend.url}${path}`);
      assert.equal(res.statusCode, 200, path);
      assert.equal(res.headers['content-type'], 'audio/mpeg', path);
      assert.equal(res.headers['content-length'], undefined, path);
      assert.equal(res.headers['transfer-encoding'], 'chunked', path);
      assert.match(res.headers['cache-control'], /no-cache/, path);
      assert.ok(res.headers['icy-name']);
      // Takes only the first chunk. It has to begin with a frame header, because a player can
      // start decoding only at a frame boundary.
      const first = await new Promise((r) => res.once('data', r));
      assert.ok(parseFrameHeader(first, 0), `${path} starts on an MP3 frame`);
      res.destroy();
    }
  });

  test('sends about 64 KB at once, then keeps to the bitrate', async () => {
    const started = performance.now();
    const res = await request(`${backend.url}/;`);
    let total = 0;
    let burstAt = null;
    const samples = [];
    res.on('data', (c) => {
      total += c.length;
      // Time is measured from before the request was made, so connection setup counts towards the
      // burst limit checked below.
      const t = performance.now() - started;
      if (burstAt === null && total >= 64 * 1024) burstAt = t;
      samples.push([t, total]);
    });
    await sleep(1800);
    res.destroy();
    // At the normal 16000 bytes per second, 64 KB would take about four seconds, so arriving in
    // under one proves that the burst is not paced.
    assert.ok(burstAt !== null && burstAt < 1000, `burst took ${burstAt} ms`);
    // Gives the total received by the last chunk at or before `ms`, or 0 if none had come by then.
    const at = (ms) => samples.findLast(([t]) => t <= ms)?.[1] ?? 0;
    // The window from 250 to 1750 ms leaves out the initial burst, and dividing by its 1.5 seconds
    // gives bytes per second. The check below allows 25 percent either way, so 12000 to 20000,
    // because timers are not exact.
    const rate = (at(1750) - at(250)) / 1.5;
    assert.ok(rate > 16000 * 0.75 && rate < 16000 * 1.25, `rate ${Math.round(rate)} B/s`);
  });

  test('a client that leaves stops its stream', async () => {
    const res = await request(`${backend.url}/live`);
    res.resume();
    await sleep(50);
    assert.equal(backend.state().openStreams, 1);
    res.destroy();
    // The server learns of the closed connection a little later than the client, so the count is
    // read after a pause.
    await sleep(100);
    assert.equal(backend.state().openStreams, 0);
  });

  test('the video playlist lists live segments that carry their HLS timestamp', async () => {
    const playlist = await (await fetch(`${backend.url}/video/live.m3u8`)).text();
    const segments = playlist.split('\n').filter((line) => line.startsWith('/video/'));
    assert.equal(segments.length, 3);
    const n = Number(/segment-(\d+)/.exec(segments[1])[1]);
    const seg = Buffer.from(await (await fetch(`${backend.url}${segments[1]}`)).arrayBuffer());
    assert.equal(seg.toString('latin1', 0, 3), 'ID3');
    // ID3 stores its size with seven bits per byte, highest first, hence the shifts by 21, 14 and
    // 7. The stored size leaves out the tag's own 10-byte header, which is added back.
    const tagSize = 10 + ((seg[6] << 21) | (seg[7] << 14) | (seg[8] << 7) | seg[9]);
    const owner = 'com.apple.streaming.transportStreamTimestamp\0';
    assert.equal(seg.toString('latin1', 10, 14), 'PRIV');
    // Offset 20 is past the 10-byte tag header and the 10-byte header of the `PRIV` frame. The
    // owner text ends with a zero byte, and the 8-byte timestamp follows it.
    assert.equal(seg.toString('latin1', 20, 20 + owner.length), owner);
    const { seconds } = parseMp3(readFileSync(new URL('./media/tone.mp3', import.meta.url)));
    // Each segment lasts as long as the tone file, so segment `n` starts at `n * seconds`. HLS
    // counts this on a 90 kHz clock that wraps at 33 bits, roughly every 26.5 hours, hence the
    // modulo. `BigInt` matches the type that the 64-bit read returns.
    const expected = BigInt(Math.round(n * seconds * 90000)) % (1n << 33n);
    assert.equal(seg.readBigUInt64BE(20 + owner.length), expected);
    // The tag holds nothing else: 20 header bytes, 45 for the owner with its zero byte and 8 for
    // the timestamp make 73.
    assert.equal(tagSize, 20 + owner.length + 8);
    assert.ok(parseFrameHeader(seg, tagSize), 'audio follows the tag');
  });

  test('a client that stops reading misses audio instead of queueing it, and resumes on a frame', async () => {
    const mp3 = parseMp3(readFileSync(new URL('./media/tone.mp3', import.meta.url)));
    // Stands in for an HTTP response. `write` returning false means the buffer is full, as in Node
    // streams, and the test decides when that ends. Keeping the chunks lets it inspect exactly
    // what was sent.
    const res = Object.assign(new EventEmitter(), {
      chunks: [],
      accepting: false,
      destroyed: false,
      write(chunk) {
        this.chunks.push(chunk);
        return this.accepting;
      },
      destroy() {
        this.destroyed = true;
      },
    });
    const stop = pipeLiveMp3(res, mp3, { burstBytes: 4096, sliceMs: 20 });
    // At 20 ms per slice about ten more writes would fall in this pause, so finding only the burst
    // shows that the pump waits for `drain`.
    await sleep(200);
    assert.equal(res.chunks.length, 1, 'nothing more is written while the client is full');
    // Must be set before `drain` is emitted; otherwise the next write would report a full buffer
    // again and the stream would pause once more.
    res.accepting = true;
    res.emit('drain');
    await sleep(60);
    stop();
    assert.ok(res.chunks.length > 1);
    assert.ok(parseFrameHeader(res.chunks[1], 0), 'resumes at a frame boundary');
    const sent = res.chunks.reduce((n, c) => n + c.length, 0);
    // With 16000 bytes per second the limit is 4096 + 3200 = 7296. Sending the 200 ms that were
    // missed as well as the 60 ms after `drain` would come to about 8256 and fail.
    assert.ok(sent < 4096 + 0.2 * mp3.bytesPerSecond, `${sent} bytes: the missed part was skipped`);
    // Calling `stop` also has to destroy the response, not merely end the writes.
    assert.ok(res.destroyed);
  });

  test('404 mode refuses the stream', async () => {
    backend.streamMode('404');
    const res = await request(`${backend.url}/;`);
    assert.equal(res.statusCode, 404);
    res.resume();
  });

  test('drop mode cuts the connection after the burst or the given byte count', async () => {
    // An undefined count is left out of the JSON, so the default applies: the cut comes right
    // after the burst. 1000 falls inside the burst and 70000 beyond it, so both phases must stop
    // on the exact byte.
    for (const [dropAfterBytes, expected] of [[undefined, 64 * 1024], [1000, 1000], [70_000, 70_000]]) {
      await fetch(`${backend.url}/__admin/stream`, { method: 'POST', body: JSON.stringify({ mode: 'drop', dropAfterBytes }) });
      const res = await request(`${backend.url}/;`);
      let total = 0;
      res.on('data', (c) => (total += c.length));
      // A cut connection makes the response emit an error, and without a listener that would be
      // thrown and end the test.
      res.on('error', () => {});
      await new Promise((r) => res.on('close', r));
      assert.equal(res.complete, false, 'the response is cut, not finished');
      assert.equal(total, expected);
    }
  });
});

describe('stalling stream', () => {
  test('stall mode sends for the given time, then nothing, while the connection stays open', async () => {
    await fetch(`${backend.url}/__admin/stream`, { method: 'POST', body: JSON.stringify({ mode: 'stall', stallAfterMs: 600 }) });
    assert.deepEqual(backend.state().stream, { mode: 'stall', dropAfterBytes: undefined, stallAfterMs: 600 });
    const res = await request(`${backend.url}/;`);
    assert.equal(res.statusCode, 200);
    let total = 0;
    let closed = false;
    res.on('data', (c) => (total += c.length));
    res.on('close', () => (closed = true));
    // Well past the 600 ms limit, so the total read next is final if the stall works.
    await sleep(1000);
    const atStall = total;
    // About 0.6 seconds of paced audio, some 9600 bytes, should follow the burst, so a total of
    // exactly 64 KB would mean the stream stalled too early.
    assert.ok(atStall > 64 * 1024, `the burst and some real-time audio came first (${atStall} bytes)`);
    await sleep(900);
    assert.equal(total, atStall, 'nothing more is sent');
    assert.equal(closed, false, 'the connection is not closed');
    // The server still counts the stalled stream as open; it goes away only when the client
    // disconnects below.
    assert.equal(backend.state().openStreams, 1);
    res.destroy();
    await sleep(100);
    assert.equal(backend.state().openStreams, 0);
  });

  test('a stall time that is not a positive whole number is refused', async () => {
    // The same rule is checked through both routes: the direct call throws an error naming the
    // option, while the admin request answers 400.
    assert.throws(() => backend.streamMode('stall', { stallAfterMs: -1 }), /stallAfterMs/);
    const res = await fetch(`${backend.url}/__admin/stream`, { method: 'POST', body: JSON.stringify({ mode: 'stall', stallAfterMs: 'x' }) });
    assert.equal(res.status, 400);
  });
});

describe('tone.mp3', () => {
  const file = readFileSync(new URL('./media/tone.mp3', import.meta.url));

  test('is a small tag-free constant-bitrate MP3 that loops on frame boundaries', () => {
    assert.ok(file.length < 200 * 1024);
    assert.notEqual(file.toString('latin1', 0, 3), 'ID3');
    // An ID3v1 tag takes up the last 128 bytes of a file and begins with `TAG`. Sent in a loop, it
    // would put non-audio bytes between two passes.
    assert.notEqual(file.toString('latin1', file.length - 128, file.length - 125), 'TAG');
    const mp3 = parseMp3(file);
    // `frameStarts[1]` is where the second frame begins, so the slice is exactly the first one. An
    // encoder's info frame there would be repeated on every loop although it holds no sound.
    const firstFrame = file.subarray(0, mp3.frameStarts[1]).toString('latin1');
    assert.doesNotMatch(firstFrame, /Xing|Info|LAME/, 'no info header frame');
    // The byte rate follows from the bitrate: 128000 / 8 = 16000. The pacing test above uses that
    // number directly, so a new tone file with another bitrate would need both changed.
    assert.deepEqual([mp3.bitrate, mp3.sampleRate, mp3.bytesPerSecond], [128000, 44100, 16000]);
    assert.ok(mp3.seconds > 2);
  });

  test('parseMp3 refuses what would not loop cleanly', () => {
    // In each case, joining the end of the data to its start would not give one unbroken run of
    // whole frames, or there would be no frames at all.
    const cases = [
      ['ID3 tag in front', Buffer.concat([Buffer.from('ID3\x04\x00\x00\x00\x00\x00\x00'), file])],
      ['last frame cut short', file.subarray(0, file.length - 10)],
      ['trailing bytes', Buffer.concat([file, Buffer.from('TAG')])],
      ['empty', Buffer.alloc(0)],
    ];
    for (const [name, data] of cases) assert.throws(() => parseMp3(data), name);
  });
});

describe('slow answers', () => {
  test('a delayed endpoint answers normally, late, for the given number of calls', async () => {
    // The last argument limits the delay to one call, which is why the second request below must
    // be quick.
    backend.delay('clientes/view/105', 300, 1);
    let started = Date.now();
    const slow = await getJson('/api/clientes/view/105');
    // The limit is slightly under the 300 ms requested, to allow for timer rounding.
    assert.ok(Date.now() - started >= 280, 'the first answer came late');
    assert.equal(slow.body.code, 200);
    started = Date.now();
    await getJson('/api/clientes/view/105');
    assert.ok(Date.now() - started < 250, 'the second answer came at once');
  });

  test('the admin API takes a delay and refuses a bad one', async () => {
    const ok = await fetch(`${backend.url}/__admin/delay`, { method: 'POST', body: JSON.stringify({ endpoint: 'banners/index', ms: 50 }) });
    assert.equal(ok.status, 200);
    const bad = await fetch(`${backend.url}/__admin/delay`, { method: 'POST', body: JSON.stringify({ endpoint: 'banners/index', ms: -1 }) });
    assert.equal(bad.status, 400);
  });
});
