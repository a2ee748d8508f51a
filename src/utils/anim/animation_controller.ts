// A value from 0 to 1 driven by the display's frames; the JS side of a running animation.

type Listener = () => void;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function requestFrame(cb: (time: number) => void): number {
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(cb);
  return setTimeout(() => cb(now()), 16) as unknown as number;
}

function cancelFrame(id: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
}

let running = 0;

/** How many controllers are animating now (the test harness waits for none). */
export function runningAnimations(): number {
  return running;
}

export class AnimationController {
  private _value: number;
  private frame: number | null = null;
  private run: { from: number; to: number; start: number; durationMs: number; done: () => void } | null =
    null;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(
    /** Length of a full run from 0 to 1 when a call gives none. */
    public durationMs = 200,
    value = 0,
  ) {
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `v` and stops a running animation (its promise never settles). */
  set value(v: number) {
    this.stop();
    this.set(v);
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs to `target` in `durationMs`; resolves when it gets there, never after a stop or dispose. */
  animateTo(
    target: number,
    durationMs: number = this.durationMs * Math.abs(target - this._value),
  ): Promise<void> {
    this.stop();
    if (this.disposed) return new Promise(() => {});
    return new Promise((resolve) => {
      if (durationMs <= 0 || target === this._value) {
        this.set(target);
        resolve();
        return;
      }
      this.run = { from: this._value, to: target, start: now(), durationMs, done: resolve };
      running++;
      this.frame = requestFrame(this.tick);
    });
  }

  /** Plays on to 1 from wherever the value is. */
  forward(): Promise<void> {
    return this.animateTo(1);
  }

  stop(): void {
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
    if (this.run) running--;
    this.run = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private tick = (): void => {
    const run = this.run;
    if (!run) return;
    const t = Math.min(1, (now() - run.start) / run.durationMs);
    if (t >= 1) {
      this.run = null;
      running--;
      this.frame = null;
      this.set(run.to);
      run.done();
      return;
    }
    this.set(run.from + (run.to - run.from) * t);
    this.frame = requestFrame(this.tick);
  };

  private set(v: number): void {
    if (v === this._value) return;
    this._value = v;
    for (const listener of [...this.listeners]) listener();
  }
}
