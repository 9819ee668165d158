/*
 * Tests the promotion sign-up page and its birth-date check using the real module, template and
 * cache, with fakes for the sign-up call, the notices, navigation and link opening. Before each
 * page test a promotion goes into the cache and the page is entered, in that order. The sending
 * tests then fill the controls and the record together, call participa, and check what was sent,
 * which notice appeared and how the form, route and loading flag were left.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PromocoesApiService } from '../../api/promocoes/promocoes-api.service';
import { createFakeUrlOpener, FakeUrlOpener } from '../../platform/testing/opener-fake';
import { CacheService } from '../../service/cache.service';
import { InfoService } from '../../service/info.service';
import { PromocoesParticiparPageModule } from './promocoes-participar.module';
import {
  PromocoesParticiparPage,
  MISSING_FIELDS_MESSAGE,
  INVALID_BIRTH_DATE_MESSAGE,
  ERROR_MESSAGE,
  SIGNED_UP_MESSAGE,
  ALREADY_TAKING_PART_MESSAGE,
  NO_PROMOCAO_MESSAGE,
  isValidDataNascimento,
} from './promocoes-participar.page';
import { deferred } from '../../../testing/deferred';

/**
 * The description mixes a plain web link, a javascript: link and a script element, so one record
 * serves both the sanitising checks and the link-tap checks.
 */
const PROMOCAO = {
  id: 7001,
  nome: 'Ingressos para o show',
  descricao:
    '<p>Concorra!</p><p><a href="https://www.marvessafm.com.br/regulamento">Regulamento</a>' +
    ' <a href="javascript:alert(1)">golpe</a></p><script>window.invadido = true</script>',
};

/** The form as the listener leaves it: the controls hold the field texts, the record the mask's digits. */
const FIELDS = {
  nome: 'Maria Souza',
  email: 'maria@example.com',
  celular: '(00) 12345-6789',
  rg: '12.345.678-X',
  data_nascimento: '25/12/1990',
  sexo: 'F',
  msg: '',
};
/**
 * What participa copies into the request, apart from promocao_id. The control text "(00)
 * 12345-6789" stands here as "00123456789" and "25/12/1990" as "25121990", while rg is the same in
 * both. The status member has no control, so it exists in this record alone.
 */
const MODEL = {
  nome: 'Maria Souza',
  email: 'maria@example.com',
  celular: '00123456789',
  rg: '12.345.678-X',
  data_nascimento: '25121990',
  sexo: 'F',
  msg: '',
  status: 1,
};

describe('isValidDataNascimento', () => {
  // A value must be eight digits and then name a real day once turned round: "25121990" becomes
  // "1990-12-25", while "31021990" becomes "1990-02-31" and is refused. The two 29 February rows
  // cover the century rule: 2000 is a leap year because 400 divides it, 1900 is not. Text with
  // slashes and null fail before any date is parsed.
  it.each([
    ['25121990', true],
    ['29022000', true],
    ['01011900', true],
    ['31021990', false],
    ['25131990', false],
    ['00011990', false],
    ['29021900', false],
    ['2512199', false], // seven digits are no date, whatever a lenient parser makes of them
    ['251219901', false],
    ['25/12/1990', false],
    ['', false],
    [null, false],
  ])('%j is %s', (value, valid) => expect(isValidDataNascimento(value)).toBe(valid));
});

describe('PromocoesParticiparPage', () => {
  let fixture: ComponentFixture<PromocoesParticiparPage>;
  let page: PromocoesParticiparPage;
  let participar: ReturnType<typeof vi.fn>;
  let info: { toastErrorTop: ReturnType<typeof vi.fn>; toastSuccessTop: ReturnType<typeof vi.fn> };
  let cache: CacheService;
  let navigate: ReturnType<typeof vi.fn>;
  let opener: FakeUrlOpener;

  // Runs before each test, so mocks, cache and page are new every time and call counts start at
  // zero.
  beforeEach(async () => {
    // The default answer is a successful sign-up. Tests that need another one queue it with a
    // "Once" mock, after which this default applies again.
    participar = vi.fn(async () => ({ code: 200, result: { id: 1 } }));
    info = { toastErrorTop: vi.fn(), toastSuccessTop: vi.fn() };
    const fakeOpener = createFakeUrlOpener();
    opener = fakeOpener.opener;
    TestBed.configureTestingModule({
      imports: [PromocoesParticiparPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...fakeOpener.providers,
        { provide: PromocoesApiService, useValue: { participar } },
        { provide: InfoService, useValue: info },
      ],
    });
    cache = TestBed.inject(CacheService);
    // The stub has to return a promise, because the page chains catch onto the result of
    // navigateByUrl.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    // The promotion must be in the cache before ionViewWillEnter runs; otherwise the page would
    // show the no-promotion notice and navigate away during setup.
    cache.set('promocoes', PROMOCAO);
    fixture = TestBed.createComponent(PromocoesParticiparPage);
    page = fixture.componentInstance;
    // No Ionic outlet hosts the page here, so the test calls the lifecycle hook itself.
    page.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Sets both halves of the page's state, since participa validates the controls but checks digits
  // in the record and sends the record. Passing an override for one half leaves the other at its
  // valid default, which lets a test pin down which check stopped the sending. Bracket access is
  // used because form and promocao are protected. setValue needs a value for every control, hence
  // the spread over FIELDS.
  function fill(fields: Partial<typeof FIELDS> = {}, model: Partial<typeof MODEL> = {}) {
    page['form'].setValue({ ...FIELDS, ...fields });
    page['promocao'] = { ...MODEL, ...model };
  }

  it('starts with an empty participation of status 1 and empty controls', () => {
    // status starts at 1 although no field on the form sets it.
    expect(page['promocao']).toEqual({ nome: '', email: '', celular: '', rg: '', data_nascimento: '', sexo: '', msg: '', status: 1 });
    expect(Object.values(page['form'].getRawValue())).toEqual(['', '', '', '', '', '', '']);
    expect(page['loading']()).toBe(false);
  });

  it('sends the participation with its members in order, then thanks, clears the form and goes back to the list', async () => {
    fill();
    await page['participa']();
    expect(participar).toHaveBeenCalledTimes(1);
    const body = participar.mock.calls[0][0];
    // toEqual ignores the order of members, so the key order is compared separately from the
    // values.
    expect(Object.keys(body)).toEqual(['nome', 'email', 'celular', 'rg', 'data_nascimento', 'sexo', 'msg', 'status', 'promocao_id']);
    expect(body).toEqual({ ...MODEL, promocao_id: 7001 });
    expect(info.toastSuccessTop).toHaveBeenCalledWith(SIGNED_UP_MESSAGE);
    expect(info.toastErrorTop).not.toHaveBeenCalled();
    // reset() puts null, not the initial empty text, into these nullable controls. The record is
    // cleared to null in the same way, except that status stays 1 so the next participation still
    // carries it.
    expect(Object.values(page['form'].getRawValue())).toEqual([null, null, null, null, null, null, null]);
    expect(page['promocao']).toEqual({ nome: null, email: null, celular: null, rg: null, data_nascimento: null, sexo: null, msg: null, status: 1 });
    expect(navigate).toHaveBeenCalledWith('/tabs/promocoes');
    expect(page['loading']()).toBe(false);
  });

  it('takes the promotion held in the cache when the button is tapped', async () => {
    // The page was entered with promotion 7001. Replacing the cached one afterwards shows that
    // participa reads the cache again when sending and does not reuse the promotion on display.
    cache.set('promocoes', { ...PROMOCAO, id: 7002 });
    fill();
    await page['participa']();
    expect(participar.mock.calls[0][0].promocao_id).toBe(7002);
  });

  it.each([['nome'], ['email'], ['celular'], ['rg'], ['data_nascimento'], ['sexo']])(
    'an empty "%s" stops with the fill-in notice and sends nothing',
    async (field) => {
      // Just the control is emptied while the record keeps its valid value, so it is the required
      // validator that stops the sending.
      fill({ [field]: '' });
      await page['participa']();
      expect(info.toastErrorTop).toHaveBeenCalledWith(MISSING_FIELDS_MESSAGE);
      expect(participar).not.toHaveBeenCalled();
      expect(page['loading']()).toBe(false);
    },
  );

  // Here the control holds some text and passes the required validator, so the stop comes from the
  // digit check on the record. For example, "(" in the control goes with "" in the record, which
  // has no digit. Null is covered because a cleared form leaves null in the record.
  it.each([
    ['a telephone erased down to its first literal', { celular: '(' }, { celular: '' }],
    ['a telephone of a lone 0, which the mask does not take', { celular: '0' }, { celular: '' }],
    ['a telephone of letters only', { celular: 'abc' }, { celular: 'abc' }],
    ['a telephone after a cleared form', { celular: '(' }, { celular: null }],
    ['a birth date of a lone separator', { data_nascimento: '/' }, { data_nascimento: '' }],
    ['a birth date of a lone 0', { data_nascimento: '0' }, { data_nascimento: '' }],
  ])('%s counts as missing: the fill-in notice, nothing sent', async (_n, fields, model) => {
    fill(fields, model as Partial<typeof MODEL>);
    await page['participa']();
    expect(info.toastErrorTop).toHaveBeenCalledWith(MISSING_FIELDS_MESSAGE);
    expect(info.toastSuccessTop).not.toHaveBeenCalled();
    expect(participar).not.toHaveBeenCalled();
    expect(page['loading']()).toBe(false);
  });

  it('an empty message still passes', async () => {
    // msg is the one control without a validator, so even the null left by a form reset does not
    // make the form invalid.
    fill({ msg: null as never }, { msg: '' });
    await page['participa']();
    expect(participar).toHaveBeenCalledTimes(1);
  });

  // Each value has at least one digit and so gets past the missing-field check, which comes first.
  // "31021990" and "25131990" then fail as calendar days; "2512199" and "25/12" fail for not being
  // eight digits.
  it.each([['31021990'], ['25131990'], ['2512199'], ['25/12']])(
    'birth date %j stops with the invalid-date notice and sends nothing',
    async (data) => {
      fill({}, { data_nascimento: data });
      await page['participa']();
      expect(info.toastErrorTop).toHaveBeenCalledWith(INVALID_BIRTH_DATE_MESSAGE);
      expect(participar).not.toHaveBeenCalled();
      expect(page['loading']()).toBe(false);
    },
  );

  // The code is converted with Number before it is compared, so 206 and "206" take the same
  // branch. That branch uses the success notice but returns before the form is cleared or the
  // route changes.
  it.each([[206], ['206']])('code %j tells that the listener already takes part and keeps the form', async (code) => {
    participar.mockResolvedValueOnce({ code, result: {} });
    fill();
    await page['participa']();
    expect(info.toastSuccessTop).toHaveBeenCalledWith(ALREADY_TAKING_PART_MESSAGE);
    expect(page['form'].getRawValue()).toEqual(FIELDS);
    expect(page['promocao']).toEqual(MODEL);
    expect(navigate).not.toHaveBeenCalled();
    expect(page['loading']()).toBe(false);
  });

  // Any resolved answer whose code is not 206 ends as a new sign-up, so 201 and the text "200"
  // need no branch of their own.
  it.each([[201], ['200']])('code %j is a new sign-up', async (code) => {
    participar.mockResolvedValueOnce({ code, result: {} });
    fill();
    await page['participa']();
    expect(info.toastSuccessTop).toHaveBeenCalledWith(SIGNED_UP_MESSAGE);
    expect(navigate).toHaveBeenCalledWith('/tabs/promocoes');
  });

  // All three failures arrive as rejections and share one catch, so the notice is the same
  // whatever code or message they carry. The form is kept so that the listener can try again
  // without retyping.
  it.each([
    ['no records', { code: 202, status: 202, message: 'Nenhum registro localizado.' }],
    ['a connection failure', { code: 0, status: 0, message: 'Não foi possível finalizar a requisição.' }],
    ['a refusal passed on as it came', { code: 412, message: 'Dados inválidos.' }],
  ])('%s shows the error notice and keeps the form', async (_n, failure) => {
    participar.mockRejectedValueOnce(failure);
    fill();
    await page['participa']();
    expect(info.toastErrorTop).toHaveBeenCalledWith(ERROR_MESSAGE);
    expect(page['form'].getRawValue()).toEqual(FIELDS);
    expect(navigate).not.toHaveBeenCalled();
    expect(page['loading']()).toBe(false);
  });

  it('ignores taps while a participation is on its way; the button keeps its spinner', async () => {
    // A promise the test settles by hand keeps the first call waiting for as long as the checks
    // need.
    const answer = deferred<unknown>();
    participar.mockReturnValueOnce(answer.promise);
    fill();
    // Not awaited, since it cannot finish until the answer is resolved. participa sets the loading
    // flag before its first await, so the two calls below find it set and return at once.
    const first = page['participa']();
    await page['participa']();
    await page['participa']();
    expect(participar).toHaveBeenCalledTimes(1);
    expect(page['loading']()).toBe(true);
    // The flag is already set, but the button changes its content at the next render, which this
    // waits for.
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('[data-test=participar]') as HTMLElement;
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    expect(button.textContent).not.toContain('PARTICIPAR');

    // Resolving lets the first call run to its end, where it clears the form. That is why the form
    // is filled again before the next tap; an empty one would stop at validation.
    answer.resolve({ code: 200, result: {} });
    await first;
    expect(page['loading']()).toBe(false);
    await fixture.whenStable();
    expect(button.textContent).toContain('PARTICIPAR');
    // Once answered, a new tap sends again.
    fill();
    await page['participa']();
    expect(participar).toHaveBeenCalledTimes(2);
  });

  it.each([['nothing', undefined], ['an empty record', {}], ['a record without id', { descricao: '<p>x</p>' }]])(
    'entering with %s handed on warns and goes back to the list',
    async (_n, held) => {
      cache.set('promocoes', held);
      // Setup has already entered the page with a valid promotion, so this second entry also shows
      // that the earlier one is removed from the signal and the screen.
      page.ionViewWillEnter();
      expect(info.toastErrorTop).toHaveBeenCalledWith(NO_PROMOCAO_MESSAGE);
      expect(navigate).toHaveBeenCalledWith('/tabs/promocoes');
      expect(page['retorno_promocao']()).toBeUndefined();
      expect(page['loading']()).toBe(false);
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('.participar__descricao')).toBeNull();
    },
  );

  it('with no promotion left at the time of sending sends nothing and leaves no spinner', async () => {
    // The page was entered with a promotion, which disappears before the tap. participa has set
    // the loading flag by the time it notices, so it must release the flag before leaving.
    cache.set('promocoes', null);
    fill();
    await page['participa']();
    expect(participar).not.toHaveBeenCalled();
    expect(info.toastErrorTop).toHaveBeenCalledWith(NO_PROMOCAO_MESSAGE);
    expect(page['loading']()).toBe(false);
  });

  it('shows the promotion text sanitised, and sends a tapped link out of the app', async () => {
    const box = fixture.nativeElement.querySelector('.participar__descricao') as HTMLElement;
    expect(box.textContent).toContain('Concorra!');
    expect(box.querySelector('script')).toBeNull();
    const links = box.querySelectorAll('a');
    // Angular's sanitiser keeps the link but puts "unsafe:" in front of its javascript: address,
    // whereas the script element is dropped altogether.
    expect(links[1].getAttribute('href')).toMatch(/^unsafe:/);

    // bubbles lets a listener on an element around the link receive the click, and cancelable is
    // needed for defaultPrevented to become true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[0].dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    const unsafe = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[1].dispatchEvent(unsafe);
    expect(unsafe.defaultPrevented).toBe(true);
    // Gives pending promise callbacks a turn before the opener's record is read. Both clicks were
    // cancelled, yet one address is expected there: the rewritten link must not be opened.
    await Promise.resolve();
    expect(opener.opened).toEqual([{ kind: 'web', url: 'https://www.marvessafm.com.br/regulamento' }]);
  });

  it('shows the text of the promotion chosen last', async () => {
    cache.set('promocoes', { id: 7003, descricao: '<p>Outra promoção</p>' });
    // Enters the same page instance again, as happens when a view is kept and shown once more; the
    // exact text match proves the first description was replaced, not added to.
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.participar__descricao').textContent).toBe('Outra promoção');
  });

  it('lays out the seven fields in order and the sex choice as an alert', () => {
    const el = fixture.nativeElement as HTMLElement;
    const labels = Array.from(el.querySelectorAll('ion-input, ion-select, ion-textarea')).map((f) => f.getAttribute('label'));
    expect(labels).toEqual(['Nome', 'E-mail', 'Telefone', 'RG', 'Data de Nascimento', 'Sexo', 'Mensagem']);
    const select = el.querySelector('ion-select')!;
    expect([select.getAttribute('interface'), select.getAttribute('canceltext'), select.getAttribute('oktext')]).toEqual(['alert', 'Cancelar', 'Concluir']);
    // The label is what the listener reads and the value is what ends up in sexo, so both are
    // checked as pairs.
    const options = Array.from(el.querySelectorAll('ion-select-option')).map((o) => [o.textContent?.trim(), (o as HTMLIonSelectOptionElement).value]);
    expect(options).toEqual([['Feminino', 'F'], ['Masculino', 'M'], ['Outro', 'O']]);
    expect(el.querySelector('[mask="(99) 99999-9999"]')?.getAttribute('label')).toBe('Telefone');
    expect(el.querySelector('[mask="99/99/9999"]')?.getAttribute('label')).toBe('Data de Nascimento');
  });
});
