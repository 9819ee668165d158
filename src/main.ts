import { startEarly } from './app/startup/early-start';

/**
 * The framework is loaded once the station plays, or at the latest after this long: loading it
 * keeps the page busy for a while, which would hold back the client answer and the start of the
 * stream, and a slow backend or stream must not hold the app back either.
 */
const EARLY_START_WAIT_MS = 1000;

// The station's stream starts from here, before the framework has arrived.
const started = startEarly();

// The framework and the app come in a file of their own, so that this one stays small and the
// requests above leave at once.
Promise.race([started, new Promise((resolve) => setTimeout(resolve, EARLY_START_WAIT_MS))])
  .then(() => import('./bootstrap'))
  .catch((err) => console.log(err));
