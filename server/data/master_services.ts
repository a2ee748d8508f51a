// Seeded service settings of the masters (main and secondary) and what each service category
// offers: types, sub-categories and skills, a price table and brand groups.

type AttrRow = {
  id: number;
  parent_id: number;
  name: string;
  check?: boolean;
  unit_id: number;
  unit: string;
  price: string;
  data: AttrRow[];
};
type PriceRow = {
  id: number;
  parent_id: number;
  name: string;
  unit_id: number;
  unit: string;
  price: string | number | null;
  data: PriceRow[];
};
type BrandRow = { name: string; data: { id: number; title: string; letter: string; checked?: boolean }[] };

export type ServiceSetting = {
  service_id: number;
  service_name: string;
  type: AttrRow[];
  category: AttrRow[];
  skill: AttrRow[];
  price_table: PriceRow[];
  brand: BrandRow[];
};

export type CategoryOffer = { type: AttrRow[]; category: AttrRow[]; skill?: AttrRow[] };

const attr = (id: number, parent: number, name: string): AttrRow => ({
  id,
  parent_id: parent,
  name,
  unit_id: 1,
  unit: '次',
  price: '',
  data: [],
});

const typeNames = [
  ['安装', '维修', '清洗'],
  ['疏通', '改管', '检测'],
  ['布线', '开关插座', '灯具'],
  ['换锁', '合页', '密封条'],
  ['刷漆', '贴砖', '防水'],
  ['组装', '拆卸', '调平'],
];

/** "/partner/user/choose_type" by category id; categories 1 and 3 have skills, the rest none. */
export function categoryOffer(categoryId: number): CategoryOffer | null {
  if (categoryId < 1 || categoryId > 6) return null;
  const base = categoryId * 100;
  const offer: CategoryOffer = {
    type: typeNames[categoryId - 1]!.map((n, i) => attr(base + 1 + i, categoryId, n)),
    category: ['空调', '热水器', '洗衣机', '冰箱'].map((n, i) => attr(base + 11 + i, categoryId, n)),
  };
  if (categoryId === 1 || categoryId === 3)
    offer.skill = ['电工', '焊工'].map((n, i) => attr(base + 21 + i, categoryId, n));
  return offer;
}

/** A JSON list of objects. */
export const isList = (v: unknown): v is Record<string, unknown>[] =>
  Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e));

export type ServiceChoice = {
  serviceId: number;
  serviceName: string;
  type: AttrRow[];
  category: AttrRow[];
  /** Null when the body sent no skill list. */
  skill: AttrRow[] | null;
};

/**
 * The category a body chose, with the types, sub-categories and skills it picked from what the
 * category offers, or the refusal text.
 */
export function readServiceChoice(body: Record<string, unknown>): ServiceChoice | string {
  const { service_id: serviceId, service_name: serviceName } = body;
  const offer = typeof serviceId === 'number' ? categoryOffer(serviceId) : null;
  if (!offer || typeof serviceName !== 'string') return '请选择服务类目';
  const pick = (key: 'type' | 'category' | 'skill') => {
    const sent = body[key];
    if (!isList(sent)) return null;
    // Presence in the list is the choice, whatever its "check" says.
    const ids = new Set(sent.map((e) => e.id));
    return (offer[key] ?? []).filter((a) => ids.has(a.id));
  };
  const [type, category, skill] = [pick('type'), pick('category'), pick('skill')];
  if (!type?.length) return '请选择服务类型';
  if (!category?.length) return '请选择服务子类目';
  return { serviceId: serviceId as number, serviceName, type, category, skill };
}

function priceTable(categoryId: number, priced: boolean): PriceRow[] {
  if (categoryId % 2 === 0) return [];
  const row = (id: number, name: string, price: string | number | null): PriceRow => ({
    id,
    parent_id: categoryId * 1000,
    name,
    unit_id: 1,
    unit: '台',
    price,
    data: [],
  });
  return [
    {
      id: categoryId * 1000,
      parent_id: 0,
      name: '基础服务',
      unit_id: 0,
      unit: '',
      price: null,
      data: [
        row(categoryId * 1000 + 1, '上门检测', priced ? 80 : null),
        row(categoryId * 1000 + 2, '拆装', priced ? '120.5' : ''),
      ],
    },
    {
      id: categoryId * 1000 + 10,
      parent_id: 0,
      name: '深度清洗',
      unit_id: 0,
      unit: '',
      price: null,
      data: [row(categoryId * 1000 + 11, '挂机', null)],
    },
  ];
}

function brands(categoryId: number, ticked: boolean): BrandRow[] {
  if (categoryId % 2 === 0) return [];
  return [
    {
      name: 'G',
      data: [
        { id: 1, title: '格力', letter: 'G', checked: ticked },
        { id: 2, title: '格兰仕', letter: 'G', checked: false },
      ],
    },
    {
      name: 'M',
      data: [
        { id: 3, title: '美的', letter: 'M', checked: ticked },
        { id: 4, title: '美菱', letter: 'M', checked: false },
        { id: 5, title: '明基', letter: 'M', checked: false },
        // No "checked": shown ticked in the editor, not counted on the tab.
        { id: 6, title: '迈科', letter: 'M' },
      ],
    },
  ];
}

export function seedSetting(categoryId: number, categoryName: string, i: number): ServiceSetting {
  const offer = categoryOffer(categoryId)!;
  return {
    service_id: categoryId,
    service_name: categoryName,
    type: offer.type.slice(0, 2),
    category: offer.category.slice(0, 1),
    skill: offer.skill?.slice(0, 1) ?? [],
    price_table: priceTable(categoryId, i % 4 === 0),
    brand: brands(categoryId, i % 4 === 0),
  };
}
