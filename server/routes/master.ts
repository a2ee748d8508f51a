// Masters: the hub's statistics, the list with its sorts, filters and search, the filter options,
// the partner's own area tree and the master detail. Every master is looked up in the caller's
// territory; another partner's id is refused. New masters join the caller's territory.

import { refuse, type Registry } from '../registry';
import type { Store } from '../data/store';
import type { Account } from '../data/accounts';
import { ownMaster, partnerIdOf, type Master } from '../data/masters';
import { pageOf, paged } from './util';
import { staffNames } from '../data/follows';
import { categoryOffer, isList, readServiceChoice } from '../data/master_services';
import { cityDistricts, readServiceCity, serviceCityFields } from '../data/master_areas';
import { newMaster } from '../data/master_add';

/**
 * The request names its sort by sending one of these fields, with the direction as the field's
 * value. A new key also needs a branch in `sortValue`, whose last line takes whatever is left as
 * `accruing`.
 */
const sortKeys = ['time', 'service_num', 'accruing'] as const;

/**
 * Returns a new array holding the store's own master objects: filtering or sorting the result
 * leaves the store alone, but changing a master in it changes the stored one.
 */
function territory(store: Store, account: Account): Master[] {
  const partner = partnerIdOf(account);
  return store.data.masters.filter((m) => m.partnerId === partner);
}

/**
 * Times compare as text, which is right as long as `created_at` is written year first. `accruing`
 * is turned into a number because text would put '9.00' above '10.00'.
 */
function sortValue(m: Master, key: (typeof sortKeys)[number]): number | string {
  if (key === 'time') return m.created_at;
  if (key === 'service_num') return m.service_num;
  return Number(m.accruing);
}

/** The card's fields only. */
function item(m: Master) {
  return {
    id: m.id,
    face: m.face,
    phone: m.phone,
    callname: m.callname,
    service_num: m.service_num,
    complain: m.complain,
    // The server shows the day of joining.
    created_at: m.created_at.slice(0, 10),
    service_name: m.service_name,
  };
}

export default function master(r: Registry): void {
  r.route('/partner/user/master_statistics', ({ store, account, now }) => {
    const masters = territory(store, account);
    // Shifting the clock by eight hours and then reading the UTC text gives the month at UTC+8,
    // whatever zone the server runs in. At 17:00 UTC on 31 January the shifted time is 01:00 on 1
    // February, so the figure already counts February.
    const month = new Date(now() + 8 * 3600_000).toISOString().slice(0, 7);
    return [
      { type_name: '师傅总数', num: masters.length },
      { type_name: '本月新增', num: masters.filter((m) => m.created_at.startsWith(month)).length },
      { type_name: '已接单师傅', num: masters.filter((m) => m.service_num > 0).length },
      { type_name: '被投诉师傅', num: masters.filter((m) => m.complain > 0).length },
    ];
  });

  r.route('/partner/user/master_filtrate', ({ store }) => ({
    service: store.data.categories.map((c) => ({ id: Number(c.id), name: c.name, select: 0 })),
    // One option without "select": the app reads it as 0.
    admin: [2, 3].map((id) =>
      id === 3 ? { id, name: staffNames[id] } : { id, name: staffNames[id], select: 0 },
    ),
  }));

  r.route('/partner/home/self_area', ({ store }) => store.data.selfAreas);

  r.route('/partner/user/master_list', ({ fields, store, account }) => {
    // A sort field sent empty still counts as given: `time=` gets past the check for two keys and
    // is then refused, because '' is neither '1' nor '2'.
    const given = sortKeys.filter((k) => fields[k] !== undefined);
    if (given.length > 1) return refuse('参数错误');
    // Without a sort field the list falls back to time with direction '1', which is newest first.
    const key = given[0] ?? 'time';
    const direction = fields[key] ?? '1';
    if (direction !== '1' && direction !== '2') return refuse('参数错误');
    let masters = territory(store, account);
    if (fields.search !== undefined) {
      // Matched literally: no pattern characters.
      const text = fields.search;
      // An empty search needs no case of its own, since every string includes ''.
      masters = masters.filter((m) => m.callname.includes(text) || m.phone.includes(text));
    }
    // An empty area is no filter.
    if (fields.area) masters = masters.filter((m) => m.area_id === fields.area);
    // Form fields are text and the stored ids are not necessarily, so the comparison is made on
    // text: '1' finds id 1, while '01' finds nobody.
    if (fields.service_id) masters = masters.filter((m) => String(m.service_id) === fields.service_id);
    if (fields.user_id) masters = masters.filter((m) => String(m.admin_id) === fields.user_id);
    // Direction '1' is descending. With x = 3 and y = 5 the comparison gives -1, times -1 is 1, so
    // the smaller count goes behind.
    const sign = direction === '1' ? -1 : 1;
    const sorted = [...masters].sort((a, b) => {
      const x = sortValue(a, key);
      const y = sortValue(b, key);
      // Equal values fall back to the ascending id, without the sign, in both directions. This
      // fixed order keeps a master from moving between pages from one request to the next.
      return x === y ? a.id - b.id : (x < y ? -1 : 1) * sign;
    });
    // The page is cut after filtering and sorting, and `total` counts the rows before the cut, so
    // the app can tell how many pages there are. `item` runs last, on the rows of this page alone.
    return { data: paged(sorted, pageOf(fields)).map(item), total: sorted.length };
  });

  r.route('/partner/user/master_detail', ({ fields, store, account }) => {
    const m = ownMaster(store.data.masters, account, fields.id);
    if (!m) return refuse('师傅不存在');
    return {
      id: m.id,
      balance: m.accruing,
      service_num: m.service_num,
      bond: m.bond,
      active: m.active,
      info: m.info,
    };
  });

  r.route('/partner/user/service_info', ({ fields, store, account }) => {
    const m = ownMaster(store.data.masters, account, fields.id);
    if (!m) return refuse('师傅不存在');
    if (fields.status !== '0' && fields.status !== '1') return refuse('参数错误');
    // The status is the index into `services`: '0' for the main service and '1' for the secondary
    // one. A master may lack a slot; the defaults below then keep the answer's shape, with a null
    // name and empty lists, instead of refusing.
    const s = m.services[Number(fields.status)];
    return {
      userid: m.id,
      service_id: s?.service_id ?? 0,
      service_two: 0,
      service_name: s?.service_name ?? null,
      price_table: s?.price_table ?? [],
      brand: s?.brand ?? [],
      type: s?.type ?? [],
      category: s?.category ?? [],
      skill: s?.skill ?? [],
      ...serviceCityFields(m, store.data.regions),
    };
  });

  r.route('/partner/user/choose_type', ({ fields }) => {
    // The digits are checked first because `Number('')` is 0, which would turn a missing id into a
    // category number. A malformed id and an unknown category end in the same refusal.
    const offer = /^\d+$/.test(fields.id ?? '') ? categoryOffer(Number(fields.id)) : null;
    return offer ?? refuse('服务类目不存在');
  });

  // The JSON updates: the master must be the caller's, the status 0 or 1.
  const target = (req: { json: unknown; store: Store; account: Account }) => {
    // A missing or null body becomes an empty object, so the reads below give undefined and don't
    // throw.
    const body = (req.json ?? {}) as Record<string, unknown>;
    const m = ownMaster(req.store.data.masters, req.account, body.id);
    // The JSON routes want the number itself: 0 and 1 pass, while the text '0' gives null. The
    // form route `service_info` is the other way round and compares with text.
    const status = body.status === 0 || body.status === 1 ? body.status : null;
    // Nothing is refused here. The routes decide which part they need and in which order they
    // report it; `service_city_update`, for one, ignores the status.
    return { body, m, status };
  };

  r.route('/partner/user/service_info_update', (req) => {
    const { body, m, status } = target(req);
    if (!m) return refuse('师傅不存在');
    if (status === null) return refuse('参数错误');
    // The reader returns either the choice or a refusal's message, told apart by type. All checks
    // end before the slot is written, so a refused update leaves the old service whole.
    const choice = readServiceChoice(body);
    if (typeof choice === 'string') return refuse(choice);
    const { serviceId, serviceName, type, category, skill } = choice;
    const old = m.services[status];
    // Prices and brand ticks belong to a category. Saving category 1 over category 1 keeps them;
    // going from 1 to 3, or filling an empty slot, starts with empty lists.
    const same = old?.service_id === serviceId;
    m.services[status] = {
      service_id: serviceId,
      service_name: serviceName,
      type,
      category,
      skill: skill ?? [],
      price_table: same && old ? old.price_table : [],
      brand: same && old ? old.brand : [],
    };
    return null;
  });

  r.route('/partner/user/update_price_table', (req) => {
    const { body, m, status } = target(req);
    if (!m) return refuse('师傅不存在');
    // A bad status gives null and an empty slot gives undefined; both are refused below in the
    // same way as a body without a list.
    const s = status === null ? null : m.services[status];
    if (!s || !isList(body.price_table)) return refuse('参数错误');
    // The sent table is flattened to id and price, so its grouping doesn't matter, and if an id
    // comes twice the later price counts. Map keys are not converted: the text '5' doesn't find
    // the item with id 5.
    const prices = new Map<unknown, unknown>();
    for (const group of body.price_table)
      if (isList(group.data)) for (const i of group.data) prices.set(i.id, i.price);
    // This first pass only checks and the second one writes. Merged into one loop, a bad third
    // price would leave the first two already changed. Both walk the stored table, so ids it
    // doesn't hold are ignored.
    for (const group of s.price_table)
      for (const item of group.data) {
        const p = prices.get(item.id);
        if (p === undefined) continue;
        // Null and '' are let through and leave the item without a price. Other prices must be
        // text: the number 5 is refused. '0.' fits the pattern but fails the test for more than
        // zero, and '1.234' has too many decimals.
        if (
          p !== null &&
          p !== '' &&
          // "1." and ".5" are prices as much as "1.50".
          !(typeof p === 'string' && /^(\d+\.?\d{0,2}|\.\d{1,2})$/.test(p) && Number(p) > 0)
        )
          return refuse('价格格式错误');
        // The upper limit itself is allowed: '99999' passes and '99999.01' is refused.
        if (typeof p === 'string' && Number(p) > 99999) return refuse('价格超出范围');
      }
    for (const group of s.price_table)
      for (const item of group.data)
        if (prices.has(item.id)) item.price = prices.get(item.id) as string | null;
    return null;
  });

  r.route('/partner/user/update_brand', (req) => {
    const { body, m, status } = target(req);
    if (!m) return refuse('师傅不存在');
    const s = status === null ? null : m.services[status];
    if (!s || !isList(body.brand)) return refuse('参数错误');
    const checked = new Map<unknown, unknown>();
    for (const group of body.brand)
      if (isList(group.data)) for (const b of group.data) checked.set(b.id, b.checked);
    // Stored brands whose id was not sent keep their tick. For the sent ones only a real true
    // counts as ticked, so 1 or 'true' clears it.
    for (const group of s.brand)
      for (const b of group.data) if (checked.has(b.id)) b.checked = checked.get(b.id) === true;
    return null;
  });

  r.route('/partner/home/city_list', ({ fields, store }) => {
    // An id that is missing or not made of digits becomes -1, so the lookup gets a number in
    // either case.
    const id = /^\d+$/.test(fields.id ?? '') ? Number(fields.id) : -1;
    return cityDistricts(store.data.regions, fields.province, fields.city, id) ?? refuse('城市不存在');
  });

  r.route('/partner/user/service_city_update', (req) => {
    const { body, m } = target(req);
    if (!m) return refuse('师傅不存在');
    // As with the service choice, a string is a refusal's message. Otherwise the result replaces
    // the whole service city and is not merged into the old one.
    const city = readServiceCity(body, req.store.data.regions);
    if (typeof city === 'string') return refuse(city);
    m.serviceCity = city;
    return null;
  });

  r.route('/partner/user/add_master', ({ json, store, account, now }) => {
    // An array is an object to `typeof`, so it is excluded by name. Anything but a plain object
    // becomes an empty one, which sends a malformed body through the checks of `newMaster`.
    const body = (typeof json === 'object' && json !== null && !Array.isArray(json) ? json : {}) as Record<
      string,
      unknown
    >;
    const { masters, accounts, regions } = store.data;
    // `newMaster` gets the masters of all partners and the sign-in accounts, not just the caller's
    // territory, because a phone must be free among both.
    const made = newMaster(body, { masters, accounts, regions, account, now: now() });
    if (typeof made === 'string') return refuse(made);
    // `masters` is the store's own array, so this push is what makes the new master appear in the
    // list and the statistics.
    masters.push(made);
    return null;
  });
}
