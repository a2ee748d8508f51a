// Orders: the tab's counters, the sub-tabs of a status, the paged lists and the search, and the
// two quick operations of the order card. Every order is looked up among the caller's own.

import { refuse, type HandlerRequest, type Registry } from '../registry';
import type { Account } from '../data/store';
import { partnerOfStaff, type SeededOrder } from '../data/orders';
import { chinaTime } from '../data/follows';
import { retireConverted } from '../data/order_details';
import { pageOf, paged } from './util';

/** A counter or menu entry: what it is called and which orders it holds. */
type Entry = { id: number; name: string; icon?: string; holds: (o: SeededOrder) => boolean };

/**
 * Builds the test for one status, so each counter's id below doubles as the main_status it counts.
 */
const byStatus = (status: number) => (o: SeededOrder) => o.item.main_status === status;

/**
 * The app receives the counters in this order. A status without an entry here, such as 6, is also
 * refused as a filter by order_list.
 */
const counters: Entry[] = [
  { id: 10, name: '待付款', holds: byStatus(10) },
  { id: 1, name: '待报价', holds: byStatus(1) },
  { id: 2, name: '待预约', holds: byStatus(2) },
  { id: 3, name: '待上门', holds: byStatus(3) },
  { id: 4, name: '待完工', holds: byStatus(4) },
  { id: 5, name: '待验收', holds: byStatus(5) },
  { id: 7, name: '待评价', holds: byStatus(7) },
  { id: 8, name: '已完成', holds: byStatus(8) },
  { id: 9, name: '已关闭', holds: byStatus(9) },
];

/**
 * Returns the picture as a data URI, so no file has to be served. The encoding is needed because a
 * raw "#" from the colours would start a URL fragment and cut the image off.
 */
function icon(color: string, text: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="24" fill="${color}"/>` +
    `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const menu: Entry[] = [
  { id: 0, name: '全部订单', icon: icon('#3C7EFE', '全'), holds: () => true },
  { id: 11, name: '退款售后', icon: '', holds: (o) => o.item.rights_status > 0 },
  // No "icon" key at all: the app shows its own picture.
  { id: 12, name: '超时订单', holds: (o) => Number(o.item.overtime) > 0 },
];

/**
 * Counters and menu share one range of ids, and the first match wins, so a new menu entry must not
 * reuse a status number.
 */
const entryOf = (id: number) => [...counters, ...menu].find((e) => e.id === id);

/** Sub-tabs of a status: its "id" goes back as "special_search". */
type SubTab = { id: string; name: string; holds: (o: SeededOrder) => boolean };
/**
 * Its id "0" is what order_list assumes when special_search is absent, so every set of sub-tabs
 * has to contain this one.
 */
const allTab: SubTab = { id: '0', name: '全部', holds: () => true };
/**
 * The two patterns complement each other: anything but 2 counts as a quotation, so their numbers
 * add up to that of the first tab.
 */
const patternTabs: SubTab[] = [
  allTab,
  { id: '1', name: '一口价', holds: (o) => o.item.order_pattern === 2 },
  { id: '2', name: '报价单', holds: (o) => o.item.order_pattern !== 2 },
];
/**
 * Orders with rights_status 2, 3 or 4 are in neither of the two narrower tabs and show only under
 * the first.
 */
const refundTabs: SubTab[] = [
  allTab,
  { id: '3', name: '退款中', holds: (o) => o.item.rights_status === 1 },
  { id: '4', name: '仲裁', holds: (o) => o.item.rights_status >= 5 },
];
const subTabsOf = (statusId: number): SubTab[] =>
  statusId === 0 || statusId === 1 || statusId === 10 ? patternTabs : statusId === 11 ? refundTabs : [allTab];

/**
 * Each key is the name of a request field, and its function gives the texts that are searched. An
 * order without a master gives no text, so a search by master never finds it.
 */
const searchKeys: Record<string, (o: SeededOrder) => string[]> = {
  client: (o) => [o.item.customer_name, o.item.customer_phone],
  employee_info: (o) => [o.business.name, o.business.phone],
  master_info: (o) => (o.master ? [o.master.name, o.master.phone] : []),
  order_id: (o) => [o.item.order_id],
};

/**
 * Level 0 owns orders under its own id, and other levels act for the partner they are mapped to.
 * An unmapped account gets -1, so the comparison with ownerId stays one between numbers.
 */
export function partnerOf(account: Account): number {
  return account.level === 0 ? account.id : (partnerOfStaff[account.id] ?? -1);
}

/** The caller's orders of one list type, newest first. */
function ordersOf({ store, account }: HandlerRequest, listType: number): SeededOrder[] {
  const partner = partnerOf(account);
  // New orders are pushed to the end of the store, so reversing puts them first. filter() has
  // already made a new array, and the stored order isn't disturbed.
  return store.data.orders.filter((o) => o.ownerId === partner && o.listType === listType).reverse();
}

const listTypeOf = (text: string | undefined): 1 | 2 | null => (text === '1' ? 1 : text === '2' ? 2 : null);

/** The caller's own local order by its record id or number, or the refusal to send. */
function ownLocalOrder(req: HandlerRequest, by: 'id' | 'order_id') {
  return ownOrder(req, by, true);
}

/** The caller's own order (only a local one when `change`), or the refusal to send. */
export function ownOrder(req: HandlerRequest, by: 'id' | 'order_id', change: boolean) {
  const value = req.fields[by];
  if (!value) return refuse('参数错误');
  const partner = partnerOf(req.account);
  // Compared as text, so the field must be written exactly like the stored value: "01001" doesn't
  // find id 1001.
  const found = req.store.data.orders.find(
    (o) => String(by === 'id' ? o.item.id : o.item.order_id) === value,
  );
  // Ownership is tested before the list type. Another partner's business order therefore reads as
  // nonexistent, not as a business order.
  if (!found || found.ownerId !== partner) return refuse('订单不存在');
  if (change && found.listType !== 1) return refuse('商家订单不可操作');
  return found;
}

export default function order(r: Registry): void {
  r.route('/partner/order/order_data', (req) => {
    const listType = listTypeOf(req.fields.type);
    if (!listType) return refuse('参数错误');
    const orders = ordersOf(req, listType);
    const count = (e: Entry) => orders.filter(e.holds).length;
    return {
      local_order: counters.map((e) => ({ name: e.name, num: count(e), id: e.id })),
      local_order_end: menu.map((e) => ({
        name: e.name,
        num: count(e),
        id: e.id,
        ...(e.icon === undefined ? {} : { icon: e.icon }),
      })),
    };
  });

  r.route('/partner/order/order_search_timely', (req) => {
    // The field names are swapped compared with the other routes: "status" holds the list type and
    // "type" the counter or menu entry.
    const listType = listTypeOf(req.fields.status);
    const entry = entryOf(Number(req.fields.type));
    // The empty text needs its own test because Number('') is 0, which would select the entry for
    // all orders. A missing field becomes NaN and finds no entry.
    if (!listType || !entry || req.fields.type === '') return refuse('参数错误');
    const orders = ordersOf(req, listType).filter(entry.holds);
    return subTabsOf(entry.id).map((t) => ({ name: t.name, id: t.id, num: orders.filter(t.holds).length }));
  });

  r.route('/partner/order/order_list', (req) => {
    const { fields } = req;
    const listType = listTypeOf(fields.type);
    if (!listType) return refuse('参数错误');
    let orders = ordersOf(req, listType);
    // Without main_status all orders of the list type stay in, and special_search isn't looked at.
    if (fields.main_status !== undefined) {
      const entry = entryOf(Number(fields.main_status));
      if (!entry || fields.main_status === '') return refuse('参数错误');
      orders = orders.filter(entry.holds);
      // The sub-tab must belong to the chosen entry: special_search "3" is valid with entry 11 but
      // refused with status 1.
      const tab = subTabsOf(entry.id).find((t) => t.id === (fields.special_search ?? '0'));
      if (!tab) return refuse('参数错误');
      orders = orders.filter(tab.holds);
    }
    // A key counts as soon as its field is present, even if empty, so two search fields are
    // refused together and a single blank one gets the message below.
    const keys = Object.keys(searchKeys).filter((k) => fields[k] !== undefined);
    if (keys.length > 1) return refuse('参数错误');
    if (keys.length === 1) {
      // Matched literally: the keyword is text, never a pattern.
      const keyword = fields[keys[0]!]!.trim();
      if (keyword === '') return refuse('请输入搜索内容');
      // The search narrows what the status and sub-tab left over. One matching text is enough, so
      // "client" finds a name or a phone number.
      orders = orders.filter((o) => searchKeys[keys[0]!]!(o).some((text) => text.includes(keyword)));
    }
    return { data: paged(orders, pageOf(fields)).map((o) => o.item), total: orders.length };
  });

  r.route(
    '/partner/order/transition_offer',
    (req) => {
      const found = ownLocalOrder(req, 'id');
      // ownOrder returns either a refusal or the order itself, and this key tells them apart. The
      // refusal is passed on unchanged.
      if ('refusal' in found) return found;
      const old = found.item;
      // Status 10 may be converted whatever its pattern, status 1 only when it is a fixed-price
      // order.
      if (!(old.main_status === 10 || (old.main_status === 1 && old.order_pattern === 2)))
        return refuse('该订单不能转为报价单');
      const data = req.store.data;
      const id = data.nextOrderId++;
      const now = req.now();
      // Customer, goods and the like carry over from the old order, while the fields below are
      // reset for a new round of offers. The order number joins date and id: id 57 on 3 May 2026
      // gives "LY202605030057". The deadline is a point in time in seconds, two days from now.
      const item = {
        ...old,
        id,
        main_id: id,
        order_id: `LY${chinaTime(now).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
        order_pattern: 1,
        main_status: 1,
        offer_num: 0,
        pay_price: '0.00',
        pay_time: '',
        discount: undefined,
        created_at: chinaTime(now),
        updated_at: chinaTime(now),
        remaining_time: Math.floor(now / 1000) + 2 * 86400,
      };
      retireConverted(data, found);
      // Removes the old order by identity once retireConverted has received it. The new one keeps
      // the owner, business and list type, and being pushed last it comes first in the lists.
      data.orders = data.orders.filter((o) => o !== found);
      data.orders.push({ ...found, item });
      return id;
    },
    { msg: '转单成功' },
  );

  r.route(
    '/partner/order/lengthen_time',
    (req) => {
      const found = ownLocalOrder(req, 'order_id');
      if ('refusal' in found) return found;
      const days = Number(req.fields.date);
      // Comparing the text as well turns away spellings such as "3.0" or " 3", which Number()
      // would read as 3.
      if (![3, 5, 7, 15].includes(days) || req.fields.date !== String(days)) return refuse('请选择延长时长');
      if (found.item.main_status !== 1) return refuse('该订单不能延长时间');
      // Adds to the existing deadline, so an order with one day left and three days added has
      // four.
      found.item.remaining_time += days * 86400;
      return null;
    },
    { msg: '延时成功' },
  );
}
