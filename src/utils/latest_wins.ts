// Loads of one kind that overlap (a new pick, a second pull-down, a tab built again): only the
// newest one's answer may be applied; an earlier one's answer, success or failure, is dropped.

export class LatestWins {
  private newest = 0;

  /** Marks the start of a load; the check answers true while no newer load has started. */
  start(): () => boolean {
    const ticket = ++this.newest;
    return () => ticket === this.newest;
  }

  /** Runs `load` as the newest load: its answer, or `superseded` when a newer load started meanwhile. */
  async run<T, S>(load: () => Promise<T>, superseded: S): Promise<T | S> {
    const isLatest = this.start();
    const answer = await load();
    return isLatest() ? answer : superseded;
  }

  /** Every load on its way is superseded. */
  cancel(): void {
    this.newest++;
  }
}
