// A tab bar whose selected tab is marked by a short line with rounded ends under it. The line
// follows the controller's animation value, so it slides with a tap and moves with a dragged page.

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Colors, cssDip } from '../utils/style_util';
import type { TabController } from './m_tab_view';
import styles from './m_line_tab_indicator.module.css';

/** The line: its colour and its thickness in design units. */
export type LineSide = { color: string; width: number };

/** Space between the tab's edges and the line, in design units. */
export type TabIndicatorInsets = { left?: number; right?: number; bottom?: number };

export type MLineTabIndicatorProps = {
  controller: TabController;
  tabs: readonly string[];
  borderSide?: LineSide;
  insets?: TabIndicatorInsets;
  /** The tabs take their own widths and the bar scrolls sideways; otherwise they share it equally. */
  scrollable?: boolean;
  /** Classes of the titles. */
  labelClassName?: string;
  selectedLabelClassName?: string;
  /** The bar's own class: its height, background and bottom line. */
  className?: string;
  onTap?: (index: number) => void;
};

type Span = { left: number; width: number };

const defaultSide: LineSide = { color: Colors.main, width: 3 };
const noInsets: TabIndicatorInsets = {};

/** The tab's span between its neighbours' at a fractional position. */
export function lerpSpan(spans: readonly Span[], value: number): Span | null {
  if (spans.length === 0) return null;
  const last = spans.length - 1;
  const v = Math.min(Math.max(value, 0), last);
  const from = Math.floor(v);
  const to = Math.min(from + 1, last);
  const t = v - from;
  const a = spans[from]!;
  const b = spans[to]!;
  return { left: a.left + (b.left - a.left) * t, width: a.width + (b.width - a.width) * t };
}

/** While a tap's animation runs the target is the selected title; otherwise the nearest tab. */
function selectedOf(controller: TabController): number {
  return controller.indexIsChanging ? controller.index : Math.round(controller.animationValue);
}

export function MLineTabIndicator({
  controller,
  tabs,
  borderSide = defaultSide,
  insets = noInsets,
  scrollable = false,
  labelClassName,
  selectedLabelClassName,
  className,
  onTap,
}: MLineTabIndicatorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const spans = useRef<Span[]>([]);
  const [selected, setSelected] = useState(() => selectedOf(controller));

  const paint = useCallback(() => {
    const el = line.current;
    const span = lerpSpan(spans.current, controller.animationValue);
    if (!el || !span) return;
    // The insets are design units; the spans are measured pixels.
    el.style.left = `calc(${span.left}px + ${cssDip(insets.left ?? 0)})`;
    el.style.width = `max(0px, calc(${span.width}px - ${cssDip((insets.left ?? 0) + (insets.right ?? 0))}))`;
  }, [controller, insets.left, insets.right]);

  const center = useCallback(
    (index: number) => {
      const el = scroller.current;
      const span = spans.current[index];
      if (!scrollable || !el || !span) return;
      el.scrollTo({ left: span.left + span.width / 2 - el.clientWidth / 2, behavior: 'smooth' });
    },
    [scrollable],
  );

  const measure = useCallback(() => {
    const first = spans.current.length === 0;
    const tabsEl = row.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [];
    spans.current = Array.from(tabsEl, (tab) => ({ left: tab.offsetLeft, width: tab.offsetWidth }));
    paint();
    if (first) center(selectedOf(controller));
  }, [paint, center, controller]);

  useLayoutEffect(() => {
    const el = row.current;
    if (!el || typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes once the frame is laid out, before it is painted: reading
    // the spans here instead would lay out the whole page in the middle of the commit.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure, tabs]);

  useEffect(() => {
    const update = () => {
      paint();
      setSelected(selectedOf(controller));
    };
    update();
    const offAnimation = controller.addAnimationListener(update);
    controller.addListener(update);
    return () => {
      offAnimation();
      controller.removeListener(update);
    };
  }, [controller, paint]);

  // A scrolling bar brings the selected tab to its middle.
  useEffect(() => center(selected), [selected, center]);

  const lineStyle: CSSProperties = {
    height: cssDip(borderSide.width),
    bottom: cssDip(insets.bottom ?? 0),
    borderRadius: cssDip(borderSide.width / 2),
    background: borderSide.color,
  };

  return (
    <div className={`${styles.bar} ${className ?? ''}`} role="tablist" data-testid="tab-bar">
      <div ref={scroller} className={scrollable ? styles.scroller : styles.fixed}>
        <div ref={row} className={styles.row}>
          {tabs.map((title, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={i === selected}
              className={`${styles.tab} ${scrollable ? '' : styles.equal}`}
              onClick={() => {
                controller.animateTo(i);
                onTap?.(i);
              }}
            >
              <span className={i === selected ? selectedLabelClassName : labelClassName}>{title}</span>
            </div>
          ))}
          <div ref={line} className={styles.line} style={lineStyle} data-testid="tab-line" />
        </div>
      </div>
    </div>
  );
}
