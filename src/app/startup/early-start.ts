import { environment } from '../../environments/environment';
import { CLIENT_PARAMS } from '../api/radios/client-params';
import { playableStations } from '../components/player/station-list';
import { formatStreamUrl } from '../service/audio/stream-url';
import { JSON_HEADERS } from '../service/request-headers';
import { isWebAddress } from '../utils/safe-url';
import { StatusCode } from '../utils/status-code';
import { URI } from '../utils/uri';

/**
 * The first seconds of the app, before the framework has loaded: the player bar's client request
 * and the first station's stream are started from the start file, so the listener hears the
 * station while the rest of the app is still arriving. Nothing here decides anything for the app:
 * the request layer takes the client answer as its own request's (with its console lines and its
 * classification), and the player bar takes the element only when it starts that very address.
 * No framework code is imported here, so the start file stays small.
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

interface EarlyState {
  started: boolean;
  client: EarlyClientRequest | null;
  audio: HTMLAudioElement | null;
  /** The address the early element was started on. */
  address: string | null;
}

const state: EarlyState = { started: false, client: null, audio: null, address: null };
/** Elements handed over, each with the address it is already fetching, until their first start. */
const handedOver = new WeakMap<HTMLMediaElement, string>();

export function clientUrl(): string {
  return `${URI.viewRadios()}?${CLIENT_QUERY}`;
}

/**
 * Sends the client request and, once a station that this build plays is in the answer, starts
 * its stream on a media element of its own. Every failure here is silent: the app then does
 * what it always does.
 */
export function startEarly(fetcher: typeof fetch = fetch.bind(globalThis), createAudio = () => new Audio()): Promise<void> {
  if (state.started) return Promise.resolve();
  state.started = true;
  const controller = new AbortController();
  const url = clientUrl();
  const response = fetcher(url, { headers: { ...JSON_HEADERS }, signal: controller.signal });
  // Whoever takes the request sees its failure; until then it is no unhandled rejection.
  response.catch(() => undefined);
  state.client = { url, response, abort: () => controller.abort() };
  // Settles once the stream plays or will not (or there is nothing to start).
  return response
    .then((res) => (res.ok ? res.clone().json() : null))
    .then((answer) => startAudio(answer, createAudio))
    .catch(() => undefined);
}

/** Settles on the element's first "playing", or when it fails or is refused. */
function untilPlaying(audio: HTMLAudioElement, started: Promise<void>): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      audio.removeEventListener('playing', done);
      audio.removeEventListener('error', done);
      resolve();
    };
    audio.addEventListener('playing', done);
    audio.addEventListener('error', done);
    started.catch(done);
  });
}

function startAudio(answer: unknown, createAudio: () => HTMLAudioElement): Promise<void> | void {
  const envelope = answer as { code?: unknown; result?: { radios?: unknown } } | null;
  if (!envelope || !StatusCode.isOk(envelope.code as number)) return;
  const [first] = playableStations(envelope.result?.radios, {
    multiradio: Boolean(environment.multiradio),
    radioId: environment.radio_id,
  });
  if (!first?.streaming_audio) return;
  let address: string;
  try {
    address = formatStreamUrl(first.streaming_audio);
  } catch {
    return;
  }
  if (!isWebAddress(address)) return;
  const audio = createAudio();
  audio.autoplay = false;
  audio.loop = false;
  audio.src = address;
  // In the page, so that its events reach the page's own listeners like the bar's element's do;
  // an audio element without controls shows nothing.
  if (!audio.isConnected) document.body?.append(audio);
  state.audio = audio;
  state.address = address;
  const started = Promise.resolve().then(() => audio.play());
  started.catch(() => {
    // Refused (no autoplay here) or failed: the player bar starts the station as it always does.
    if (state.audio === audio) releaseEarlyAudio();
  });
  return untilPlaying(audio, started);
}

/** The start-up client request, once, when `url` is its address; later requests go out as usual. */
export function takeClientRequest(url: string): EarlyClientRequest | null {
  const client = state.client;
  if (!client || client.url !== url) return null;
  state.client = null;
  return client;
}

/**
 * The element already fetching `address` since start-up, once; null when there is none, it
 * failed, or it was started on another address (that one is then stopped).
 */
export function takeEarlyAudio(address: string): HTMLAudioElement | null {
  const audio = state.audio;
  if (!audio) return null;
  if (state.address !== address || audio.error) {
    releaseEarlyAudio();
    return null;
  }
  state.audio = null;
  state.address = null;
  handedOver.set(audio, address);
  return audio;
}

/**
 * True, once, when `audio` is an element handed over by `takeEarlyAudio` for `address`: its
 * source is already coming in, and loading it afresh would only drop what has arrived.
 */
export function isEarlyStart(audio: HTMLMediaElement, address: string): boolean {
  const early = handedOver.get(audio);
  handedOver.delete(audio);
  return early === address;
}

/** Stops an early element that nobody took, so that it never plays beside the player's own. */
export function releaseEarlyAudio(): void {
  const audio = state.audio;
  state.audio = null;
  state.address = null;
  if (!audio) return;
  audio.pause();
  audio.remove();
  audio.removeAttribute('src');
  try {
    // Drops the connection that the removed address still holds.
    audio.load();
  } catch {
    /* an element that cannot reload has nothing left to drop */
  }
}

/** Back to the state of a page that has just loaded (tests). */
export function resetEarlyStart(): void {
  releaseEarlyAudio();
  state.started = false;
  state.client = null;
}
