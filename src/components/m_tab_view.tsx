// The swipeable area under a tab bar: one page per tab, built when it first comes into view and
// kept after, in step with the tab bar through a shared `TabController`. A tap on a far tab shows
// the target's neighbour at once and slides one page from there.

import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { ChangeNotifier } from '../utils/change_notifier';
import { Curves, type Curve } from '../utils/anim/curves';
import { SafeView } from './error_boundary';
import styles from './m_tab_view.module.css';

type Listener = () => void;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export type TweenRun = {
  /** True when the run got to its end, false when it was stopped first. */
  readonly done: Promise<boolean>;
  stop(): void;
};

/** Calls `onValue` with the eased progress on every frame for `durationMs`. */
export function runTween(durationMs: number, curve: Curve, onValue: (progress: number) => void): TweenRun {
  let frame = 0;
  let settle!: (finished: boolean) => void;
  const done = new Promise<boolean>((resolve) => (settle = resolve));
  const start = now();
  let running = true;
  const tick = () => {
    if (!running) return;
    const t = Math.min(1, (now() - start) / durationMs);
    onValue(curve.transform(t));
    if (t < 1) {
      frame = requestAnimationFrame(tick);
    } else {
      running = false;
      settle(true);
    }
  };
  frame = requestAnimationFrame(tick);
  return {
    done,
    stop() {
      if (!running) return;
      running = false;
      cancelAnimationFrame(frame);
      settle(false);
    },
  };
}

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

export const ScrollPhysics = {
  /** The pages change only through the tab bar. */
  never: 'never',
} as const;
export type ScrollPhysics = (typeof ScrollPhysics)[keyof typeof ScrollPhysics];

export type MTabViewProps = {
  controller: TabController;
  pageBuilder: (index: number) => ReactNode;
  pageCount: number;
  physics?: ScrollPhysics | null;
  /** Told whenever the page nearest to the view changes, by a swipe or by a tab. */
  onPageChanged?: (index: number) => void;
};

// A finger that moves further than this has chosen its direction.
const touchSlop = 8;
// Slower than this when the finger lifts is no fling (logical pixels per second).
const minFlingVelocity = 50;
const settleMs = 300;

// A drag that an inner tab view has taken; the outer ones leave it alone.
const claimedTouches = new WeakSet<Event>();

type Drag = {
  startX: number;
  startY: number;
  startPosition: number;
  phase: 'pending' | 'dragging' | 'ignored';
  samples: { x: number; time: number }[];
};

/** True when the touch starts inside something that scrolls sideways by itself. */
function startsInSideScroller(target: EventTarget | null, viewport: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== viewport; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

function flingVelocity(samples: Drag['samples']): number {
  const last = samples.at(-1);
  const first = samples.find((s) => last && last.time - s.time <= 100);
  if (!last || !first || last.time === first.time) return 0;
  return ((last.x - first.x) / (last.time - first.time)) * 1000;
}

export function MTabView({ controller, pageBuilder, pageCount, physics, onPageChanged }: MTabViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);

  // The page the view stands on, in pages; moved by drags and by the tab controller.
  const position = useRef(controller.index);
  const currentIndex = useRef(controller.index);
  // Above 0 while the view moves its own pages, or handles one of its own moves.
  const warpCount = useRef(0);
  const built = useRef(new Set<number>([controller.index]));
  const reported = useRef(Math.round(position.current));
  const pageRun = useRef<TweenRun | null>(null);

  const latestBuilder = useRef(pageBuilder);
  latestBuilder.current = pageBuilder;
  const usedBuilder = useRef(pageBuilder);
  if (warpCount.current === 0) usedBuilder.current = pageBuilder;
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;
  const count = useRef(pageCount);
  count.current = pageCount;

  const paint = useCallback(() => {
    if (track.current) track.current.style.transform = `translate3d(${-position.current * 100}%, 0, 0)`;
  }, []);

  const handleScroll = useCallback(
    (kind: 'update' | 'end') => {
      if (warpCount.current > 0) return;
      warpCount.current++;
      const p = position.current;
      if (kind === 'update') {
        if (!controller.indexIsChanging) {
          if (Math.abs(p - controller.index) > 1) {
            controller.index = Math.floor(p);
            currentIndex.current = controller.index;
          }
          controller.offset = p - controller.index;
        }
      } else {
        controller.index = Math.round(p);
        currentIndex.current = controller.index;
      }
      warpCount.current--;
    },
    [controller],
  );

  /** Moves the pages; builds what comes into view and reports a new nearest page. */
  const moveTo = useCallback(
    (p: number, kind: 'update' | 'end') => {
      position.current = p;
      paint();
      const seen = [Math.floor(p), Math.ceil(p)].filter((i) => i >= 0 && i < count.current);
      if (seen.some((i) => !built.current.has(i))) {
        for (const i of seen) built.current.add(i);
        rebuild();
      }
      const nearest = Math.round(p);
      if (nearest !== reported.current) {
        reported.current = nearest;
        pageChanged.current?.(nearest);
      }
      handleScroll(kind);
    },
    [paint, handleScroll],
  );

  const animatePages = useCallback(
    (to: number, durationMs: number, curve: Curve): Promise<boolean> => {
      pageRun.current?.stop();
      const from = position.current;
      const run = runTween(durationMs, curve, (t) =>
        moveTo(from + (to - from) * t, t >= 1 ? 'end' : 'update'),
      );
      pageRun.current = run;
      return run.done;
    },
    [moveTo],
  );

  const warpToCurrentIndex = useCallback(async () => {
    const target = currentIndex.current;
    if (!mounted.current || position.current === target) return;
    const previous = controller.previousIndex;
    if (Math.abs(target - previous) === 1) {
      void animatePages(target, kTabScrollDurationMs, Curves.ease);
      return;
    }
    warpCount.current++;
    const first = previous < target ? target - 1 : target + 1;
    pageRun.current?.stop();
    moveTo(first, 'end');
    await animatePages(target, kTabScrollDurationMs, Curves.ease);
    if (!mounted.current) return;
    warpCount.current--;
    usedBuilder.current = latestBuilder.current;
    rebuild();
  }, [controller, animatePages, moveTo]);

  // A new controller: stand on its index.
  useLayoutEffect(() => {
    mounted.current = true;
    pageRun.current?.stop();
    position.current = controller.index;
    currentIndex.current = controller.index;
    reported.current = controller.index;
    built.current.add(controller.index);
    paint();
    const off = controller.addAnimationListener(() => {
      if (warpCount.current > 0 || !controller.indexIsChanging) return;
      if (controller.index !== currentIndex.current) {
        currentIndex.current = controller.index;
        void warpToCurrentIndex();
      }
    });
    return () => {
      off();
      mounted.current = false;
      pageRun.current?.stop();
    };
  }, [controller, paint, warpToCurrentIndex]);

  // Fewer pages than the index: back onto the last one.
  useLayoutEffect(() => {
    if (controller.length > pageCount) controller.length = pageCount;
    for (const i of built.current) if (i >= pageCount) built.current.delete(i);
    const last = Math.max(0, pageCount - 1);
    if (position.current > last) {
      pageRun.current?.stop();
      moveTo(last, 'end');
    }
  }, [pageCount, controller, moveTo]);

  const scrollable = physics !== ScrollPhysics.never;

  useEffect(() => {
    const el = viewport.current;
    if (!el || !scrollable) return;
    let drag: Drag | null = null;

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1 || startsInSideScroller(e.target, el)) {
        drag = null;
        return;
      }
      const t = e.touches[0]!;
      // A finger on moving pages takes them where they are.
      pageRun.current?.stop();
      drag = {
        startX: t.clientX,
        startY: t.clientY,
        startPosition: position.current,
        phase: 'pending',
        samples: [{ x: t.clientX, time: e.timeStamp }],
      };
    };

    const onMove = (e: TouchEvent) => {
      if (!drag || drag.phase === 'ignored') return;
      const t = e.touches[0];
      if (!t) return;
      const dx = t.clientX - drag.startX;
      const dy = t.clientY - drag.startY;
      if (drag.phase === 'pending') {
        if (claimedTouches.has(e)) drag.phase = 'ignored';
        else if (Math.abs(dx) > touchSlop && Math.abs(dx) > Math.abs(dy)) drag.phase = 'dragging';
        else if (Math.abs(dy) > touchSlop) drag.phase = 'ignored';
        if (drag.phase !== 'dragging') return;
      }
      claimedTouches.add(e);
      if (e.cancelable) e.preventDefault();
      drag.samples.push({ x: t.clientX, time: e.timeStamp });
      if (drag.samples.length > 20) drag.samples.shift();
      // Measured from where the finger came down, not from where the drag was recognised.
      const p = drag.startPosition - dx / el.clientWidth;
      moveTo(Math.min(Math.max(p, 0), Math.max(0, count.current - 1)), 'update');
    };

    const onEnd = () => {
      const d = drag;
      drag = null;
      if (!d || d.phase !== 'dragging') return;
      const velocity = flingVelocity(d.samples);
      let page = position.current;
      // One page per fling, in the fling's direction.
      if (velocity <= -minFlingVelocity) page += 0.5;
      else if (velocity >= minFlingVelocity) page -= 0.5;
      const target = Math.min(Math.max(Math.round(page), 0), Math.max(0, count.current - 1));
      if (target === position.current) moveTo(target, 'end');
      else void animatePages(target, settleMs, Curves.easeOut);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollable, moveTo, animatePages]);

  const pages: ReactNode[] = [];
  for (let i = 0; i < pageCount; i++) {
    pages.push(
      <div key={i} className={styles.page} style={{ left: `${i * 100}%` }} data-page={i}>
        {built.current.has(i) ? <SafeView build={() => usedBuilder.current(i)} /> : null}
      </div>,
    );
  }

  return (
    <div ref={viewport} className={styles.viewport} data-testid="tab-view">
      <div
        ref={track}
        className={styles.track}
        style={{ transform: `translate3d(${-position.current * 100}%, 0, 0)` }}
      >
        {pages}
      </div>
    </div>
  );
}
