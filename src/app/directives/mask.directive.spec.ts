/*
 * Checks the input mask on three kinds of host: a plain input, an input bound to a form control,
 * and a div that hands out a native field as an input component does. create() renders them and
 * waits until the directives are attached. The tests then call format() directly, simulate typing
 * with type(), or set the control's value and move fake timers forward. They compare three texts
 * that may differ: what the field shows, what ngModelChange emits and what the form control holds.
 */
import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DirectivesModule } from './directives.module';
import { InputMaskDirective, MASK_WRITE_DELAY_MS } from './mask.directive';

/**
 * On the bound input the form control directive also emits ngModelChange, with the raw text on
 * "input"; the mask's emission on "keyup" comes later and is the one that stays in model.
 */
@Component({
  selector: 'app-mask-host',
  standalone: false,
  template: `
    <input class="plain" [mask]="pattern" [name]="name" />
    <input class="bound" [formControl]="ctrl" mask="(99) 99999-9999" (ngModelChange)="model = $event" />
    <div class="component" mask="99/99/9999" (ngModelChange)="componentModel = $event"></div>
  `,
})
class HostComponent {
  pattern = '99/99/9999';
  /**
   * Matches no name in the directive's table, so the pattern stays as given unless a test picks
   * another name.
   */
  name = 'campo';
  ctrl = new FormControl<string | null>('');
  /**
   * A start value that no test expects, so that an emitted empty text can be told from no
   * emission.
   */
  model: unknown = 'antes';
  componentModel: unknown = 'antes';
}

// A screen module as the app has them: it imports DirectivesModule and declares its page.
@NgModule({ imports: [ReactiveFormsModule, DirectivesModule], declarations: [HostComponent] })
class HostModule {}

describe('InputMaskDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Stands for the native field that the UI kit's input component keeps inside itself.
  let inner: HTMLInputElement;

  const el = <T extends HTMLElement>(sel: string) => fixture.nativeElement.querySelector(sel) as T;
  const directive = (sel: string) =>
    fixture.debugElement.query(By.css(sel)).injector.get(InputMaskDirective);

  async function create(setup: (h: HostComponent) => void = () => {}) {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideZonelessChangeDetection()],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Runs before the first change detection, so the name, pattern and control value are already
    // in place when the directive starts.
    setup(host);
    inner = document.createElement('input');
    inner.name = 'interno';
    // Has to be attached before detectChanges(): ngAfterViewInit() looks for getInputElement()
    // once and would otherwise take the div itself as its field.
    Object.assign(el('.component'), { getInputElement: async () => inner });
    fixture.detectChanges();
    await fixture.whenStable();
    // For the div, ngAfterViewInit() awaits getInputElement(), and Angular does not wait for that
    // hook; a timer turn lets it finish.
    await new Promise((r) => setTimeout(r));
  }

  /** The listener typing: the field's text changes, then the key comes up. */
  function type(input: HTMLInputElement, text: string) {
    // Setting value fires no event, so both are sent by hand. "input" comes first and gives the
    // control the unformatted text; "keyup" then makes the mask rewrite the field, which the
    // control does not notice.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  }

  // create() waits on a real timer, so tests switch to fake ones only after it and real ones must
  // be back for the next test.
  afterEach(() => vi.useRealTimers());

  describe('format', () => {
    beforeEach(() => create());

    // Literals wait until a later slot is filled: "00" gives "(00" and "001" gives "(00) 1". Input
    // beyond the last slot is dropped, and accented letters count as neither letter nor digit, so
    // "ção1" leaves "o1".
    it.each([
      ['(99) 99999-9999', '00123456789', '(00) 12345-6789'],
      ['(99) 99999-9999', '00', '(00'],
      ['(99) 99999-9999', '001', '(00) 1'],
      ['(99) 99999-9999', '1', '(1'],
      ['99/99/9999', '25121990', '25/12/1990'],
      ['99/99/9999', '251219901', '25/12/1990'],
      ['99/99/9999', '25/12/1990', '25/12/1990'],
      ['99/99/9999', '2', '2'],
      ['99.999.999-##', '12345678X', '12.345.678-X'],
      ['##', 'ção1', 'o1'],
      ['AA-99', 'ab12', 'ab-12'],
      ['99:99', '0830', '08:30'],
    ])('%s formats %s as %s', (mask, input, out) => {
      const d = directive('.plain');
      d.mask = mask;
      expect(d.format(input)).toBe(out);
    });

    // In "12a34" the third digit slot drops the "a" and takes 3, giving "12/34". In "12a" dropping
    // it empties the queue, so the waiting slash is not written.
    it.each([
      // A character that fits no slot is skipped, not left blocking every later slot.
      ['99/99/9999', '12a34', '12/34'],
      ['99/99/9999', 'a1', '1'],
      ['99/99/9999', '1a', '1'],
      ['99/99/9999', '12a', '12'],
      ['AA-99', '1a2b34', 'ab-34'],
    ])('%s skips what fits no slot: %s gives %s', (mask, input, out) => {
      const d = directive('.plain');
      d.mask = mask;
      expect(d.format(input)).toBe(out);
    });

    // "0" would fit the first slot, so its empty result comes from Validacao.isEmpty(). The "o"
    // left of "ção" fits no digit slot.
    it.each([[''], ['0'], [null], [undefined], ['-./ '], ['ção']])('%j gives the empty text', (input) => {
      expect(directive('.plain').format(input)).toBe('');
    });
  });

  describe('on key events', () => {
    it('shows the formatted text, hands the model the digits and leaves the control with what the field reported', async () => {
      await create();
      const input = el<HTMLInputElement>('.bound');
      type(input, '00123456789');
      expect(input.value).toBe('(00) 12345-6789');
      expect(input.maxLength).toBe(15);
      expect(host.model).toBe('00123456789');
      expect(host.ctrl.value).toBe('00123456789');
    });

    it('keeps the colon of "99:99" in the model', async () => {
      await create((h) => (h.pattern = '99:99'));
      const input = el<HTMLInputElement>('.plain');
      const seen: string[] = [];
      // The template binds no ngModelChange on this input, so the test subscribes to the output
      // itself.
      directive('.plain').ngModelChange.subscribe((v) => seen.push(v));
      type(input, '0830');
      expect(seen).toEqual(['08:30']);
    });

    it('hands the model the empty text when nothing typed is a letter or digit, and keeps the field', async () => {
      await create();
      const input = el<HTMLInputElement>('.bound');
      type(input, '001');
      expect(host.model).toBe('001');
      // format() yields no letter or digit here, so trataDados() emits the empty text and returns
      // before writing to the field.
      type(input, '(-)');
      expect(host.model).toBe('');
      expect(input.value).toBe('(-)');
    });

    it('reaches the native field through the input component and formats on its blur', async () => {
      await create();
      inner.value = '25121990';
      el('.component').dispatchEvent(new CustomEvent('ionBlur'));
      expect(inner.value).toBe('25/12/1990');
      expect(inner.maxLength).toBe(10);
      expect(host.componentModel).toBe('25121990');
      // The component redraws from its own value: it holds the formatted text too.
      expect((el('.component') as unknown as { value: string }).value).toBe('25/12/1990');
    });
  });

  describe('patterns chosen by field name', () => {
    // Columns: field name, starting pattern, typed text, shown text, pattern afterwards. Digits
    // are counted in the text formatted with the old pattern, so that pattern needs room for one
    // more: "1234567890" first becomes "12.345.678-90", whose ten digits exceed nine, and is then
    // laid out as "123.456.789-0".
    it.each([
      ['telefone', '(99) 9999-9999#', '0012345678', '(00) 1234-5678', '(99) 9999-9999#'],
      ['telefone', '(99) 9999-9999#', '00123456789', '(00) 12345-6789', '(99) 99999-9999'],
      ['celular', '(99) 9999-9999#', '00123456789', '(00) 12345-6789', '(99) 99999-9999'],
      ['rg_cpf', '99.999.999-##', '12345678X', '12.345.678-X', '99.999.999-##'],
      ['rg_cpf', '99.999.999-##', '1234567890', '123.456.789-0', '999.999.999-99'],
      ['documento', '999.999.999-999', '12345678901', '123.456.789-01', '999.999.999-999'],
      ['cpf_cnpj', '999.999.999-999', '123456789012', '12.345.678/9012', '99.999.999/9999-99'],
      ['campo', '99/99/9999', '25121990', '25/12/1990', '99/99/9999'],
    ])('a field named %s with %s: %s shows %s under %s', async (name, pattern, typed, shown, after) => {
      await create((h) => ((h.name = name), (h.pattern = pattern)));
      const input = el<HTMLInputElement>('.plain');
      type(input, typed);
      expect(input.value).toBe(shown);
      expect(directive('.plain').mask).toBe(after);
      expect(input.maxLength).toBe(after.length);
    });

    it('an eleventh digit on a "telefone" field switches to the mobile pattern in the same event', async () => {
      await create((h) => ((h.name = 'telefone'), (h.pattern = '(99) 9999-9999#')));
      const input = el<HTMLInputElement>('.plain');
      type(input, '0012345678');
      expect(input.value).toBe('(00) 1234-5678');
      // The field now reads "(00) 1234-56789": the trailing "#" takes the extra digit, the count
      // reaches 11 and the same keyup formats again with the mobile pattern.
      type(input, input.value + '9');
      expect(input.value).toBe('(00) 12345-6789');
    });
  });

  describe('value changes of the form control', () => {
    it('writes the formatted text into the field 200 ms later and never changes the control', async () => {
      await create();
      vi.useFakeTimers();
      const input = el<HTMLInputElement>('.bound');
      // The control writes its raw value into the field at once; the mask's own write is still
      // waiting on its timer.
      host.ctrl.setValue('25121990');
      expect(input.value).toBe('25121990');
      vi.advanceTimersByTime(MASK_WRITE_DELAY_MS - 1);
      expect(input.value).toBe('25121990');
      vi.advanceTimersByTime(1);
      expect(input.value).toBe('(25) 12199-0');
      expect(host.ctrl.value).toBe('25121990');
    });

    it('writes the latest text for every change of a burst', async () => {
      await create();
      vi.useFakeTimers();
      const input = el<HTMLInputElement>('.bound');
      // The timers fire at 200 and 300 ms, and each reads the directive's value when it fires, not
      // when it was set. The first therefore already writes "(00) 12", and the second repeats it.
      host.ctrl.setValue('001');
      vi.advanceTimersByTime(100);
      host.ctrl.setValue('0012');
      vi.advanceTimersByTime(100);
      expect(input.value).toBe('(00) 12');
      vi.advanceTimersByTime(100);
      expect(input.value).toBe('(00) 12');
    });

    it('does nothing for an empty value', async () => {
      await create();
      vi.useFakeTimers();
      const input = el<HTMLInputElement>('.bound');
      input.value = 'como estava';
      // emitModelToViewChange: false keeps the control from writing "0" itself, so a changed field
      // could only come from the mask. "0" counts as empty, and no write is scheduled.
      host.ctrl.setValue('0', { emitModelToViewChange: false });
      vi.advanceTimersByTime(MASK_WRITE_DELAY_MS);
      expect(input.value).toBe('como estava');
    });
  });

  it('shows the control value formatted once the view is ready', async () => {
    // The value is set before the directive subscribes to changes, so the text comes from the
    // direct write at the end of ngAfterViewInit(), without the delay.
    await create((h) => h.ctrl.setValue('00123456789'));
    expect(el<HTMLInputElement>('.bound').value).toBe('(00) 12345-6789');
  });
});
