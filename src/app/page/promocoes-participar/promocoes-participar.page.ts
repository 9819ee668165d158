import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { PromocoesApiService } from '../../api/promocoes/promocoes-api.service';
import { ChosenPromocao, PromocaoParticipante } from '../../models/promocao-participante';
import { CacheService } from '../../service/cache.service';
import { InfoService } from '../../service/info.service';
import { Validacao } from '../../utils/validacao';
import { CACHE } from '../../service/keys';

const PROMOCOES_ROUTE = '/tabs/promocoes';

export const MISSING_FIELDS_MESSAGE = 'Preencha todos os campos para participar da promoção';
export const INVALID_BIRTH_DATE_MESSAGE = 'Data de nascimento invalida.';
export const ALREADY_TAKING_PART_MESSAGE = 'Você já está participando desta promoção';
export const SIGNED_UP_MESSAGE = 'Parabéns, você se inscreveu na promoção, agora é só esperar!';
export const ERROR_MESSAGE = 'Ocorreu um erro, tente novamente mais tarde';
export const NO_PROMOCAO_MESSAGE = 'Escolha uma promoção para participar.';

/** The participation being filled in; the promotion's id is added when it is sent. */
export type PromocaoDraft = Omit<PromocaoParticipante, 'promocao_id'>;

function emptyParticipante(): PromocaoDraft {
  return { nome: '', email: '', celular: '', rg: '', data_nascimento: '', sexo: '', msg: '', status: 1 };
}

/** A control that is missing while its value is null or the empty text. */
const required = () => new FormControl<string | null>('', Validators.required);

/**
 * Whether a masked field handed the page at least one digit. Its control keeps the raw text
 * the field reported, which can be a lone literal such as "(" while the field shows nothing.
 */
function hasDigit(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && /\d/.test(String(value));
}

/** True for a promotion the form can sign up for: a record with an id. */
function isChosenPromocao(p: unknown): p is ChosenPromocao {
  return typeof p === 'object' && !Validacao.isEmpty(p) && (p as ChosenPromocao).id != null;
}

/**
 * Eight digits, day, month and year, that name a real calendar day (31/02/1990 does not).
 * Anything shorter or longer is refused rather than left to a lenient date parse.
 */
export function isValidDataNascimento(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\d{8}$/.test(value)) return false;
  const isoDate = `${value.substring(4, 8)}-${value.substring(2, 4)}-${value.substring(0, 2)}`;
  return Validacao.dateTime(isoDate, 'YYYY-MM-DD').isValid();
}

/** Sign-up form for the promotion chosen on the promotions list. */
@Component({
  selector: 'app-promocoes-participar',
  templateUrl: 'promocoes-participar.page.html',
  styleUrl: 'promocoes-participar.page.scss',
  standalone: false,
})
export class PromocoesParticiparPage {
  private readonly api = inject(PromocoesApiService);
  private readonly cache = inject(CacheService);
  private readonly info = inject(InfoService);
  private readonly router = inject(Router);

  /** Each field's model: the masked fields receive only their letters and digits. */
  protected promocao: PromocaoDraft = emptyParticipante();

  protected readonly form = new FormGroup({
    nome: required(),
    email: required(),
    celular: required(),
    rg: required(),
    data_nascimento: required(),
    sexo: required(),
    msg: new FormControl<string | null>(''),
  });

  protected readonly sexos = [
    { label: 'Feminino', value: 'F' },
    { label: 'Masculino', value: 'M' },
    { label: 'Outro', value: 'O' },
  ];

  /** The promotion shown above the form. */
  protected readonly retorno_promocao = signal<ChosenPromocao | undefined>(undefined);
  /** True while a participation is being checked or sent: the button shows its spinner. */
  protected readonly loading = signal(false);

  ionViewWillEnter(): void {
    const promocao = this.cache.get(CACHE.PROMOCOES);
    if (!isChosenPromocao(promocao)) {
      this.retorno_promocao.set(undefined);
      this.leaveWithoutPromocao();
      return;
    }
    this.retorno_promocao.set(promocao);
  }

  /** Checks the form and sends one participation. */
  protected async participa(): Promise<void> {
    // A second tap while the first is on its way would sign the listener up twice.
    if (this.loading()) return;
    this.loading.set(true);

    if (this.form.invalid || !hasDigit(this.promocao.celular) || !hasDigit(this.promocao.data_nascimento)) {
      this.loading.set(false);
      this.info.toastErrorTop(MISSING_FIELDS_MESSAGE);
      return;
    }
    if (!isValidDataNascimento(this.promocao.data_nascimento)) {
      this.loading.set(false);
      this.info.toastErrorTop(INVALID_BIRTH_DATE_MESSAGE);
      return;
    }
    const chosen = this.cache.get(CACHE.PROMOCOES);
    if (!isChosenPromocao(chosen)) {
      this.loading.set(false);
      this.leaveWithoutPromocao();
      return;
    }

    const p = this.promocao;
    const body: PromocaoParticipante = {
      nome: p.nome,
      email: p.email,
      celular: p.celular,
      rg: p.rg,
      data_nascimento: p.data_nascimento,
      sexo: p.sexo,
      msg: p.msg,
      status: p.status,
      promocao_id: chosen.id as number | string,
    };

    let resp: { code?: unknown } | null | undefined;
    try {
      resp = await this.api.participar(body);
    } catch {
      this.loading.set(false);
      this.info.toastErrorTop(ERROR_MESSAGE);
      return;
    }
    this.loading.set(false);
    // The backend may send its code as a number or as a numeric text.
    if (Number(resp?.code) === 206) {
      this.info.toastSuccessTop(ALREADY_TAKING_PART_MESSAGE);
      return;
    }
    this.info.toastSuccessTop(SIGNED_UP_MESSAGE);
    this.clearForm();
    this.router.navigateByUrl(PROMOCOES_ROUTE).catch((e) => console.log('PromocoesParticiparPage: navigation failed', e));
  }

  private clearForm(): void {
    this.form.reset();
    this.promocao = { nome: null, email: null, celular: null, rg: null, data_nascimento: null, sexo: null, msg: null, status: 1 };
  }

  private leaveWithoutPromocao(): void {
    this.info.toastErrorTop(NO_PROMOCAO_MESSAGE);
    this.router.navigateByUrl(PROMOCOES_ROUTE).catch((e) => console.log('PromocoesParticiparPage: navigation failed', e));
  }
}
