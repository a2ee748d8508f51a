/*
 * Exercises the tree adapter through a real Picker and PickerState, with a spy for the redraw and
 * nothing rendered. The show helper binds them and offers a reader for the wheels' contents. Tests
 * settle a controller as if a wheel had come to rest, then compare the selection, the controllers'
 * rows and the entries. Where a delayed correction matters, they call afterBuild by hand, as no
 * view does it, and move a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Picker } from './picker';
import { PickerDataAdapter } from './picker_data_adapter';
import { PickerItem } from './picker_item';
import { PickerState } from './picker_state';

type Node = string | [string, Node[]];

/** A tree from a compact form: a leaf is its name, a branch is [name, children]. */
function tree(nodes: Node[]): PickerItem<string>[] {
  // A leaf is built without a children argument, while ['C', []] passes an empty list, so both
  // forms of "no children" get covered.
  return nodes.map((n) =>
    typeof n === 'string'
      ? new PickerItem({ text: n, value: n })
      : new PickerItem({ text: n[0], value: n[0], children: tree(n[1]) }),
  );
}

/**
 * Uneven on purpose: B2 is a leaf on the second level, C has an empty list, and B1 and B3 differ
 * in length (2 and 4), so a row that fits one may not fit the other.
 */
const regions = tree([
  [
    'A',
    [
      ['A1', ['A1a', 'A1b', 'A1c']],
      ['A2', ['A2a']],
    ],
  ],
  ['B', [['B1', ['B1a', 'B1b']], 'B2', ['B3', ['B3a', 'B3b', 'B3c', 'B3d']]]],
  ['C', []],
]);

function show(
  data: PickerItem<string>[],
  options: { selection?: number[]; resetLaterColumns?: boolean } = {},
) {
  const adapter = new PickerDataAdapter(data);
  const picker = new Picker({ adapter, ...options });
  // Binds the adapter and pads the selection to the column count, which the state needs to find in
  // place.
  picker.makePicker();
  const redraw = vi.fn();
  const state = new PickerState(picker, redraw);
  /** What each wheel shows, as the view would read it. */
  const columns = () =>
    state.columnLengths().map((n, column) =>
      Array.from({ length: n }, (_, row) => {
        // buildItem reads the list under the adapter's single cursor, and columnLengths has
        // already run for the whole row of wheels, so the cursor is set again before each read.
        adapter.setColumn(column - 1);
        return adapter.buildItem(row);
      }),
    );
  return { adapter, picker, state, redraw, columns };
}

afterEach(() => vi.useRealTimers());

describe('PickerDataAdapter', () => {
  // Depth starts at 1 even for an empty root list, and an empty children list adds no level. In
  // the last tree b, c and d make 3.
  it.each([
    ['a flat list', tree(['a', 'b']), 1],
    ['an empty root list', [], 1],
    ['items whose children are empty', tree([['a', []], 'b']), 1],
    ['an uneven tree (the deepest branch counts)', tree(['a', ['b', [['c', ['d']]]]]), 3],
  ])('has one column per level: %s', (_, data, columns) => {
    expect(show(data).picker.columnCount).toBe(columns);
  });

  it('opens a flat list of ten on the given row', () => {
    const { state, columns } = show(tree(Array.from({ length: 10 }, (_, i) => `${i + 1}`)), {
      selection: [3],
      resetLaterColumns: true,
    });
    expect(columns()).toEqual([['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']]);
    expect(state.controllers[0].selectedItem).toBe(3);
  });

  it('fills a missing or short selection with zeros, in the page’s own list', () => {
    const own = [1];
    const { picker } = show(regions, { selection: own });
    // Checks identity, not just content: the picker keeps the list it was given and pads it with
    // push.
    expect(picker.selection).toBe(own);
    expect(own).toEqual([1, 0, 0]);
    expect(show(regions).picker.selection).toEqual([0, 0, 0]);
  });

  it('moving the first wheel resets the later wheels and gives them the new children', () => {
    const { picker, state, columns, redraw } = show(regions, {
      resetLaterColumns: true,
      selection: [0, 1, 0],
    });
    // Row 1 is B. The remembered second row 1 would fit B's three children, so its return to 0
    // shows the reset and not a range correction.
    state.controllers[0].settled(1);
    expect(picker.selection).toEqual([1, 0, 0]);
    expect(state.controllers.map((c) => c.selectedItem)).toEqual([1, 0, 0]);
    expect(columns()).toEqual([
      ['A', 'B', 'C'],
      ['B1', 'B2', 'B3'],
      ['B1a', 'B1b'],
    ]);
    // One redraw covers the change although three wheels are affected.
    expect(redraw).toHaveBeenCalledTimes(1);

    state.controllers[1].settled(2);
    expect(picker.selection).toEqual([1, 2, 0]);
    expect(columns()[2]).toEqual(['B3a', 'B3b', 'B3c', 'B3d']);
  });

  it('an item without children leaves the later wheels empty', () => {
    const { state, columns } = show(regions, { resetLaterColumns: true });
    state.controllers[0].settled(2);
    // The second wheel gets C's empty list. For the third, row 0 is already outside that list, so
    // setColumn leaves it no list, which also counts as length 0.
    expect(columns()).toEqual([['A', 'B', 'C'], [], []]);
    // A change reported for an empty column is ignored.
    state.controllers[1].settled(1);
    expect(state.picker.selection).toEqual([2, 0, 0]);
  });

  it('an empty root list shows no wheels and still confirms [0]', () => {
    const onConfirm = vi.fn();
    const adapter = new PickerDataAdapter<string>([]);
    const picker = new Picker({ adapter, onConfirm });
    picker.makePicker();
    // The column count is still 1, which is why the selection below holds one zero although there
    // is no wheel.
    expect(new PickerState(picker, () => {}).columnLengths()).toEqual([]);
    // No sheet was opened, so the open check in doConfirm does not apply and the callback runs.
    picker.doConfirm();
    expect(onConfirm).toHaveBeenCalledWith(picker, [0]);
  });

  it('reports every settled change to onSelect, with the selection already updated', () => {
    const seen: number[][] = [];
    const adapter = new PickerDataAdapter(regions);
    const picker = new Picker({
      adapter,
      resetLaterColumns: true,
      // Copies the list, because the picker keeps changing the same array; without the copy both
      // entries would end up as [1, 0, 1].
      onSelect: (_, __, s) => seen.push([...s]),
    });
    picker.makePicker();
    const state = new PickerState(picker, () => {});
    state.controllers[0].settled(1);
    state.controllers[0].settled(1); // the same row again is no change
    state.controllers[2].settled(1);
    expect(seen).toEqual([
      [1, 0, 0],
      [1, 0, 1],
    ]);
  });

  describe('without the reset of later columns', () => {
    it('moves a remembered row past the end of its new list to the last row 100 ms later', () => {
      // Has to precede afterBuild, so that the delayed move is scheduled on the fake clock.
      vi.useFakeTimers();
      // The rows stand for B, B3 and B3d, the fourth and last child of B3.
      const { picker, state } = show(regions, { selection: [1, 2, 3] });
      state.controllers[1].settled(0); // B1: two districts, the third wheel stays on row 3
      state.afterBuild(state.columnLengths());
      vi.advanceTimersByTime(99);
      expect(picker.selection).toEqual([1, 0, 3]);
      vi.advanceTimersByTime(1);
      // B1 has two children, so the last row is 2 − 1 = 1.
      expect(picker.selection).toEqual([1, 0, 1]);
      expect(state.controllers[2].selectedItem).toBe(1);
    });

    it('drops a pending move once a newer build of the column has replaced its list', () => {
      vi.useFakeTimers();
      const { picker, state } = show(regions, { selection: [1, 2, 3] });
      state.controllers[1].settled(0); // B1: row 3 is past its two districts
      state.afterBuild(state.columnLengths());
      state.controllers[1].settled(2); // back to B3 within 100 ms: row 3 exists again
      state.afterBuild(state.columnLengths());
      // Well past the 100 ms delay, so a move that was still pending would have shown by now.
      vi.advanceTimersByTime(500);
      expect(picker.selection).toEqual([1, 2, 3]);
    });

    it('drops pending moves when the sheet closes', () => {
      vi.useFakeTimers();
      // Row 9 is past the three children of A1, so the build below calls for a correction that
      // dispose then has to cancel.
      const { picker, state } = show(regions, { selection: [0, 0, 9] });
      state.afterBuild(state.columnLengths());
      state.dispose();
      vi.advanceTimersByTime(500);
      expect(picker.selection).toEqual([0, 0, 9]);
      expect(picker.state).toBeNull();
    });
  });

  it('answers the values along the selected path, up to the first row outside its list', () => {
    // Stops after B2, which has no children, although the selection still holds a third entry.
    const { adapter, picker } = show(regions, { selection: [1, 1, 0] });
    expect(adapter.getSelectedValues()).toEqual(['B', 'B2']);
    expect(adapter.text).toBe('[B, B2]');
    // Edits the list in place, as the adapter reads the picker's own array: row 0 is A, and row 5
    // is past its two children, so the walk ends there.
    picker.selection.splice(0, 3, 0, 5, 0);
    expect(adapter.getSelectedValues()).toEqual(['A']);
  });
});
