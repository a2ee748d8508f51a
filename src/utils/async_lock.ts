// Mutual exclusion for asynchronous code: callers run one after the other.

export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  synchronized<T>(body: () => Promise<T>): Promise<T> {
    const run = this.tail.then(body);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
