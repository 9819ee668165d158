/*
 * Tests the song request from the API service up to the rendered screen. The first suite runs the
 * service against a stub `RequestService`. The second renders the page through its real module,
 * with the API, the active station, the toasts and the navigation replaced. Its tests type into
 * the fields, tap the buttons, wait in `settle`, then compare the calls made, the toasts shown and
 * the slider's position. `beforeEach` renews `active` and `add`, which a test may then change.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { MandeSuaMusicaApiService } from '../../api/mande-sua-musica/mande-sua-musica-api.service';
import { Radio } from '../../models/radio';
import { InfoService } from '../../service/info.service';
import { RadioService } from '../../service/radio.service';
import { RequestService } from '../../service/request.service';
import { MandeSuaMusicaPageModule } from './mande-sua-musica.module';
import { MandeSuaMusicaPage, SENT_MESSAGE, ERROR_MESSAGE, FILL_IN_MESSAGE } from './mande-sua-musica.page';
import { deferred } from '../../../testing/deferred';
import { recordToasts, settle as settleView } from '../../../testing/toasts';

describe('MandeSuaMusicaApiService', () => {
  // The stub resolves the first call and rejects the second. `toBe` compares identity, so wrapping
  // or copying the answer or the error would fail, and a call without a body must post `{}`.
  it('posts the body to "mande-musicas/add" and hands back the outcome unchanged', async () => {
    const answer = { code: 200, result: { id: 7 } };
    const failure = { code: 500, status: 500, message: 'Falha na conexão' };
    const post = vi.fn().mockResolvedValueOnce(answer).mockRejectedValueOnce(failure);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: RequestService, useValue: { post } }],
    });
    const api = TestBed.inject(MandeSuaMusicaApiService);
    const body = { nome: 'Ana', musica: 'Evidências', radio_id: 10066 };

    await expect(api.add(body)).resolves.toBe(answer);
    await expect(api.add()).rejects.toBe(failure);
    expect(post.mock.calls).toEqual([
      [`${environment.urlBase}mande-musicas/add`, body],
      [`${environment.urlBase}mande-musicas/add`, {}],
    ]);
  });
});

describe('MandeSuaMusicaPage', () => {
  let fixture: ComponentFixture<MandeSuaMusicaPage>;
  let page: MandeSuaMusicaPage;
  // Read by the station stub at each `get`, so a test can switch stations between opening the page
  // and tapping "Enviar".
  let active: Partial<Radio> | null;
  let add: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const button = (name: string) => el().querySelector(`[data-test=${name}]`) as HTMLIonButtonElement;
  const inputs = () => Array.from(el().querySelectorAll('ion-input')) as HTMLIonInputElement[];
  // Swiper keeps its instance on the container element, which lets the tests read the real slide
  // index and settings.
  const swiper = () => (el().querySelector('.swiper') as HTMLElement & { swiper: { activeIndex: number; params: { speed: number } } }).swiper;
  let toasts: () => [string, unknown][];
  const settle = () => settleView(fixture);

  /** Types into a field the way the UI kit reports it. */
  async function type(index: number, text: string) {
    // Setting the property alone fires no `ionInput`, so the form would not learn of the new text.
    const input = inputs()[index];
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await settle();
  }

  async function fill(nome: string, musica: string) {
    await type(0, nome);
    await type(1, musica);
  }

  beforeEach(async () => {
    active = { id: 10066, nome: 'Marvessa FM', cliente_id: 105 };
    add = vi.fn(async () => ({ code: 200, result: { id: 1 } }));
    const recorder = recordToasts();
    toasts = recorder.toasts;
    const info = recorder.info;
    TestBed.configureTestingModule({
      imports: [MandeSuaMusicaPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'md' }),
        provideRouter([]),
        { provide: RadioService, useValue: { get: () => active } },
        { provide: MandeSuaMusicaApiService, useValue: { add } },
        { provide: InfoService, useValue: info },
      ],
    });
    // The spy hands back a promise because the page chains `.catch` on it; no real route is
    // needed, which is why the router is given none.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(MandeSuaMusicaPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  });

  it('shows the two steps with their texts, starting on the first, and sends nothing on showing', () => {
    const text = el().textContent!.replace(/\s+/g, ' ');
    for (const t of [
      'Vamos começar?',
      'Informe os dados abaixo para solicitar sua música',
      'Qual música você gostaria de ouvir na nossa rádio?',
      'Próximo',
      'Voltar',
      'Enviar',
    ]) {
      expect(text).toContain(t);
    }
    expect(inputs().map((i) => i.label)).toEqual(['Qual o seu nome?', 'Nome da música']);
    expect(swiper().activeIndex).toBe(0);
    expect(swiper().params.speed).toBe(400);
    expect(add).not.toHaveBeenCalled();
  });

  // A single blank is enough to enable "Próximo": the buttons are looser than `isFilled`, which
  // trims the texts when sending.
  it('"Próximo" needs a name and "Enviar" a song; "Voltar" is always on', async () => {
    expect([button('proximo').disabled, button('voltar').disabled, button('enviar').disabled]).toEqual([true, false, true]);
    await type(0, ' ');
    expect(button('proximo').disabled).toBe(false);
    await type(1, 'Trem-Bala');
    expect(button('enviar').disabled).toBe(false);
    await type(1, '');
    expect(button('enviar').disabled).toBe(true);
  });

  it('"Próximo" and "Voltar" move between the steps and keep both texts', async () => {
    await fill('Ana', 'Trem-Bala');
    button('proximo').click();
    expect(swiper().activeIndex).toBe(1);
    button('voltar').click();
    expect(swiper().activeIndex).toBe(0);
    // `radio_id` is still '' because only `enviar` fills it in. The bracket access gets past
    // `protected`.
    expect(page['dados']).toEqual({ nome: 'Ana', musica: 'Trem-Bala', radio_id: '' });
  });

  it('sends name, song and the station active at the tap, as typed and in that order, then thanks and goes to the menu', async () => {
    await fill(' Ana ', 'Evidências');
    // Changed after the page opened: `enviar` asks for the station at the tap, so 10067 is sent
    // and not 10066.
    active = { id: 10067, nome: 'Marvessa News', cliente_id: 105 };
    button('enviar').click();
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    // Compared as JSON text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(add.mock.calls[0][0])).toBe(JSON.stringify({ nome: ' Ana ', musica: 'Evidências', radio_id: 10067 }));
    expect(toasts()).toEqual([['sucesso', SENT_MESSAGE]]);
    expect(navigate).toHaveBeenCalledWith('/tabs/menu');
    expect(button('enviar').querySelector('ion-spinner')).toBeNull();
    expect(page['dados'].nome).toBe(' Ana ');
  });

  // `enviar` is called directly, so the state of the button plays no part and the check on the
  // texts inside the method is what stops the request.
  it.each([
    ['no name (reached by swiping)', '', 'Evidências'],
    ['a name of blanks', '   ', 'Evidências'],
    ['a song of blanks', 'Ana', ' \t '],
  ])('with %s warns and sends nothing', async (_n, nome, musica) => {
    await fill(nome, musica);
    await page['enviar']();
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['aviso', FILL_IN_MESSAGE]]);
    expect(page['loading']()).toBe(false);
  });

  // The texts are filled in, so the first check passes and the station check is the one reached.
  // It returns before `loading` is set, hence no spinner to end.
  it.each([null, {}])('with no active station (%j) warns, sends nothing and throws nothing', async (radio) => {
    active = radio as Partial<Radio> | null;
    await fill('Ana', 'Evidências');
    await expect(page['enviar']()).resolves.toBeUndefined();
    expect(add).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['aviso', ERROR_MESSAGE]]);
    expect(page['loading']()).toBe(false);
  });

  // The page does not look at the error's code, so a refusal and a transport failure must end the
  // same way: one warning, no navigation, and the second slide still on show with both texts.
  it.each([
    ['a refusal', { code: 400, status: 400, message: 'Dados inválidos.' }],
    ['a transport failure', { code: 0, status: 0, message: 'Não foi possível finalizar a requisição.' }],
  ])('after %s says so, keeps the texts and the step, and ends the spinner', async (_n, failure) => {
    add.mockRejectedValueOnce(failure);
    await fill('Ana', 'Evidências');
    button('proximo').click();
    button('enviar').click();
    await settle();
    expect(toasts()).toEqual([['aviso', ERROR_MESSAGE]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(button('enviar').querySelector('ion-spinner')).toBeNull();
    expect(button('enviar').textContent!.trim()).toBe('Enviar');
    expect(swiper().activeIndex).toBe(1);
    expect([page['dados'].nome, page['dados'].musica]).toEqual(['Ana', 'Evidências']);
  });

  it('shows a spinner in "Enviar" while sending, ignores further taps, then sends again when asked', async () => {
    // This promise settles only when the test resolves it, which holds the page in its sending
    // state for as long as needed.
    const answer = deferred<unknown>();
    add.mockReturnValueOnce(answer.promise);
    await fill('Ana', 'Evidências');
    button('enviar').click();
    await settle();
    expect(button('enviar').querySelector('ion-spinner')).not.toBeNull();
    // The button stays enabled while sending, so the two extra taps do reach `enviar`, and its
    // `loading` check is what drops them.
    expect(button('enviar').disabled).toBe(false);
    button('enviar').click();
    button('enviar').click();
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    answer.resolve({ code: 200 });
    await settle();
    expect(button('enviar').querySelector('ion-spinner')).toBeNull();
    expect(navigate).toHaveBeenCalledTimes(1);
    // The deferred answer served one call only; this tap gets the default one from `beforeEach`. A
    // second call to `add` proves that `loading` was cleared and the texts were kept.
    button('enviar').click();
    await settle();
    expect(add).toHaveBeenCalledTimes(2);
  });
});
