// The station backend's REST operations over the sample records. Every
// answer is the JSON envelope { code, result, message, error }; the code
// travels in the body and the HTTP status is always 200.
import * as fx from './fixtures.mjs';

export function envelope(code, result, message, error = null) {
  const body = { code };
  if (result !== undefined) body.result = result;
  body.message = message;
  body.error = error;
  return body;
}

const ok = (result, message = 'Registros localizados.') => envelope(200, result, message);
const noRecords = () => envelope(202, [], 'Nenhum registro localizado.');
const notFound = (message) => envelope(404, null, message, { message });
const invalid = (message) => envelope(400, null, message, { message });

/** A list answer: the backend reports an empty list as "no records". */
const listAnswer = (records) => (records.length ? ok(records) : noRecords());

function positiveInt(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function page(records, query) {
  const limit = positiveInt(query.limit, 10);
  const pageNo = positiveInt(query.page, 1);
  return records.slice((pageNo - 1) * limit, pageNo * limit);
}

const radioId = (query) => Number(query.radio_id);

const isRecord = (body) => body !== null && typeof body === 'object' && !Array.isArray(body);

/**
 * Builds the operation table. State that outlives a request (who already
 * takes part in which promotion, ids handed out) lives here and goes with
 * `reset()`.
 */
export function createApi() {
  let participants = new Set();
  let nextId = 1;

  const saved = (body) => ok({ id: nextId++, ...body, created: fx.dateTimeText(new Date()) }, 'Registro salvo com sucesso.');

  const routes = [
    ['GET', /^clientes\/view\/(\d+)$/, ({ base, params }) =>
      Number(params[0]) === fx.CLIENTE_ID ? ok(fx.cliente(base), 'Registro localizado.') : notFound('Cliente não encontrado.')],
    ['GET', /^banners\/index$/, ({ base, query }) => listAnswer(fx.banners(base, radioId(query), Number(query.tipo)))],
    ['GET', /^noticias\/index$/, ({ base, query, now }) => listAnswer(page(fx.noticias(base, radioId(query), now), query))],
    ['GET', /^promocoes\/index$/, ({ base, query, now }) => listAnswer(page(fx.promocoes(base, radioId(query), now), query))],
    ['GET', /^programacoes-novo\/index$/, ({ query }) => {
      const week = fx.programacao(radioId(query));
      return week ? ok(week) : noRecords();
    }],
    ['GET', /^sociais\/index$/, ({ query }) => listAnswer(fx.sociais(radioId(query)))],
    ['GET', /^paginas\/index$/, ({ base, query }) => listAnswer(fx.paginas(base, radioId(query)))],
    ['GET', /^enquetes\/index$/, ({ query }) => listAnswer(page(fx.enquetes(radioId(query)), { ...query, page: 1 }))],
    ['POST', /^promocoes-participantes\/add$/, ({ body }) => {
      if (!isRecord(body)) return invalid('Dados inválidos.');
      const key = `${String(body.email ?? '').trim().toLowerCase()}|${body.promocao_id}`;
      if (participants.has(key)) return envelope(206, body, 'Você já está participando desta promoção.');
      participants.add(key);
      return saved(body);
    }],
    ['POST', /^enquetes-respostas-usuarios\/add$/, ({ body }) => (isRecord(body) ? saved(body) : invalid('Dados inválidos.'))],
    ['POST', /^mande-musicas\/add$/, ({ body }) => (isRecord(body) ? saved(body) : invalid('Dados inválidos.'))],
    ['POST', /^devices\/add$/, ({ body }) => (isRecord(body) ? saved(body) : invalid('Dados inválidos.'))],
  ];

  return {
    /** Answers one call; `endpoint` is the path after /api/ without slashes around it. */
    handle({ method, endpoint, query, body, base, now = new Date() }) {
      for (const [verb, pattern, run] of routes) {
        const m = pattern.exec(endpoint);
        if (m && verb === method) return run({ base, query, body, now, params: m.slice(1) });
      }
      return notFound('Endpoint não encontrado.');
    },
    reset() {
      participants = new Set();
      nextId = 1;
    },
  };
}
