/*
 * Checks that route preloading waits for the first-audio promise and survives a failed fetch. A
 * promise the test settles by hand replaces `AFTER_FIRST_AUDIO`, so `open()` stands for the first
 * audio; it has to be provided before the strategy is injected, because the strategy reads it on
 * creation.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, defer, of, throwError } from 'rxjs';
import { AFTER_FIRST_AUDIO } from './after-first-audio';
import { AfterFirstAudioPreloading } from './after-first-audio-preloading';

describe('AfterFirstAudioPreloading', () => {
  let open: () => void;
  let strategy: AfterFirstAudioPreloading;

  beforeEach(() => {
    // The promise runs this callback at once, so `open` is set before a test can call it.
    const ready = new Promise<void>((resolve) => (open = resolve));
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: AFTER_FIRST_AUDIO, useValue: ready }],
    });
    strategy = TestBed.inject(AfterFirstAudioPreloading);
  });

  /** A module load that counts its fetches. */
  function loader(result: () => Observable<unknown>) {
    // The mock counts how often the strategy calls `load`; `defer` builds the result on
    // subscription.
    const load = vi.fn(() => defer(result));
    return load;
  }

  it('fetches no module before the first audio, then every module it is asked for', async () => {
    const loads = [loader(() => of('noticias')), loader(() => of('menu'))];
    const got: unknown[] = [];
    loads.forEach((load, i) => strategy.preload({ path: `screen-${i}` } as Route, load).subscribe((m) => got.push(m)));
    // Gives pending promise callbacks time to run, so the zero counts show the gate holding and
    // not a check made too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(loads.map((l) => l.mock.calls.length)).toEqual([0, 0]);

    open();
    await vi.waitFor(() => expect(got).toEqual(['noticias', 'menu']));
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1]);
  });

  it('a module that cannot be fetched ends its preload quietly (its screen fetches it when opened)', async () => {
    const events: string[] = [];
    open();
    // The error is caught inside the strategy and becomes one null followed by completion, so the
    // subscriber's error handler stays unused.
    strategy.preload({} as Route, loader(() => throwError(() => new Error('offline')))).subscribe({
      next: (v) => events.push(`next:${v}`),
      error: () => events.push('error'),
      complete: () => events.push('complete'),
    });
    await vi.waitFor(() => expect(events).toEqual(['next:null', 'complete']));
  });
});
