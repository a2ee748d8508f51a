// One entry of a picker column: what it shows, what it stands for, and the next column's entries
// while it is the selected one.

import type { ReactNode } from 'react';

export type PickerItemInit<T> = {
  text: ReactNode;
  value?: T | null;
  children?: PickerItem<T>[] | null;
};

export class PickerItem<T = unknown> {
  /** The display view of the entry, built by the page. */
  text: ReactNode;
  value: T | null;
  children: PickerItem<T>[] | null;

  constructor({ text, value = null, children = null }: PickerItemInit<T>) {
    this.text = text;
    this.value = value;
    this.children = children;
  }
}
