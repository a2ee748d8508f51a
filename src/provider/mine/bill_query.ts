// What the bill list is asked for: the month label and the chosen type, and which of them the rows
// on screen belong to, so a failed reload puts the tabs back to what the rows show.

import type { BillFiltrateEntity } from '../../entity/mine/bill_filtrate_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { monthValue, thisMonthLabel } from '../../utils/month_value';

export type BillAsk = { month: string; type: BillFiltrateEntity | null };

export class BillQuery extends ChangeNotifier {
  month = thisMonthLabel;
  type: BillFiltrateEntity | null = null;
  /** The query of the rows shown. */
  private shown: BillAsk = { month: thisMonthLabel, type: null };

  /** The tab's text of the type. */
  get typeTitle(): string {
    return this.type ? (this.type.title ?? '') : '全部';
  }

  get ask(): BillAsk {
    return { month: this.month, type: this.type };
  }

  /** The form values of an ask: the type's id (none: every type) and the month value. */
  static form(ask: BillAsk, now: Date = new Date()): { status: number | null; time: string } {
    return { status: ask.type?.id ?? null, time: monthValue(ask.month, now) };
  }

  pickMonth(label: string): void {
    this.month = label;
    this.notifyListeners();
  }

  /** Marks one chip and makes it the chosen type; the list reloads only on "确定". */
  choose(type: BillFiltrateEntity, all: readonly BillFiltrateEntity[] | null): void {
    for (const t of all ?? []) t.select = 0;
    type.select = 1;
    this.type = type;
    this.notifyListeners();
  }

  reset(all: readonly BillFiltrateEntity[] | null): void {
    for (const t of all ?? []) t.select = 0;
    this.type = null;
    this.notifyListeners();
  }

  /** The rows of `ask` arrived. */
  settle(ask: BillAsk): void {
    this.shown = ask;
  }

  /** A reload failed: the tabs and chips go back to the rows on screen. */
  revert(all: readonly BillFiltrateEntity[] | null): void {
    this.month = this.shown.month;
    this.type = this.shown.type;
    for (const t of all ?? []) t.select = t === this.type ? 1 : 0;
    this.notifyListeners();
  }
}
