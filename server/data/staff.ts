// Seeded staff members, the territory and the service categories a partner may hand on to them,
// and each member's stored rights (district and sub-category ids only).

import { seedRegions, type Region } from './regions';

export type AreaRight = { cityId: string; districtIds: number[] };
export type ServiceRight = { categoryId: number; subIds: number[] };

export type StaffMember = {
  id: number;
  /** The partner account the member works for. */
  ownerId: number;
  /** The member's own sign-in account, when there is one. */
  accountId: number | null;
  name: string;
  truename: string;
  mobile: string;
  master_num: number;
  employee_num: number;
  employee_price: number | string;
  created_at: string;
  areas: AreaRight[];
  services: ServiceRight[];
};

/** A city of the territory: its row id and where it sits in the region tree. */
export type TerritoryCity = { rowId: number; provinceId: string; cityId: string };

export type SubCategory = { id: number; name: string };
export type TerritoryCategory = { id: number; name: string; subs: SubCategory[] };

export const territoryCities: readonly TerritoryCity[] = [
  { rowId: 11, provinceId: '330000', cityId: '330100' },
  { rowId: 12, provinceId: '330000', cityId: '330200' },
  // No districts: chosen as a whole.
  { rowId: 13, provinceId: '440000', cityId: '441900' },
];

export const territoryCategories: readonly TerritoryCategory[] = [
  {
    id: 1,
    name: '家电维修',
    subs: [
      { id: 101, name: '空调维修' },
      { id: 102, name: '冰箱维修' },
      { id: 103, name: '洗衣机维修' },
      { id: 104, name: '热水器维修' },
      { id: 105, name: '燃气灶维修' },
    ],
  },
  {
    id: 2,
    name: '管道疏通',
    subs: [
      { id: 201, name: '马桶疏通' },
      { id: 202, name: '下水道疏通' },
      { id: 203, name: '地漏疏通' },
    ],
  },
  {
    id: 3,
    name: '水电安装',
    subs: [
      { id: 301, name: '开关插座' },
      { id: 302, name: '灯具安装' },
    ],
  },
  // No sub-categories: chosen as a whole.
  { id: 5, name: '墙面翻新', subs: [] },
];

/** The city's node of the region tree, with its districts. */
export function regionCity(city: TerritoryCity): Region {
  const province = seedRegions.find((p) => String(p.id) === city.provinceId);
  const found = province?.data?.find((c) => String(c.id) === city.cityId);
  if (!found) throw new Error(`city ${city.cityId} is not in the region tree`);
  return found;
}

function member(
  id: number,
  truename: string,
  mobile: string,
  figures: [number, number, number | string],
  created_at: string,
  areas: AreaRight[] = [],
  services: ServiceRight[] = [],
  ownerId = 1,
  accountId: number | null = null,
): StaffMember {
  const [master_num, employee_num, employee_price] = figures;
  return {
    id,
    ownerId,
    accountId,
    name: truename,
    truename,
    mobile,
    master_num,
    employee_num,
    employee_price,
    created_at,
    areas,
    services,
  };
}

const others: [string, string][] = [
  ['刘洋', '13900139011'],
  ['陈静', '13900139012'],
  ['杨磊', '13900139013'],
  ['黄敏', '13900139014'],
  ['周杰', '13900139015'],
  ['吴婷', '13900139016'],
  ['徐浩', '13900139017'],
  ['孙丽', '13900139018'],
  ['马超', '13900139019'],
  ['朱琳', '13900139020'],
  ['胡军', '13900139021'],
];

/** The partner (account 1) has 13 members, two pages of ten; another partner has one. */
export const seedStaff: readonly StaffMember[] = [
  // 李娜 signs in as account 2. Her rights lack the territory's first city on purpose.
  member(
    2,
    '李娜',
    '13900139000',
    [12, 5, 120.5],
    '2023-06-01 14:00:00',
    [{ cityId: '330200', districtIds: [330212] }],
    [
      { categoryId: 1, subIds: [101, 102] },
      { categoryId: 5, subIds: [] },
    ],
    1,
    2,
  ),
  member(
    3,
    '王强',
    '13900139001',
    [3, 8, '3560.00'],
    '2023-07-12 10:00:00',
    [
      { cityId: '330100', districtIds: [330102, 330106, 330108] },
      { cityId: '441900', districtIds: [] },
    ],
    [{ categoryId: 2, subIds: [201] }],
  ),
  ...others.map(([name, mobile], i) =>
    member(4 + i, name, mobile, [i, 0, 0], `2024-0${(i % 9) + 1}-15 09:00:00`),
  ),
  member(90, '赵敏', '13900139090', [1, 1, 10], '2024-02-01 09:00:00', [], [], 50),
];
