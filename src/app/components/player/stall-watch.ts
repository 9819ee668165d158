/**
 * Watches a media element that waits for data ("waiting", "stalled"): when its audio time has
 * not moved on within `timeoutMs`, `onStall` runs. Audio time that moves on ends the watch.
 */
export class StallWatch {
  private watch: { timer: ReturnType<typeof setTimeout>; from: number } | null = null;

  constructor(
    private readonly element: HTMLMediaElement,
    private readonly timeoutMs: number,
  ) {}

  /** Starts a watch from the element's current audio time; one under way is kept. */
  start(onStall: () => void): void {
    if (this.watch) return;
    const from = this.element.currentTime;
    const timer = setTimeout(() => {
      this.watch = null;
      if (this.element.currentTime > from) return;
      onStall();
    }, this.timeoutMs);
    this.watch = { timer, from };
  }

  /** Audio time reported: a watch from an earlier time is over. */
  progress(): void {
    if (this.watch && this.element.currentTime > this.watch.from) this.clear();
  }

  clear(): void {
    if (!this.watch) return;
    clearTimeout(this.watch.timer);
    this.watch = null;
  }
}
