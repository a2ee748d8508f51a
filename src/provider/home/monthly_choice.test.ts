/*
 * Checks the month value sent for a label and the return to the last settled choice.
 */
import { describe, expect, it } from 'vitest';
import { StaffItem } from '../../entity/home/staff/staff_list_entity';
import { MonthlyChoice } from './monthly_choice';

const member = (id: number) => Object.assign(new StaffItem(), { id, name: `员工${id}` });

describe('MonthlyChoice', () => {
  // Date months count from zero, so month 4 is May: the current month goes out unpadded as 2021-5,
  // while a picked label keeps its zero.
  it.each([
    ['本月', new Date(2021, 4, 31), '2021-5'],
    ['本月', new Date(2021, 11, 1), '2021-12'],
    ['2021-05', new Date(2021, 4, 31), '2021-05'],
  ])('sends %s in %s as %s', (label, now, time) => {
    const c = new MonthlyChoice();
    c.label = label;
    expect(c.time(now)).toBe(time);
  });

  it('goes back to the month and member of the figures shown after a failed load', () => {
    const c = new MonthlyChoice();
    c.staff = member(7);
    // Settling stores 本月 with member 7, the pair that revert must restore together.
    c.settle();
    c.label = '2021-03';
    c.staff = member(9);
    expect(c.userId).toBe(9);
    c.revert();
    expect([c.label, c.userId]).toEqual(['本月', 7]);
  });
});
