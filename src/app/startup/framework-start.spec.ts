/*
 * Checks the two gates of startFramework, one before the files are fetched and one before the app
 * boots, and its single failure path, which gives the early stream up. Load, boot and the handoff
 * are fakes, so no framework code runs.
 */
import { deferred } from '../../testing/deferred';
import { FrameworkEntry, startFramework } from './framework-start';
import { StartHandoff } from './start-handoff';

describe('the framework\'s start', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Both gates are open unless a case passes its own promises, and giveUp is a spy.
  const handoff = (mayLoad: Promise<void> = Promise.resolve(), mayStart: Promise<void> = Promise.resolve()) =>
    ({ frameworkMayLoad: mayLoad, frameworkMayStart: mayStart, giveUp: vi.fn() }) satisfies StartHandoff;
  // A timer turn runs after the pending promise callbacks, so a load or boot that came too early
  // would have happened by then.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('fetches the framework\'s files, and starts the app, each only once the start script allows it', async () => {
    const fetchAllowed = deferred();
    const startAllowed = deferred();
    const boot = vi.fn(async () => undefined);
    const load = vi.fn(async (): Promise<FrameworkEntry> => ({ boot }));
    const h = handoff(fetchAllowed.promise, startAllowed.promise);
    const done = startFramework(load, h);
    await tick();
    expect(load).not.toHaveBeenCalled();
    fetchAllowed.resolve();
    await tick();
    expect(load).toHaveBeenCalledOnce();
    expect(boot).not.toHaveBeenCalled();
    startAllowed.resolve();
    await done;
    expect(boot).toHaveBeenCalledOnce();
    expect(h.giveUp).not.toHaveBeenCalled();
  });

  it('without a start script (or one that failed) it fetches them at once', async () => {
    const boot = vi.fn(async () => undefined);
    await startFramework(async () => ({ boot }), null);
    expect(boot).toHaveBeenCalledOnce();
  });

  // One row fails before there is an entry, the other in boot(). Both reach the same handler,
  // which logs the error, so the returned promise resolves and the await below does not throw.
  it.each([
    ['its files cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['its start fails', async () => ({ boot: () => Promise.reject(new Error('bootstrap failed')) })],
  ] as [string, () => Promise<FrameworkEntry>][])('when %s, the start script\'s stream is stopped', async (_name, load) => {
    const h = handoff();
    await startFramework(load, h);
    expect(h.giveUp).toHaveBeenCalledOnce();
    expect(console.log).toHaveBeenCalled();
  });
});
