// Staff management: the list, one member's detail, what may be handed on, adding a member and
// changing a member's phone and rights. Only the partner's own account (level 0) may use these,
// only on its own staff, and only with rights inside its territory; the app's flags and counters
// are ignored, rights are kept as district and sub-category ids.

import { refuse, type HandlerRequest, type Refusal, type Registry } from '../registry';
import type { Account, Data } from '../data/store';
import { chinaTime } from '../data/follows';
import {
  regionCity,
  territoryCategories,
  territoryCities,
  type AreaRight,
  type ServiceRight,
  type StaffMember,
  type TerritoryCity,
} from '../data/staff';
import { pageOf, paged } from './util';

/**
 * Used both for cutting the page and for the per_page figure in the answer, so the two cannot
 * differ.
 */
const pageSize = 10;
const minPasswordLength = 6;

/**
 * Exported together with the two messages below, so other modules can compare against the same
 * text.
 */
export const noRightMsg = '暂无权限';
export const areaOutsideMsg = '管理区域超出可分配范围';
export const categoryOutsideMsg = '管理类目超出可分配范围';

type JsonObject = Record<string, unknown>;

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** An integer id given as a number or as its decimal text. */
function idOf(v: unknown): number | null {
  // Ids come as numbers in JSON and as text in forms. 3 and "3" both give 3; "3 or 1=1", "1.5" and
  // an empty text give null, since the digits must fill the whole text.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return null;
}

function textOf(v: unknown): string | null {
  // An empty text counts as absent, and a number is turned into its decimal text, so 330100 and
  // "330100" name the same city.
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** Staff accounts manage no staff. */
function partnerOnly(account: Account): Refusal | null {
  // Called first in each route, before the input is read, so a staff account gets the same answer
  // whatever it sends.
  return account.level === 0 ? null : refuse(noRightMsg);
}

/** The member named by `id`, looked up among the signed-in partner's own staff only. */
function ownMember(data: Data, account: Account, id: unknown): StaffMember | Refusal {
  const n = idOf(id);
  // Id and owner are matched in one step, so another partner's member is as unknown as an id that
  // does not exist. An unreadable id skips the search.
  const found = n === null ? undefined : data.staff.find((m) => m.id === n && m.ownerId === account.id);
  return found ?? refuse('员工不存在');
}

/**
 * Needed because a handler holds either a member or a refusal; the test also narrows the type for
 * the code that follows.
 */
const isRefused = (v: unknown): v is Refusal => isObject(v) && v.refusal === true;

// ---- the records the app reads ----

function district(d: { id: number | string; name: string } & JsonObject, select: number) {
  // Fields the source lacks are sent as null and not left out, so each district has the same keys.
  // The counter, flag and data are fixed; only select depends on the caller.
  return {
    id: d.id,
    name: d.name,
    pid: d.pid ?? null,
    province: d.province ?? null,
    city: d.city ?? null,
    area: d.area ?? null,
    town: d.town ?? null,
    selectCount: 0,
    isExpand: false,
    select,
    data: null,
  };
}

/**
 * Serves two uses. With chosen null it gives every district unselected, as the offer of what may
 * be handed on; with a set it gives only the districts in it, each selected.
 */
function areaGroup(city: TerritoryCity, chosen: Set<number> | null, wholeCity: boolean) {
  const region = regionCity(city);
  const districts = (region.data ?? []).filter((d) => chosen === null || chosen.has(Number(d.id)));
  return {
    name: region.name,
    selectCount: districts.length > 0 ? (chosen === null ? 0 : districts.length) : wholeCity ? 1 : 0,
    service_city_name: region.name,
    service_province_id: city.provinceId,
    service_city_id: city.cityId,
    id: city.rowId,
    data: districts.map((d) => district(d, chosen === null ? 0 : 1)),
  };
}

function categoryGroup(
  category: (typeof territoryCategories)[number],
  chosen: Set<number> | null,
  whole: boolean,
) {
  // The same rule as for cities: null keeps all sub-categories with select 0, a set keeps its
  // members with select 1.
  const subs = category.subs.filter((s) => chosen === null || chosen.has(s.id));
  return {
    id: category.id,
    selectCount: subs.length > 0 ? (chosen === null ? 0 : subs.length) : whole ? 1 : 0,
    select: 0,
    name: category.name,
    data: subs.map((s) => ({ id: s.id, name: s.name, select: chosen === null ? 0 : 1 })),
  };
}

function storedAreas(m: StaffMember) {
  // A stored right whose city is no longer in the territory is left out, not answered half empty.
  // An empty id list is how a whole city is stored.
  return m.areas.flatMap((right) => {
    const city = territoryCities.find((c) => c.cityId === right.cityId);
    return city ? [areaGroup(city, new Set(right.districtIds), right.districtIds.length === 0)] : [];
  });
}

function storedServices(m: StaffMember) {
  return m.services.flatMap((right) => {
    const category = territoryCategories.find((c) => c.id === right.categoryId);
    return category ? [categoryGroup(category, new Set(right.subIds), right.subIds.length === 0)] : [];
  });
}

const names = (list: { name: string }[]) => list.map((e) => e.name).join('、');

function detailOf(m: StaffMember) {
  const areas = storedAreas(m);
  const services = storedServices(m);
  // The readable lines and the selectable groups come from the same two lists, so they agree. A
  // group without rows reads 全部区域 or 全部类目.
  return {
    master_num: m.master_num,
    employee_num: m.employee_num,
    employee_price: m.employee_price,
    info: [
      { name: '员工姓名', value: m.truename },
      { name: '登录账号', value: m.mobile },
      { name: '入职时间', value: m.created_at },
    ],
    area: areas.map((g) => ({ name: g.name, value: g.data.length > 0 ? names(g.data) : '全部区域' })),
    service: services.map((g) => ({ name: g.name, value: g.data.length > 0 ? names(g.data) : '全部类目' })),
    service_area: areas,
    service_service: services,
  };
}

/**
 * Depends on the territory alone, so the answer is the same for every member and for a new one.
 */
function manageInfo() {
  return {
    // The city's own "select" is sent too; the app does not read it.
    service_area: territoryCities.map((c) => ({ ...areaGroup(c, null, false), select: 0 })),
    service_service: territoryCategories.map((c) => categoryGroup(c, null, false)),
  };
}

// ---- reading the rights the app sends ----

function itemIds(group: JsonObject): number[] | null {
  // A missing or null list counts as empty, while anything else that is not an array is refused.
  // Null as the result means unreadable, which callers must keep apart from an empty list. One bad
  // item spoils the whole group, and repeated ids are kept once.
  const list = group.data ?? [];
  if (!Array.isArray(list)) return null;
  const ids: number[] = [];
  for (const item of list) {
    const id = isObject(item) ? idOf(item.id) : null;
    if (id === null) return null;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** District ids per city, each inside the territory; a city without districts goes whole. */
export function readAreas(value: unknown): AreaRight[] | string {
  // A string result is the message to refuse with, an array the rights to store. Callers tell them
  // apart by typeof, so nothing is stored unless the whole list passed.
  if (!Array.isArray(value) || value.length === 0) return '请选择管理区域';
  const rights: AreaRight[] = [];
  for (const group of value) {
    if (!isObject(group)) return areaOutsideMsg;
    const cityId = textOf(group.service_city_id);
    const rowId = idOf(group.id);
    // The city id decides whenever it is given; the row id is used only in its absence, and a
    // mismatch between the two is not noticed.
    const city =
      cityId !== null
        ? territoryCities.find((c) => c.cityId === cityId)
        : territoryCities.find((c) => c.rowId === rowId);
    const ids = itemIds(group);
    if (!city || ids === null) return areaOutsideMsg;
    const allowed = new Set((regionCity(city).data ?? []).map((d) => Number(d.id)));
    if (ids.some((id) => !allowed.has(id))) return areaOutsideMsg;
    // An empty list is accepted only for a city that has no districts. Otherwise it would be
    // stored as the whole city, a wider right than was picked.
    if (ids.length === 0 && allowed.size > 0) return areaOutsideMsg;
    const kept = rights.find((r) => r.cityId === city.cityId);
    // A city sent twice is merged into one right: [330102] and then [330102, 330108] become
    // [330102, 330108].
    if (kept) kept.districtIds.push(...ids.filter((id) => !kept.districtIds.includes(id)));
    else rights.push({ cityId: city.cityId, districtIds: ids });
  }
  return rights;
}

/**
 * Follows the same steps as readAreas, with categories found by id alone and a category without
 * sub-categories taken whole.
 */
export function readServices(value: unknown): ServiceRight[] | string {
  if (!Array.isArray(value) || value.length === 0) return '请选择管理类目';
  const rights: ServiceRight[] = [];
  for (const group of value) {
    if (!isObject(group)) return categoryOutsideMsg;
    const category = territoryCategories.find((c) => c.id === idOf(group.id));
    const ids = itemIds(group);
    if (!category || ids === null) return categoryOutsideMsg;
    const allowed = new Set(category.subs.map((s) => s.id));
    if (ids.some((id) => !allowed.has(id))) return categoryOutsideMsg;
    if (ids.length === 0 && allowed.size > 0) return categoryOutsideMsg;
    const kept = rights.find((r) => r.categoryId === category.id);
    if (kept) kept.subIds.push(...ids.filter((id) => !kept.subIds.includes(id)));
    else rights.push({ categoryId: category.id, subIds: ids });
  }
  return rights;
}

function phoneTaken(data: Data, phone: string, except: StaffMember | null): boolean {
  // The member's own record and account are left out of the search, so saving an unchanged phone
  // is not refused. For a new member "except" is null and every record counts.
  const own = except?.accountId ?? null;
  return (
    data.staff.some((m) => m !== except && m.mobile === phone) ||
    data.accounts.some((a) => a.id !== own && a.phone === phone) ||
    data.businesses.some((b) => b.phone === phone)
  );
}

/**
 * Eleven digits beginning with 1, as text: a phone sent as a JSON number is refused. The type
 * guard lets callers use the value as a string.
 */
const phoneOk = (phone: unknown): phone is string => typeof phone === 'string' && /^1\d{10}$/.test(phone);

/** A sign-in account for a new member, with the staff account's empty figures. */
function staffAccount(data: Data, m: StaffMember, password: string, owner: Account): Account {
  return {
    id: Math.max(...data.accounts.map((a) => a.id)) + 1,
    phone: m.mobile,
    password,
    level: 1,
    name: m.truename,
    face: '',
    identity: '',
    time: m.created_at,
    account_type: '合伙人员工',
    is_pass: 0,
    figures: {
      name: m.truename,
      face: '',
      label: '',
      balance: 0,
      bond: 0,
      total: 0,
      this_month: 0,
      last_month: 0,
      today_price: 0,
    },
    agent: { partner: structuredClone(owner.agent.partner), income_ratio: [] },
  };
}

function jsonBody(req: HandlerRequest): JsonObject {
  // A missing body, an array or a bare value becomes an empty object, so the field checks refuse
  // it with their own messages and nothing throws.
  return isObject(req.json) ? req.json : {};
}

export default function staff(r: Registry): void {
  r.route('/partner/user/staff_list', ({ fields, store, account }) => {
    const refused = partnerOnly(account);
    if (refused) return refused;
    // Newest first, so a member just added is on page 1.
    const own = store.data.staff.filter((m) => m.ownerId === account.id).sort((a, b) => b.id - a.id);
    const page = pageOf(fields);
    return {
      current_page: page,
      per_page: pageSize,
      total: own.length,
      data: paged(own, page, pageSize).map((m) => ({
        id: m.id,
        name: m.name,
        truename: m.truename,
        mobile: m.mobile,
      })),
    };
  });

  r.route('/partner/user/staff_detail', ({ fields, store, account }) => {
    const refused = partnerOnly(account);
    if (refused) return refused;
    const m = ownMember(store.data, account, fields.id);
    return isRefused(m) ? m : detailOf(m);
  });

  r.route('/partner/user/manage_info', (req) => {
    const refused = partnerOnly(req.account);
    if (refused) return refused;
    const body = jsonBody(req);
    // The id is optional here: without one the territory is answered for a member still to be
    // added. A key that is present must name an own member, so a null id is refused.
    if ('id' in body) {
      const m = ownMember(req.store.data, req.account, body.id);
      if (isRefused(m)) return m;
    }
    return manageInfo();
  });

  r.route(
    '/partner/user/staff_add',
    (req) => {
      const { store, account, now } = req;
      const refused = partnerOnly(account);
      if (refused) return refused;
      const body = jsonBody(req);
      const { name, phone, password } = body;
      // Each check returns its own message, and all of them run before the store is touched, so a
      // refused request uses up no staff id and leaves no account behind.
      if (typeof name !== 'string' || name === '') return refuse('请输入员工名称');
      if (!phoneOk(phone)) return refuse('请输入正确的手机号');
      if (typeof password !== 'string' || password.length < minPasswordLength)
        return refuse(`登录密码至少${minPasswordLength}位`);
      const areas = readAreas(body.service_area);
      if (typeof areas === 'string') return refuse(areas);
      const services = readServices(body.service_service);
      if (typeof services === 'string') return refuse(services);
      const data = store.data;
      if (phoneTaken(data, phone, null)) return refuse('该手机号已注册');
      const m: StaffMember = {
        id: data.nextStaffId++,
        ownerId: account.id,
        accountId: null,
        name,
        truename: name,
        mobile: phone,
        master_num: 0,
        employee_num: 0,
        employee_price: 0,
        created_at: chinaTime(now()),
        areas,
        services,
      };
      // The login copies its phone, name and time from the member, so the member is built first
      // with a null accountId and linked once the account's id is known. Without that link a later
      // phone change would not reach the login.
      const login = staffAccount(data, m, password, account);
      data.accounts.push(login);
      m.accountId = login.id;
      data.staff.push(m);
      return null;
    },
    { msg: '添加成功' },
  );

  r.route(
    '/partner/user/staff_update_phone',
    ({ fields, store, account }) => {
      const refused = partnerOnly(account);
      if (refused) return refused;
      const m = ownMember(store.data, account, fields.id);
      if (isRefused(m)) return m;
      if (!phoneOk(fields.phone)) return refuse('请输入正确的手机号');
      // Passing the member exempts its own phone, so sending the current number again succeeds.
      if (phoneTaken(store.data, fields.phone, m)) return refuse('该手机号已注册');
      m.mobile = fields.phone;
      // The phone is held twice, on the member and on its sign-in account. Both must change, or
      // the member would go on signing in with the old number.
      const login = store.data.accounts.find((a) => a.id === m.accountId);
      if (login) login.phone = fields.phone;
      return null;
    },
    { msg: '修改成功' },
  );

  // Both rights changes: the partner's own member, the new list checked before it replaces the old.
  const rightsRoute = <T>(
    path: string,
    read: (body: Record<string, unknown>) => T | string,
    assign: (member: StaffMember, value: T) => void,
  ) =>
    r.route(
      path,
      (req) => {
        const refused = partnerOnly(req.account);
        if (refused) return refused;
        const body = jsonBody(req);
        const m = ownMember(req.store.data, req.account, body.id);
        if (isRefused(m)) return m;
        // The reader returns either a message or the finished rights, and the member is assigned
        // to only after the string case has left. A refused list therefore leaves the old rights
        // whole.
        const value = read(body);
        if (typeof value === 'string') return refuse(value);
        assign(m, value);
        return null;
      },
      { msg: '修改成功' },
    );
  // The two routes differ only in the body field read and the member field replaced; the level and
  // ownership checks are shared through rightsRoute.
  rightsRoute(
    '/partner/user/staff_update_area',
    (b) => readAreas(b.service_area),
    (m, v) => (m.areas = v),
  );
  rightsRoute(
    '/partner/user/staff_update_service',
    (b) => readServices(b.service_service),
    (m, v) => (m.services = v),
  );
}
