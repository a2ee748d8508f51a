// A one-shot timer for work that waits for motion to end (a wheel that settles once its scrolling
// has stopped); the test harness counts an armed one as motion still going on.

let armed = 0;

/** How many pending timers are armed now. */
export function armedTimers(): number {
  return armed;
}

export class PendingTimer {
  private id: ReturnType<typeof setTimeout> | undefined;

  /** Runs `fn` after `ms`, in place of any run still pending. */
  start(ms: number, fn: () => void): void {
    this.clear();
    armed++;
    this.id = setTimeout(() => {
      this.id = undefined;
      armed--;
      fn();
    }, ms);
  }

  clear(): void {
    if (this.id === undefined) return;
    clearTimeout(this.id);
    this.id = undefined;
    armed--;
  }
}
