/*
 * Checks the list's layout and pinning as plain functions, without rendering. One table of four
 * sections serves all cases and includes a section without a header and one without rows, where
 * list positions and scroll offsets are easiest to get wrong. `layoutSections` turns it into a
 * layout once; the cases then map list positions back to rows and scroll offsets to the pinned
 * header.
 */
import { describe, expect, it } from 'vitest';
import { layoutSections, pinnedAt, rowSectionAt } from './sticky_list_view';

// Section 0: header 40, rows 50 + 50 (0..140); 1: no header, one row 30 (140..170);
// 2: header 40 and no rows (170..210); 3: header 20, rows 50 (210..280).
const sections = [
  { header: 40, rows: [50, 50] },
  { header: null, rows: [30] },
  { header: 40, rows: [] },
  { header: 20, rows: [50] },
];
const layout = layoutSections({
  sectionCount: sections.length,
  rowCount: (s) => sections[s]!.rows.length,
  sectionHeaderBuilder: (s) => (sections[s]!.header === null ? null : `header ${s}`),
  // Must not be asked for section 1: the NaN would land in its header height and fail the check of
  // the spans.
  sectionHeaderHeight: (s) => sections[s]!.header ?? Number.NaN,
  itemHeight: (s, r) => sections[s]!.rows[r]!,
});

describe('StickyListView layout', () => {
  it('gives every section its span and positions, one more for a header', () => {
    expect(layout.sections.map((s) => [s.start, s.end, s.headerHeight])).toEqual([
      [0, 140, 40],
      [140, 170, 0],
      [170, 210, 40],
      [210, 280, 20],
    ]);
    // A header takes a position of its own: 2 rows + 1, 1 row, a lone header, 1 row + 1, together
    // 7.
    expect([layout.counts, layout.total]).toEqual([[3, 1, 1, 2], 7]);
    expect(layout.tops).toEqual([0, 40, 90, 140, 170, 210, 230]);
  });

  // Position 3 comes after section 0's three positions, so it is row 0 of section 1, a real row
  // there because that section has no header.
  it.each([
    [0, { section: 0, row: 0, hasHeader: true }],
    [2, { section: 0, row: 2, hasHeader: true }],
    [3, { section: 1, row: 0, hasHeader: false }],
    [4, { section: 2, row: 0, hasHeader: true }],
    [6, { section: 3, row: 1, hasHeader: true }],
  ])('position %i lies in %o', (position, expected) => {
    expect(rowSectionAt(layout, position)).toEqual(expected);
  });

  // At 120 section 0 has 140 - 120 = 20 left for a header of 40, so its top is -20. At 140
  // sections 0 and 1 both match, as ends are inclusive, and the first wins.
  it.each([
    { offset: 0, pinned: null },
    { offset: -20, pinned: null },
    { offset: 10, pinned: { section: 0, top: 0 } },
    { offset: 100, pinned: { section: 0, top: 0 } },
    // The next header pushes the pinned one up, until at the boundary nothing of it shows.
    { offset: 120, pinned: { section: 0, top: -20 } },
    { offset: 140, pinned: { section: 0, top: -40 } },
    { offset: 141, pinned: { section: 1, top: 0 } },
    { offset: 190, pinned: { section: 2, top: -20 } },
    { offset: 211, pinned: { section: 3, top: 0 } },
    // Past the end (an overscroll) section 0 is taken, its header far out of view.
    { offset: 500, pinned: { section: 0, top: -400 } },
  ])('at offset $offset pins $pinned', ({ offset, pinned }) => {
    expect(pinnedAt(layout.sections, offset)).toEqual(pinned);
  });
});
