import { StartHandoff } from './start-handoff';

/** The framework's start, as its lazily fetched file offers it. */
export interface FrameworkEntry {
  boot(): Promise<unknown>;
}

/**
 * Fetches the framework's files once the start script allows it, and starts the app once it
 * allows that too (both at once without a start script). When the files or the start fail, the start script's stream stops: without a player
 * bar nobody could pause it. Written without async functions, which the build would lower into a
 * helper file that this file would have to wait for.
 */
export function startFramework(load: () => Promise<FrameworkEntry>, handoff: StartHandoff | null): Promise<void> {
  const mayLoad = handoff ? handoff.frameworkMayLoad.catch(() => undefined) : Promise.resolve();
  const mayStart = handoff ? handoff.frameworkMayStart.catch(() => undefined) : Promise.resolve();
  return mayLoad
    .then(load)
    .then((entry) => mayStart.then(() => entry.boot()))
    .then(
      () => undefined,
      (err: unknown) => {
        console.log(err);
        handoff?.giveUp();
      },
    );
}
