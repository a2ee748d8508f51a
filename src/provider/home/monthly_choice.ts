// The month and staff member of a monthly statistics page, and the pair its figures belong to.

import type { StaffItem } from '../../entity/home/staff/staff_list_entity';
import { monthValue, thisMonthLabel } from '../../utils/month_value';

type Pair = { label: string; staff: StaffItem | null };

export class MonthlyChoice {
  label = thisMonthLabel;
  staff: StaffItem | null = null;
  private shown: Pair = { label: thisMonthLabel, staff: null };

  time(now: Date = new Date()): string {
    return monthValue(this.label, now);
  }

  get userId(): number {
    return this.staff?.id ?? 0;
  }

  /** The figures on screen now belong to the current choice. */
  settle(): void {
    this.shown = { label: this.label, staff: this.staff };
  }

  /** A failed load: back to the choice whose figures are still on screen. */
  revert(): void {
    this.label = this.shown.label;
    this.staff = this.shown.staff;
  }
}
