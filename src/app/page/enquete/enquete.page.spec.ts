/*
 * Covers the poll feature at two levels. The first suite checks the addresses and bodies the API
 * service passes to the request layer. The second renders the poll page with that service replaced
 * by mocks and follows a visit: load the station's poll, choose an option, send it, then show a
 * message and go to the menu. Tests share the mutable `active`, `list` and `add`, which have to be
 * arranged before the `enter()` or tap that uses them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { EnqueteApiService } from '../../api/enquete/enquete-api.service';
import { Radio } from '../../models/radio';
import { InfoService } from '../../service/info.service';
import { RadioService } from '../../service/radio.service';
import { RequestService } from '../../service/request.service';
import { EnquetePageModule } from './enquete.module';
import { EnquetePage, SEND_FAILED_MESSAGE, THANKS_MESSAGE, NO_CHOICE_MESSAGE } from './enquete.page';
import { deferred } from '../../../testing/deferred';
import { recordToasts, settle as settleView } from '../../../testing/toasts';

/**
 * The ids are mixed on purpose: 0 is a valid choice that a plain truthiness test would take for
 * none, and '3013' is text that must not turn into a number.
 */
const POLL = {
  id: 301,
  nome: 'Qual estilo musical você quer ouvir mais?',
  enquetes_respostas: [
    { id: 0, nome: 'Sertanejo' },
    { id: 3012, nome: 'MPB' },
    { id: '3013', nome: 'Pop' },
  ],
};
/**
 * Serves both as a surplus second entry in the list and as the poll of another station.
 */
const OTHER_POLL = { id: 300, nome: 'Qual o melhor horário?', enquetes_respostas: [{ id: 3001, nome: 'Sexta' }] };

describe('EnqueteApiService', () => {
  it('asks "enquetes/index" and posts to "enquetes-respostas-usuarios/add", handing back the outcome', async () => {
    const answer = { code: 200, result: [POLL] };
    const failure = { code: 0, status: 0, message: 'Não foi possível finalizar a requisição.' };
    const get = vi.fn().mockResolvedValueOnce(answer);
    // The first post is refused and the second succeeds, so the order of the two `add` calls below
    // matters.
    const post = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce({ code: 200 });
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: RequestService, useValue: { get, post } }],
    });
    const api = TestBed.inject(EnqueteApiService);

    await expect(api.list({ radio_id: 10066, cliente_id: 105, limit: 1 })).resolves.toBe(answer);
    // `toBe` compares identity: the failure has to come through as the same object, neither
    // wrapped nor copied.
    await expect(api.add({ enquetes_id: 301, enquetes_respostas_id: 3012 })).rejects.toBe(failure);
    // Called without a body, the service still posts an empty object, as the second recorded call
    // shows.
    await api.add();
    expect(get.mock.calls).toEqual([[`${environment.urlBase}enquetes/index`, { radio_id: 10066, cliente_id: 105, limit: 1 }]]);
    expect(post.mock.calls).toEqual([
      [`${environment.urlBase}enquetes-respostas-usuarios/add`, { enquetes_id: 301, enquetes_respostas_id: 3012 }],
      [`${environment.urlBase}enquetes-respostas-usuarios/add`, {}],
    ]);
  });
});

describe('EnquetePage', () => {
  let fixture: ComponentFixture<EnquetePage>;
  let page: EnquetePage;
  // The fake `RadioService` reads this on each `get()`, so assigning it between two visits
  // switches the station.
  let active: Partial<Radio> | null;
  let list: ReturnType<typeof vi.fn>;
  let add: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const heading = () => el().querySelector('h2')?.textContent?.trim() ?? null;
  const labels = () => Array.from(el().querySelectorAll('ion-radio')).map((r) => r.textContent!.trim());
  const values = () => Array.from(el().querySelectorAll('ion-radio')).map((r) => (r as HTMLIonRadioElement).value);
  const spinners = () => el().querySelectorAll('ion-spinner').length;
  const empty = () => el().querySelector('app-empty-list');
  const sendButton = () => el().querySelector('[data-test=enviar]') as HTMLElement | null;
  let toasts: () => [string, unknown][];
  const settle = () => settleView(fixture);

  /** Creates the view and runs its first showing, as the router does. */
  async function enter() {
    // Later calls keep the same view, like a page Ionic holds in its stack, so the poll and the
    // choice carry over from one visit to the next.
    if (!fixture) {
      fixture = TestBed.createComponent(EnquetePage);
      page = fixture.componentInstance;
      fixture.detectChanges();
    }
    page.ionViewWillEnter();
    await settle();
  }

  /** Chooses an option the way the radio group reports it. */
  async function choose(value: unknown) {
    // Needs a poll on screen, as the group is missing otherwise. The value goes in the event
    // untouched, which keeps 0, '0' and '3013' distinct.
    const group = el().querySelector('ion-radio-group')!;
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle();
  }

  beforeEach(() => {
    active = { id: 10066, nome: 'Marvessa FM', cliente_id: 105 };
    // Answers with two polls although one is asked for, so that showing only the first is really
    // tested.
    list = vi.fn(async () => ({ code: 200, result: [POLL, OTHER_POLL] }));
    add = vi.fn(async () => ({ code: 200, result: { id: 1 } }));
    const recorder = recordToasts();
    toasts = recorder.toasts;
    const info = recorder.info;
    TestBed.configureTestingModule({
      imports: [EnquetePageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'md' }),
        provideRouter([]),
        { provide: RadioService, useValue: { get: () => active } },
        { provide: EnqueteApiService, useValue: { list, add } },
        { provide: InfoService, useValue: info },
      ],
    });
    // With no routes registered a real navigation to the menu would fail, so the call is recorded
    // and reported as successful.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Makes the next `enter()` build a new page; otherwise it would reuse the fixture of the
    // preceding test.
    fixture = undefined as unknown as ComponentFixture<EnquetePage>;
  });

  it('asks for one poll of the active station and shows only the first, its options in order', async () => {
    await enter();
    expect(list).toHaveBeenCalledTimes(1);
    const params = list.mock.calls[0][0];
    expect(params).toEqual({ radio_id: 10066, cliente_id: 105, limit: 1 });
    // `toEqual` ignores the order of members, so the order is checked on its own.
    expect(Object.keys(params)).toEqual(['radio_id', 'cliente_id', 'limit']);
    expect(heading()).toBe(POLL.nome);
    expect(labels()).toEqual(['Sertanejo', 'MPB', 'Pop']);
    expect(values()).toEqual([0, 3012, '3013']);
    expect(sendButton()!.textContent!.trim()).toBe('Enviar');
    expect(spinners()).toBe(0);
    expect(empty()).toBeNull();
  });

  it('shows the spinner and nothing else while the first load runs', async () => {
    // Holds the answer back, which keeps the page in its loading state until the test resolves it.
    const answer = deferred<unknown>();
    list.mockReturnValueOnce(answer.promise);
    await enter();
    expect(spinners()).toBe(1);
    expect(empty()).toBeNull();
    expect(heading()).toBeNull();
    answer.resolve({ code: 200, result: [POLL] });
    await settle();
    expect(spinners()).toBe(0);
    expect(heading()).toBe(POLL.nome);
  });

  it('with no active station asks nothing and shows the empty-list notice', async () => {
    active = null;
    await enter();
    expect(list).not.toHaveBeenCalled();
    expect(spinners()).toBe(0);
    expect(empty()!.textContent).toContain('A rádio não possui enquete disponível no momento');
  });

  it('an empty list means no poll: the notice shows, also after an earlier poll', async () => {
    await enter();
    // A successful but empty answer replaces the earlier poll, whereas a failed load of the same
    // station leaves it in place.
    list.mockResolvedValueOnce({ code: 200, result: [] });
    await enter();
    expect(heading()).toBeNull();
    expect(empty()).not.toBeNull();
  });

  // Each entry arranges its answer inside a function, because `list` is created anew before each
  // test, long after this table is built. Being one-time answers, they affect only the next load.
  const failures: [string, () => void][] = [
    ['a transport failure', () => list.mockRejectedValueOnce({ code: 0, status: 0, message: 'Não foi possível finalizar a requisição.' })],
    ['code 202', () => list.mockRejectedValueOnce({ code: 202, status: 202, message: 'Nenhum registro localizado.' })],
    ['an answer without result', () => list.mockResolvedValueOnce({ code: 200 })],
    ['a result that is not a list', () => list.mockResolvedValueOnce({ code: 200, result: { id: 9, nome: 'x' } })],
    ['an empty answer', () => list.mockResolvedValueOnce(null)],
  ];

  it.each(failures)('after %s on the first visit: notice, no spinner, no message', async (_name, arrange) => {
    arrange();
    await enter();
    expect(spinners()).toBe(0);
    expect(empty()).not.toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each(failures)('after %s on a later visit: the earlier poll and its choice stay', async (_name, arrange) => {
    await enter();
    await choose(3012);
    // Arranged after the first visit, so that visit gets the normal poll and only the second load
    // fails.
    arrange();
    await enter();
    expect(spinners()).toBe(0);
    expect(heading()).toBe(POLL.nome);
    // The choice is kept on the poll object itself, so it survives as long as that object is not
    // replaced.
    expect(page['enquete']()!.resposta_selecionada).toBe(3012);
  });

  it('on another station, a failed load shows none of the other station\'s poll, and nothing can be sent for it', async () => {
    await enter();
    await choose(3012);
    active = { id: 10067, nome: 'Marvessa News', cliente_id: 105 };
    // The same failure would keep the poll if the station had not changed; here keeping it would
    // show, and let the listener answer, a poll of station 10066 while 10067 is active.
    list.mockRejectedValueOnce({ code: 202, message: 'Nenhum registro localizado.' });
    await enter();
    expect(list).toHaveBeenLastCalledWith({ radio_id: 10067, cliente_id: 105, limit: 1 });
    expect(heading()).toBeNull();
    expect(empty()).not.toBeNull();
    expect(spinners()).toBe(0);
  });

  // The load for 10066 stays pending while the one for 10067 finishes and shows its poll. When the
  // first answer arrives at last, it must neither replace that poll nor bring the spinner back.
  it('only the latest load decides: an earlier station\'s late answer is dropped', async () => {
    const late = deferred<unknown>();
    list.mockReturnValueOnce(late.promise);
    await enter();
    active = { id: 10067, nome: 'Marvessa News', cliente_id: 105 };
    list.mockResolvedValueOnce({ code: 200, result: [OTHER_POLL] });
    await enter();
    late.resolve({ code: 200, result: [POLL] });
    await settle();
    expect(heading()).toBe(OTHER_POLL.nome);
    expect(spinners()).toBe(0);
  });

  it('a poll with missing or malformed members shows its heading and the button, and sending warns', async () => {
    // A text can be iterated like a list, so without a check for an array 'x' could appear as one
    // option.
    list.mockResolvedValueOnce({ code: 200, result: [{ id: 5, nome: 'Sem opções', enquetes_respostas: 'x' }] });
    await enter();
    expect(heading()).toBe('Sem opções');
    expect(labels()).toEqual([]);
    sendButton()!.click();
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['aviso', NO_CHOICE_MESSAGE]]);
  });

  it('sending without a choice warns and sends nothing', async () => {
    await enter();
    sendButton()!.click();
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['aviso', NO_CHOICE_MESSAGE]]);
    expect(spinners()).toBe(0);
  });

  // No option has the text '0' as its id, only the number 0. That row therefore shows that the
  // value reported by the radio group is sent as it came, not looked up among the options.
  it.each([
    ['0', 0],
    ['the text "0"', '0'],
    ['a number', 3012],
    ['a numeric text', '3013'],
  ])('sends the option %s: poll id first, option id second, as delivered, then thanks and goes to the menu', async (_n, value) => {
    await enter();
    await choose(value);
    sendButton()!.click();
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    const body = add.mock.calls[0][0];
    // Comparing the JSON text checks member order and value type at once: 0 and "0" give different
    // bodies.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ enquetes_id: 301, enquetes_respostas_id: value }));
    expect(toasts()).toEqual([['sucesso', THANKS_MESSAGE]]);
    expect(navigate).toHaveBeenCalledWith('/tabs/menu');
    expect(spinners()).toBe(0);
  });

  it('shows a spinner in the button while sending and ignores further taps until the answer', async () => {
    const answer = deferred<unknown>();
    add.mockReturnValueOnce(answer.promise);
    await enter();
    await choose(3012);
    sendButton()!.click();
    await settle();
    expect(sendButton()!.querySelector('ion-spinner')).not.toBeNull();
    expect(sendButton()!.textContent!.trim()).toBe('');
    // Both taps come while the first request is still pending, so they must add neither a request
    // nor, later, a second message or navigation.
    sendButton()!.click();
    sendButton()!.click();
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    answer.resolve({ code: 200 });
    await settle();
    // The button can still be read after success because navigation is mocked and the page stays
    // in place.
    expect(sendButton()!.textContent!.trim()).toBe('Enviar');
    expect(toasts()).toEqual([['sucesso', THANKS_MESSAGE]]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { code: 401, status: 401, message: 'Usuário sem permissão' }],
    ['a transport failure', { code: 0, status: 0, message: 'Não foi possível finalizar a requisição.' }],
  ])('after %s warns, keeps the choice and spinner off, stays, and can send again', async (_n, failure) => {
    // Fails only once: the second tap falls back to the default successful answer, so the retry
    // reaches the menu.
    add.mockRejectedValueOnce(failure);
    await enter();
    // Uses the option with id 0, so the retry would be stopped as "no choice" if the kept value
    // were tested for truthiness.
    await choose(0);
    sendButton()!.click();
    await settle();
    expect(toasts()).toEqual([['aviso', SEND_FAILED_MESSAGE]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(spinners()).toBe(0);
    expect(page['enquete']()!.resposta_selecionada).toBe(0);
    sendButton()!.click();
    await settle();
    expect(add).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith('/tabs/menu');
  });

  it('each visit loads again and clears the choice', async () => {
    await enter();
    await choose(3012);
    await enter();
    expect(list).toHaveBeenCalledTimes(2);
    // A fresh load of the same station resets the choice to null, even though the poll is the
    // same, so sending straight away warns instead of repeating the earlier answer.
    expect(page['enquete']()!.resposta_selecionada).toBeNull();
    sendButton()!.click();
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['aviso', NO_CHOICE_MESSAGE]]);
  });
});
