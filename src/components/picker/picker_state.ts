// The state of one showing of a picker: a wheel position per column, and what a wheel change
// does to the selection, the adapter and the other columns.

import type { Picker } from './picker';
import { WheelController } from './wheel_controller';

/** How long a column with a remembered row past its end waits before moving to its last row. */
export const lateJumpMs = 100;

export class PickerState {
  readonly controllers: WheelController[];
  private handling = false;
  private disposed = false;
  private readonly jumps = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    readonly picker: Picker,
    private readonly redraw: () => void,
  ) {
    picker.state = this;
    picker.adapter.doShow();
    this.controllers = Array.from(
      { length: picker.columnCount },
      (_, column) =>
        new WheelController(picker.selection[column] ?? 0, (row) => this.onWheelChanged(column, row)),
    );
  }

  /** Entry counts of the columns, left to right; empty when the first column has no entries. */
  columnLengths(): number[] {
    const adapter = this.picker.adapter;
    adapter.setColumn(-1);
    if (adapter.length === 0) return [];
    return this.controllers.map((_, column) => {
      adapter.setColumn(column - 1);
      return adapter.length;
    });
  }

  /**
   * After a build: without the reset of later columns, a column whose remembered row lies past
   * its end moves to its last row a little later. A newer build of the column replaces the
   * pending move, so a move planned for an earlier list never lands on a later one.
   */
  afterBuild(lengths: readonly number[]): void {
    if (this.disposed) return;
    lengths.forEach((n, column) => {
      clearTimeout(this.jumps.get(column));
      this.jumps.delete(column);
      if (this.picker.resetLaterColumns || (this.picker.selection[column] ?? 0) < n) return;
      this.jumps.set(
        column,
        setTimeout(() => {
          this.jumps.delete(column);
          if (this.disposed) return;
          this.picker.adapter.setColumn(column - 1);
          this.controllers[column]?.jumpToItem(Math.min(this.picker.adapter.length, n) - 1);
        }, lateJumpMs),
      );
    });
  }

  /** A wheel came to rest on `row`. Moves made while handling one change are not changes of their own. */
  onWheelChanged(column: number, row: number): void {
    if (this.handling || this.disposed) return;
    const { picker } = this;
    const { adapter, selection } = picker;
    adapter.setColumn(column - 1);
    const n = adapter.length;
    if (n <= 0) return;
    const index = ((row % n) + n) % n;
    this.handling = true;
    try {
      selection[column] = index;
      adapter.doSelect(column, index);
      if (picker.resetLaterColumns) {
        for (let later = column + 1; later < this.controllers.length; later++) {
          selection[later] = 0;
          this.controllers[later].jumpToItem(0);
        }
      }
      picker.onSelect?.(picker, column, selection);
      if (!adapter.needUpdatePrev(column)) {
        // This column and, as the columns are linked, every later one take their new lists.
        for (let c = column; c < this.controllers.length; c++) adapter.setColumn(c - 1);
      }
      this.redraw();
    } finally {
      this.handling = false;
    }
  }

  /** Moves every wheel to its `selection` entry. */
  jumpAll(): void {
    this.controllers.forEach((controller, column) =>
      controller.jumpToItem(this.picker.selection[column] ?? 0),
    );
  }

  /** Redraws column `index` (the view redraws as a whole). */
  rebuildColumn(_index: number): void {
    if (!this.disposed) this.redraw();
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.jumps.values()) clearTimeout(timer);
    this.jumps.clear();
    if (this.picker.state === this) this.picker.state = null;
  }
}
