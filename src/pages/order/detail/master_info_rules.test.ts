/*
 * Tables of cases check the pure rules of the masters tab: which sub-tabs a main status gives, how
 * bond and complaint values read, and when a deletion event lowers the offers count. Each row
 * calls one rule with literal values, so no page or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { EventBusEvent } from '../../../utils/event_bus_util';
import { bondText, complaintButton, countsAfter, masterTabsOf } from './master_info_rules';

describe('masters tab rules', () => {
  it.each([
    [1, ['已报价(3)', '可报价(5)']],
    [10, ['已报价(3)', '可报价(5)']],
    [null, ['已报价(3)', '可报价(5)']],
    [2, ['已雇佣', '已报价(3)', '可报价(5)']],
    [9, ['已雇佣', '已报价(3)', '可报价(5)']],
  ])('status %s shows %j', (status, names) => {
    expect(masterTabsOf(status, [3, 5]).map((t) => t.name)).toEqual(names);
  });

  // -5 passes the number pattern and falls at the check for more than 0; 300abc and the empty
  // string already fail the pattern.
  it.each([
    ['300', '300元'],
    ['0.5', '0.5元'],
    ['0', '未缴纳'],
    ['0.00', '未缴纳'],
    [null, '未缴纳'],
    ['', '未缴纳'],
    ['abc', '未缴纳'],
    ['300abc', '未缴纳'],
    ['-5', '未缴纳'],
  ])('bond %j reads %s', (bond, text) => {
    expect(bondText(bond)).toBe(text);
  });

  it.each([
    [0, '投诉师傅', true],
    [null, '投诉师傅', true],
    [1, '已投诉', false],
    [2, '已投诉', false],
  ])('a hired master with %j complaints reads %s, and a tap opens the page: %s', (count, text, opens) => {
    expect(complaintButton(count)).toEqual({ text, opens });
  });

  it.each([
    ['a deletion of this order', new EventBusEvent(1, 'LY1'), [2, 5]],
    ["a deletion of another order's offer", new EventBusEvent(1, 'LY2'), [3, 5]],
    ['another kind', new EventBusEvent(2, 'LY1'), [3, 5]],
  ])('%s gives the counts %j', (_, event, counts) => {
    expect(countsAfter([3, 5], event, 'LY1')).toEqual(counts);
  });
});
