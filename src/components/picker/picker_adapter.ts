// What a picker asks of its data: a cursor over the columns (`setColumn`), the entries of the
// column it points at, and the hooks that keep the selection and the data in step.

import { createElement, type ReactNode } from 'react';
import type { Picker } from './picker';

export abstract class PickerAdapter {
  /** Set when a picker makes its view over this adapter. */
  picker: Picker | null = null;

  /** Number of entries of the current column. */
  abstract getLength(): number;

  /** True when a change in `column` can change the columns before it, so the whole picker is redrawn. */
  needUpdatePrev(_column: number): boolean {
    return false;
  }

  /** Points the adapter at column `index + 1`. */
  abstract setColumn(index: number): void;

  /** Fills an absent or empty selection with one zero per column. */
  abstract initSelects(): void;

  /** The view of entry `index` of the current column. */
  abstract buildItem(index: number): ReactNode;

  getColumnFlex(_column: number): number {
    return 1;
  }

  /** Called before the picker's view builds its wheels. */
  doShow(): void {}

  /** Called after the wheel of `column` settled on `index`. */
  doSelect(_column: number, _index: number): void {}

  /** Number of columns. */
  abstract getMaxLevel(): number;

  /** A text form of what is selected. */
  abstract get text(): string;

  get maxLevel(): number {
    return this.getMaxLevel();
  }

  get length(): number {
    return this.getLength();
  }

  /** Later columns follow the earlier ones. */
  get isLinkage(): boolean {
    return true;
  }

  /** The given view, or a plain text; the wheel row centres it and gives it the default look. */
  makeText(view: ReactNode | null | undefined, text: string | null | undefined): ReactNode {
    return view ?? createElement('span', null, text ?? '');
  }

  /** While the picker is showing: re-read the selection from the data and move every wheel to it. */
  notifyDataChanged(): void {
    const state = this.picker?.state;
    if (!state) return;
    this.doShow();
    this.initSelects();
    state.jumpAll();
  }

  toString(): string {
    return this.text;
  }
}

/** Gives `selection` an entry for every column, in place, so the page's own list stays in step. */
export function fillSelection(picker: Picker, columns: number): void {
  const selection = picker.selection;
  while (selection.length < columns) selection.push(0);
}
