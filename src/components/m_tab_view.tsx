// The swipeable area under a tab bar: one page per tab, built when it first comes into view and
// kept after (a page that `keepAlive` refuses is dropped once out of view), in step with the tab
// bar through a shared `TabController`. A tap on a far tab shows the target's neighbour at once
// and slides one page from there. The controller, the drags and their decisions live in files of
// their own.

import { useCallback, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { Curves, type Curve } from '../utils/anim/curves';
import { runTween, type TweenRun } from '../utils/anim/run_tween';
import { SafeView } from './error_boundary';
import { kTabScrollDurationMs, type TabController } from './tab_controller';
import { warpStart } from './tab_view_gesture';
import { useTabViewDrag } from './use_tab_view_drag';
import styles from './m_tab_view.module.css';

export { runTween, type TweenRun } from '../utils/anim/run_tween';
export { kTabScrollDurationMs, TabController } from './tab_controller';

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
  /** Whether a page stays built once it is out of view; every page does when absent. */
  keepAlive?: (index: number) => boolean;
};

export function MTabView({
  controller,
  pageBuilder,
  pageCount,
  physics,
  onPageChanged,
  keepAlive,
}: MTabViewProps) {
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
  const kept = useRef(keepAlive);
  kept.current = keepAlive;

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
      const dropped = [...built.current].filter((i) => !seen.includes(i) && kept.current?.(i) === false);
      if (dropped.length > 0 || seen.some((i) => !built.current.has(i))) {
        for (const i of dropped) built.current.delete(i);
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
    const first = warpStart(controller.previousIndex, target);
    if (first === null) {
      void animatePages(target, kTabScrollDurationMs, Curves.ease);
      return;
    }
    warpCount.current++;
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

  const stopPages = useCallback(() => pageRun.current?.stop(), []);
  useTabViewDrag(viewport, scrollable, { position, count, stop: stopPages, moveTo, animateTo: animatePages });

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
