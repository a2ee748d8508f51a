// Seeded masters of the stand-in: 25 of the demo partner's (pages of 10 give 10, 20, 25) spread
// over its cities, categories and staff, and a few of another partner, which the demo accounts
// must never reach. Also the partner's own service-area tree and the master detail rows.

import type { Account } from './accounts';
import { chinaTime } from './follows';
import type { Region } from './regions';
import type { ServiceCity } from './master_areas';
import { seedSetting, type ServiceSetting } from './master_services';

export type InfoRow = { name: string; value?: unknown };

export type Master = {
  id: number;
  /** The partner whose territory the master works in. */
  partnerId: number;
  face: string;
  phone: string;
  callname: string;
  service_num: number;
  complain: number;
  created_at: string;
  service_id: number;
  service_name: string;
  /** District id ("" when the master's city has no districts). */
  area_id: string;
  city_id: number;
  /** The staff member who looks after the master. */
  admin_id: number;
  /** Money earned in total, as decimal text. */
  accruing: string;
  bond: string;
  active: InfoRow[];
  info: InfoRow[];
  /** Main and secondary service settings; no secondary one for every other master. */
  services: [ServiceSetting, ServiceSetting | null];
  /** Set once changed; until then derived from the card's city and district. */
  serviceCity?: ServiceCity | null;
};

/** A node of the partner's own area tree: the region record's shape. */
export type SelfArea = Region;

/** The partner that an account works for: itself, or the partner of a staff member. */
const staffPartner: Readonly<Record<number, number>> = { 2: 1 };

export function partnerIdOf(account: Account): number {
  return account.level === 0 ? account.id : (staffPartner[account.id] ?? -1);
}

/** The master of this id in the account's territory, or null (absent or another partner's). */
export function ownMaster(masters: readonly Master[], account: Account, id: unknown): Master | null {
  const partner = partnerIdOf(account);
  return masters.find((m) => String(m.id) === String(id) && m.partnerId === partner) ?? null;
}

function area(id: number, pid: number, city: string, name: string): SelfArea {
  return { id, name, pid, province: '浙江省', city, area: name, town: '' };
}

/** "/partner/home/self_area" of the demo partner: a city with its id as text, one without areas. */
export const seedSelfAreas: readonly SelfArea[] = [
  {
    id: '330100',
    name: '杭州市',
    pid: 330000,
    province: '浙江省',
    city: '杭州市',
    area: '',
    town: '',
    data: [
      area(330106, 330100, '杭州市', '西湖区'),
      area(330108, 330100, '杭州市', '滨江区'),
      area(330102, 330100, '杭州市', '上城区'),
    ],
  },
  {
    id: 330200,
    name: '宁波市',
    pid: 330000,
    province: '浙江省',
    city: '宁波市',
    area: '',
    town: '',
    data: [area(330203, 330200, '宁波市', '海曙区'), area(330212, 330200, '宁波市', '鄞州区')],
  },
  // No areas: the picker shows the city alone.
  { id: 330300, name: '温州市', pid: 330000, province: '浙江省', city: '温州市', area: '', town: '' },
];

const categories: readonly [number, string][] = [
  [1, '家电维修'],
  [2, '管道疏通'],
  [3, '水电安装'],
  [4, '门窗维修'],
  [5, '墙面翻新'],
  [6, '家具安装'],
];

const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐';
const givenNames = ['师傅', '建国', '志强', '海波', '师傅', '永红', '德明', '师傅'];
const colors = ['#3C7EFE', '#FA4E54', '#22B573', '#F5A623', '#8E6CEF'];

/** A small avatar that needs no network: a coloured square with the surname. */
export function face(color: string, text: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="136" height="136" viewBox="0 0 136 136">` +
    `<rect width="136" height="136" fill="${color}"/>` +
    `<text x="68" y="90" font-size="60" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

// Districts and cities in turn: [district id or "", city id].
const places: readonly [string, number][] = [
  ['330106', 330100],
  ['330108', 330100],
  ['330102', 330100],
  ['330203', 330200],
  ['330212', 330200],
  ['', 330300],
];

function p2(n: number): string {
  return String(n).padStart(2, '0');
}

function makeMaster(i: number, partnerId: number): Master {
  const id = i + 1;
  const surname = surnames[i % surnames.length]!;
  const [serviceId, serviceName] = categories[(i * 5) % categories.length]!;
  const [areaId, cityId] = places[i % places.length]!;
  // Joined one to three days apart from January 2024 on, so the joining times are all different.
  const created = chinaTime(Date.UTC(2024, 0, 3) + i * 2 * 86400_000 + (i % 7) * 3600_000 + i * 60_000);
  const serviceNum = (i * 37) % 120;
  return {
    id,
    partnerId,
    face: face(colors[i % colors.length]!, surname),
    phone: `1350000${String(1000 + id).slice(-4)}`,
    callname: `${surname}${givenNames[i % givenNames.length]}`,
    service_num: serviceNum,
    complain: i % 4 === 0 ? 0 : i % 3,
    created_at: created,
    service_id: serviceId,
    service_name: serviceName,
    area_id: areaId,
    city_id: cityId,
    admin_id: i % 3 === 0 ? 3 : 2,
    accruing: (((i * 1379) % 50000) / 10 + serviceNum * 3).toFixed(2),
    bond: i % 5 === 0 ? '0.00' : '500.00',
    services: [seedSetting(serviceId, serviceName, i), i % 2 === 0 ? seedSetting(3, '水电安装', i + 1) : null],
    active: [
      { name: '最近登录', value: `2024-06-${p2(1 + (i % 20))} 09:${p2(i % 60)}` },
      { name: '最近接单', value: serviceNum === 0 ? '' : `2024-06-${p2(2 + (i % 20))} 15:30` },
      { name: '本月接单', value: i % 4 },
    ],
    info: [
      { name: '姓名', value: `${surname}${givenNames[i % givenNames.length]}` },
      { name: '手机号', value: `1350000${String(1000 + id).slice(-4)}` },
      { name: '身份证号', value: '' },
      { name: '紧急联系人', value: null },
      { name: '从业年限' },
      { name: '服务评分', value: 4.5 + (i % 5) / 10 },
    ],
  };
}

export function seedMasters(): Master[] {
  const own = Array.from({ length: 25 }, (_, i) => makeMaster(i, 1));
  // Master 1 carries the rarer value shapes: a number 0, an object and a list.
  own[0]!.active.push({ name: '投诉处理', value: 0 });
  own[0]!.info.push({ name: '证书', value: { 电工证: '有效', 高空作业证: '过期' } });
  own[0]!.info.push({ name: '擅长', value: ['空调', '热水器'] });
  // Another partner's masters: their ids must be refused.
  const foreign = Array.from({ length: 3 }, (_, i) => makeMaster(25 + i, 99));
  return [...own, ...foreign];
}
