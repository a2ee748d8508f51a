// The selected tab shared by a tab bar and its tab view, and how a change of tab runs.

import { ChangeNotifier } from '../utils/change_notifier';
import { Curves, type Curve } from '../utils/anim/curves';
import { runTween, type TweenRun } from '../utils/anim/run_tween';

type Listener = () => void;

/** The time a tab change takes, and its curve. */
export const kTabScrollDurationMs = 300;

/**
 * The selected tab, shared by a tab bar and its tab view: the index, the one before it, and the
 * animation value (the index plus the offset while a finger drags the pages).
 */
export class TabController extends ChangeNotifier {
  private _length: number;
  private _index: number;
  private _previousIndex: number;
  private _value: number;
  private changing = false;
  private run: TweenRun | null = null;
  private readonly animationListeners = new Set<Listener>();

  constructor(length: number, initialIndex = 0) {
    super();
    this._length = Math.max(0, length);
    this._index = this.clamp(initialIndex);
    this._previousIndex = this._index;
    this._value = this._index;
  }

  get length(): number {
    return this._length;
  }

  /** A shorter list of tabs keeps the index on its last tab. */
  set length(length: number) {
    this._length = Math.max(0, length);
    const clamped = this.clamp(this._index);
    if (clamped !== this._index) {
      this.stopRun();
      this._previousIndex = clamped;
      this._index = clamped;
      this.setValue(clamped);
      this.notifyListeners();
    }
  }

  get index(): number {
    return this._index;
  }

  /** Selects `value` at once. */
  set index(value: number) {
    this.changeIndex(value, 0, Curves.linear);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True while an `animateTo` runs, and while an index set directly is applied. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Where the indicator stands, in tabs. */
  get animationValue(): number {
    return this._value;
  }

  /** Distance of the animation value from the index, −1..1; pages set it while being dragged. */
  get offset(): number {
    return this._value - this._index;
  }

  set offset(value: number) {
    if (this.changing) return;
    this.setValue(this._index + Math.min(1, Math.max(-1, value)));
  }

  animateTo(value: number, durationMs = kTabScrollDurationMs, curve: Curve = Curves.ease): void {
    this.changeIndex(value, durationMs, curve);
  }

  /**
   * Ends a running change where the indicator stands, so that a finger taking the pages moves it
   * from there; the index stays the change's target.
   */
  stopChange(): void {
    if (!this.changing) return;
    this.stopRun();
    this.notifyListeners();
  }

  /** Every change of the animation value. */
  addAnimationListener(listener: Listener): () => void {
    this.animationListeners.add(listener);
    return () => this.animationListeners.delete(listener);
  }

  override dispose(): void {
    this.stopRun();
    this.animationListeners.clear();
    super.dispose();
  }

  private clamp(value: number): number {
    return Math.min(Math.max(0, Math.trunc(value)), Math.max(0, this._length - 1));
  }

  private changeIndex(value: number, durationMs: number, curve: Curve): void {
    const target = this.clamp(value);
    if (target === this._index || this._length < 2) return;
    this.stopRun();
    this._previousIndex = this._index;
    this._index = target;
    this.changing = true;
    if (durationMs <= 0) {
      this.setValue(target);
      this.changing = false;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    const from = this._value;
    const run = runTween(durationMs, curve, (p) => this.setValue(from + (target - from) * p));
    this.run = run;
    void run.done.then((finished) => {
      if (this.run !== run) return;
      this.run = null;
      this.changing = false;
      if (finished) this.notifyListeners();
    });
  }

  private stopRun(): void {
    const run = this.run;
    this.run = null;
    run?.stop();
    this.changing = false;
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this.animationListeners]) listener();
  }
}
