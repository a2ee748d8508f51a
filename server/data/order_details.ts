// The detail of a seeded order, built from its list record, and the course of its refund. What
// the partner changes (the customer, the goods' notes) is kept beside the order until a reset.

import { face } from './accounts';
import type { OrderRecord, SeededOrder } from './orders';

/** What the customer editor and the requirement notes changed. */
type Edits = {
  /**
   * Absent until the customer is edited, then used whole in place of the record's values, so an
   * edit has to carry every field.
   */
  customer?: { name: string; phone: string; city: string; address: string; regionIds: string };
  /**
   * Keyed by the good's position in the order, counted from 0.
   */
  remarks: Map<number, string>;
};
/**
 * Keyed by the order object itself, not its id: the edits go when the object does, and a copy of
 * an order starts with none.
 */
const edits = new WeakMap<SeededOrder, Edits>();

export function editsOf(order: SeededOrder): Edits {
  // Looking is enough to create the entry, so callers get a live object they can write to without
  // storing it back.
  let e = edits.get(order);
  if (!e) edits.set(order, (e = { remarks: new Map() }));
  return e;
}

const goodsOf = (item: OrderRecord) => {
  // Two goods for an even id, three for an odd one: order 6 has 2, order 7 has 3. The colour list
  // below has three entries, so a higher count needs more colours.
  const count = (item.id % 2) + 2;
  return Array.from({ length: count }, (_, i) => ({
    name: i === 0 ? `${item.service_name}${item.service_type_name}套餐` : `${item.service_name}配件${i}`,
    // The second good of an order has no quantity, so its line hides.
    count: i === 1 ? '' : String(i + 1),
    img: face(['#3C7EFE', '#22B573', '#F5A623'][i]!, item.service_name.slice(0, 1)),
  }));
};

export function orderDetailOf(order: SeededOrder): unknown {
  const item = order.item;
  const e = editsOf(order);
  const customer = e.customer ?? {
    name: item.customer_name,
    phone: item.customer_phone,
    city: item.city_name,
    address: item.service_address,
    regionIds: '',
  };
  // Most status fields are passed on from the record. Derived are refund_num, which is 1 for any
  // after-sale state above 0, and sign_time, set only at main_status 4 from the date of the
  // appointment plus a fixed 09:30.
  return {
    order_status: {
      id: item.id,
      order_id: item.order_id,
      userid: item.userid,
      main_id: item.main_id,
      offer_userid: null,
      rights_status: item.rights_status,
      main_status: item.main_status,
      appointment_num: item.appointment_num,
      appointment_time: item.appointment_time,
      offer_num: item.offer_num,
      master_uptime: null,
      two_door: '0',
      order_pattern: item.order_pattern,
      updated_at: item.updated_at,
      remaining_time: item.remaining_time,
      refund_time: null,
      refund_status: item.refund_status,
      refund_id: item.refund_id,
      refund_num: item.rights_status > 0 ? 1 : 0,
      confirm_code: item.confirm_code,
      finish_time: item.finish_time,
      republish: item.republish,
      tripartite_order: item.tripartite_order,
      buyer_name: order.business.name,
      need_service: item.id % 2,
      pay_time: item.pay_time,
      overtime: item.overtime,
      sign_time: item.main_status === 4 ? `${item.appointment_time.slice(0, 10)} 09:30` : null,
    },
    order_info: {
      title: '订单信息',
      // A number on odd orders: the app keeps it as text.
      pay_price: item.id % 2 ? Number(item.pay_price) : item.pay_price,
      phone: order.business.phone,
      service: item.service,
      service_type: item.service_type,
      order: [
        { name: '订单编号', value: item.order_id },
        { name: '下单时间', value: item.created_at },
        { name: '服务类型', value: `${item.service_name}${item.service_type_name}` },
        { name: '订单金额', value: item.budget_price },
        { name: '实付金额', value: Number(item.pay_price) },
        { name: '备注', value: null },
      ],
    },
    place_order: {
      title: order.listType === 1 ? null : '下单方信息',
      contacts_phone: order.business.phone,
      place: [
        { name: '下单商家', value: order.business.name },
        { name: '联系电话', value: order.business.phone },
        { name: '商家备注', value: '' },
      ],
    },
    customer_info: {
      title: '客户',
      phone: customer.phone,
      name: customer.name,
      lng: '120.130',
      lat: '30.270',
      customer: [
        { name: '客户姓名', value: customer.name },
        { name: '联系电话', value: customer.phone },
        { name: '所在城市', value: customer.city },
        { name: '服务地址', value: customer.address },
        { name: '门牌号', value: '' },
      ],
    },
    goods_info: {
      arrival_time: item.main_status >= 2 ? '已到货' : '预计3天后到货',
      goods: goodsOf(item).map((g, i) => {
        // Found by position, so the order of goodsOf must stay stable or notes would move to other
        // goods. An unset note is an empty text, not null.
        const remark = e.remarks.get(i) ?? '';
        return {
          goods_name: g.name,
          goods_count: g.count,
          img: g.img,
          remark,
          goods_img_resource: { images: [g.img], environmental: [] },
          // The good's view shows no note of its own; its requirement row does.
          attr: [
            { name: '规格', value: i === 0 ? '标准款' : '通用' },
            { name: '需求', value: remark },
          ],
        };
      }),
    },
  };
}

const master = face('#FA4E54', '师');
const platform = face('#3C7EFE', '平');
const business = face('#22B573', '商');

/** The refund course by after-sale state: nothing ([]), an empty course, or a conversation. */
export function refundDetailOf(order: SeededOrder): unknown {
  const item = order.item;
  // These states answer with a bare list while all others give an object with "sponsor", so the
  // reader has to tell the two shapes apart.
  if (item.rights_status === 0 || item.rights_status === 2) return [];
  if (item.rights_status === 7) return { sponsor: [] };
  // Every step is dated on the day the order was created, with fixed times rising from 10:00 to
  // 14:00.
  const day = item.created_at.slice(0, 10);
  // The refund number swaps the first two characters of the order number for TK: DD2026000115
  // would give TK2026000115. The price is a number on odd ids and text on even ones.
  const request = {
    order_id: `TK${item.order_id.slice(2)}`,
    dispose: item.refund_status === 1 ? '部分退款' : '全额退款',
    cause: '客户不想要了',
    time: `${day} 10:00`,
    price: item.id % 2 ? Number(item.refund_price) : String(item.refund_price),
    type: 1,
    source: 3,
    audit: 0,
    icon: business,
    img: [],
  };
  // Rows are appended in order of time and never sorted, so a new step must be pushed at its place
  // in the course.
  const sponsor: unknown[] = [request];
  // Nobody has answered yet, so the course stops at two rows, without a reply or a closing row.
  if (item.rights_status === 1) {
    sponsor.push({ dispose: '等待师傅处理', time: `${day} 10:01`, source: 5 });
    return { sponsor };
  }
  // Only state 4 counts as agreed; each other state that gets this far, including 5 and 6, shows a
  // refusal first.
  sponsor.push({
    dispose: item.rights_status === 4 ? '同意退款' : '拒绝退款',
    cause: item.rights_status === 4 ? '' : '已上门测量，费用已产生',
    time: `${day} 11:00`,
    source: 1,
    audit: item.rights_status === 4 ? 1 : 3,
    icon: master,
  });
  // State 7 has already returned, so it does not enter here. States 5 and 6 end with six rows, 3
  // and 4 with three.
  if (item.rights_status >= 5) {
    sponsor.push({
      dispose: '申请平台仲裁',
      cause: '师傅未按约定上门',
      time: `${day} 12:00`,
      type: 2,
      source: 3,
      icon: business,
      img: [face('#F5A623', '图'), face('#8E6CEF', '证')],
    });
    // An event of another kind: drawn as nothing.
    sponsor.push({ dispose: '系统消息', time: `${day} 12:01`, source: 4 });
    sponsor.push({
      dispose: item.rights_status === 6 ? '仲裁完成' : '平台已受理',
      cause: item.rights_status === 6 ? '退款已原路返回' : '请耐心等待平台处理',
      time: `${day} 13:00`,
      source: 2,
      icon: platform,
    });
  }
  sponsor.push({ dispose: '退款流程结束', time: `${day} 14:00`, source: 5 });
  return { sponsor };
}

// A converted order leaves the lists, but its detail stays readable as closed, so a detail page
// still open on it can reload.
const retired = new WeakMap<object, SeededOrder[]>();

export function retireConverted(data: object, order: SeededOrder): void {
  const list = retired.get(data) ?? [];
  // The order and its item are copied, so closing this one leaves the original object as it was.
  list.push({ ...order, item: { ...order.item, main_status: 9, offer_num: 0 } });
  // Needed for the first order retired under this data object, when the list is new; later it
  // stores the same list again.
  retired.set(data, list);
}

export function retiredOrder(data: object, ownerId: number, id: string | undefined): SeededOrder | null {
  // The owner must match as well as the id, so another account's retired order gives null, as does
  // an undefined id. The id is compared as text.
  return retired.get(data)?.find((o) => o.ownerId === ownerId && String(o.item.id) === id) ?? null;
}
