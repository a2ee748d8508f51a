// A picker over a date and time: the columns of a type, each turning one part of `value`, kept
// between `minValue` and `maxValue`. The app uses type 11, year and month.

import type { ReactNode } from 'react';
import { fillSelection, PickerAdapter } from './picker_adapter';

/** Column codes. */
export const DateTimeColumn = {
  year: 0,
  month: 1,
  day: 2,
  hour: 3,
  minute: 4,
  second: 5,
  amPm: 6,
  hour12: 7,
} as const;

const { year: Y, month: M, day: D, hour: H, minute: MI, second: S, amPm: AP, hour12: H12 } = DateTimeColumn;

/** The columns of each type, left to right. */
export const dateTimeTypes: readonly (readonly number[])[] = [
  [M, D, Y],
  [H, MI],
  [H, MI, S],
  [H12, MI, AP],
  [M, D, Y, H, MI],
  [M, D, Y, H12, MI, AP],
  [M, D, Y, H, MI, S],
  [Y, M, D],
  [Y, M, D, H, MI],
  [Y, M, D, H, MI, S],
  [Y, M, D, AP, H12, MI],
  [Y, M],
  [D, M, Y],
  [Y],
];

/** The app's year-and-month picker. */
export const yearMonthType = 11;

const lastYear = 2100;

/**
 * `month` counts from 1, so callers holding a Date pass getMonth() + 1.
 */
export function daysInMonth(year: number, month: number): number {
  // A century is a leap year only when 400 divides it: February has 29 days in 2000 and 28 in
  // 2100.
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The standard text form of a local date and time: "2024-02-29 10:30:00.000". */
export function dateTimeText(d: Date): string {
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
  const time = `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
  return `${date} ${time}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

// AM/PM index 0 holds the hours 1 to 12, index 1 the others; the 12-hour wheel shows 1 to 12.
const amPmOf = (hour: number): number => (hour >= 1 && hour <= 12 ? 0 : 1);
/**
 * Answers a row, not an hour: 1 and 13 are row 0, 23 is row 10, while 0 and 12 share row 11 and
 * differ only in their AM/PM index.
 */
const hour12Of = (hour: number): number => (hour === 0 ? 11 : hour <= 12 ? hour - 1 : hour - 13);
/**
 * Undoes the two functions above for hours 0 to 23: 13 splits into index 1 and row 0, and 0 + 13
 * gives it back; index 1 with row 11 is hour 0.
 */
const hourOf = (amPm: number, hour12: number): number =>
  amPm === 0 ? hour12 + 1 : hour12 === 11 ? 0 : hour12 + 13;

/**
 * `value` is the source of truth. doShow turns it into wheel rows and doSelect turns a settled row
 * back into it. getLength and buildItem read the column last set by setColumn, while doSelect
 * takes its own. initSelects has to run before needUpdatePrev and doSelect, because it works out
 * where the day column sits.
 */
export class DateTimePickerAdapter extends PickerAdapter {
  type: number;
  maxValue: Date;
  minValue: Date;
  /** What the wheels show; now at the first `initSelects` when not given. */
  value: Date | null;
  private column = 0;
  /**
   * Stays −1 for a type without a day column; doSelect then has no day wheel to correct.
   */
  private dayColumn = -1;
  private dayBeforeMonth = false;

  constructor(type: number, maxValue: Date, minValue: Date, value: Date | null = null) {
    super();
    this.type = type;
    this.maxValue = maxValue;
    this.minValue = minValue;
    this.value = value;
  }

  /**
   * The year on row 0. Row counts, labels, positions and selections all start from it, so they
   * have to change together.
   */
  get firstYear(): number {
    return Math.max(1900, this.minValue.getFullYear());
  }

  private get columns(): readonly number[] {
    return dateTimeTypes[this.type] ?? [];
  }

  /**
   * A column outside the type answers −1, which matches no code and lands in the default branches.
   */
  private codeAt(column: number): number {
    return this.columns[column] ?? -1;
  }

  private get shown(): Date {
    return this.value ?? new Date();
  }

  getLength(): number {
    switch (this.codeAt(this.column)) {
      case Y:
        // Both end years count: 2020 to 2026 gives 7 rows. A maximum before the first year gives
        // 0.
        return Math.max(0, this.maxValue.getFullYear() - this.firstYear + 1);
      case M:
        return 12;
      case D:
        // Depends on the year and month of the value, so turning those wheels can change the
        // number of day rows.
        return daysInMonth(this.shown.getFullYear(), this.shown.getMonth() + 1);
      case H:
        return 24;
      case MI:
      case S:
        return 60;
      case AP:
        return 2;
      case H12:
        return 12;
      default:
        return 0;
    }
  }

  needUpdatePrev(column: number): boolean {
    const code = this.codeAt(column);
    return this.dayBeforeMonth && (code === Y || code === M);
  }

  setColumn(index: number): void {
    // Callers pass the column before the wanted one: −1 selects column 0, and so does anything
    // lower.
    this.column = Math.max(0, index + 1);
  }

  initSelects(): void {
    // A value from an earlier showing is kept, so a picker that is shown again does not jump back
    // to now.
    if (!this.value) this.value = new Date();
    const columns = this.columns;
    this.dayColumn = columns.indexOf(D);
    // A missing day column counts as position −1, so a year-and-month row has it "before" the month.
    this.dayBeforeMonth = this.dayColumn < columns.indexOf(M);
    if (this.picker) fillSelection(this.picker, columns.length);
  }

  buildItem(index: number): ReactNode {
    return this.makeText(null, this.entryText(this.codeAt(this.column), index));
  }

  private entryText(code: number, i: number): string {
    switch (code) {
      case Y:
        return `${this.firstYear + i}年`;
      case M:
        return `${i + 1}月`;
      case D:
        return `${i + 1}`;
      case H:
      case MI:
      case S:
        return twoDigits(i);
      case AP:
        return i === 0 ? 'AM' : 'PM';
      case H12:
        return twoDigits(i + 1);
      default:
        return '';
    }
  }

  getColumnFlex(column: number): number {
    return this.codeAt(column) === Y ? 3 : 2;
  }

  /**
   * Overwrites the selection in place, so a list handed in by the page follows the value and not
   * the other way round.
   */
  doShow(): void {
    const picker = this.picker;
    if (!picker) return;
    const v = this.shown;
    const hour = v.getHours();
    this.columns.forEach((code, column) => {
      let at = 0;
      switch (code) {
        case Y:
          at = Math.min(v.getFullYear(), lastYear) - this.firstYear;
          break;
        case M:
          at = v.getMonth();
          break;
        case D:
          at = v.getDate() - 1;
          break;
        case H:
          at = hour;
          break;
        case MI:
          at = v.getMinutes();
          break;
        case S:
          at = v.getSeconds();
          break;
        case AP:
          at = amPmOf(hour);
          break;
        case H12:
          at = hour12Of(hour);
          break;
      }
      picker.selection[column] = at;
    });
  }

  /**
   * Splits the current value into parts, replaces the one this column stands for and builds a new
   * Date, which is then checked against the bounds.
   */
  doSelect(column: number, index: number): void {
    const code = this.codeAt(column);
    const v = this.shown;
    let year = v.getFullYear();
    let month = v.getMonth() + 1;
    let day = v.getDate();
    let hour = v.getHours();
    let minute = v.getMinutes();
    // Seconds are not carried over: turning the year at 10:30:20 leaves 10:30:00.
    let second = 0;
    switch (code) {
      case Y:
        year = this.firstYear + index;
        break;
      case M:
        month = index + 1;
        break;
      case D:
        day = index + 1;
        break;
      case H:
        hour = index;
        break;
      case MI:
        minute = index;
        break;
      case S:
        second = index;
        break;
      case AP:
        // Keeps the row of the 12-hour wheel and changes only its half: 13 is row 0, so index 0
        // makes it hour 1.
        hour = hourOf(index, hour12Of(hour));
        break;
      case H12:
        hour = hourOf(amPmOf(hour), index);
        break;
    }
    // Runs after the switch because the year or month may be new. Unclamped, 31 February 2024
    // would roll over to 2 March in the Date constructor.
    const lastDay = daysInMonth(year, month);
    const clamped = day > lastDay;
    if (clamped) day = lastDay;
    const next = new Date(year, month - 1, day, hour, minute, second);
    if (next.getTime() < this.minValue.getTime() || next.getTime() > this.maxValue.getTime()) {
      // Copies the bound, so `value` never shares a Date object with it. Other wheels may now be
      // off as well, so notifyDataChanged moves them all; it does nothing while no state is
      // attached.
      this.value = new Date(next.getTime() < this.minValue.getTime() ? this.minValue : this.maxValue);
      this.notifyDataChanged();
      return;
    }
    this.value = next;
    // In range, only the day can differ from what its wheel shows. doShow writes the new row
    // first, for example 30 to 28 for 29 February, and then the day column is redrawn with its new
    // length.
    if (clamped && this.dayColumn >= 0) {
      this.doShow();
      this.picker?.updateColumn(this.dayColumn);
    }
  }

  getMaxLevel(): number {
    return this.columns.length;
  }

  get text(): string {
    return this.value ? dateTimeText(this.value) : '';
  }
}
