import { environment } from '../../environments/environment';
import { CLIENT_PARAMS } from '../api/radios/client-params';
import { buildStationRules, firstStation } from '../api/radios/station-list';
import { EarlyStream, silenceLiveAudio, startEarlyAudio } from '../service/audio/live-audio';
import { formatStreamUrl } from '../service/audio/stream-url';
import { JSON_HEADERS } from '../service/request-headers';
import { pageState } from '../utils/page-state';
import { isWebAddress } from '../utils/safe-url';
import { StatusCode } from '../utils/status-code';
import { URI } from '../utils/uri';
import { Radio } from '../models/radio';

/**
 * The first moments of the app, before the framework has loaded: the player bar's client request
 * leaves at once and, when its answer comes before the framework has taken the request, the first
 * station starts on the app's one audio element. The request layer then takes the request as its
 * own (its console lines, classification and time-out), and the audio service goes on with the
 * stream on that same element. No framework code is imported here: the start script that runs it
 * is a bundle of its own, so its state lives in the page's shared state.
 */

/** The client request's query as the request layer writes it. */
const CLIENT_QUERY = Object.entries(CLIENT_PARAMS)
  .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  .join('&');

export interface EarlyClientRequest {
  /** The full address with its query, as the HTTP client would write it. */
  url: string;
  response: Promise<Response>;
  abort: () => void;
}

interface State {
  sent: boolean;
  client: EarlyClientRequest | null;
  /** The request layer has the request, or the app gave the early start up: nothing starts here any more. */
  taken: boolean;
}

const state = pageState<State>('early-client', () => ({ sent: false, client: null, taken: false }));

/** What the start script started: the station and its stream on the one element. */
export interface EarlyStart {
  station: Radio;
  stream: EarlyStream;
}

export function clientUrl(): string {
  return `${URI.viewRadios()}?${CLIENT_QUERY}`;
}

/**
 * Sends the client request and starts the first station once its answer is in, unless the
 * framework has taken the request by then. Settles once the station's stream has been asked to
 * play, or with null when nothing will be started. Every failure here is silent: the app then
 * does what it does without this.
 */
export function startEarly(fetcher: typeof fetch = fetch.bind(globalThis), doc: Document = document): Promise<EarlyStart | null> {
  if (state.sent) return Promise.resolve(null);
  state.sent = true;
  const controller = new AbortController();
  // The request layer's time-out counts from when the request left, not from when it is taken.
  const timer = setTimeout(() => controller.abort(), environment.requestTimeoutMs);
  const url = clientUrl();
  const response = fetcher(url, { headers: { ...JSON_HEADERS }, signal: controller.signal });
  response.then(
    () => clearTimeout(timer),
    () => clearTimeout(timer),
  );
  state.client = {
    url,
    response,
    abort: () => {
      clearTimeout(timer);
      controller.abort();
    },
  };
  return response
    .then((res) => (res.ok && !state.taken ? res.clone().json() : null))
    .then((answer) => (state.taken ? null : startFirstStation(answer, doc)))
    .catch(() => null);
}

/** The station started, if any. */
function startFirstStation(answer: unknown, doc: Document): EarlyStart | null {
  const envelope = answer as { code?: unknown; result?: { radios?: unknown } } | null;
  if (!envelope || !StatusCode.isOk(envelope.code as number)) return null;
  // The player bar lists this very answer and writes the lines of the stations it skips.
  const station = firstStation(envelope.result?.radios, buildStationRules(), () => undefined);
  if (!station?.streaming_audio) return null;
  const address = formatStreamUrl(station.streaming_audio);
  if (!isWebAddress(address)) return null;
  return { station, stream: startEarlyAudio(address, doc) };
}

/** The start-up client request, once, when `url` is its address; later requests go out as usual. */
export function takeClientRequest(url: string): EarlyClientRequest | null {
  const client = state.client;
  if (!client || client.url !== url) return null;
  state.client = null;
  state.taken = true;
  return client;
}

/**
 * The app will not start (its files or its start failed): a late answer starts nothing, and what
 * already plays stops, since no player bar will ever offer Pause for it.
 */
export function giveUpEarlyStart(): void {
  state.taken = true;
  silenceLiveAudio();
}

/** Back to the state of a page that has just loaded, before its client request (tests). */
export function resetEarlyClientRequest(): void {
  state.sent = false;
  state.client = null;
  state.taken = false;
}
