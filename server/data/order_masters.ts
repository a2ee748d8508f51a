// The masters of a seeded order: who offered (as many as the order's offer count), who can still
// offer (12, so the list has two pages), and the hired one. Made on first use and kept beside the
// order until a reset.

import { face } from './accounts';
import type { SeededOrder } from './orders';

export type Offer = {
  id: number;
  userid: number;
  price: string;
  remark: string;
  /** 2 the hired master. */
  state: number;
  username: string;
  phone: string;
  service_num: number;
  bond: string | null;
  is_complaint: number;
  distance: number | string;
  face: string;
};

export type OrderMasters = { offered: Offer[]; canOffer: Offer[] };

const names = [
  '张三',
  '李四',
  '王五',
  '赵六',
  '钱七',
  '孙八',
  '周九',
  '吴十',
  '郑一',
  '冯二',
  '陈三',
  '褚四',
  '卫五',
];
const bonds = ['300', '0', null, '500.00', '0.00', 'abc'];
const remarks = ['可以明天上门，自带工具', '', '价格可以再谈', '十年安装经验'];
const colors = ['#3C7EFE', '#22B573', '#F5A623', '#FA4E54'];

export const complainStatus = [
  { id: 7, name: '服务态度差' },
  { id: '8', name: '未按时上门' },
];
export const complainType = [
  { id: 1, name: '一般投诉' },
  { id: 2, name: '严重投诉' },
];

const kept = new WeakMap<SeededOrder, OrderMasters>();

function offer(order: SeededOrder, i: number, offered: boolean): Offer {
  const name = names[(order.item.id + i) % names.length]!;
  return {
    id: order.item.id * 100 + (offered ? i : 50 + i),
    userid: 700 + i,
    price: offered ? (100 + i * 15).toFixed(2) : '',
    remark: offered ? remarks[i % remarks.length]! : '',
    state: 1,
    username: name,
    phone: `1860000${String(2000 + i).padStart(4, '0')}`,
    service_num: 10 + i * 3,
    bond: bonds[i % bonds.length]!,
    is_complaint: i % 3 === 2 ? 1 : 0,
    // Some distances are numbers and some texts: the app reads either as text.
    distance: i % 2 ? (1.5 + i).toFixed(1) : 2 + i,
    face: face(colors[i % colors.length]!, name.slice(0, 1)),
  };
}

export function mastersOf(order: SeededOrder): OrderMasters {
  let m = kept.get(order);
  if (!m) {
    const offered = Array.from({ length: order.item.offer_num }, (_, i) => offer(order, i, true));
    const hired = order.item.main_status >= 2 && order.item.main_status !== 10;
    if (hired && order.master) {
      const first = offered[0] ?? offer(order, 0, true);
      Object.assign(first, {
        state: 2,
        username: order.master.name,
        phone: order.master.phone,
        is_complaint: 0,
      });
      if (offered.length === 0) offered.push(first);
    }
    const canOffer =
      order.item.main_status === 1 ? Array.from({ length: 12 }, (_, i) => offer(order, i, false)) : [];
    kept.set(order, (m = { offered, canOffer }));
  }
  return m;
}

export const hiredOf = (m: OrderMasters): Offer | null => m.offered.find((o) => o.state === 2) ?? null;

/** One offer as the app reads it (20 keys). */
export function offerJson(order: SeededOrder, o: Offer, withChoices: boolean): unknown {
  return {
    id: o.id,
    order_id: order.item.order_id,
    userid: o.userid,
    price: o.price,
    remark: o.remark,
    state: o.state,
    created_at: order.item.created_at,
    username: o.username,
    phone: o.phone,
    service_num: o.service_num,
    bond: o.bond,
    evaluate_rate: '98%',
    is_complaint: o.is_complaint,
    distance: o.distance,
    order_pattern: order.item.order_pattern,
    complain: o.is_complaint,
    face: o.face,
    make_money: '0.00',
    ...(withChoices ? { complain_status: complainStatus, complain_type: complainType } : {}),
  };
}
