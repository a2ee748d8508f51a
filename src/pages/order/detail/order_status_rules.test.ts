/*
 * Checks what an order's status block makes the detail page show, from the header texts, tab set
 * and countdown to the operation buttons and after-sale strip, and then the customer editor's
 * region and form rules. Partial JSON is turned into entities by fromJson, so the cases cover the
 * parsing defaults along with the rules. The countdown cases feed one result into the next call,
 * as the rule depends on its previous answer.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '../../../entity/order/order_detail_entity';
import { customerFormError, regionPickOf } from './edit_customer_form';
import {
  canEditCustomer,
  headerColor,
  initialTab,
  nextCountdown,
  refundStrip,
  statusDesc,
  statusTip,
  statusTitle,
  tabsOf,
} from './order_status_rules';
import { RegionEntity } from '../../../entity/home/region_entity';
import { operateButtons } from '../order_item_rules';

/**
 * Fields left out rely on fromJson's defaults: main_status 1 alone must give an offerNum below 1
 * to read 待报价, and main_status 4 alone an overtime of 0 to read 已服务0天.
 */
const s = (json: Record<string, unknown>) => OrderStatus.fromJson(json as never);
/**
 * Months count from 0, so 11 is December and this is noon on the 26th, local time. A visit window
 * ending at 11:00 is then over, while one ending at 13:00 is still open.
 */
const now = new Date(2026, 11, 26, 12, 0).getTime();

describe('status header', () => {
  // The rights status is looked at before the main status: 9 would be grey and closed, but with
  // rights_status 5 it turns red and reads 仲裁中. An overtime of 3.5 rounds to 4 days.
  it.each([
    [{ main_status: 1 }, '#1677FE', '待报价', '距订单取消：', '等待师傅报价'],
    [{ main_status: 1, offer_num: 2 }, '#1677FE', '待雇佣', '距订单取消：', '等待商家雇佣'],
    [{ main_status: 2, appointment_num: 1 }, '#1677FE', '待预约', '首次预约失败', '师傅需在2小时内预约客户'],
    [{ main_status: 2, overtime: '0.5' }, '#1677FE', '待预约', '未及时预约', '师傅需在2小时内预约客户'],
    [{ main_status: 2 }, '#1677FE', '待预约', '等待预约', '师傅需在2小时内预约客户'],
    [
      { main_status: 3, appointment_time: '2026-12-26 09:00-11:00' },
      '#1677FE',
      '待上门',
      '未及时上门',
      '2026-12-26 09:00-11:00上门',
    ],
    [
      { main_status: 3, appointment_time: '2026-12-26 09:00-13:00' },
      '#1677FE',
      '待上门',
      '等待上门(2026-12-26 09:00-13:00)',
      '2026-12-26 09:00-13:00上门',
    ],
    [
      { main_status: 4, overtime: 3.5, sign_time: '09:30' },
      '#1677FE',
      '待完工',
      '已服务4天',
      '上门时间：09:30',
    ],
    [{ main_status: 4 }, '#1677FE', '待完工', '已服务0天', '上门时间：'],
    [{ main_status: 5 }, '#1677FE', '待验收', '距自动验收：', ''],
    [
      { main_status: 8, finish_time: '12-25 10:00' },
      '#1677FE',
      '交易成功',
      '12-25 10:00已验收',
      '师傅已收款',
    ],
    [{ main_status: 9, pay_time: '' }, '#BBBBBB', '交易关闭', '订单已取消', ''],
    [{ main_status: 9, pay_time: 'x' }, '#BBBBBB', '交易关闭', '订单已关闭', ''],
    [{ main_status: 10 }, '#1677FE', '待付款', '距订单取消：', ''],
    [{ main_status: 6 }, '#1677FE', '', '', ''],
    [
      { main_status: 4, rights_status: 1, refund_status: 2, need_service: 1 },
      '#FA4E54',
      '全额退款中',
      '距默认同意:',
      '用户申请全额退款并继续服务',
    ],
    [{ main_status: 9, rights_status: 5 }, '#FA4E54', '仲裁中', '请耐心等待平台处理', '仲裁中'],
  ])('%j', (json, color, title, desc, tip) => {
    const status = s(json);
    expect([headerColor(status), statusTitle(status), statusDesc(status, now), statusTip(status)]).toEqual([
      color,
      title,
      desc,
      tip,
    ]);
  });

  it.each([
    [1, 5],
    [4, 5],
    [10, 5],
    [5, 6],
    [7, 6],
    [8, 7],
    [6, 4],
    [9, 4],
    [null, 4],
  ])('main status %s has %i tabs', (main_status, count) => {
    const tabs = tabsOf(s({ main_status }));
    // The ids run from 1 to 7 in tab order, so the count alone gives the expected set: 5 tabs are
    // ids 1 to 5.
    expect(tabs.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7].slice(0, count));
  });

  it('keeps the first tab inside the tab set', () => {
    expect(tabsOf(null)).toEqual([]);
    // Index 4 of 4 tabs is cut to the last position, 3; -1 is raised to 0, and a missing index
    // counts as 0.
    expect([initialTab(undefined, 5), initialTab(4, 5), initialTab(4, 4), initialTab(-1, 4)]).toEqual([
      0, 4, 3, 0,
    ]);
  });

  it('restarts the countdown on status 1 or a new status, keeps it otherwise, stops it without one', () => {
    const first = nextCountdown(null, s({ main_status: 5, remaining_time: 100 }));
    expect(first).toEqual({ deadline: 100, mainStatus: 5 });
    // Status 5 is unchanged, so the running deadline of 100 stays and the new 200 is ignored.
    expect(nextCountdown(first, s({ main_status: 5, remaining_time: 200 })).deadline).toBe(100);
    const waiting = nextCountdown(null, s({ main_status: 1, remaining_time: 100 }));
    // Status 1 takes the new deadline even when unchanged, since the time can be extended.
    expect(nextCountdown(waiting, s({ main_status: 1, remaining_time: 700 })).deadline).toBe(700);
    expect(nextCountdown(waiting, s({ main_status: 10, remaining_time: 300 })).deadline).toBe(300);
    // Status 4 without a refund has no countdown, so the deadline becomes null while status 4 is
    // remembered. The next block has the same main status, so that null is carried over although
    // its refund would allow a countdown.
    const stopped = nextCountdown(waiting, s({ main_status: 4, remaining_time: 300 }));
    expect(stopped.deadline).toBeNull();
    // Only the refund turning pending: no countdown until the page opens again.
    expect(
      nextCountdown(stopped, s({ main_status: 4, rights_status: 1, remaining_time: 300 })).deadline,
    ).toBeNull();
  });
});

describe('order-information tab', () => {
  it.each([
    [{ main_status: 1, order_pattern: 2, offer_num: 3 }, 1, ['转报价单', '延长时间', '3个报价']],
    [{ main_status: 1, order_pattern: 1, offer_num: 0 }, 1, ['延长时间']],
    [{ main_status: 10, order_pattern: 1 }, 1, ['转报价单']],
    [{ main_status: 1, order_pattern: 2, offer_num: 3 }, 2, []],
    [{ main_status: 2 }, 1, []],
  ])('operations of %j in list type %i', (json, type, texts) => {
    expect(operateButtons(s(json), type).map((b) => b.text)).toEqual(texts);
  });

  it('offers the customer edits to local orders up to the visit, and labels the after-sale strip', () => {
    expect([3, 4].map((main_status) => canEditCustomer(s({ main_status }), 1))).toEqual([true, false]);
    expect(canEditCustomer(s({ main_status: 1 }), 2)).toBe(false);
    expect(refundStrip(s({ rights_status: 0 }))).toBeNull();
    // Without a refund_status the strip still appears with its badge, and just the text is empty.
    expect(refundStrip(s({ rights_status: 2 }))).toEqual({ badge: '退款', text: '' });
    expect(refundStrip(s({ rights_status: 6, refund_status: 2 }))).toEqual({
      badge: '仲裁',
      text: '仲裁完成',
    });
  });
});

describe('customer editor', () => {
  // Two gaps are built in on purpose for the picks below: 东莞市 has no districts and 香港 has no
  // cities.
  const tree = [
    {
      id: 44,
      name: '广东省',
      data: [
        { id: 4401, name: '广州市', data: [{ id: 440106, name: '天河区' }] },
        { id: 4419, name: '东莞市', data: [] },
      ],
    },
    { id: 81, name: '香港', data: [] },
  ].map((json) => RegionEntity.fromJson(json));

  it('picks a region with and without a district, and none where a province has no cities', () => {
    expect(regionPickOf(tree, [0, 0, 0])).toEqual({ area: '广东省广州市天河区', ids: '44,4401,440106' });
    // The third index points into an empty district list, so the name and the ids end at the city.
    expect(regionPickOf(tree, [0, 1, 0])).toEqual({ area: '广东省东莞市', ids: '44,4419' });
    expect(regionPickOf(tree, [1, 0, 0])).toBeNull();
    expect(regionPickOf(null, [0, 0, 0])).toBeNull();
  });

  it('checks the form in order', () => {
    const region = { area: 'a', ids: '1,2' };
    // A complete form that the cases spread and then spoil. The first lacks name and phone
    // together and must report the name, which shows the order of the checks.
    const full = { name: 'n', phone: 'p', region, address: 'x' };
    expect(
      [
        { ...full, name: '', phone: '' },
        { ...full, phone: '', region: null },
        { ...full, region: null, address: null },
        { ...full, address: '' },
        full,
      ].map(customerFormError),
    ).toEqual(['请输入客户姓名', '请输入客户手机号', '请选择所在城市', '请输入详细地址', null]);
  });
});
