import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { RadiosApiService } from '../../api/radios/radios-api.service';
import { buildStationRules, playableStations, stationById } from '../../api/radios/station-list';
import { Cliente, Radio } from '../../models/radio';
import { RadioService } from '../../service/radio.service';
import { isWebAddress } from '../../utils/safe-url';
import { Validacao } from '../../utils/validacao';

/**
 * The player bar's stations: the client record asked for and stored, the stations this build
 * plays, and the one made current and active. Provided by the bar and ended with it, so that an
 * answer or a store write that completes after the bar has gone changes nothing.
 */
@Injectable()
export class StationLoader implements OnDestroy {
  private readonly radiosApi = inject(RadiosApiService);
  private readonly radioService = inject(RadioService);

  readonly listOfRadioStations$ = new BehaviorSubject<Radio[]>([]);
  readonly currentRadioStation$ = new BehaviorSubject<Radio | null>(null);
  /** The current station has a web video address. */
  readonly isVideoStream$ = new BehaviorSubject<boolean>(false);

  private ended = false;

  ngOnDestroy(): void {
    this.ended = true;
  }

  /**
   * Empties the list, asks for the client record and stores it. Without a client to go on with,
   * client and station are stored as empty and the result is null; also null once the bar is gone.
   */
  async loadClient(): Promise<Cliente | null> {
    this.listOfRadioStations$.next([]);
    let cliente: Cliente | null = null;
    try {
      // The first bar's request is served from the one the start script sent.
      const answer = await this.radiosApi.list();
      if (!Validacao.isEmpty(answer?.result)) cliente = answer.result as Cliente;
      else console.log('Client answer without result', answer);
    } catch (e) {
      console.log('Client request failed', e);
    }
    if (this.ended) return null;
    if (!cliente) {
      await this.storeNoStation();
      return null;
    }
    try {
      await this.radioService.setCliente(cliente);
    } catch (e) {
      // The record is held in memory already; a store that cannot write must not silence the app.
      console.log('Client record not stored; going on with the one in memory', e);
    }
    return this.ended ? null : cliente;
  }

  /** Lists this build's playable stations of `listOfRadios` and returns them; none once the bar is gone. */
  keep(listOfRadios: unknown): Radio[] {
    const kept = playableStations(listOfRadios, buildStationRules());
    if (this.ended) return [];
    this.listOfRadioStations$.next(kept);
    return kept;
  }

  /** Client and station stored as empty: the root view then removes the bar and shows the notice. */
  async storeNoStation(): Promise<void> {
    if (this.ended) return;
    try {
      await this.radioService.setCliente(null);
    } catch (e) {
      console.log('Empty client not stored', e);
    }
    if (this.ended) return;
    try {
      await this.radioService.set(null);
    } catch (e) {
      console.log('Empty station not stored', e);
    }
  }

  /**
   * Makes the listed station with `radioId` current and active. True when it is to be played now:
   * also after a failed store write, but not for an id no station has, nor once the bar is gone.
   */
  async select(radioId: Radio['id']): Promise<boolean> {
    const station = stationById(this.listOfRadioStations$.value, radioId);
    if (!station) {
      console.log('No station with id', radioId);
      return false;
    }
    this.currentRadioStation$.next(station);
    this.isVideoStream$.next(isWebAddress(station.radio_configure?.link_streaming_video));
    try {
      await this.radioService.set(station);
    } catch (e) {
      console.log('Active station not stored; playing it all the same', e);
    }
    return !this.ended;
  }

  /** The station at `index` becomes current, nothing more. */
  selectByIndex(index: number): void {
    const station = this.listOfRadioStations$.value[index];
    if (station) this.currentRadioStation$.next(station);
  }
}
