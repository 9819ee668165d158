import { Provider } from '@angular/core';
import { ShareContent, SharePort } from '../share';

/**
 * Records what the share sheet was handed. Each share stays pending until the test calls
 * `succeed` or `fail`, as the real sheet answers only once the listener has chosen.
 */
export class FakeShare extends SharePort {
  readonly shared: ShareContent[] = [];
  private readonly pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];

  share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    return new Promise<void>((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  succeed() {
    this.pending.shift()?.resolve();
  }
  fail(error: unknown = new Error('Share canceled')) {
    this.pending.shift()?.reject(error);
  }
}

/** A fake share sheet with the provider that installs it. */
export function createFakeShare(): { share: FakeShare; providers: Provider[] } {
  const share = new FakeShare();
  return { share, providers: [{ provide: SharePort, useValue: share }] };
}
