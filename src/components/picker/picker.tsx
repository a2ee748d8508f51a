// The app's modal wheel picker: configured by a page, shown in a bottom sheet with "取消", a title
// and "确定" over one wheel per column. A page may keep the object and show it again: the
// selection (and a date adapter's value) lives here, not in the view.

import type { ReactElement, ReactNode } from 'react';
import type { DialogHandle } from '../../utils/dialog_stack';
import type { PageRoute } from '../../utils/navigator_util';
import type { TextStyleName } from '../../utils/style_util';
import { showModalBottomSheet } from './modal_bottom_sheet';
import type { PickerAdapter } from './picker_adapter';
import type { PickerState } from './picker_state';
import { PickerView } from './picker_view';

// All four corners of the sheet are rounded.
const sheetRadius = 'calc(8 * var(--dip))';

export type PickerTextAlign = 'start' | 'center' | 'end';

export type PickerOptions = {
  adapter: PickerAdapter;
  /** One wheel index per column; the picker writes the wheels' positions into this very list. */
  selection?: number[] | null;
  /** Shown between the two buttons; pages pass their own styled "请选择". */
  title?: ReactNode;
  cancelTextStyle?: TextStyleName | null;
  confirmTextStyle?: TextStyleName | null;
  /** Height of the wheel area in pixels. */
  height?: number;
  /** Height of one wheel row in pixels. */
  itemExtent?: number;
  /** A change in one column puts every later column back to its first entry. */
  resetLaterColumns?: boolean;
  /** Where the entries sit in their wheels (centred unless given). */
  textAlign?: PickerTextAlign;
  /** Fill of the wheel area (the dialog background unless given). */
  backgroundColor?: string | null;
  onSelect?: ((picker: Picker, column: number, selection: number[]) => void) | null;
  onConfirm?: ((picker: Picker, selection: number[]) => void) | null;
};

export class Picker {
  selection: number[];
  adapter: PickerAdapter;
  title: ReactNode;
  cancelTextStyle: TextStyleName | null;
  confirmTextStyle: TextStyleName | null;
  height: number;
  itemExtent: number;
  resetLaterColumns: boolean;
  textAlign: PickerTextAlign;
  backgroundColor: string | null;
  onSelect: PickerOptions['onSelect'];
  onConfirm: PickerOptions['onConfirm'];
  columnCount = 0;
  /** The state of the view while it is shown. */
  state: PickerState | null = null;
  private view: ReactElement | null = null;
  private sheet: DialogHandle | null = null;
  private sheetResult: Promise<null> | null = null;

  constructor(options: PickerOptions) {
    this.adapter = options.adapter;
    this.selection = options.selection ?? [];
    this.title = options.title ?? null;
    this.cancelTextStyle = options.cancelTextStyle ?? null;
    this.confirmTextStyle = options.confirmTextStyle ?? null;
    this.height = options.height ?? 250;
    this.itemExtent = options.itemExtent ?? 45;
    this.resetLaterColumns = options.resetLaterColumns ?? false;
    this.textAlign = options.textAlign ?? 'center';
    this.backgroundColor = options.backgroundColor ?? null;
    this.onSelect = options.onSelect;
    this.onConfirm = options.onConfirm;
  }

  /**
   * Shows the picker in a modal bottom sheet. It always closes without a value: the answer is null
   * for "确定", "取消", a tap outside and the back key alike; pages act in `onConfirm`.
   * While it is showing, another call answers the same sheet instead of stacking a second one.
   */
  showModal(owner: PageRoute | null = null): Promise<null> {
    if (this.sheet?.isOpen && this.sheetResult) return this.sheetResult;
    const view = this.makePicker();
    const sheet = showModalBottomSheet(() => view, { owner, borderRadius: sheetRadius });
    this.sheet = sheet;
    this.sheetResult = sheet.result.then(() => {
      if (this.view === view) this.view = null;
      return null;
    });
    return this.sheetResult;
  }

  /** Binds the adapter and answers a new view of the picker. */
  makePicker(): ReactElement {
    this.columnCount = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
    this.view = <PickerView picker={this} />;
    return this.view;
  }

  doConfirm(): void {
    if (this.sheet && !this.sheet.isOpen) return;
    this.onConfirm?.(this, this.selection);
    this.close();
  }

  doCancel(): void {
    this.close();
  }

  /** Re-points the adapter at column `index` and redraws that column. */
  updateColumn(index: number): void {
    this.adapter.setColumn(index - 1);
    this.state?.rebuildColumn(index);
  }

  private close(): void {
    this.sheet?.close();
    this.view = null;
  }
}
