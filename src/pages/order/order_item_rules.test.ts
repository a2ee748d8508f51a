/*
 * Checks the texts, colours, amounts and buttons of an order card as plain function results,
 * without rendering anything. Most cases are table rows holding a partial order record and the
 * expected output; the record passes through OrderItem.fromJson first, so the field names and the
 * parsing are tested along with the rules. Rules that depend on time receive a fixed clock as an
 * argument, so no timer has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { OrderItem } from '../../entity/order/order_list_entity';
import { countdownText, deadlineText } from '../../utils/deadline_countdown';
import {
  appointmentEnd,
  couponNote,
  isShowOrderAmount,
  operateButtons,
  orderAmount,
  refundBadge,
  refundText,
  statusLine,
} from './order_item_rules';

/**
 * The cast lets a case name only the fields it is about; the rest are absent, as in the {} case,
 * which must give an empty status line.
 */
const order = (json: Record<string, unknown>) => OrderItem.fromJson(json as never);
/**
 * Months count from zero, so this is noon on 26 December 2026 in local time. The slot cases depend
 * on it: one ending at 11:30 is missed, one ending at 12:30 is not.
 */
const now = new Date(2026, 11, 26, 12, 0).getTime();

describe('countdown text', () => {
  // Part seconds are cut off, not rounded: 59_999 ms reads 59 seconds, and 999 ms already reads as
  // elapsed. Hours appear only when they or the days are above zero.
  it.each([
    [86400_000 + 5_000, '1天00时00分05秒'],
    [5 * 60_000 + 9_000, '05分09秒'],
    [2 * 3600_000 + 3_000, '02时00分03秒'],
    [12 * 86400_000 + 23 * 3600_000 + 59 * 60_000 + 59_999, '12天23时59分59秒'],
    [1_000, '00分01秒'],
    [999, '时间已过'],
    [0, '时间已过'],
    [-5_000, '时间已过'],
  ])('%d ms left reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it('counts from the clock, so a stalled timer shows the true time left', () => {
    // The deadline is in seconds while the clock is in milliseconds, hence the division.
    const deadline = now / 1000 + 120;
    expect(deadlineText(deadline, now)).toBe('02分00秒');
    expect(deadlineText(deadline, now + 90_000)).toBe('00分30秒');
  });
});

describe('status line', () => {
  // Order matters in status 2: a failed first appointment wins over overtime, as the row with
  // overtime 5 shows. In status 4 the text is rounded but the colour uses the raw number: 2.5
  // reads 3 days and stays plain, 3.5 reads 4 days and turns red, exactly 3 is not red.
  it.each([
    [{ main_status: 1 }, '距订单取消：', false],
    [{ main_status: 10 }, '距订单取消：', false],
    [{ main_status: 2, appointment_num: 1, overtime: 0 }, '首次预约失败', true],
    [{ main_status: 2, appointment_num: 1, overtime: 5 }, '首次预约失败', true],
    [{ main_status: 2, appointment_num: 0, overtime: '0.5' }, '未及时预约', true],
    [{ main_status: 2 }, '等待预约', false],
    [{ main_status: 3, appointment_time: '2026-12-26 09:00-11:30' }, '未及时上门', true],
    [
      { main_status: 3, appointment_time: '2026-12-26 11:00-12:30' },
      '等待上门(2026-12-26 11:00-12:30)',
      false,
    ],
    [{ main_status: 3, appointment_time: '明天上午' }, '等待上门(明天上午)', false],
    [{ main_status: 4, overtime: 3 }, '已服务3天', false],
    [{ main_status: 4, overtime: 3.5 }, '已服务4天', true],
    [{ main_status: 4, overtime: 2.5 }, '已服务3天', false],
    [{ main_status: 5 }, '距自动验收：', false],
    [{ main_status: 8, finish_time: '2026-12-20 10:00' }, '2026-12-20 10:00已验收', false],
    [{ main_status: 7 }, '已验收', false],
    [{ main_status: 9, pay_time: '2026-12-01' }, '订单已关闭', false],
    [{ main_status: 9, pay_time: '' }, '订单已取消', false],
    [{ main_status: 6 }, '', false],
    [{}, '', false],
  ])('%j reads %j (red %s)', (json, text, red) => {
    expect(statusLine(order(json), now)).toEqual({ text, red });
  });

  it('reads the end of a slot as local time and refuses other forms', () => {
    expect(appointmentEnd('2026-12-26 09:00-11:30')).toBe(new Date(2026, 11, 26, 11, 30).getTime());
    // Each text fails at a different point: no second part, no dash and so no end time, or, for "x
    // y-z", parts that match neither the date nor the time pattern.
    for (const text of [null, '', '2026-12-26', '2026-12-26 09:00', 'x y-z'])
      expect(appointmentEnd(text)).toBeNull();
  });
});

describe('amounts', () => {
  // Visibility and text are independent: an unpaid order in status 1 still yields ￥80.00 although
  // the amount is hidden. Status 10 takes the budget price, the others the paid price.
  it.each([
    [{ main_status: 10, budget_price: '50.00', pay_price: '0.00' }, true, '￥50.00'],
    [{ main_status: 1, pay_price: '80.00', pay_time: '2026-12-01' }, true, '￥80.00'],
    [{ main_status: 1, pay_price: '80.00' }, false, '￥80.00'],
    [{ main_status: 9, pay_price: '80.00', pay_time: '' }, false, '￥80.00'],
    [{ main_status: 9, pay_time: '2026-12-01' }, true, ''],
    [{ main_status: 2, pay_time: '2026-12-01' }, false, ''],
  ])('%j shows the order amount: %s (%j)', (json, shown, text) => {
    const o = order(json);
    expect(isShowOrderAmount(o.payTime, o.mainStatus)).toBe(shown);
    expect(orderAmount(o)).toBe(text);
  });

  // Cents become whole yuan with halves going up: 250 gives 3, 249 gives 2. The note depends on
  // the cents being above zero, so 1 cent still shows a note with 0.
  it.each([
    [null, ''],
    [0, ''],
    [-500, ''],
    [500, '(含券5元)'],
    [250, '(含券3元)'],
    [249, '(含券2元)'],
    [450, '(含券5元)'],
    [1, '(含券0元)'],
  ])('a discount of %j cents gives the note %j', (discount, note) => {
    expect(couponNote(discount)).toBe(note);
  });
});

describe('refund row', () => {
  // The badge changes from refund to arbitration at rights status 5. The refund status only adds
  // the word for partial or full, and null leaves it out; from 5 on it has no effect on the text.
  it.each([
    [1, 1, '退款', '部分退款中'],
    [1, 2, '退款', '全额退款中'],
    [2, 2, '退款', ''],
    [3, 2, '退款', '拒绝全额退款'],
    [3, null, '退款', '拒绝退款'],
    [4, 1, '退款', '部分退款完成'],
    [5, 1, '仲裁', '仲裁中'],
    [6, 2, '仲裁', '仲裁完成'],
    [7, null, '仲裁', '仲裁不通过'],
    [8, null, '仲裁', ''],
  ])('rights %d refund %j: %s %j', (rights, refund, badge, text) => {
    expect([refundBadge(rights), refundText(rights, refund)]).toEqual([badge, text]);
  });
});

describe('quick operations', () => {
  const texts = (json: Record<string, unknown>, listType = 1) =>
    operateButtons(order(json), listType).map((b) => b.text);
  // Status 10 offers the conversion whatever the pattern and ignores the 3 offers; status 1 needs
  // pattern 2 for the conversion and at least one offer for the offers button.
  it.each([
    [{ main_status: 10, order_pattern: 2, offer_num: 3 }, ['转报价单']],
    [{ main_status: 1, order_pattern: 2, offer_num: 3 }, ['转报价单', '延长时间', '3个报价']],
    [{ main_status: 1, order_pattern: 2, offer_num: 0 }, ['转报价单', '延长时间']],
    [{ main_status: 1, order_pattern: 1 }, ['延长时间']],
    [{ main_status: 2, order_pattern: 2 }, []],
  ])('local %j shows %j', (json, buttons) => {
    expect(texts(json)).toEqual(buttons);
  });

  // The second argument 2 is the list type, and these same records do give buttons in list type 1.
  it('never offers an operation on business orders', () => {
    expect(texts({ main_status: 1, order_pattern: 2, offer_num: 3 }, 2)).toEqual([]);
    expect(texts({ main_status: 10 }, 2)).toEqual([]);
  });

  it('highlights only the offers button', () => {
    const buttons = operateButtons(order({ main_status: 1, order_pattern: 2, offer_num: 2 }), 1);
    // The positions follow the display order: convert, extend, offers.
    expect(buttons.map((b) => b.highlighted)).toEqual([false, false, true]);
  });
});
