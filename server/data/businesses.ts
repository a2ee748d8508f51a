// Seeded businesses (the add-business form's keys, plus id, owner and time).

export type Business = {
  id: number;
  phone: string;
  /** Business category id (商家类别). */
  employer_type: string;
  /** Business type id (商家类型). */
  employer_type_name: string;
  province_id: string;
  city_id: string;
  area_id: string;
  /** Contact person. */
  name: string;
  /** Business name. */
  nickname: string;
  remark: string;
  admin_id: number;
  created_at: string;
  /** The partner whose territory the business belongs to (1 when not given). */
  partner_id?: number;
  designation?: string;
  /** Orders placed, hires made, spending in cents, wallet balance in cents, coupons, completed deals. */
  next_num?: number;
  hire_num?: number;
  spent_cents?: number;
  balance_cents?: number;
  coupon_num?: number;
  place_num?: number;
  /** The first login password, from the stand-in's settings. */
  password?: string;
};

export const seedBusinesses: readonly Business[] = [
  {
    id: 1,
    phone: '13700001111',
    employer_type: '1',
    employer_type_name: '2',
    province_id: '440000',
    city_id: '440100',
    area_id: '440106',
    name: '陈明',
    nickname: '鑫盛装饰',
    remark: '老客户推荐',
    admin_id: 2,
    created_at: '2024-05-10 10:20:00',
  },
  {
    id: 2,
    phone: '13700002222',
    employer_type: '2',
    employer_type_name: '2',
    province_id: '440000',
    city_id: '440300',
    area_id: '440305',
    name: '刘芳',
    nickname: '安居物业',
    remark: '',
    admin_id: 3,
    created_at: '2024-05-22 15:45:00',
  },
  {
    id: 3,
    phone: '13700003333',
    employer_type: '3',
    employer_type_name: '1',
    province_id: '330000',
    city_id: '330100',
    area_id: '330106',
    name: '赵磊',
    nickname: '洁家家政',
    remark: '',
    admin_id: 2,
    created_at: '2024-06-02 09:00:00',
  },
];

const shopNames = [
  '恒通建材',
  '美家装饰',
  '好邻居物业',
  '顺心家政',
  '万家灯饰',
  '金牌橱柜',
  '蓝天保洁',
  '城南物业',
  '优品卫浴',
  '康居装修',
  '晨光家政',
  '绿源净水',
  '嘉禾门窗',
  '新星电器',
  '福满楼酒店',
  '佳美地板',
  '安心搬家',
  '宏达水电',
  '星河公寓',
  '雅居软装',
  '乐活家政',
  '华庭物业',
  '欣悦酒店',
  '百汇五金',
  '同心装饰',
  '天润家电',
  '锦绣家居',
  '融创物业',
  '小蜜蜂保洁',
  '鸿运建材',
  '四季家政',
  '和美装修',
];
const contacts = ['王磊', '李静', '张敏', '刘洋', '陈杰', '杨帆', '赵倩', '黄涛'];
const places: [string, string, string][] = [
  ['330000', '330100', '330106'],
  ['330000', '330100', '330108'],
  ['440000', '440300', '440304'],
  ['440000', '441900', '0'],
  ['110000', '110100', '110105'],
];
const designations = ['金牌商家', '优质商家', '新入驻', ''];

/** Figures of the first three, which the account pages' seed predates. */
const firstFigures: Record<number, Partial<Business>> = {
  1: {
    designation: '金牌商家',
    next_num: 36,
    hire_num: 30,
    spent_cents: 1_258_050,
    balance_cents: 32_000,
    coupon_num: 3,
    place_num: 28,
  },
  2: {
    designation: '优质商家',
    next_num: 12,
    hire_num: 9,
    spent_cents: 0,
    balance_cents: 0,
    coupon_num: 0,
    place_num: 0,
  },
  3: {
    designation: '',
    next_num: 0,
    hire_num: 0,
    spent_cents: 45_000,
    balance_cents: 1_050,
    coupon_num: 1,
    place_num: 5,
  },
};

/**
 * The demo partner's businesses: the three above and 32 more (35, so the list has a second page),
 * with figures spread so that every sort orders them differently; then three of another partner.
 */
export function seedAllBusinesses(): Business[] {
  const out: Business[] = seedBusinesses.map((b) => ({ ...b, partner_id: 1, ...firstFigures[b.id] }));
  const day = 86_400_000;
  const start = Date.UTC(2024, 6, 1, 2, 0, 0);
  shopNames.forEach((nickname, i) => {
    const id = out.length + 1;
    const [province_id, city_id, area_id] = places[i % places.length];
    const created = new Date(start + i * 3 * day + (i % 5) * 3_600_000 + 8 * 3_600_000);
    out.push({
      id,
      phone: `1370000${String(4000 + i * 7).padStart(4, '0')}`,
      employer_type: String((i % 4) + 1),
      employer_type_name: String((i % 3) + 1),
      province_id,
      city_id,
      area_id,
      name: contacts[i % contacts.length],
      nickname,
      remark: i % 4 === 0 ? '地推拓展' : '',
      admin_id: i % 5 === 4 ? 1 : 2 + (i % 2),
      created_at: created.toISOString().slice(0, 19).replace('T', ' '),
      partner_id: 1,
      designation: designations[i % designations.length],
      next_num: (i * 7) % 41,
      hire_num: (i * 11) % 29,
      spent_cents: ((i * 7919) % 900) * 1_037 + (i % 3) * 50,
      balance_cents: ((i * 31) % 17) * 1_250,
      coupon_num: i % 6,
      place_num: (i * 5) % 23,
    });
  });
  ['远方建材', '外区物业', '他家装饰'].forEach((nickname, i) => {
    out.push({
      id: out.length + 1,
      phone: `1360000${String(9000 + i).padStart(4, '0')}`,
      employer_type: '1',
      employer_type_name: '1',
      province_id: '110000',
      city_id: '110100',
      area_id: '110101',
      name: '周平',
      nickname,
      remark: '',
      admin_id: 9,
      created_at: '2024-08-01 09:00:00',
      partner_id: 9,
      designation: '',
      next_num: 1,
      hire_num: 1,
      spent_cents: 10_000,
      balance_cents: 0,
      coupon_num: 0,
      place_num: 1,
    });
  });
  return out;
}

/** One settlement of an order: the money keys in the forms the app must read. */
export type Settlement = {
  order_id: string;
  pay_price: string;
  master_price: number | string;
  discount?: string;
  time: string;
};

/** Settlements of a business, newest first: 25 for business 1, none for 2, exactly 10 for 3. */
export function settlementsOf(business: Business): Settlement[] {
  const count =
    business.id === 1 ? 25 : business.id === 2 ? 0 : business.id === 3 ? 10 : (business.id * 7) % 13;
  const discounts: (string | undefined)[] = ['5', '0.00', undefined, '无', '12.5', '0'];
  const newest = Date.UTC(2024, 8, 30, 6, 0, 0);
  return Array.from({ length: count }, (_, i) => {
    const payCents = 10_000 + ((business.id * 131 + i * 977) % 40) * 1_250;
    const masterCents = Math.round(payCents * 0.8);
    const discount = discounts[i % discounts.length];
    const time = new Date(newest - i * 86_400_000 - i * 600_000 + 8 * 3_600_000);
    return {
      order_id: `D${2024093000 - business.id * 100 - i}`,
      pay_price: i === 0 && business.id === 1 ? '100' : (payCents / 100).toFixed(2),
      // As a number and as a numeric text, both of which the app reads.
      master_price:
        i === 0 && business.id === 1 ? 80 : i % 2 === 0 ? masterCents / 100 : (masterCents / 100).toFixed(1),
      ...(discount === undefined ? {} : { discount }),
      time: time.toISOString().slice(0, 19).replace('T', ' '),
    };
  });
}
