import { AfterViewInit, DestroyRef, Directive, ElementRef, EventEmitter, HostListener, Input, Output, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { Validacao } from '../utils/validacao';

/** How long after a value change the formatted text is written back into the field. */
export const MASK_WRITE_DELAY_MS = 200;

type MaskTarget = HTMLInputElement | HTMLTextAreaElement | HTMLElement;

/** Field names whose pattern follows the number of digits typed: [names, digits up to which the first pattern holds, first, second]. */
const MASKS_BY_FIELD_NAME: readonly [readonly string[], number, string, string][] = [
  [['cpf_cnpj', 'documento'], 11, '999.999.999-999', '99.999.999/9999-99'],
  [['rg_cpf'], 9, '99.999.999-##', '999.999.999-99'],
  [['telefone_celular', 'celular', 'telefone'], 10, '(99) 9999-9999#', '(99) 99999-9999'],
];

const LETTER = /^[A-Za-z]$/;
const DIGIT = /^[0-9]$/;
const LETTER_OR_DIGIT = /[A-Za-z0-9]/g;

/** The host of an input component (the UI kit's ion-input) that hands out its native field. */
interface InputComponent extends HTMLElement {
  getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement>;
  value?: unknown;
  maxlength?: number;
}

function isInputComponent(el: HTMLElement): el is InputComponent {
  return typeof (el as Partial<InputComponent>).getInputElement === 'function';
}

/**
 * `mask="(99) 99999-9999"`: shows what is typed formatted after the pattern ("9" a digit, "A" a
 * letter, "#" either, anything else a literal) and hands the model binding (`ngModelChange`)
 * only its letters and digits. The form control keeps the text the field reported.
 */
@Directive({ selector: '[mask]', standalone: false })
export class InputMaskDirective implements AfterViewInit {
  @Input() mask = '';
  /** The letters and digits of the formatted text, after every focus, blur and key event. */
  @Output() readonly ngModelChange = new EventEmitter<string>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { self: true, optional: true });
  private target: MaskTarget | null = null;
  /** The text as last formatted by the directive. */
  value = '';
  /** The text the last focus, blur or key event produced. */
  private eventText = '';

  private subscription: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  async ngAfterViewInit(): Promise<void> {
    // The UI kit's input keeps its native field inside its own markup; ask the component for it.
    this.target = isInputComponent(this.host) ? await this.host.getInputElement() : this.host;
    this.masks();
    const control = this.control;
    this.subscription = control?.valueChanges?.subscribe((v) => this.onValueChange(v));
    if (control?.valueAccessor) control.valueAccessor.writeValue(this.format(control.value));
  }

  @HostListener('ionFocus')
  @HostListener('ionBlur')
  @HostListener('focus')
  @HostListener('blur')
  @HostListener('keydown')
  @HostListener('keyup')
  eventoCaracter(): void {
    if (!this.target) return;
    this.eventText = this.format(this.textOf(this.target));
    this.masks();
    this.setMaxLength();
    this.trataDados();
  }

  /**
   * The value's letters and digits laid into the pattern. A character that fits no slot is
   * dropped and the next one tried, so one stray letter in a date does not lose the digits
   * after it; literals are written only when a later slot is filled.
   */
  format(value: unknown): string {
    if (Validacao.isEmpty(value)) return '';
    const queue = String(value).match(LETTER_OR_DIGIT) ?? [];
    let out = '';
    let literals = '';
    for (const p of this.mask ?? '') {
      if (queue.length === 0) break;
      if (p === '9' || p === 'A' || p === '#') {
        const fits = p === '9' ? DIGIT : p === 'A' ? LETTER : null;
        while (queue.length > 0 && fits && !fits.test(queue[0]!)) queue.shift();
        if (queue.length === 0) break;
        out += literals + queue.shift();
        literals = '';
      } else {
        literals += p;
      }
    }
    return out;
  }

  /** Takes the current text afresh and, for the fields named in the table, picks the pattern by digit count. */
  masks(): void {
    this.value = this.eventText;
    if (Validacao.isEmpty(this.value) || !this.target) return;
    const name = this.target.getAttribute('name') ?? '';
    const row = MASKS_BY_FIELD_NAME.find(([names]) => names.includes(name));
    if (!row) return;
    const digitCount = this.value.replace(/\D/g, '').length;
    this.mask = digitCount <= row[1] ? row[2] : row[3];
  }

  /** Writes the model (letters and digits only; "99:99" keeps its colon) and the field from the current text. */
  trataDados(): void {
    const formatted = this.format(this.value);
    const chars = formatted.match(LETTER_OR_DIGIT);
    if (!chars) {
      // Nothing left that counts: the model must not keep an earlier number.
      this.ngModelChange.emit('');
      return;
    }
    this.ngModelChange.emit(this.mask === '99:99' ? formatted : chars.join(''));
    this.writeText(formatted);
  }

  private onValueChange(value: unknown): void {
    if (Validacao.isEmpty(value)) return;
    this.masks();
    this.value = this.format(value);
    this.setMaxLength();
    setTimeout(() => this.writeText(this.value), MASK_WRITE_DELAY_MS);
  }

  private textOf(el: MaskTarget): string {
    return 'value' in el ? String((el as HTMLInputElement).value ?? '') : String(el.textContent ?? '');
  }

  private writeText(text: string): void {
    const target = this.target;
    if (!target) return;
    if ('value' in target) (target as HTMLInputElement).value = text;
    else target.textContent = text;
    // The input component redraws its field from its own value: keep both the same.
    if (target !== this.host && isInputComponent(this.host)) this.host.value = text;
  }

  private setMaxLength(): void {
    const target = this.target;
    if (!target) return;
    const length = (this.mask ?? '').length;
    if ('maxLength' in target) (target as HTMLInputElement).maxLength = length;
    if (target !== this.host && isInputComponent(this.host)) this.host.maxlength = length;
  }
}
