// Businesses: statistics, list and search, detail, settlements and adding one. Every id is looked
// up among the signed-in partner's own businesses; search text is matched literally.

import { refuse, type HandlerRequest, type Refusal, type Registry } from '../registry';
import type { Account, Store } from '../data/store';
import { settlementsOf, type Business } from '../data/businesses';
import { partnerIdOf } from '../data/masters';
import type { Region } from '../data/regions';
import { chinaTime } from '../data/follows';
import { missing, pageOf, paged } from './util';

/**
 * The literal tuple gives refusalText its keys, so a field added here without a text fails to
 * compile. The remark is left out because it may be absent.
 */
const required = [
  'phone',
  'employer_type',
  'employer_type_name',
  'province_id',
  'city_id',
  'area_id',
  'name',
  'nickname',
] as const;

const refusalText: Record<(typeof required)[number], string> = {
  phone: '请输入商家电话',
  employer_type: '请选择商家类别',
  employer_type_name: '请选择商家类型',
  province_id: '请选择所在城市',
  city_id: '请选择所在城市',
  area_id: '请选择所在城市',
  name: '请输入联系人',
  nickname: '请输入商家名称',
};

export const businessPageSize = 20;
export const settlementPageSize = 10;

/** The partner whose territory an account works in. */
export const partnerOf = partnerIdOf;

/**
 * Reading goes through this filter, in the list, the statistics and the lookup by id, which keeps
 * partners apart. A new endpoint should start from it rather than from store.data.businesses.
 */
export function partnerBusinesses(store: Store, account: Account): Business[] {
  const partner = partnerOf(account);
  // A record without a partner_id counts as partner 1's.
  return store.data.businesses.filter((b) => (b.partner_id ?? 1) === partner);
}

/** The business of the form's "id" when it is one of the caller's partner's, else a refusal. */
export function ownBusiness(store: Store, account: Account, id: string | undefined): Business | Refusal {
  // The digits are checked before Number is applied, because Number also accepts forms such as "1
  // " or "1e0" and would find business 1 for them.
  if (!id || !/^\d+$/.test(id)) return refuse('参数错误');
  const business = partnerBusinesses(store, account).find((b) => b.id === Number(id));
  // A foreign id and an unknown id get the same refusal, so the answer doesn't reveal that the
  // business exists.
  return business ?? refuse('商家不存在');
}

/**
 * Amounts are kept in cents and become text only on the way out: 1258050 turns into "12580.50".
 */
const yuan = (cents: number): string => (cents / 100).toFixed(2);

/**
 * Option ids may be numbers or texts, so they are compared as texts. An id without an option gives
 * an empty name.
 */
function optionName(list: { id: number | string; name: string }[], id: string): string {
  return list.find((o) => String(o.id) === id)?.name ?? '';
}

/**
 * Only these fields leave the server; phone, balance and password of the record stay out of the
 * list. The category is stored as text and sent as a number.
 */
function listItem(store: Store, b: Business) {
  return {
    id: b.id,
    nickname: b.nickname,
    next_num: b.next_num ?? 0,
    hire_num: b.hire_num ?? 0,
    accruing_price: yuan(b.spent_cents ?? 0),
    employer_type: Number(b.employer_type),
    employer_type_name: optionName(store.data.filtrate.filtrate, b.employer_type_name),
    designation: b.designation ?? '',
  };
}

/**
 * The keys are also the names of the form fields, so a new entry adds a new sort without further
 * changes. Absent counts and amounts sort as 0.
 */
const sortKeys = {
  time: (b: Business) => b.created_at,
  next: (b: Business) => b.next_num ?? 0,
  hire: (b: Business) => b.hire_num ?? 0,
  accruing: (b: Business) => b.spent_cents ?? 0,
} as const;

type SortKey = keyof typeof sortKeys;

/** The one sort of the form, "1" descending and "2" ascending; by time descending when none is sent. */
function sortOf(fields: Record<string, string>): { key: SortKey; desc: boolean } | Refusal {
  // What matters is that a field was sent, not what it holds: an empty "time" counts as given and
  // is refused below.
  const given = (Object.keys(sortKeys) as SortKey[]).filter((k) => fields[k] !== undefined);
  if (given.length > 1) return refuse('排序参数错误');
  if (given.length === 0) return { key: 'time', desc: true };
  const value = fields[given[0]];
  if (value !== '1' && value !== '2') return refuse('排序参数错误');
  return { key: given[0], desc: value === '1' };
}

const filterKeys = ['employer_type_name', 'employer_type', 'admin'] as const;

function list(req: HandlerRequest) {
  const { fields, store, account } = req;
  const sort = sortOf(fields);
  if ('refusal' in sort) return sort;
  let items = partnerBusinesses(store, account);
  // Each filter works on what the one before it left, so a business must pass them all. A field
  // that wasn't sent is skipped, while an empty one is refused.
  for (const key of filterKeys) {
    const value = fields[key];
    if (value === undefined) continue;
    if (!/^\d+$/.test(value)) return refuse('筛选参数错误');
    const id = Number(value);
    // The type and category are stored as text and converted for the comparison, whereas admin_id
    // is compared as it is.
    items = items.filter((b) => (key === 'admin' ? b.admin_id === id : Number(b[key]) === id));
  }
  if (fields.search !== undefined) {
    // Literal text, spaces and all: no pattern is built from it.
    const text = fields.search;
    // A match in the business name, the phone or the contact is enough. An empty text is contained
    // in any text, so it filters nothing out.
    items = items.filter((b) => b.nickname.includes(text) || b.phone.includes(text) || b.name.includes(text));
  }
  const by = sortKeys[sort.key];
  const sign = sort.desc ? -1 : 1;
  items = [...items].sort((a, b) => {
    const x = by(a);
    const y = by(b);
    // The less-than comparison serves the time as well as the numbers, so one comparator covers
    // the four sorts.
    if (x !== y) return (x < y ? -1 : 1) * sign;
    // Equal values are ordered by id, turned with the direction. This gives each request the same
    // order, so rows don't move between pages, and makes ascending the exact reverse of
    // descending.
    return (a.id - b.id) * sign;
  });
  const page = pageOf(fields);
  const data = paged(items, page, businessPageSize).map((b) => listItem(store, b));
  // Positions count from 1. Page 2 of 35 businesses runs from 21 to 35; a page past the end has no
  // rows, and both bounds are null.
  const from = data.length === 0 ? null : (page - 1) * businessPageSize + 1;
  return {
    current_page: page,
    data,
    from,
    last_page: Math.max(1, Math.ceil(items.length / businessPageSize)),
    per_page: businessPageSize,
    to: from === null ? null : from + data.length - 1,
    total: items.length,
  };
}

/**
 * Each id is looked up among the children of the node found before it, so the ids must come from
 * the outermost region inwards.
 */
function regionName(regions: Region[], ids: string[]): string {
  const names: string[] = [];
  let level: Region[] | undefined = regions;
  for (const id of ids) {
    const node: Region | undefined = level?.find((r) => String(r.id) === id);
    // An id not found at its level ends the walk and keeps the names so far; an area "0" without a
    // node leaves province and city.
    if (!node) break;
    names.push(node.name);
    level = node.data;
  }
  return names.join('');
}

function detail(store: Store, b: Business) {
  // The first settlement is taken as the latest, which relies on settlementsOf putting the newest
  // first. Without settlements the value is an empty text.
  const latest = settlementsOf(b)[0]?.time ?? '';
  return {
    balance: yuan(b.balance_cents ?? 0),
    next_num: b.next_num ?? 0,
    accruing_price: yuan(b.spent_cents ?? 0),
    place_num: b.place_num ?? 0,
    coupon_num: b.coupon_num ?? 0,
    // Business 2 has no trail yet; the others send numbers as numbers and texts as texts.
    active:
      b.id === 2
        ? []
        : [
            { name: '最近下单', value: latest },
            { name: '累计下单', value: b.next_num ?? 0 },
            { name: '退款次数', value: 0 },
          ],
    info: [
      { name: '商家名称', value: b.nickname },
      { name: '联系人', value: b.name },
      { name: '联系电话', value: b.phone },
      { name: '商家类型', value: optionName(store.data.filtrate.filtrate, b.employer_type_name) },
      { name: '商家类别', value: optionName(store.data.filtrate.service, b.employer_type) },
      { name: '所在城市', value: regionName(store.data.regions, [b.province_id, b.city_id, b.area_id]) },
      { name: '入驻时间', value: b.created_at },
      { name: '备注', value: b.remark },
    ],
  };
}

/** One row per business type, in the filter's order; the second type's sum goes as a number. */
function statistics(store: Store, account: Account) {
  const own = partnerBusinesses(store, account);
  return store.data.filtrate.filtrate.map((type, i) => {
    const ofType = own.filter((b) => b.employer_type_name === String(type.id));
    // The sum stays in cents and is divided once at the end, so no rounding error builds up.
    const cents = ofType.reduce((sum, b) => sum + (b.spent_cents ?? 0), 0);
    // The number format hangs on the position in the filter, so reordering the options would move
    // it to another type.
    return { type_name: type.name, num: ofType.length, price: i === 1 ? cents / 100 : yuan(cents) };
  });
}

export default function business(r: Registry): void {
  r.route('/partner/user/employee_statistics', ({ store, account }) => statistics(store, account));

  r.route('/partner/user/employer_list', list);

  r.route('/partner/user/employer_detail', ({ fields, store, account }) => {
    const b = ownBusiness(store, account, fields.id);
    // Refusals are told apart by their "refusal" key, so a business record must not gain a field
    // of that name.
    return 'refusal' in b ? b : detail(store, b);
  });

  r.route('/partner/user/expend_log', ({ fields, store, account }) => {
    const b = ownBusiness(store, account, fields.id);
    if ('refusal' in b) return b;
    const all = settlementsOf(b);
    // The total is taken from the full list before paging, so it is the same on each page.
    return { data: paged(all, pageOf(fields), settlementPageSize), total: all.length };
  });

  r.route(
    '/partner/user/employer_add',
    ({ fields, store, account, now }) => {
      // This runs first because the loop below reads the fields as present.
      const absent = missing(fields, required);
      if (absent) return refuse(refusalText[absent as keyof typeof refusalText]);
      for (const key of ['employer_type', 'employer_type_name', 'province_id', 'city_id', 'area_id']) {
        if (!/^\d+$/.test(fields[key])) return refuse('参数错误');
      }
      const data = store.data;
      // The phone is compared with the businesses of all partners and with the login accounts, so
      // partnerBusinesses would be too narrow here.
      if (
        data.businesses.some((b) => b.phone === fields.phone) ||
        data.accounts.some((a) => a.phone === fields.phone)
      ) {
        return refuse('该手机号已注册');
      }
      // The checks are done by now, so a refused form uses up no id. The record names the account
      // that added it, which the "admin" filter finds, and the partner it works for, so a business
      // added by a staff member shows up for the partner too.
      data.businesses.push({
        id: data.nextBusinessId++,
        phone: fields.phone,
        employer_type: fields.employer_type,
        employer_type_name: fields.employer_type_name,
        province_id: fields.province_id,
        city_id: fields.city_id,
        area_id: fields.area_id,
        name: fields.name,
        nickname: fields.nickname,
        remark: fields.remark ?? '',
        admin_id: account.id,
        created_at: chinaTime(now()),
        partner_id: partnerOf(account),
        designation: '新入驻',
        next_num: 0,
        hire_num: 0,
        spent_cents: 0,
        balance_cents: 0,
        coupon_num: 0,
        place_num: 0,
        password: store.businessInitPassword,
      });
      return null;
    },
    { msg: '添加成功' },
  );
}
