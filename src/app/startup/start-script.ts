import { environment } from '../../environments/environment';
import { EarlyStart, giveUpEarlyStart, startEarly } from './early-start';
import { StartHandoff } from './start-handoff';
import { paintStartShell, showStartPicture } from './start-shell';

/**
 * The framework's files are fetched once the first stream has answered with its first data (or
 * fails, or nothing will be started), but no later than this after the page began: fetched and
 * parsed while the stream connects, they hold back its start; a slow client answer or stream must
 * not hold back the screens.
 */
export const FRAMEWORK_FETCH_WAIT_MS = 100;

/**
 * The framework starts once the first stream plays or fails (or nothing will be started), but no
 * later than this after the page began: its start keeps the page busy for a while, and a "playing"
 * is an event of the page, which waits for it as the sound does.
 */
export const FRAMEWORK_START_WAIT_MS = 200;

/**
 * The start script's work, before any framework file: the page before the app renders, the
 * client request and the first station's stream, and when the framework's files may follow.
 */
export function runStartScript(
  doc: Document = document,
  fetcher: typeof fetch = fetch.bind(globalThis),
  waits = { fetchMs: FRAMEWORK_FETCH_WAIT_MS, startMs: FRAMEWORK_START_WAIT_MS },
): StartHandoff {
  let allowFetch!: () => void;
  const frameworkMayLoad = new Promise<void>((resolve) => (allowFetch = resolve));
  let allowStart!: () => void;
  const frameworkMayStart = new Promise<void>((resolve) => (allowStart = resolve));
  setTimeout(allowFetch, Math.max(0, waits.fetchMs - performance.now()));
  setTimeout(allowStart, Math.max(0, waits.startMs - performance.now()));
  const allow = () => {
    allowFetch();
    allowStart();
  };
  // The request leaves first: painting the page before the app renders can wait that long.
  let early: Promise<EarlyStart | null> = Promise.resolve(null);
  try {
    early = startEarly(fetcher, doc);
  } catch (err) {
    // Whatever goes wrong here, the app starts as it would without it.
    console.log(err);
  }
  let shell: HTMLElement | null = null;
  try {
    shell = paintStartShell(environment.appName, doc);
  } catch (err) {
    console.log(err);
  }
  void early.then((start) => {
    if (!start) return allow();
    void start.stream.answered.then(() => allowFetch());
    void start.stream.settled.then((played) => {
      allow();
      // Its picture follows the sound, so that it takes nothing from the stream's start.
      if (played && shell) showStartPicture(shell, start.station.radio_configure?.url_background_image);
    });
  });
  return { frameworkMayLoad, frameworkMayStart, giveUp: giveUpEarlyStart };
}
