import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { EnqueteApiService } from '../../api/enquete/enquete-api.service';
import { isSameStation } from '../../components/banners/banner-pick';
import { Enquete, EnqueteResposta, EnqueteRespostaUsuario } from '../../models/enquete';
import { InfoService } from '../../service/info.service';
import { RadioService } from '../../service/radio.service';
import { StatusCode } from '../../utils/status-code';
import { Validacao } from '../../utils/validacao';

addIcons({ 'checkmark-circle-outline': checkmarkCircleOutline });

export const NO_CHOICE_MESSAGE = 'Escolha uma opção antes de enviar.';
export const THANKS_MESSAGE = 'Obrigado por ter respondido nossa enquete!';
export const SEND_FAILED_MESSAGE = '!Ops... Ocorreu algum erro ao enviar sua resposta.';

/** The active station's current poll: one question, one choice, sent on "Enviar". */
@Component({
  selector: 'app-enquete',
  templateUrl: 'enquete.page.html',
  styleUrl: 'enquete.page.scss',
  standalone: false,
})
export class EnquetePage {
  private readonly api = inject(EnqueteApiService);
  private readonly radioService = inject(RadioService);
  private readonly info = inject(InfoService);
  private readonly router = inject(Router);

  /** The poll on show, with the listener's choice in `resposta_selecionada`. */
  protected readonly enquete = signal<Enquete | null>(null);
  protected readonly loading = signal(true);
  /** True while an answer is being sent: the button shows its spinner. */
  protected readonly btnLoading = signal(false);

  /** The options to draw; a missing or malformed list shows none. */
  protected get respostas(): EnqueteResposta[] {
    const list = this.enquete()?.enquetes_respostas;
    return Array.isArray(list) ? list.filter((r) => r !== null && typeof r === 'object') : [];
  }

  ionViewWillEnter(): void {
    this.find();
  }

  /** The station whose poll is held; only the latest load may change the screen. */
  private pollOf: unknown = undefined;
  private loads = 0;

  /** Loads the station's poll. Another station's poll is not kept meanwhile, nor answered. */
  async find(): Promise<void> {
    this.loading.set(true);
    const radio = this.radioService.get();
    if (!isSameStation(this.pollOf, radio)) {
      this.pollOf = radio?.id;
      this.enquete.set(null);
    }
    const load = ++this.loads;
    if (Validacao.isEmpty(radio)) {
      this.loading.set(false);
      return;
    }
    try {
      const resp = await this.api.list({ radio_id: radio!.id, cliente_id: radio!.cliente_id, limit: 1 });
      // Only a list is an answer; anything else leaves the poll on screen as it was.
      if (load === this.loads && StatusCode.isOk(resp?.code) && Array.isArray(resp.result)) {
        const first = resp.result[0];
        this.enquete.set(first !== null && typeof first === 'object' ? { ...first, resposta_selecionada: null } : null);
      }
    } catch (e) {
      console.log('EnquetePage: poll not loaded', e);
    } finally {
      if (load === this.loads) this.loading.set(false);
    }
  }

  protected choose(value: unknown): void {
    const enquete = this.enquete();
    if (!enquete) return;
    // A new record, so the view (zoneless) sees the change.
    this.enquete.set({ ...enquete, resposta_selecionada: value as Enquete['resposta_selecionada'] });
  }

  protected async enviar(): Promise<void> {
    // One answer at a time: further taps while one is on its way are ignored.
    if (this.btnLoading()) return;
    const enquete = this.enquete();
    const answerId = enquete?.resposta_selecionada;
    // An option's id may be 0: only a missing choice counts as none.
    if (!enquete || answerId === null || answerId === undefined || answerId === '') {
      this.info.toastErrorTop(NO_CHOICE_MESSAGE);
      return;
    }
    const body: EnqueteRespostaUsuario = { enquetes_id: enquete.id, enquetes_respostas_id: answerId };
    this.btnLoading.set(true);
    try {
      await this.api.add(body);
    } catch (e) {
      this.btnLoading.set(false);
      console.log('EnquetePage: answer not sent', e);
      this.info.toastErrorTop(SEND_FAILED_MESSAGE);
      return;
    }
    this.btnLoading.set(false);
    this.info.toastSuccessTop(THANKS_MESSAGE);
    this.router.navigateByUrl('/tabs/menu').catch((e) => console.log('EnquetePage: navigation failed', e));
  }
}
