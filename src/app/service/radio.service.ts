import { Injectable, inject } from '@angular/core';
import { Cliente, Radio } from '../models/radio';
import { SessaoEnum } from '../utils/sessao.enum';
import { Validacao } from '../utils/validacao';
import { EventsService } from './events.service';
import { TOPIC } from './keys';
import { SessionService } from './session.service';

export const DEFAULT_COLOR_1 = '#242A38';
export const DEFAULT_COLOR_2 = '#ffffff';
export const DEFAULT_COLOR_3 = '#2d3343';

/** The one place that knows the active station and the client, kept in the preference store. */
@Injectable({ providedIn: 'root' })
export class RadioService {
  private readonly session = inject(SessionService);
  private readonly events = inject(EventsService);

  private radio: Radio | null | undefined = undefined;
  private cliente: Cliente | null | undefined = undefined;
  // Counted by set/setCliente: once the player has chosen, the restore never overwrites its choice.
  private radioWrites = 0;
  private clienteWrites = 0;

  /** Restores the stored client, then the stored station, and publishes "radio.ativa" once. */
  async start(): Promise<void> {
    try {
      const cliente = await this.session.get<Cliente>(SessaoEnum.CLIENTE);
      console.log('RadioService.start: stored client read');
      if (this.clienteWrites === 0) this.cliente = cliente;
      const radio = await this.session.get<Radio>(SessaoEnum.RADIOATIVO);
      console.log('RadioService.start: stored station read');
      if (this.radioWrites === 0) this.radio = radio;
    } catch (e) {
      console.log('RadioService.start: store read failed', e);
    }
    console.log('RadioService.start: publishing radio.ativa');
    this.events.publish(TOPIC.RADIO_ATIVA, this.radio ?? null);
  }

  /** Makes `radio` active at once, stores it, publishes it; fails with it when the write fails. */
  set(radio: Radio | null): Promise<Radio | null> {
    this.radio = radio;
    this.radioWrites++;
    return this.storeAndPublish(SessaoEnum.RADIOATIVO, radio, () => this.radio ?? null, (held) => this.events.publish(TOPIC.RADIO_ATIVA, held));
  }

  setCliente(cliente: Cliente | null): Promise<Cliente | null> {
    this.cliente = cliente;
    this.clienteWrites++;
    console.log('RadioService.setCliente', cliente);
    return this.storeAndPublish(SessaoEnum.CLIENTE, cliente, () => this.cliente ?? null, (held) => this.events.publish(TOPIC.CLIENTE_ATIVA, held));
  }

  /**
   * Stores `value`, then publishes what is held by then (a later call may have replaced it),
   * whether or not the write succeeded; fails with the held value when it did not.
   */
  private async storeAndPublish<T>(key: SessaoEnum, value: T, held: () => T, publish: (held: T) => void): Promise<T> {
    let stored = true;
    try {
      await this.session.set(key, value);
    } catch {
      stored = false;
    }
    const current = held();
    publish(current);
    if (!stored) throw current;
    return current;
  }

  get(): Radio | null | undefined {
    return this.radio;
  }

  /**
   * True once the player has made a choice: a station, or none when none is available. Until
   * then an empty station only means that nothing was stored by an earlier run.
   */
  hasSelection(): boolean {
    return this.radioWrites > 0;
  }

  getCliente(): Cliente | null | undefined {
    return this.cliente;
  }

  hasPermission(acao: string): boolean {
    const radio = this.radio;
    if (!radio || Validacao.isEmpty(radio.pacote)) return false;
    const permissoes = radio.pacote!.pacotes_permissoes;
    if (Validacao.isEmpty(permissoes) || !Array.isArray(permissoes)) return false;
    const wanted = Validacao.removeAcento(String(acao));
    return permissoes.some(
      (p) => p?.menu != null && Validacao.removeAcento(String(p.menu.controller)) === wanted,
    );
  }

  getColor1(): string {
    return this.colorOr(this.radio?.radio_configure?.primary_color, DEFAULT_COLOR_1);
  }

  getColor2(): string {
    return this.colorOr(this.radio?.radio_configure?.secondary_color, DEFAULT_COLOR_2);
  }

  getColor3(): string {
    return this.colorOr(this.radio?.cor3, DEFAULT_COLOR_3);
  }

  getThema(): 'dark-theme' | 'light-theme' {
    const estilo = this.radio?.estilo;
    if (!this.radio || Validacao.isEmpty(estilo)) return 'dark-theme';
    return estilo === 'preto' ? 'dark-theme' : 'light-theme';
  }

  hasAdmob(): undefined {
    return undefined;
  }

  private colorOr(value: unknown, fallback: string): string {
    return Validacao.isEmpty(value) ? fallback : (value as string);
  }
}
