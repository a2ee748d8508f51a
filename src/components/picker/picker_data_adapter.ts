// A picker over a tree of items: column 0 lists the roots, every later column the children of the
// item selected in the column before it.

import type { ReactNode } from 'react';
import { fillSelection, PickerAdapter } from './picker_adapter';
import type { PickerItem } from './picker_item';

export class PickerDataAdapter<T = unknown> extends PickerAdapter {
  data: PickerItem<T>[];
  private column = 0;
  private list: PickerItem<T>[] | null = null;
  /** −1 until computed; the tree's depth is taken once. */
  private columnCount = -1;

  constructor(data: PickerItem<T>[] | null | undefined) {
    super();
    this.data = data ?? [];
  }

  getLength(): number {
    return this.list?.length ?? 0;
  }

  setColumn(index: number): void {
    if (this.column === index + 1 && this.list) return;
    this.column = index + 1;
    if (index < 0) {
      this.list = this.data;
      return;
    }
    const selection = this.picker?.selection ?? [];
    let list: PickerItem<T>[] | null = this.data;
    for (let i = 0; i <= index; i++) {
      const at = selection[i] ?? -1;
      if (!list || at < 0 || at >= list.length) {
        this.list = null;
        return;
      }
      list = list[at].children;
    }
    this.list = list;
  }

  initSelects(): void {
    if (this.picker) fillSelection(this.picker, this.picker.columnCount);
  }

  buildItem(index: number): ReactNode {
    return this.list?.[index]?.text ?? null;
  }

  getMaxLevel(): number {
    if (this.columnCount < 0) this.columnCount = depth(this.data, 1);
    return this.columnCount;
  }

  /** The value of each item along the selected path, up to the first index outside its list. */
  getSelectedValues(): (T | null)[] {
    const values: (T | null)[] = [];
    const selection = this.picker?.selection ?? [];
    let list: PickerItem<T>[] | null = this.data;
    for (const at of selection) {
      if (!list || list.length === 0 || at < 0 || at >= list.length) break;
      values.push(list[at].value);
      list = list[at].children;
    }
    return values;
  }

  get text(): string {
    return `[${this.getSelectedValues().map(String).join(', ')}]`;
  }
}

function depth<T>(list: PickerItem<T>[], level: number): number {
  let deepest = level;
  for (const item of list) {
    if (item.children && item.children.length > 0)
      deepest = Math.max(deepest, depth(item.children, level + 1));
  }
  return deepest;
}
