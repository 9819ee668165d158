import { DestroyRef, inject, signal } from '@angular/core';
import { ApiResponse } from '../models/api';
import { Radio } from '../models/radio';
import { EventsService } from '../service/events.service';
import { RadioService } from '../service/radio.service';
import { StatusCode } from '../utils/status-code';
import { Validacao } from '../utils/validacao';
import { TOPIC } from '../service/keys';

/** What the pull-to-refresh control and the end-of-list scroller hand to their handler. */
export interface LoadControl {
  target?: { complete?: () => unknown } | null;
}

/** Ends the control's spinner: the refresher springs back, the scroller may fire again. */
export function completeControl(control?: LoadControl | null): void {
  control?.target?.complete?.();
}

/**
 * The paging state of a list screen: pages of the active station appended in order, the page
 * to ask next, and whether a load is under way. Answers of loads started before the latest
 * restart (a pull-to-refresh or another station) are dropped, so a slow end-of-list answer
 * cannot land after the fresh first page, nor one station's records in another's list.
 */
export class PagedList<T extends { id?: unknown }> {
  readonly page = signal(1);
  readonly lista = signal<T[]>([]);
  readonly loading = signal(true);

  private generation = 0;
  /** The last load of this generation while one is under way: the next one waits for it. */
  private queue: Promise<void> | null = null;
  /** The station whose pages are listed; null until the first load. */
  private stationId: string | null = null;

  /** Empties the list and goes back to page 1; loads under way no longer count. */
  restart(): void {
    this.generation++;
    // Loads of the old list are not waited for: their answers are dropped anyway.
    this.queue = null;
    this.lista.set([]);
    this.page.set(1);
  }

  /**
   * Takes note of the active station; another station than the listed one restarts the list
   * (true is returned). An empty station changes nothing.
   */
  follow(radio: Radio | null | undefined): boolean {
    if (Validacao.isEmpty(radio)) return false;
    const id = String(radio!.id);
    const changed = this.stationId !== null && this.stationId !== id;
    this.stationId = id;
    if (changed) {
      this.restart();
      // Nothing is under way for the new station until its first load starts.
      this.loading.set(false);
    }
    return changed;
  }

  /**
   * Loads the next page of `radio` through `ask`. Without a station nothing is sent. A failed
   * load, or an answer without a list in `result`, changes neither the list nor the page.
   */
  load(
    radio: Radio | null | undefined,
    ask: (radio: Radio, page: number) => Promise<ApiResponse<T[]>>,
    control?: LoadControl | null,
  ): Promise<void> {
    if (Validacao.isEmpty(radio)) {
      this.loading.set(false);
      completeControl(control);
      return Promise.resolve();
    }
    this.follow(radio);
    this.loading.set(true);
    // Loads of one list run one after the other, each asking for the page the one before left:
    // two loads under way at once would both ask for the same page and then skip the next.
    const generation = this.generation;
    const start = () => this.loadPage(radio!, ask, control, generation);
    // With nothing under way the request leaves at once.
    const run: Promise<void> = this.queue ? this.queue.then(start) : start();
    this.queue = run;
    void run.then(() => {
      if (this.queue === run) this.queue = null;
    });
    return run;
  }

  private async loadPage(
    radio: Radio,
    ask: (radio: Radio, page: number) => Promise<ApiResponse<T[]>>,
    control: LoadControl | null | undefined,
    generation: number,
  ): Promise<void> {
    let records: T[] | null = null;
    if (generation === this.generation) {
      this.loading.set(true);
      try {
        const resp = await ask(radio, this.page());
        if (resp && StatusCode.isOk(resp.code) && Array.isArray(resp.result)) records = resp.result;
      } catch {
        // A failed load shows no message: what is listed stays.
      }
    }
    if (generation !== this.generation) {
      // Started before the latest restart: its page no longer fits the list.
      completeControl(control);
      return;
    }
    if (records) {
      const usable = records.filter((r) => r !== null && typeof r === 'object');
      this.lista.set(withoutRepeats([...this.lista(), ...usable]));
      this.page.update((p) => p + 1);
    }
    completeControl(control);
    this.loading.set(false);
  }

}

/** The list without records whose `id` equals an earlier one's (same type and value). */
export function withoutRepeats<T extends { id?: unknown }>(lista: T[]): T[] {
  const seen = new Set<unknown>();
  return lista.filter((r) => {
    if (seen.has(r.id)) return false;
    seen.add(r.id);
    return true;
  });
}

/**
 * What the news and promotions screens share: the paged list of the active station, one load
 * each time the screen is shown, pull-to-refresh from page 1, end-of-list loading, and a
 * restart from page 1 when another station becomes active (at once while on display).
 */
export abstract class PagedListScreen<T extends { id?: unknown }> {
  protected readonly radioService = inject(RadioService);
  private readonly paging = new PagedList<T>();
  private shown = false;

  /** The page the next load asks for. */
  protected readonly page = this.paging.page.asReadonly();
  protected readonly lista = this.paging.lista.asReadonly();
  protected readonly loading = this.paging.loading.asReadonly();

  constructor() {
    // Another station's records must not stay listed, nor its page counter be used.
    const subscription = inject(EventsService).subscribe(TOPIC.RADIO_ATIVA, () => {
      if (this.paging.follow(this.radioService.get()) && this.shown) void this.find();
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The request for one page of the station. */
  protected abstract ask(radio: Radio, page: number): Promise<ApiResponse<T[]>>;

  ionViewWillEnter(): void {
    this.shown = true;
    void this.find();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /** Loads the next page and appends it. */
  find(control?: LoadControl | null): Promise<void> {
    return this.paging.load(this.radioService.get(), (radio, page) => this.ask(radio, page), control);
  }

  /** Pull-to-refresh: the list starts over from the first page. */
  protected doRefresh(control: LoadControl): Promise<void> {
    this.paging.restart();
    return this.find(control);
  }

  /** End of the list reached. */
  protected loadData(control: LoadControl): Promise<void> {
    return this.find(control);
  }
}
