// Masters: the hub's statistics, the list with its sorts, filters and search, the filter options,
// the partner's own area tree and the master detail. Every master is looked up in the caller's
// territory; another partner's id is refused.

import { refuse, type Registry } from '../registry';
import type { Store } from '../data/store';
import type { Account } from '../data/accounts';
import { ownMaster, partnerIdOf, type Master } from '../data/masters';
import { pageOf, paged } from './util';
import { staffNames } from '../data/follows';

const sortKeys = ['time', 'service_num', 'accruing'] as const;

function territory(store: Store, account: Account): Master[] {
  const partner = partnerIdOf(account);
  return store.data.masters.filter((m) => m.partnerId === partner);
}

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
    const given = sortKeys.filter((k) => fields[k] !== undefined);
    if (given.length > 1) return refuse('参数错误');
    const key = given[0] ?? 'time';
    const direction = fields[key] ?? '1';
    if (direction !== '1' && direction !== '2') return refuse('参数错误');
    let masters = territory(store, account);
    if (fields.search !== undefined) {
      // Matched literally: no pattern characters.
      const text = fields.search;
      masters = masters.filter((m) => m.callname.includes(text) || m.phone.includes(text));
    }
    // An empty area is no filter.
    if (fields.area) masters = masters.filter((m) => m.area_id === fields.area);
    if (fields.service_id) masters = masters.filter((m) => String(m.service_id) === fields.service_id);
    if (fields.user_id) masters = masters.filter((m) => String(m.admin_id) === fields.user_id);
    const sign = direction === '1' ? -1 : 1;
    const sorted = [...masters].sort((a, b) => {
      const x = sortValue(a, key);
      const y = sortValue(b, key);
      return x === y ? a.id - b.id : (x < y ? -1 : 1) * sign;
    });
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
}
