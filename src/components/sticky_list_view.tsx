// A list in sections whose current section header stays pinned at the top while its rows scroll
// under it, and is pushed up and out by the next section's header. Every row has a known height,
// so only the rows near the visible area are built.

import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';
import styles from './sticky_list_view.module.css';

/** Heights are logical pixels (`dip(n)` for design units). */
export type StickyListViewProps = {
  sectionCount: number;
  /** Rows of a section, without its header. */
  rowCount: (section: number) => number;
  /** None means the section has no header. */
  sectionHeaderBuilder: (section: number) => ReactNode | null | undefined;
  /** Asked only for a section that has a header. */
  sectionHeaderHeight: (section: number) => number;
  itemBuilder: (section: number, row: number) => ReactNode;
  itemHeight: (section: number, row: number) => number;
};

export type SectionHeaderModel = {
  /** Scroll offset where the section begins (its header row, or its first row). */
  start: number;
  /** Start plus the header's and all rows' heights. */
  end: number;
  /** 0 for a section without a header. */
  headerHeight: number;
  headerView: ReactNode | null;
};

/** Where a list position lies: row 0 is the header row of a section that has one. */
export type RowSectionModel = { section: number; row: number; hasHeader: boolean };

export type StickyLayout = {
  sections: SectionHeaderModel[];
  /** List positions per section: its rows, plus one for a header. */
  counts: number[];
  total: number;
  /** Top and height of every list position. */
  tops: number[];
  heights: number[];
};

/** The layout table of the whole list. */
export function layoutSections(props: Omit<StickyListViewProps, 'itemBuilder'>): StickyLayout {
  const layout: StickyLayout = { sections: [], counts: [], total: 0, tops: [], heights: [] };
  let offset = 0;
  for (let section = 0; section < props.sectionCount; section++) {
    const rows = props.rowCount(section);
    const headerView = props.sectionHeaderBuilder(section) ?? null;
    const headerHeight = headerView === null ? 0 : props.sectionHeaderHeight(section);
    const positions = rows + (headerView === null ? 0 : 1);
    layout.counts.push(positions);
    layout.total += positions;
    const start = offset;
    if (headerView !== null) {
      layout.tops.push(offset);
      layout.heights.push(headerHeight);
      offset += headerHeight;
    }
    for (let row = 0; row < rows; row++) {
      const height = props.itemHeight(section, row);
      layout.tops.push(offset);
      layout.heights.push(height);
      offset += height;
    }
    layout.sections.push({ start, end: offset, headerHeight, headerView });
  }
  return layout;
}

export function rowSectionAt(layout: StickyLayout, position: number): RowSectionModel {
  let first = 0;
  for (let section = 0; section < layout.counts.length; section++) {
    const count = layout.counts[section]!;
    if (position < first + count) {
      return { section, row: position - first, hasHeader: layout.sections[section]!.headerView !== null };
    }
    first += count;
  }
  return { section: layout.counts.length - 1, row: 0, hasHeader: false };
}

export type Pinned = { section: number; top: number };

/** The section pinned at a scroll offset and where its header stands; none at the very top. */
export function pinnedAt(sections: readonly SectionHeaderModel[], offset: number): Pinned | null {
  if (offset <= 0 || sections.length === 0) return null;
  let section = sections.findIndex((s) => s.start <= offset && offset <= s.end);
  if (section < 0) section = 0;
  const { end, headerHeight } = sections[section]!;
  const distance = end - offset;
  // The next section's header pushes the pinned one up and out.
  return { section, top: headerHeight <= distance ? 0 : distance - headerHeight };
}

// Rows this far beyond the visible area are built in advance.
const cacheExtent = 50;

type Range = { first: number; last: number };

function visibleRange(layout: StickyLayout, offset: number, height: number): Range {
  const { tops, heights } = layout;
  const from = offset - cacheExtent;
  const to = offset + height + cacheExtent;
  let lo = 0;
  let hi = tops.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid]! + heights[mid]! <= from) lo = mid + 1;
    else hi = mid;
  }
  let last = lo;
  while (last < tops.length && tops[last]! < to) last++;
  return { first: lo, last: last - 1 };
}

export function StickyListView(props: StickyListViewProps) {
  const { sectionCount, rowCount, sectionHeaderBuilder, sectionHeaderHeight, itemBuilder, itemHeight } =
    props;
  const scroller = useRef<HTMLDivElement>(null);
  // Rebuilt when the list's parameters change, never for a pinned-header change.
  const layout = useMemo(
    () => layoutSections({ sectionCount, rowCount, sectionHeaderBuilder, sectionHeaderHeight, itemHeight }),
    [sectionCount, rowCount, sectionHeaderBuilder, sectionHeaderHeight, itemHeight],
  );
  const [pinned, setPinned] = useState<Pinned | null>(null);
  const [range, setRange] = useState<Range>({ first: 0, last: -1 });

  const update = (el: HTMLDivElement) => {
    const offset = el.scrollTop;
    const next = pinnedAt(layout.sections, offset);
    setPinned((prev) => (prev?.section === next?.section && prev?.top === next?.top ? prev : next));
    const r = visibleRange(layout, offset, el.clientHeight);
    setRange((prev) => (prev.first === r.first && prev.last === r.last ? prev : r));
  };

  useLayoutEffect(() => {
    if (scroller.current) update(scroller.current);
  });

  const rows: ReactNode[] = [];
  for (let position = range.first; position <= range.last && position < layout.total; position++) {
    const { section, row, hasHeader } = rowSectionAt(layout, position);
    const content =
      hasHeader && row === 0
        ? layout.sections[section]!.headerView
        : itemBuilder(section, hasHeader ? row - 1 : row);
    rows.push(
      <div
        key={position}
        className={styles.row}
        style={{ top: layout.tops[position], height: layout.heights[position] }}
        data-position={position}
      >
        {content}
      </div>,
    );
  }

  const header = pinned ? layout.sections[pinned.section] : undefined;
  return (
    <div className={styles.frame}>
      <div
        ref={scroller}
        className={styles.list}
        onScroll={(e: UIEvent<HTMLDivElement>) => update(e.currentTarget)}
        data-testid="sticky-list"
      >
        <div className={styles.content} style={{ height: layout.sections.at(-1)?.end ?? 0 }}>
          {rows}
        </div>
      </div>
      {pinned && header?.headerView && (
        <div
          className={styles.pinned}
          style={{ top: pinned.top, height: header.headerHeight }}
          data-testid="sticky-pinned"
          data-section={pinned.section}
        >
          {header.headerView}
        </div>
      )}
    </div>
  );
}
