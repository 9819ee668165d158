/**
 * What the start script leaves on the page for the framework's start. Self-contained on purpose:
 * the framework's start file imports it, and anything it shared with the framework's own files
 * would be one more file to fetch before that start can run.
 */
export interface StartHandoff {
  /** Settles when the framework's files may be fetched: the first stream has answered by then. */
  frameworkMayLoad: Promise<void>;
  /** Settles when the framework may start: its start keeps the page busy, which would hold back a stream about to play. */
  frameworkMayStart: Promise<void>;
  /** The framework will not start: nothing may go on playing without a player bar. */
  giveUp(): void;
}

const KEY = Symbol.for('marvessa.start-handoff');

/** The start script's handoff, or null when it did not run (or failed before it could leave one). */
export function startHandoff(): StartHandoff | null {
  return (globalThis as unknown as Record<symbol, StartHandoff | undefined>)[KEY] ?? null;
}

export function leaveStartHandoff(handoff: StartHandoff | null): void {
  (globalThis as unknown as Record<symbol, StartHandoff | null>)[KEY] = handoff;
}
