import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendar, radio } from 'ionicons/icons';
import { ProgramacaoApiService } from '../../api/programacao/programacao-api.service';
import { isSameStation } from '../../components/banners/banner-pick';
import { Programacao, ProgramacaoItem } from '../../models/programacao';
import { RadioService } from '../../service/radio.service';
import { StatusCode } from '../../utils/status-code';
import { Validacao } from '../../utils/validacao';

addIcons({ calendar, radio });

export interface DiaSemana {
  label: string;
  /** The weekday number, 0 Sunday to 6 Saturday. */
  dia: number;
}

/** The segment's buttons: Monday first, Sunday (weekday 0) last. */
export const DIAS: readonly DiaSemana[] = [
  { label: 'Segunda', dia: 1 },
  { label: 'Terça', dia: 2 },
  { label: 'Quarta', dia: 3 },
  { label: 'Quinta', dia: 4 },
  { label: 'Sexta', dia: 5 },
  { label: 'Sábado', dia: 6 },
  { label: 'Domingo', dia: 0 },
];

type Week = NonNullable<Programacao['dia']>;

// A time of day inside a date-time text.
const TIME_OF_DAY = /\d[T\s]+\d{1,2}:\d{2}/;

/** The station's weekly programme, one weekday at a time; opens on today. */
@Component({
  selector: 'app-programacao',
  templateUrl: 'programacao.page.html',
  styleUrl: 'programacao.page.scss',
  standalone: false,
})
export class ProgramacaoPage {
  private readonly radioService = inject(RadioService);
  private readonly api = inject(ProgramacaoApiService);

  protected readonly dias = DIAS;

  /** The selected weekday number. */
  protected readonly diaSemanaAtivo = signal(1);
  /** The week of the last successful load. */
  protected readonly listaGeral = signal<Week | null>(null);
  /** The selected weekday's programmes, the rows on screen. */
  protected readonly lista = signal<ProgramacaoItem[]>([]);
  protected readonly loading = signal(true);

  /** The station whose week is held. */
  private weekOf: unknown = undefined;
  /** The latest load started, and the load whose answer is on screen. */
  private loads = 0;
  private applied = 0;

  ionViewWillEnter(): void {
    this.find();
  }

  /** Loads the week and selects today. Another station's week is not kept meanwhile. */
  find(): void {
    this.loading.set(true);
    const radio = this.radioService.get();
    if (!isSameStation(this.weekOf, radio)) {
      this.weekOf = radio?.id;
      this.listaGeral.set(null);
      this.lista.set([]);
    }
    const load = ++this.loads;
    if (Validacao.isEmpty(radio)) {
      this.loading.set(false);
      return;
    }
    const id = radio!.id;
    // Answers can cross: each successful one for the station still active is shown, unless a
    // newer one already is, and a failed later load leaves an earlier week in place.
    const done = () => {
      if (load !== this.loads) return;
      // The station changed while the latest load ran, so nothing was asked for the active one
      // yet: ask now rather than end the loading on a week it never requested. Only a change
      // counts, so a record without an id cannot keep asking.
      const now = this.radioService.get();
      if (now !== radio && !isSameStation(id, now)) this.find();
      else this.loading.set(false);
    };
    this.api.list(id).then(
      (resp) => {
        const result = resp?.result;
        const usable = StatusCode.isOk(resp?.code) && result !== null && typeof result === 'object';
        if (usable && load > this.applied && isSameStation(id, this.radioService.get())) {
          this.applied = load;
          this.weekOf = id;
          const dia = (result as Programacao).dia;
          this.listaGeral.set(dia !== null && typeof dia === 'object' ? dia : null);
          // Today by the device's own clock and time zone, 0 Sunday to 6 Saturday.
          this.diaSemanaAtivo.set(Number(Validacao._dateValue().format('d')));
          this.filtraDia();
        }
        done();
      },
      () => done(),
    );
  }

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const dia = Number(value);
    if (!Number.isInteger(dia)) return;
    this.diaSemanaAtivo.set(dia);
    this.filtraDia();
  }

  /** The selected day's entry of the week (a list, or a record keyed by the weekday). */
  filtraDia(): void {
    const week = this.listaGeral() as Record<string, unknown> | null;
    const entry = week ? week[String(this.diaSemanaAtivo())] : undefined;
    this.lista.set(
      !Validacao.isEmpty(entry) && Array.isArray(entry)
        ? entry.filter((item): item is ProgramacaoItem => item !== null && typeof item === 'object')
        : [],
    );
  }

  /**
   * Only a full date and time gives a time of day to show: a missing, unreadable, time-only or
   * date-only value shows nothing in its place (a date alone would read as midnight).
   */
  protected hasTimeOfDay(value: unknown): boolean {
    if (typeof value === 'number') return Validacao.dateTime(value).isValid();
    return typeof value === 'string' && TIME_OF_DAY.test(value) && Validacao.dateTime(value).isValid();
  }
}
