import { environment } from '../../../environments/environment';
import { Radio } from '../../models/radio';
import { formatStreamUrl } from '../../service/audio/stream-url';
import { isWebAddress } from '../../utils/safe-url';

/**
 * The load-time address rule: a trailing "/;" or "/" is cut, since the start-time rule puts the
 * ";" back where the server expects it. A "/;" inside the address is part of its path and stays.
 */
export function normalizeMediaStreamUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  if (url.endsWith('/;')) return url.slice(0, -2);
  if (url.endsWith('/')) return url.slice(0, -1);
  return url;
}

/** True when the address a start would load from `streamingAudio` is an http(s) address. */
export function isPlayableAddress(streamingAudio: string): boolean {
  try {
    return isWebAddress(formatStreamUrl(streamingAudio));
  } catch {
    return false;
  }
}

/** The stations a build plays, in backend order: what the player lists and starts at launch. */
export interface StationRules {
  /** Every active station of the client, or only `radioId`. */
  multiradio: boolean;
  radioId: unknown;
}

/** This build's rules, from its settings: the start script and the player bar read the same ones. */
export function buildStationRules(): StationRules {
  return { multiradio: Boolean(environment.multiradio), radioId: environment.radio_id };
}

/** Told of each active station of the build that is left out, with the reason. */
export type SkippedStation = (reason: string, id: unknown) => void;

const logSkipped: SkippedStation = (reason, id) => console.log(reason, id);

/**
 * The client's stations that this build plays: active ones (`status` 1), only `radioId` unless
 * the build is multi-station, each with a usable audio address, copied with that address as
 * `streaming_audio` (the client record as the backend sent it stays unchanged). The stations left
 * out for their address go to `skipped`, the debug console unless told otherwise.
 */
export function playableStations(listOfRadios: unknown, rules: StationRules, skipped: SkippedStation = logSkipped): Radio[] {
  const kept: Radio[] = [];
  for (const radio of Array.isArray(listOfRadios) ? (listOfRadios as Radio[]) : []) {
    if (!radio || typeof radio !== 'object') continue;
    if (Number(radio.status) !== 1) continue;
    if (!rules.multiradio && Number(radio.id) !== Number(rules.radioId)) continue;
    const link = radio.radio_configure?.link_streaming_audio;
    if (typeof link !== 'string') {
      skipped('Station without an audio address skipped', radio.id);
      continue;
    }
    const streaming_audio = normalizeMediaStreamUrl(link);
    if (!isPlayableAddress(streaming_audio)) {
      skipped('Station with an unusable audio address skipped', radio.id);
      continue;
    }
    kept.push({ ...radio, streaming_audio });
  }
  return kept;
}

/**
 * The station a selection by `radioId` makes current: none for an absent id (null, false, 0, NaN,
 * the empty text: that is the list's close control) or one no station has, compared as numbers.
 */
export function stationById(stations: readonly Radio[], radioId: unknown): Radio | null {
  if (!radioId) return null;
  return stations.find((r) => Number(r.id) === Number(radioId)) ?? null;
}

/**
 * The station the app starts at launch, from the client's stations: the first one this build
 * plays, when a selection by its id makes it current. The start script decides with this; the
 * player bar lists `playableStations` and selects the first by its id, and a test keeps the two in
 * step, so the one never plays what the other would not.
 */
export function firstStation(listOfRadios: unknown, rules: StationRules, skipped: SkippedStation = logSkipped): Radio | null {
  const kept = playableStations(listOfRadios, rules, skipped);
  return stationById(kept, kept[0]?.id);
}
