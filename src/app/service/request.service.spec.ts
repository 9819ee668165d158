/*
 * Runs RequestService against Angular's mock HTTP backend and pins what its callers receive, what
 * goes out in the request and what is written to the console. A typical case starts a call, waits
 * until the request has reached the mock controller, answers it with flush and compares the
 * settled outcome. The service, the controller and the console spy are shared variables renewed
 * for each test, and the spy is in place before the service is created. After a test, the
 * controller is asked whether a request was left unexpected.
 */
import { HttpBackend, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { buildEnvironment } from '../../environments/build-settings';
import { environment } from '../../environments/environment';
import { STATION } from '../../environments/station';
import { RequestService } from './request.service';

/**
 * Hides the global URL class within this module.
 */
const URL = 'http://api.test/api/noticias/index';
/**
 * The text expected with code 0 and with codes that have no text of their own, such as 204 and
 * 302.
 */
const GENERIC = 'Não foi possível finalizar a requisição.';

/**
 * A settled promise as plain data; ok tells which of the two members is there.
 */
type Outcome = { ok: true; value: any } | { ok: false; error: any };

/**
 * Turns a rejection into a value, so successes and failures are compared in the same way. It has
 * to be attached before the request is answered: a rejection arriving while the test still waits
 * elsewhere would otherwise count as unhandled.
 */
function settle(p: Promise<unknown>): Promise<Outcome> {
  return p.then(
    (value) => ({ ok: true as const, value }),
    (error) => ({ ok: false as const, error }),
  );
}

/**
 * Builds the expected failure record: the code goes into status and code with its type kept ('503'
 * stays text), and the text is repeated in three places. It has no result member of its own, so a
 * strict comparison also shows that the answer's result was not carried over.
 */
function failure(code: number | string, text: string) {
  return { status: code, code, message: text, error: { message: text, result: { message: text } } };
}

describe('RequestService', () => {
  let service: RequestService;
  let http: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;

  /** The argument lists of every console line, in order. */
  const lines = () => log.mock.calls as unknown[][];
  // Compares the whole first argument, trailing space included, so 'SEND GET: ' does not pick up
  // the 'SEND GET FILE: ' lines.
  const linesStarting = (prefix: string) => lines().filter((l) => l[0] === prefix);

  // Must run before anything is injected, because the first inject fixes the module's providers.
  // The extra providers come last since, for the same token, the later provider wins; that is how
  // one test replaces the HTTP backend.
  function setup(extraProviders: unknown[] = []) {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting(), ...(extraProviders as [])],
    });
    service = TestBed.inject(RequestService);
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    // The spy keeps the calls for the assertions and holds back the real output. This hook belongs
    // to the outer block, so it runs before the inner ones that call setup.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectOne picked up. A request that was picked
    // up but left unanswered, as in the time-out tests, does not count as open.
    http?.verify();
    // Some tests install fake timers and leave them on, also when an assertion fails, so the real
    // clock is put back here.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('classification of an answer body (through a GET)', () => {
    beforeEach(() => setup());

    // Sends one GET, answers it with the given body under HTTP 200 and returns how the call
    // settled. The tests of this block differ only in the body and the outcome they expect.
    async function getWith(body: unknown): Promise<Outcome> {
      const outcome = settle(service.get(URL, { radio_id: 1 }));
      // The request need not be out yet when get returns, so expectOne is retried until it finds
      // it. The predicate looks at the bare url because a string would be matched against the
      // address with its query, here radio_id=1.
      const req = await vi.waitFor(() => http.expectOne((r) => r.url === URL));
      req.flush(body as any);
      return outcome;
    }

    // The code may be a number or numeric text, and the caller gets the envelope back unchanged:
    // '200' is still text afterwards.
    const succeed: [string, Record<string, unknown>][] = [
      ['code 200 with every member kept', { code: 200, result: [{ id: 1 }], message: 'ok', extra: 'x' }],
      ['a numeric text "200"', { code: '200', result: [] }],
      ['code 201', { code: 201, result: null }],
      ['code 206, still telling its code', { code: 206, result: { id: 9 } }],
    ];
    it.each(succeed)('%s succeeds with the whole envelope', async (_n, body) => {
      expect(await getWith(body)).toEqual({ ok: true, value: body });
    });

    // Name, answer body and expected record. 202 has its own text; 400, 404, 500 and 503 share
    // another, which also replaces a message the answer brought along. Other codes here get the
    // generic text, a missing or null code counts as 0, and 'abc' is kept as the code.
    const fail: [string, unknown, unknown][] = [
      ['202', { code: 202, result: [] }, failure(202, 'Nenhum registro localizado.')],
      ['400', { code: 400 }, failure(400, 'Falha na conexão')],
      ['404', { code: 404, message: 'not found' }, failure(404, 'Falha na conexão')],
      ['500', { code: 500 }, failure(500, 'Falha na conexão')],
      ['503 as text', { code: '503' }, failure('503', 'Falha na conexão')],
      ['302 keeps its code', { code: 302, result: [] }, failure(302, GENERIC)],
      ['204', { code: 204 }, failure(204, GENERIC)],
      ['no code at all', { result: [1] }, failure(0, GENERIC)],
      ['code null', { code: null }, failure(0, GENERIC)],
      ['code 0', { code: 0 }, failure(0, GENERIC)],
      ['a code that is no number', { code: 'abc' }, failure('abc', GENERIC)],
      ['a null body', null, failure(0, GENERIC)],
      ['a body that is plain text, not JSON', '<html>erro</html>', failure(0, GENERIC)],
    ];
    it.each(fail)('%s fails with its fixed failure record', async (_n, body, expected) => {
      expect(await getWith(body)).toEqual({ ok: false, error: expected });
    });

    // These answers are handed over untouched so the caller can read details such as a rejected
    // field. 404 lies in the same range of numbers but has a fixed record in the table above.
    it.each([403, 422, 499, '412'])('%s fails with the answer itself', async (code) => {
      const body = { code, result: { campo: 'inválido' }, message: 'recusado' };
      expect(await getWith(body)).toEqual({ ok: false, error: body });
    });

    describe('401, no permission', () => {
      // The rows go down the order of preference: error.result.message, error.message, the
      // answer's own message, then the fixed text. With { error: { result: {} }, message: 'C' }
      // the first two places offer nothing, so 'C' is used.
      const texts: [string, Record<string, unknown>, string][] = [
        [
          "error's result's message wins over the others",
          { error: { result: { message: 'A' }, message: 'B' }, message: 'C' },
          'A',
        ],
        ["then error's message", { error: { result: { message: '' }, message: 'B' }, message: 'C' }, 'B'],
        ['then its own message', { error: { result: {} }, message: 'C' }, 'C'],
        ['an error text offers nothing', { error: 'negado', message: 'C' }, 'C'],
        ['else the fixed text', {}, 'Usuário sem permissão'],
      ];
      it.each(texts)('%s', async (_n, members, text) => {
        const outcome = await getWith({ code: 401, result: { id: 5 }, ...members });
        expect(outcome.ok).toBe(false);
        const err = (outcome as { error: any }).error;
        // A partial match, because this failure also keeps members of the answer that failure()
        // would not contain. The top-level result stays the answer's, while error.result holds the
        // chosen text.
        expect(err).toMatchObject({ status: 401, code: 401, message: text, error: { message: text, result: { message: text } } });
        // The rest of the answer stays with the failure.
        expect(err.result).toEqual({ id: 5 });
        // The chosen text is written alone, once in each of the two passes.
        expect(lines().filter((l) => l.length === 1 && l[0] === text)).toHaveLength(2);
      });

      it('a numeric text "401" stays text in status and code', async () => {
        const outcome = await getWith({ code: '401' });
        expect(outcome).toMatchObject({ ok: false, error: { status: '401', code: '401', message: 'Usuário sem permissão' } });
      });
    });

    // The parsing applies to a success and to a refusal alike, so a caller can read error.campo
    // without checking whether the server sent text or a record.
    it('an error member sent as JSON text reaches the caller parsed', async () => {
      const ok = await getWith({ code: 200, result: [], error: '{"campo":"nome","result":{"message":"x"}}' });
      expect(ok).toEqual({ ok: true, value: { code: 200, result: [], error: { campo: 'nome', result: { message: 'x' } } } });
      // Confirms that the first request is used up before the second goes to the same address,
      // where expectOne would fail on two.
      http.verify();
      const refused = await getWith({ code: 403, error: '{"campo":"nome"}' });
      expect(refused).toEqual({ ok: false, error: { code: 403, error: { campo: 'nome' } } });
    });

    // The mock backend passes a string body on as it is, so the service receives text here and has
    // to parse it before it can look at the code.
    it('an answer that came as JSON text is classified as its record', async () => {
      expect(await getWith('{"code":200,"result":[1,2]}')).toEqual({ ok: true, value: { code: 200, result: [1, 2] } });
    });
  });

  describe('failures the HTTP client reports end as code 0', () => {
    beforeEach(() => setup());

    it('no connection (status 0)', async () => {
      const outcome = settle(service.get(URL));
      const req = await vi.waitFor(() => http.expectOne(URL));
      // A ProgressEvent with status 0 is how Angular reports a request that got no response.
      req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      expect(await outcome).toEqual({ ok: false, error: failure(0, GENERIC) });
      // Classified once: one "Responser server: " line.
      expect(linesStarting('Responser server: ')).toHaveLength(1);
    });

    it('HTTP 500, even when its body claims success', async () => {
      const outcome = settle(service.post(URL, { a: 1 }));
      const req = await vi.waitFor(() => http.expectOne(URL));
      // The HTTP status outweighs the body: neither the claimed code 200 nor the 500 itself
      // reaches the caller, who gets the generic record with code 0.
      req.flush({ code: 200, result: [] }, { status: 500, statusText: 'Server Error' });
      expect(await outcome).toEqual({ ok: false, error: failure(0, GENERIC) });
    });

    it('HTTP 404 with a JSON error text', async () => {
      const outcome = settle(service.get(URL));
      const req = await vi.waitFor(() => http.expectOne(URL));
      // The code 401 inside the error text must not be taken for a permission failure.
      req.flush('{"code":401,"message":"x"}', { status: 404, statusText: 'Not Found' });
      expect(await outcome).toEqual({ ok: false, error: failure(0, GENERIC) });
    });
  });

  it('a body the HTTP client cannot read as JSON ends as code 0', async () => {
    // What the browser backend reports for a 200 whose body does not parse.
    const parseFailure = new HttpErrorResponse({
      error: { error: new SyntaxError('Unexpected token <'), text: '<html>' },
      status: 200,
      statusText: 'OK',
      url: URL,
    });
    // The mock backend does not parse bodies, so this failure is produced by a backend that errors
    // at once. That is why setup is called here with a provider and why there is no request to
    // wait for or flush.
    setup([{ provide: HttpBackend, useValue: { handle: () => throwError(() => parseFailure) } }]);
    expect(await settle(service.get(URL))).toEqual({ ok: false, error: failure(0, GENERIC) });
  });

  describe('request options', () => {
    beforeEach(() => setup());

    it('sends exactly the two JSON headers, in order, and no credential', async () => {
      // The promise is dropped on purpose, as the test looks at the request. It is still answered
      // with a success code below, so that it does not end in an unhandled rejection.
      void service.get(URL, { page: 1 });
      const req = await vi.waitFor(() => http.expectOne((r) => r.url === URL));
      // The exact list also shows that no further header, such as one for authorization, is added.
      expect(req.request.headers.keys()).toEqual(['Content-Type', 'Accept']);
      expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.withCredentials).toBe(false);
      req.flush({ code: 200 });
    });

    it('query parameters keep the record order and send 0 as "0"', async () => {
      void service.get(URL, { radio_id: 10066, page: 0, ativo: true, busca: 'rock pop' });
      const req = await vi.waitFor(() => http.expectOne((r) => r.url === URL));
      // A check for truthiness would lose page=0, and the space must arrive as %20.
      expect(req.request.urlWithParams).toBe(`${URL}?radio_id=10066&page=0&ativo=true&busca=rock%20pop`);
      req.flush({ code: 200 });
    });

    it.each([['an empty record', {}], ['null', null], ['no record', undefined]])(
      '%s sends no query string',
      async (_n, params) => {
        void service.get(URL, params as any);
        // A string is matched against the address with its query, so a stray question mark would
        // already fail here.
        const req = await vi.waitFor(() => http.expectOne(URL));
        expect(req.request.urlWithParams).toBe(URL);
        expect(req.request.params.keys()).toEqual([]);
        req.flush({ code: 200 });
      },
    );

    it('POST sends the body as it was given, without a query string', async () => {
      const body = { nome: 'Ana', musica: 'Asa Branca', radio_id: 3 };
      void service.post(URL, body);
      const req = await vi.waitFor(() => http.expectOne(URL));
      expect(req.request.method).toBe('POST');
      // Checks identity, not equality: the caller's own object is sent, neither copied nor masked.
      expect(req.request.body).toBe(body);
      expect(req.request.urlWithParams).toBe(URL);
      req.flush({ code: 201 });
    });

    // The calls are wrapped in functions because this table is built before setup has created a
    // service; the instance is passed in when the test runs.
    it.each([
      ['put', 'PUT', (s: RequestService) => s.put(URL, { a: 1 })],
      ['delete', 'DELETE', (s: RequestService) => s.delete(URL)],
    ] as const)('%s sends a %s with the JSON headers and is classified', async (_n, method, call) => {
      const outcome = settle(call(service));
      const req = await vi.waitFor(() => http.expectOne(URL));
      expect(req.request.method).toBe(method);
      expect(req.request.headers.keys()).toEqual(['Content-Type', 'Accept']);
      req.flush({ code: 202 });
      // Code 202 arrives under HTTP 200, so a failure here proves that the answer body was
      // classified.
      expect(await outcome).toEqual({ ok: false, error: failure(202, 'Nenhum registro localizado.') });
    });
  });

  describe('time-out', () => {
    beforeEach(() => setup());

    it('a server that never answers ends, after the build setting, as the generic failure', async () => {
      // The fake clock has to be installed before the call, or the service would start its timer
      // on the real one.
      vi.useFakeTimers();
      let outcome: Outcome | undefined;
      // The outcome is stored from a callback, since awaiting it would block the test before it
      // could move the clock.
      void settle(service.get(URL)).then((o) => (outcome = o));
      // Moves no time but lets pending promise steps run, so that the request goes out.
      await vi.advanceTimersByTimeAsync(0);
      const req = http.expectOne(URL);
      // Stops one millisecond short of the limit; the next step of 1 ms must end the call, which
      // pins the limit exactly.
      await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs - 1);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ ok: false, error: failure(0, GENERIC) });
      // The abandoned request is cancelled, not left open.
      expect(req.cancelled).toBe(true);
    });

    it.each([
      ['empty', ''],
      ['not a number', 'trinta'],
      ['zero', '0'],
      ['negative', '-5'],
    ])(
      'a setting that is %s (%j) falls back to 30 s',
      async (_n, text) => {
        // The environment object is shared by the tests of this file, so the value is remembered
        // and put back in the finally block, also when an assertion fails. The service already
        // exists at this point, so a changed value counts only if it is read when the call is
        // made.
        const configured = environment.requestTimeoutMs;
        // What the build makes of the setting's text.
        environment.requestTimeoutMs = buildEnvironment({ ...STATION, requestTimeoutMs: text }).requestTimeoutMs;
        try {
          vi.useFakeTimers();
          let outcome: Outcome | undefined;
          void settle(service.get(URL)).then((o) => (outcome = o));
          await vi.advanceTimersByTimeAsync(0);
          http.expectOne(URL);
          // 29999 ms plus the single millisecond below make the 30 s.
          await vi.advanceTimersByTimeAsync(29999);
          expect(outcome).toBeUndefined();
          await vi.advanceTimersByTimeAsync(1);
          expect(outcome).toEqual({ ok: false, error: failure(0, GENERIC) });
        } finally {
          environment.requestTimeoutMs = configured;
        }
      },
    );

    it('applies to POST as well', async () => {
      vi.useFakeTimers();
      let outcome: Outcome | undefined;
      void settle(service.post(URL, {})).then((o) => (outcome = o));
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(URL);
      await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs);
      expect(outcome).toEqual({ ok: false, error: failure(0, GENERIC) });
    });
  });

  describe('debug console', () => {
    beforeEach(() => setup());

    it('GET writes the credential, SEND without the query, both RESPONSE lines and the classification', async () => {
      const answer = { code: 200, result: [] };
      const done = service.get(URL, { page: 2 });
      const req = await vi.waitFor(() => http.expectOne((r) => r.url === URL));
      req.flush(answer);
      await done;
      // Takes the first argument of each line. The credential is written as a bare record without
      // a label, so it appears as an object ahead of the labelled lines.
      expect(lines().map((l) => l[0])).toEqual([
        { token: '' },
        'SEND GET: ',
        'RESPONSE GET INICIO: ',
        'RESPONSE GET FIM: ',
        'Responser server: ',
      ]);
      const send = linesStarting('SEND GET: ')[0];
      expect(send[1]).toBe(URL);
      // The call had page 2, yet the logged options hold no params.
      expect((send[2] as { params?: unknown }).params).toBeUndefined();
      const startLine = linesStarting('RESPONSE GET INICIO: ')[0];
      expect(startLine[1]).toBeInstanceOf(Date);
      expect(startLine[2]).toEqual(answer);
    });

    it('an answer classified as a failure is classified twice', async () => {
      const done = settle(service.get(URL));
      const req = await vi.waitFor(() => http.expectOne(URL));
      req.flush({ code: 202 });
      await done;
      // Twice, in contrast to the failures reported by the HTTP client, which are classified once.
      expect(linesStarting('Responser server: ')).toHaveLength(2);
    });

    describe('personal and device data are masked', () => {
      // Holds seven personal members, to be masked, beside two plain ones, status and promocao_id,
      // that stay legible. The free text carries a phone number, so it has to be masked as a
      // whole.
      const participacao = {
        nome: 'Maria da Silva',
        email: 'maria@exemplo.com.br',
        celular: '11987654321',
        rg: '123456789',
        data_nascimento: '15011990',
        sexo: 'F',
        msg: 'Me liga no 11912345678',
        status: 1,
        promocao_id: 77,
      };
      // Fragments that must not turn up anywhere in the console. The value of sexo is left out,
      // since a single letter would also be found in unrelated text.
      const secrets = ['Maria da Silva', 'maria@exemplo', '11987654321', '123456789', '15011990', '11912345678'];

      it('SEND POST masks them while the body actually sent stays whole', async () => {
        // A copy is sent so that the final comparison with the original shows whether masking
        // changed the caller's object.
        const sent = structuredClone(participacao);
        const done = service.post(URL, sent);
        const req = await vi.waitFor(() => http.expectOne(URL));
        expect(req.request.body).toEqual(participacao);
        req.flush({ code: 200, result: { id: 9 } });
        await done;

        const send = linesStarting('SEND POST: ')[0];
        expect(send[1]).toBe(URL);
        expect(send[2]).toEqual({
          nome: '***',
          email: '***',
          celular: '***',
          rg: '***',
          data_nascimento: '***',
          sexo: '***',
          msg: '***',
          status: 1,
          promocao_id: 77,
        });
        expect(send[3]).toHaveProperty('headers');
        expect(linesStarting('RESPONSE POST: ')).toHaveLength(1);
        // Searches the arguments of the recorded lines together, so a leak in headers or in
        // another line is found too.
        const everything = JSON.stringify(lines());
        for (const s of secrets) expect(everything).not.toContain(s);
        expect(sent).toEqual(participacao);
      });

      it.each([
        ['as a record', (echo: object): object | string => echo],
        ['as JSON text', (echo: object): object | string => JSON.stringify(echo)],
      ])('an answer that echoes the saved record %s is masked in every answer line', async (_n, asSent) => {
        const echo = { code: 201, result: { id: 9, ...participacao }, message: 'Registro salvo.' };
        const done = service.post(URL, structuredClone(participacao));
        const req = await vi.waitFor(() => http.expectOne(URL));
        req.flush(asSent(echo));
        const answer = await done;
        // The caller still gets the record whole.
        expect(answer.result).toMatchObject({ nome: 'Maria da Silva', email: 'maria@exemplo.com.br' });

        expect(lines().map((l) => l[0])).toEqual(['SEND POST: ', 'RESPONSE POST: ', 'Responser server: ']);
        const masked = { ...participacao, nome: '***', email: '***', celular: '***', rg: '***', data_nascimento: '***', sexo: '***', msg: '***' };
        const response = linesStarting('RESPONSE POST: ')[0][1];
        // An answer that came as text may be logged as text, so it is parsed before the
        // comparison.
        expect(typeof response === 'string' ? JSON.parse(response) : response).toEqual({ ...echo, result: { id: 9, ...masked } });
        expect(linesStarting('Responser server: ')[0][1]).toEqual({ ...echo, result: { id: 9, ...masked } });
        const everything = JSON.stringify(lines());
        for (const secret of secrets) expect(everything).not.toContain(secret);
      });

      it('a refusal that echoes the record (402 to 499) is masked in the console and reaches the caller whole', async () => {
        const echo = { code: 409, result: { nome: 'Maria da Silva', promocao_id: 77 }, message: 'Já participa.' };
        const done = settle(service.post(URL, {}));
        const req = await vi.waitFor(() => http.expectOne(URL));
        req.flush(echo);
        expect(await done).toEqual({ ok: false, error: echo });
        const answers = [...linesStarting('RESPONSE POST: '), ...linesStarting('Responser server: ')];
        // One response line and two from the classification, which runs twice for a failure.
        expect(answers).toHaveLength(3);
        for (const line of answers) expect(line[1]).toEqual({ ...echo, result: { nome: '***', promocao_id: 77 } });
      });

      // An instance with its own prototype shows that masking is not limited to plain records.
      // toEqual does not compare types, so the expected value can be a plain object.
      class Participacao {
        constructor(
          public nome: string,
          public promocao_id: number,
        ) {}
      }
      const person = { nome: 'Maria da Silva', email: 'maria@exemplo.com.br' };
      // The same record in two places is no cycle: both must be masked in full, and '[circular]'
      // is meant for a record inside itself, as below.
      const shared = { first: person, second: person };
      const cyclic: Record<string, unknown> = { nome: 'Maria da Silva' };
      cyclic['self'] = cyclic;
      it.each([
        ['a record met twice', shared, { first: { nome: '***', email: '***' }, second: { nome: '***', email: '***' } }],
        ['a class instance', new Participacao('Maria da Silva', 7), { nome: '***', promocao_id: 7 }],
        ['a body sent as JSON text', JSON.stringify(person), '{"nome":"***","email":"***"}'],
        ['a record that holds itself', cyclic, { nome: '***', self: '[circular]' }],
      ])('SEND POST masks %s', async (_n, body, logged) => {
        const done = service.post(URL, body);
        const req = await vi.waitFor(() => http.expectOne(URL));
        // The mock backend does not serialise the body, so even the record that holds itself gets
        // through to this check.
        expect(req.request.body).toBe(body);
        req.flush({ code: 201 });
        await done;
        expect(linesStarting('SEND POST: ')[0][2]).toEqual(logged);
      });

      // Names match whatever their case, inside arrays as well: Player_ID is masked within extra
      // while musica beside it stays. The null serial is logged as null.
      it('device registration: push token and device id, at any depth and in any case', async () => {
        const record = {
          token: 'push-abc-123',
          plataforma: 'android',
          model: 'Pixel 7',
          uuid: 'dev-uuid-999',
          serial: null,
          radio_id: 10066,
          extra: [{ Player_ID: 'p-1', Device_Id: 'd-2', Push_Token: 't-3', musica: 'Asa Branca' }],
        };
        const done = service.put(URL, record);
        const req = await vi.waitFor(() => http.expectOne(URL));
        expect(req.request.body).toBe(record);
        req.flush({ code: 201 });
        await done;
        const logged = linesStarting('SEND PUT: ')[0][2];
        expect(logged).toEqual({
          token: '***',
          plataforma: 'android',
          model: 'Pixel 7',
          uuid: '***',
          serial: null,
          radio_id: 10066,
          extra: [{ Player_ID: '***', Device_Id: '***', Push_Token: '***', musica: 'Asa Branca' }],
        });
        // The record handed in must keep its token, as masking works for the log alone.
        expect(record.token).toBe('push-abc-123');
      });
    });
  });

  describe('getFile', () => {
    beforeEach(() => setup());

    it('reads the answer as text with text/plain headers, unclassified', async () => {
      const done = service.getFile(URL);
      const req = await vi.waitFor(() => http.expectOne(URL));
      expect(req.request.responseType).toBe('text');
      expect(req.request.headers.get('Content-Type')).toBe('text/plain');
      expect(req.request.headers.get('Accept')).toBe('text/plain');
      // Through get this body would be a failure with code 202; here it must come back as the very
      // same text.
      req.flush('{"code":202}');
      expect(await done).toBe('{"code":202}');
      expect(lines().map((l) => l[0])).toEqual(['SEND GET FILE: ', 'RESPONSE GET FILE: ']);
    });

    it("fails with the HTTP client's own failure", async () => {
      const done = settle(service.getFile(URL));
      const req = await vi.waitFor(() => http.expectOne(URL));
      req.flush('nada', { status: 404, statusText: 'Not Found' });
      const outcome = await done;
      expect(outcome.ok).toBe(false);
      expect((outcome as { error: unknown }).error).toBeInstanceOf(HttpErrorResponse);
      // The real HTTP status stays available here, unlike in the JSON calls, which reduce such a
      // failure to code 0.
      expect((outcome as { error: HttpErrorResponse }).error.status).toBe(404);
    });
  });

  describe('helpers', () => {
    beforeEach(() => setup());

    it('validaUser yields an empty token whatever the flag', async () => {
      expect(await service.validaUser(true)).toEqual({ token: '' });
      expect(await service.validaUser(false)).toEqual({ token: '' });
    });

    it('_userNotFound is a 401 with its text in all three places', () => {
      expect(service._userNotFound()).toEqual(failure(401, 'Sem permissão de acesso.'));
    });

    // Calls the classification directly, without a request. Values that are no record end as code
    // 0. The last row matters because failures pass through twice: a failure record classified
    // again must come out the same.
    it.each([
      ['a JSON text', '{"code":206,"result":1}', { ok: true, value: { code: 206, result: 1 } }],
      ['null', null, { ok: false, error: failure(0, GENERIC) }],
      ['a number', 5, { ok: false, error: failure(0, GENERIC) }],
      ['the absent value', undefined, { ok: false, error: failure(0, GENERIC) }],
      ['a failure record, classified again', failure(404, 'Falha na conexão'), { ok: false, error: failure(404, 'Falha na conexão') }],
    ])('trataCatch of %s', async (_n, input, expected) => {
      expect(await settle(service.trataCatch(input))).toEqual(expected);
    });
  });
});
