// Seeded orders: the partner's own (local, list type 1) and those its businesses placed (list
// type 2), in every status the order card tells apart, with refunds, discounts and overdue ones;
// and a few orders of another partner, whose ids the signed-in partner must not reach.

import { chinaTime } from './follows';

/** One order as the list answers it (the 40 keys of the app's OrderItem), plus what the server searches. */
export type OrderRecord = {
  /**
   * Other seeded data picks its shape from this id: follow-ups use it mod 4, fee and service logs
   * mod 3. Moving an id range therefore changes which orders show which case.
   */
  id: number;
  userid: number;
  order_id: string;
  main_id: number;
  pay_price: string;
  budget_price: string;
  discount?: string;
  rights_status: number;
  /**
   * Drives the related data: 2 to 8 carry a master, 7 and 8 a finish time, and only 8 can have an
   * evaluation.
   */
  main_status: number;
  order_pattern: number;
  service: number;
  service_name: string;
  service_type: number;
  service_type_name: string;
  service_address: string;
  customer_name: string;
  customer_phone: string;
  appointment_time: string;
  appointment_num: number;
  /**
   * Empty unless the status is 7 or 8; evaluationOf then falls back to updated_at.
   */
  finish_time: string;
  pay_time: string;
  confirm_code: string;
  /**
   * serviceLogOf parses this text as China time after swapping the space for "T", so the format
   * must stay date, space, time.
   */
  created_at: string;
  updated_at: string;
  city_name: string;
  /**
   * mastersOf builds this many offers for the order.
   */
  offer_num: number;
  republish: number;
  tripartite_order: string;
  diff_price: number | string;
  /**
   * A Unix time in seconds, not a duration; it may already lie in the past.
   */
  remaining_time: number;
  refund_id: number;
  refund_price: number | string;
  refund_status: number;
  refund_service: number;
  appointment_cause: string;
  follow: string;
  totle_price: number | string;
  master_totle_price: number | string;
  address: string;
  overtime: number | string;
};

/**
 * Pass the same object around, not a copy: mastersOf keeps its offers by object identity, and
 * evaluationOf looks the order up with indexOf, so a copy would get no evaluation.
 */
export type SeededOrder = {
  /** The partner account whose territory holds the order. */
  ownerId: number;
  /** 1 the partner's own order, 2 placed by a business. */
  listType: 1 | 2;
  business: { name: string; phone: string };
  master: { name: string; phone: string } | null;
  item: OrderRecord;
};

/** Staff accounts see their partner's orders. */
export const partnerOfStaff: Readonly<Record<number, number>> = { 2: 1 };

/** The partner whose orders no seeded login may touch. */
export const otherPartnerId = 3;

/**
 * Service id, name, type id, type name. Type 2 makes completeOf answer measured values instead of
 * photos.
 */
const services: [number, string, number, string][] = [
  [1, '窗帘', 1, '安装'],
  [2, '晾衣架', 1, '安装'],
  [3, '智能锁', 1, '安装'],
  [4, '卫浴', 3, '维修'],
  [1, '窗帘', 2, '测量'],
  [5, '灯具', 1, '安装'],
];
const customers: [string, string][] = [
  ['王小明', '13512340001'],
  ['陈静', '13512340002'],
  ['刘洋', '13612340003'],
  ['赵敏', '13712340004'],
  ['孙强', '13812340005'],
  ['周婷', '13912340006'],
  ['吴磊', '15012340007'],
  ['郑爽', '15112340008'],
];
const streets = ['文三路138号', '古墩路55号', '江南大道1088号', '滨盛路200号', '天目山路77号', '西溪路520号'];
const businesses: [string, string][] = [
  ['美居家纺', '13700001111'],
  ['好家装饰', '13700002222'],
  ['安心五金', '13700003333'],
];
const masters: [string, string][] = [
  ['李师傅', '18600001001'],
  ['张师傅', '18600001002'],
  ['黄师傅', '18600001003'],
];
const follows = ['已电话联系客户，约好周末上门', '客户要求改期', '师傅已到场', '', '等待客户确认尺寸'];

/**
 * In seconds, as remainIn is; date arithmetic multiplies it by 1000.
 */
const day = 86400;

/** One status group: how many orders, and what each of them varies. */
type Variant = Partial<OrderRecord> & { remainIn?: number; slotDays?: number };

/**
 * Position decides the id: the first seven local orders, 1001 to 1007, have status 1 and 1008 has
 * status 10. Inserting a variant shifts the orders after it and what is derived from their ids.
 */
const localPlan: [number, Variant[]][] = [
  [
    1,
    [
      { order_pattern: 2, offer_num: 3, remainIn: day + 5 },
      { order_pattern: 2, offer_num: 0, remainIn: 5 * 60 + 9 },
      { order_pattern: 1, offer_num: 2, remainIn: 3 * day },
      { order_pattern: 1, offer_num: 0, remainIn: 2 * 3600 },
      { order_pattern: 2, offer_num: 1, remainIn: -30, discount: '5.00' },
      { order_pattern: 2, offer_num: 0, remainIn: 6 * 3600, pay_time: 'paid' },
      { order_pattern: 1, offer_num: 5, remainIn: 12 * 3600, rights_status: 1, refund_status: 2 },
    ],
  ],
  [
    10,
    [
      { order_pattern: 2, remainIn: 1800 },
      { order_pattern: 1, remainIn: day / 2 },
      { order_pattern: 2, remainIn: 2 * day, discount: '0' },
    ],
  ],
  [
    2,
    [
      { appointment_num: 1, overtime: 0 },
      { appointment_num: 1, overtime: 2 },
      { appointment_num: 0, overtime: '0.5' },
      { appointment_num: 0, overtime: 0, discount: '12.50' },
    ],
  ],
  [
    3,
    [
      { slotDays: -3 },
      { slotDays: 4 },
      { slotDays: -1, rights_status: 3, refund_status: 1 },
      { slotDays: 7 },
    ],
  ],
  [
    4,
    [
      { overtime: 1 },
      { overtime: 3 },
      { overtime: 3.5 },
      { overtime: '5', rights_status: 5, refund_status: 2 },
    ],
  ],
  [5, [{ remainIn: 2 * day }, { remainIn: day / 3, rights_status: 2 }, { remainIn: 4 * day }]],
  [7, [{}, { rights_status: 4, refund_status: 1 }]],
  [8, [{}, { rights_status: 6 }, { rights_status: 7, refund_status: 2, discount: '8.00' }]],
  [9, [{ pay_time: 'paid' }, { pay_time: '' }, { pay_time: 'paid', rights_status: 4, refund_status: 2 }]],
];

/** Repeats the plan until `count` orders, so paging and every status show. */
function planOf(plan: [number, Variant[]][], count: number): [number, Variant][] {
  const flat = plan.flatMap(([status, variants]) => variants.map((v) => [status, v] as [number, Variant]));
  // The plan holds 33 variants, so 66 orders run through it exactly twice, while 24 stop at the
  // second variant of status 5. An empty plan would yield undefined entries.
  return Array.from({ length: count }, (_, i) => flat[i % flat.length]!);
}

function money(n: number): string {
  return n.toFixed(2);
}

function build(
  seq: number,
  id: number,
  status: number,
  v: Variant,
  nowMs: number,
  prefix: string,
): { item: OrderRecord; business: [string, string]; master: [string, string] | null } {
  // The lists have different lengths, so the remainders combine differently from order to order.
  // Seq 1001 takes service 5, customer 1 and business 2, counted from zero.
  const [service, serviceName, serviceType, serviceTypeName] = services[seq % services.length]!;
  const [customerName, customerPhone] = customers[seq % customers.length]!;
  const business = businesses[seq % businesses.length]!;
  const hired = status >= 2 && status <= 8;
  const master = hired ? masters[seq % masters.length]! : null;
  // A higher seq means an older order, five hours per step: 1001 was created 5010 hours before
  // nowMs.
  const created = nowMs - (seq + 1) * 5 * 3600 * 1000;
  // Runs from 80 to 290 in steps of 35; seq 1001 gives 80 and 1002 gives 115.
  const price = 80 + (seq % 7) * 35;
  const slot = new Date(nowMs + (v.slotDays ?? 1) * day * 1000);
  const date = chinaTime(slot.getTime()).slice(0, 10);
  // These three are instructions to the builder, not final values. Left in the rest, the marker
  // "paid" would overwrite the real pay_time in the spread below.
  const { remainIn, slotDays: _slot, pay_time: payTime, ...fields } = v;
  // Without a marker, only statuses 1 and 10 are unpaid. A variant overrides that with "paid", or
  // with an empty text for unpaid.
  const paid = payTime === undefined ? status !== 10 && status !== 1 : payTime === 'paid';
  // The variant's fields are spread last so that they win over the defaults. For seq 1002, price
  // 115 gives a budget of "135.00", a total of "125.00" and a master's amount of "92.00".
  const item: OrderRecord = {
    id,
    userid: 500 + (seq % 9),
    order_id: `${prefix}${chinaTime(created).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
    main_id: id,
    pay_price: money(paid ? price : 0),
    budget_price: money(price + 20),
    rights_status: 0,
    main_status: status,
    order_pattern: 1,
    service,
    service_name: serviceName,
    service_type: serviceType,
    service_type_name: serviceTypeName,
    service_address: `浙江省杭州市西湖区${streets[seq % streets.length]}`,
    customer_name: customerName,
    customer_phone: customerPhone,
    appointment_time: `${date} 09:00-11:00`,
    appointment_num: 0,
    finish_time: status === 7 || status === 8 ? chinaTime(nowMs - (seq % 5) * day * 1000).slice(0, 16) : '',
    pay_time: paid ? chinaTime(created + 600_000) : '',
    confirm_code: String(100000 + seq * 7919).slice(-6),
    created_at: chinaTime(created),
    updated_at: chinaTime(created + 3600_000),
    city_name: '杭州市',
    offer_num: status === 1 ? 0 : 1,
    republish: 0,
    tripartite_order: '',
    diff_price: seq % 2 ? 0 : '0.00',
    remaining_time: Math.floor(nowMs / 1000) + (remainIn ?? 3 * day),
    refund_id: 0,
    refund_price: 0,
    refund_status: 0,
    refund_service: 0,
    appointment_cause: '',
    follow: follows[seq % follows.length]!,
    // A number on some orders and a text on others: the app keeps either as text.
    totle_price: seq % 2 ? price + 10 : money(price + 10),
    master_totle_price: money(price * 0.8),
    address: streets[seq % streets.length]!,
    overtime: 0,
    ...fields,
  };
  // Runs after the spread because rights_status comes from the variant. Order 1007, priced 290,
  // gets refund id 1307 and refund price "145.00".
  if (item.rights_status > 0) {
    item.refund_id = 300 + id;
    item.refund_price = money(price / 2);
  }
  return { item, business, master };
}

export function seedOrders(nowMs = Date.now()): { orders: SeededOrder[]; nextId: number } {
  const orders: SeededOrder[] = [];
  // The id doubles as seq, so an order's varied values follow from its id and nowMs alone.
  const add = (
    ownerId: number,
    listType: 1 | 2,
    plan: [number, Variant][],
    firstId: number,
    prefix: string,
  ) =>
    plan.forEach(([status, v], i) => {
      const { item, business, master } = build(firstId + i, firstId + i, status, v, nowMs, prefix);
      orders.push({
        ownerId,
        listType,
        business: { name: business[0], phone: business[1] },
        master: master && { name: master[0], phone: master[1] },
        item,
      });
    });
  // The ranges must not overlap: these calls fill 1001 to 1066, 2001 to 2024 and 9001 to 9005. The
  // next free id, 3001, lies above the signed-in partner's two ranges.
  add(1, 1, planOf(localPlan, 66), 1001, 'LY');
  add(1, 2, planOf(localPlan, 24), 2001, 'SJ');
  add(otherPartnerId, 1, planOf(localPlan, 5), 9001, 'LY');
  return { orders, nextId: 3001 };
}
