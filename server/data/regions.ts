// The seeded region tree of "/partner/home/get_city_info" (RegionEntity), with the
// cases the app must cope with: ids as text, a province without a name (the app drops it),
// a city without districts and a province without cities.

export type Region = {
  id: number | string;
  name: string;
  pid: number;
  /** Absent on the cities of a tree without the keys (see `withoutCityKeys`). */
  province?: string;
  city?: string;
  area: string;
  town: string;
  data?: Region[];
};

function district(id: number, pid: number, province: string, city: string, name: string): Region {
  return { id, name, pid, province, city, area: name, town: '' };
}

function city(
  id: number | string,
  pid: number,
  province: string,
  name: string,
  districts: [number, string][],
): Region {
  const own = Number(id);
  return {
    id,
    name,
    pid,
    province,
    city: name,
    area: '',
    town: '',
    data: districts.map(([did, dname]) => district(did, own, province, name, dname)),
  };
}

function province(id: number | string, name: string, cities: Region[]): Region {
  return { id, name, pid: 0, province: name, city: '', area: '', town: '', data: cities };
}

export const seedRegions: readonly Region[] = [
  province(110000, '北京市', [
    city(110100, 110000, '北京市', '北京市', [
      [110101, '东城区'],
      [110102, '西城区'],
      [110105, '朝阳区'],
      [110108, '海淀区'],
    ]),
  ]),
  province('440000', '广东省', [
    city(440100, 440000, '广东省', '广州市', [
      [440103, '荔湾区'],
      [440104, '越秀区'],
      [440105, '海珠区'],
      [440106, '天河区'],
      [440113, '番禺区'],
    ]),
    city('440300', 440000, '广东省', '深圳市', [
      [440303, '罗湖区'],
      [440304, '福田区'],
      [440305, '南山区'],
      [440306, '宝安区'],
    ]),
    // Dongguan has no districts: the third wheel stays blank.
    city(441900, 440000, '广东省', '东莞市', []),
  ]),
  province(330000, '浙江省', [
    city(330100, 330000, '浙江省', '杭州市', [
      [330102, '上城区'],
      [330106, '西湖区'],
      [330108, '滨江区'],
    ]),
    city(330200, 330000, '浙江省', '宁波市', [
      [330203, '海曙区'],
      [330212, '鄞州区'],
    ]),
  ]),
  // No name: the app drops this province.
  province(990000, '', [city(990100, 990000, '', '未命名城市', [[990101, '未命名区']])]),
  // A province without cities.
  province(810000, '香港特别行政区', []),
];

/**
 * The same tree with no "province" or "city" key on its cities and districts, as the region
 * record allows: the area list is then asked for, and found, without them.
 */
export function withoutCityKeys(regions: readonly Region[]): Region[] {
  const strip = ({ province: _p, city: _c, ...rest }: Region): Region => ({
    ...rest,
    ...(rest.data ? { data: rest.data.map(strip) } : {}),
  });
  return regions.map((p) => ({ ...p, data: (p.data ?? []).map(strip) }));
}
