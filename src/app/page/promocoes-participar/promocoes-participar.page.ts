import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { PromocoesApiService } from '../../api/promocoes/promocoes-api.service';
import { PromocaoEscolhida, PromocaoParticipante } from '../../models/promocao-participante';
import { CacheService } from '../../service/cache.service';
import { InfoService } from '../../service/info.service';
import { Validacao } from '../../utils/validacao';
import { CACHE } from '../../service/keys';

const ROTA_PROMOCOES = '/tabs/promocoes';

export const TEXTO_CAMPOS = 'Preencha todos os campos para participar da promoção';
export const TEXTO_DATA_INVALIDA = 'Data de nascimento invalida.';
export const TEXTO_JA_PARTICIPA = 'Você já está participando desta promoção';
export const TEXTO_INSCRITO = 'Parabéns, você se inscreveu na promoção, agora é só esperar!';
export const TEXTO_ERRO = 'Ocorreu um erro, tente novamente mais tarde';
export const TEXTO_SEM_PROMOCAO = 'Escolha uma promoção para participar.';

/** The participation being filled in; the promotion's id is added when it is sent. */
export type PromocaoEmEdicao = Omit<PromocaoParticipante, 'promocao_id'>;

function participanteVazio(): PromocaoEmEdicao {
  return { nome: '', email: '', celular: '', rg: '', data_nascimento: '', sexo: '', msg: '', status: 1 };
}

/** A control that is missing while its value is null or the empty text. */
const obrigatorio = () => new FormControl<string | null>('', Validators.required);

/**
 * Whether a masked field handed the page at least one digit. Its control keeps the raw text
 * the field reported, which can be a lone literal such as "(" while the field shows nothing.
 */
function temDigito(valor: unknown): boolean {
  return (typeof valor === 'string' || typeof valor === 'number') && /\d/.test(String(valor));
}

/** True for a promotion the form can sign up for: a record with an id. */
function temPromocao(p: unknown): p is PromocaoEscolhida {
  return typeof p === 'object' && !Validacao.isEmpty(p) && (p as PromocaoEscolhida).id != null;
}

/**
 * Eight digits, day, month and year, that name a real calendar day (31/02/1990 does not).
 * Anything shorter or longer is refused rather than left to a lenient date parse.
 */
export function dataNascimentoValida(valor: unknown): boolean {
  if (typeof valor !== 'string' || !/^\d{8}$/.test(valor)) return false;
  const texto = `${valor.substring(4, 8)}-${valor.substring(2, 4)}-${valor.substring(0, 2)}`;
  return Validacao.dateTime(texto, 'YYYY-MM-DD').isValid();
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
  protected promocao: PromocaoEmEdicao = participanteVazio();

  protected readonly form = new FormGroup({
    nome: obrigatorio(),
    email: obrigatorio(),
    celular: obrigatorio(),
    rg: obrigatorio(),
    data_nascimento: obrigatorio(),
    sexo: obrigatorio(),
    msg: new FormControl<string | null>(''),
  });

  protected readonly sexos = [
    { label: 'Feminino', value: 'F' },
    { label: 'Masculino', value: 'M' },
    { label: 'Outro', value: 'O' },
  ];

  /** The promotion shown above the form. */
  protected readonly retorno_promocao = signal<PromocaoEscolhida | undefined>(undefined);
  /** True while a participation is being checked or sent: the button shows its spinner. */
  protected readonly loading = signal(false);

  ionViewWillEnter(): void {
    const promocao = this.cache.get(CACHE.PROMOCOES);
    if (!temPromocao(promocao)) {
      this.retorno_promocao.set(undefined);
      this.semPromocao();
      return;
    }
    this.retorno_promocao.set(promocao);
  }

  /** Checks the form and sends one participation. */
  protected async participa(): Promise<void> {
    // A second tap while the first is on its way would sign the listener up twice.
    if (this.loading()) return;
    this.loading.set(true);

    if (this.form.invalid || !temDigito(this.promocao.celular) || !temDigito(this.promocao.data_nascimento)) {
      this.loading.set(false);
      this.info.toastErrorTop(TEXTO_CAMPOS);
      return;
    }
    if (!dataNascimentoValida(this.promocao.data_nascimento)) {
      this.loading.set(false);
      this.info.toastErrorTop(TEXTO_DATA_INVALIDA);
      return;
    }
    const escolhida = this.cache.get(CACHE.PROMOCOES);
    if (!temPromocao(escolhida)) {
      this.loading.set(false);
      this.semPromocao();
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
      promocao_id: escolhida.id as number | string,
    };

    let resp: { code?: unknown } | null | undefined;
    try {
      resp = await this.api.participar(body);
    } catch {
      this.loading.set(false);
      this.info.toastErrorTop(TEXTO_ERRO);
      return;
    }
    this.loading.set(false);
    // The backend may send its code as a number or as a numeric text.
    if (Number(resp?.code) === 206) {
      this.info.toastSuccessTop(TEXTO_JA_PARTICIPA);
      return;
    }
    this.info.toastSuccessTop(TEXTO_INSCRITO);
    this.limpar();
    this.router.navigateByUrl(ROTA_PROMOCOES).catch((e) => console.log('PromocoesParticiparPage: navigation failed', e));
  }

  private limpar(): void {
    this.form.reset();
    this.promocao = { nome: null, email: null, celular: null, rg: null, data_nascimento: null, sexo: null, msg: null, status: 1 };
  }

  private semPromocao(): void {
    this.info.toastErrorTop(TEXTO_SEM_PROMOCAO);
    this.router.navigateByUrl(ROTA_PROMOCOES).catch((e) => console.log('PromocoesParticiparPage: navigation failed', e));
  }
}
