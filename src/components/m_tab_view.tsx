// The swipeable area under a tab bar: one page per tab, built when it first comes into view and
// kept after by its key (a page that `keepAlive` refuses is dropped once out of view), in step with
// the tab bar through a shared `TabController`. A tap on a far tab shows the target's neighbour at
// once and slides one page from there. The controller, the drags and their decisions live in files
// of their own.

import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { Curves, type Curve } from '../utils/anim/curves';
import { runTween, type TweenRun } from '../utils/anim/run_tween';
import { SafeView } from './error_boundary';
import { kTabScrollDurationMs, type TabController } from './tab_controller';
import { warpStart } from './tab_view_gesture';
import { builtPages, controllerWrite, type PageKey } from './tab_view_pages';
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
  /** Who a page is: a built page keeps its state by this while the pages change; its index when absent. */
  pageKey?: (index: number) => PageKey;
};

const keepAll = () => true;

/** One page's view: left alone while its builder stays the same, so a page built later rebuilds only itself. */
const PageView = memo(function PageView({
  build,
  index,
}: {
  build: (index: number) => ReactNode;
  index: number;
}) {
  return <SafeView build={() => build(index)} />;
});

const sameKeys = (a: readonly PageKey[], b: readonly PageKey[]) =>
  a.length === b.length && a.every((k, i) => k === b[i]);

export function MTabView({
  controller,
  pageBuilder,
  pageCount,
  physics,
  onPageChanged,
  keepAlive,
  pageKey,
}: MTabViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);

  // The page the view stands on, in pages; moved by drags and by the tab controller.
  const position = useRef(controller.index);
  // The tab the pages are on or on their way to.
  const currentIndex = useRef(controller.index);
  // Above 0 while a far tab's slide runs: the pages keep the builder they started with.
  const warpCount = useRef(0);
  // True while the view writes to the controller, so it ignores its own changes.
  const writing = useRef(false);
  const keys = useRef<PageKey[]>([]);
  const keysBefore = keys.current;
  keys.current = Array.from({ length: pageCount }, (_, i) => pageKey?.(i) ?? i);
  const built = useRef<ReadonlySet<PageKey>>(new Set([keys.current[controller.index] ?? controller.index]));
  // Pages whose tab left the set are gone.
  built.current = builtPages(built.current, keys.current, null, keepAll);
  const reported = useRef(Math.round(position.current));
  const pageRun = useRef<TweenRun | null>(null);

  const latestBuilder = useRef(pageBuilder);
  latestBuilder.current = pageBuilder;
  const usedBuilder = useRef(pageBuilder);
  // A changed tab set takes its own builder at once, or a page could show another tab's view.
  if (warpCount.current === 0 || !sameKeys(keysBefore, keys.current)) usedBuilder.current = pageBuilder;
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
      const write = controllerWrite(position.current, kind, controller.index, controller.indexIsChanging);
      if (!write) return;
      writing.current = true;
      currentIndex.current = write.index;
      controller.index = write.index;
      if (kind === 'update') controller.offset = write.offset;
      writing.current = false;
    },
    [controller],
  );

  /**
   * Moves the pages and reports a new nearest page; builds what comes into view unless `settle` is
   * false (an animation's frames: what it brings in is built where it comes to rest).
   */
  const moveTo = useCallback(
    (p: number, kind: 'update' | 'end', settle = true) => {
      position.current = p;
      paint();
      const next = settle
        ? builtPages(built.current, keys.current, p, (i) => kept.current?.(i) !== false)
        : built.current;
      if (next !== built.current) {
        built.current = next;
        // A page built for the first time renders in slices between frames.
        startTransition(rebuild);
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
      // The frames of a slide only move the pages: a page it brings in is built when it ends.
      const run = runTween(durationMs, curve, (t) =>
        moveTo(from + (to - from) * t, t >= 1 ? 'end' : 'update', t >= 1),
      );
      pageRun.current = run;
      return run.done;
    },
    [moveTo],
  );

  const warpToCurrentIndex = useCallback(async () => {
    const target = currentIndex.current;
    if (!mounted.current || position.current === target) return;
    const first = warpStart(position.current, target);
    if (first === null) {
      void animatePages(target, kTabScrollDurationMs, Curves.ease);
      return;
    }
    warpCount.current++;
    pageRun.current?.stop();
    moveTo(first, 'end');
    await animatePages(target, kTabScrollDurationMs, Curves.ease);
    warpCount.current--;
    // A later tap's slide may still run; the newest builder comes in once the last one ends.
    if (!mounted.current || warpCount.current > 0) return;
    usedBuilder.current = latestBuilder.current;
    rebuild();
  }, [animatePages, moveTo]);

  // A new controller: stand on its index, keeping the pages built so far.
  useLayoutEffect(() => {
    mounted.current = true;
    pageRun.current?.stop();
    currentIndex.current = controller.index;
    reported.current = controller.index;
    moveTo(controller.index, 'end');
    // Every tap, also one during a slide: the latest always wins.
    const off = controller.addAnimationListener(() => {
      if (writing.current || !controller.indexIsChanging) return;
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
  }, [controller, moveTo, warpToCurrentIndex]);

  // Fewer pages than the index: back onto the last one.
  useLayoutEffect(() => {
    if (controller.length > pageCount) controller.length = pageCount;
    const last = Math.max(0, pageCount - 1);
    if (position.current > last) {
      pageRun.current?.stop();
      moveTo(last, 'end');
    }
  }, [pageCount, controller, moveTo]);

  const scrollable = physics !== ScrollPhysics.never;

  // A finger takes the pages, and the line with them, where they are.
  const grab = useCallback(() => {
    pageRun.current?.stop();
    controller.stopChange();
  }, [controller]);
  const tabChanging = useCallback(() => controller.indexIsChanging, [controller]);
  useTabViewDrag(viewport, scrollable, {
    position,
    count,
    grab,
    tabChanging,
    moveTo,
    animateTo: animatePages,
  });

  const pages: ReactNode[] = [];
  for (let i = 0; i < pageCount; i++) {
    const key = keys.current[i]!;
    pages.push(
      <div key={key} className={styles.page} style={{ left: `${i * 100}%` }} data-page={i}>
        {built.current.has(key) ? <PageView build={usedBuilder.current} index={i} /> : null}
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
