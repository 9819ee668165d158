import { startEarly } from './app/startup/early-start';
import { liveAudioElement, untilPlaying } from './app/service/audio/live-audio';
import { paintStartShell, showStartPicture } from './app/startup/start-shell';
import { environment } from './environments/environment';

/**
 * The framework's start waits for the first station's stream to play, or to fail, for at most
 * this long after the page began: starting the framework keeps the page busy for a while, which
 * would hold back a stream that is about to play, but a slow backend or stream must not hold
 * the screens back.
 */
const FIRST_AUDIO_WAIT_MS = 200;

let shell: HTMLElement | null = null;
try {
  shell = paintStartShell(environment.appName);
} catch (err) {
  console.log(err);
}

let firstAudio: Promise<unknown> = Promise.resolve();
try {
  // The station's stream starts from here when its client answer comes before the framework.
  firstAudio = startEarly().then((station) => {
    if (!station) return;
    const audio = liveAudioElement();
    // Its picture follows the sound, so that it takes nothing from the stream's start.
    if (shell) audio.addEventListener('playing', () => showStartPicture(shell, station.radio_configure?.url_background_image), { once: true });
    return untilPlaying(audio);
  });
} catch (err) {
  // Whatever goes wrong here, the app starts as it would without it.
  console.log(err);
}

// The framework's files are fetched at once, beside the client request; only its start waits.
const app = import('./bootstrap');
const waited = Promise.race([
  firstAudio,
  new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, FIRST_AUDIO_WAIT_MS - performance.now()))),
]);

Promise.all([app, waited.catch(() => undefined)])
  .then(([{ boot }]) => boot())
  .catch((err) => console.log(err));
