/*
 * Exercises the date adapter through a real Picker and PickerState, with a spy for the redraw and
 * nothing rendered. The show helper binds the three in the order they need. Tests then call
 * settled on a controller, as if a wheel had come to rest, and compare the picker's selection, the
 * controllers' rows and the adapter's value. The clock is frozen because the default upper bound
 * and an absent value both mean now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactNode } from 'react';
import { DateTimePickerAdapter, daysInMonth, yearMonthType } from './date_time_picker_adapter';
import { Picker } from './picker';
import { PickerState } from './picker_state';

/**
 * The 20 seconds matter: a value rebuilt by a wheel change ends in :00, while one copied from the
 * upper bound keeps :20, so the expected texts tell the two apart.
 */
const now = new Date(2026, 7, 15, 10, 30, 20); // 15 August 2026

// Only Date is faked, so timers keep running normally. Without the frozen clock a null value would
// open on the real day.
beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/**
 * buildItem answers a span element, so its text can be read from the children prop without a DOM.
 */
const textOf = (node: ReactNode): string =>
  isValidElement<{ children?: ReactNode }>(node) ? String(node.props.children ?? '') : String(node ?? '');

function show(type: number, { min = new Date(2020, 4, 1), max = now, value = null as Date | null } = {}) {
  const adapter = new DateTimePickerAdapter(type, max, min, value);
  const picker = new Picker({ adapter });
  picker.makePicker();
  const redraw = vi.fn();
  // makePicker has to come first: it sets the adapter's picker and the column count, and pads the
  // selection.
  const state = new PickerState(picker, redraw);
  const entries = (column: number) => {
    // The length depends on the adapter's cursor, and setColumn takes the index before the wanted
    // column: column 0 needs −1.
    adapter.setColumn(column - 1);
    return Array.from({ length: adapter.length }, (_, row) => {
      adapter.setColumn(column - 1);
      return textOf(adapter.buildItem(row));
    });
  };
  return { adapter, picker, state, redraw, entries };
}

describe('DateTimePickerAdapter', () => {
  it('month picker: years from the first month to now, twelve months, opening on now', () => {
    const { picker, state, entries, adapter } = show(yearMonthType);
    expect(picker.columnCount).toBe(2);
    expect(entries(0)).toEqual(['2020年', '2021年', '2022年', '2023年', '2024年', '2025年', '2026年']);
    expect(entries(1)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    // Row 6 is 2026 − 2020, and row 7 is August, since months count from 0.
    expect(picker.selection).toEqual([6, 7]);
    expect(state.controllers.map((c) => c.selectedItem)).toEqual([6, 7]);
    expect([adapter.getColumnFlex(0), adapter.getColumnFlex(1)]).toEqual([3, 2]);
    expect(adapter.text).toBe('2026-08-15 10:30:20.000');
  });

  it.each([
    // [what, changes as [column, row], selection after, value after]
    ['a year in range keeps day and time, seconds become 0', [[0, 4]], [4, 7], '2024-08-15 10:30:00.000'],
    [
      'a month before the first month snaps to the first month',
      [
        [0, 0],
        [1, 2],
      ],
      [0, 4],
      '2020-05-01 00:00:00.000',
    ],
    ['a month after now snaps to now', [[1, 10]], [6, 7], '2026-08-15 10:30:20.000'],
    [
      'an earlier year, then a later month of it, stays',
      [
        [0, 5],
        [1, 11],
      ],
      [5, 11],
      '2025-12-15 10:30:00.000',
    ],
  ])('month picker: %s', (_, changes, selection, text) => {
    const { picker, state, adapter, redraw } = show(yearMonthType);
    // Changes build on each other: in the second case 2020-08-15 is still in range, then March of
    // that year falls before 1 May 2020 and becomes the bound itself, midnight included.
    for (const [column, row] of changes) state.controllers[column].settled(row);
    expect(picker.selection).toEqual(selection);
    expect(state.controllers.map((c) => c.selectedItem)).toEqual(selection);
    expect(adapter.text).toBe(text);
    // Year and month changes redraw the whole picker, once per change.
    expect(redraw).toHaveBeenCalledTimes(changes.length);
  });

  it.each([
    [2024, '2024-02-29'],
    [2023, '2023-02-28'],
    [2000, '2000-02-29'],
    [2100, '2100-02-28'],
  ])('31 March, then February of %i, clamps the day (%s)', (year, date) => {
    const min = new Date(1900, 0, 1);
    const max = new Date(2100, 11, 31);
    const { picker, state, adapter, entries } = show(7, { min, max, value: new Date(year, 2, 31, 8, 0) });
    // Row 1 is February. Day 31 is past its end, so 2024 gives day 29, which sits on row 28.
    state.controllers[1].settled(1);
    expect(adapter.text.slice(0, 10)).toBe(date);
    expect(picker.selection[2]).toBe(Number(date.slice(8)) - 1);
    expect(entries(2)).toHaveLength(Number(date.slice(8)));
  });

  it.each([
    [1, 31],
    [4, 30],
    [9, 30],
    [12, 31],
  ])('month %i has %i days', (month, days) => {
    expect(daysInMonth(2023, month)).toBe(days);
  });

  it('names the entries of each column code', () => {
    const { entries } = show(10, { min: new Date(2019, 0, 1), value: new Date(2021, 0, 1, 0, 5) });
    expect(entries(3)).toEqual(['AM', 'PM']);
    expect(entries(4)[0]).toBe('01');
    expect(entries(4)).toHaveLength(12);
    expect(entries(5).slice(0, 3)).toEqual(['00', '01', '02']);
  });

  it('shows midnight as 12 PM and turns hours through the AM/PM and 12-hour wheels', () => {
    const min = new Date(2000, 0, 1);
    const { picker, state, adapter } = show(10, { min, value: new Date(2021, 0, 1, 0, 5) });
    // Hour 0 has AM/PM index 1 and row 11 of the 12-hour wheel; minute 5 is row 5.
    expect(picker.selection.slice(3)).toEqual([1, 11, 5]);
    state.controllers[4].settled(0); // 01 PM
    expect(adapter.value?.getHours()).toBe(13);
    state.controllers[3].settled(0); // 01 AM
    expect(adapter.value?.getHours()).toBe(1);
    state.controllers[4].settled(11); // 12 AM is noon
    expect(adapter.value?.getHours()).toBe(12);
  });

  it('caps the year wheel at 2100', () => {
    const { picker } = show(13, {
      min: new Date(2090, 0, 1),
      max: new Date(2200, 0, 1),
      value: new Date(2150, 0, 1),
    });
    // 2150 is capped to 2100 before the first year is subtracted: 2100 − 2090 = 10.
    expect(picker.selection).toEqual([10]);
  });

  it.each([
    [yearMonthType, [true, true, false]],
    [7, [false, false, false]],
    [12, [false, true, true]],
  ])('type %i redraws earlier columns on changes of %j', (type, expected) => {
    // Type 12 starts with the day, so its month and year columns answer true; type 7 has the day
    // after the month. Column 2 of the year-and-month type does not exist and answers false.
    const { adapter } = show(type);
    expect([0, 1, 2].map((c) => adapter.needUpdatePrev(c))).toEqual(expected);
  });

  it('a kept picker reopens on its last wheel positions, cancelled or not', () => {
    const { picker, state } = show(yearMonthType);
    state.controllers[0].settled(4);
    picker.doCancel();
    state.dispose();
    // The adapter still holds 2024-08-15, and initSelects replaces only a null value, so the new
    // state starts on rows 4 and 7.
    picker.makePicker();
    const reopened = new PickerState(picker, () => {});
    expect(reopened.controllers.map((c) => c.selectedItem)).toEqual([4, 7]);
  });
});
