// A node of a region tree (province, city, district, town); region editors mark selections on it.

import {
  decodeJson,
  listOf,
  readBool,
  readInt,
  readList,
  readParsedInt,
  readString,
  type JsonMap,
} from '../../utils/json_reader';

export class RegionEntity {
  id: number | null = null;
  name: string | null = null;
  pid: number | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  town: string | null = null;
  /** How many children are selected; for a leaf, non-zero when the leaf itself is. */
  selectCount = 0;
  isExpand = false;
  select = 0;
  data: RegionEntity[] | null = null;

  static fromJson(json: JsonMap): RegionEntity {
    const e = new RegionEntity();
    e.id = readParsedInt(json, 'id');
    e.name = readString(json, 'name');
    e.pid = readInt(json, 'pid');
    e.province = readString(json, 'province');
    e.city = readString(json, 'city');
    e.area = readString(json, 'area');
    e.town = readString(json, 'town');
    e.selectCount = readInt(json, 'selectCount') ?? 0;
    e.isExpand = readBool(json, 'isExpand') ?? false;
    e.select = readInt(json, 'select') ?? 0;
    e.data = readList(json, 'data', RegionEntity.fromJson);
    return e;
  }

  /** The selection fields go back too: region lists are sent to the server with them. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      pid: this.pid,
      province: this.province,
      city: this.city,
      area: this.area,
      town: this.town,
      selectCount: this.selectCount,
      isExpand: this.isExpand,
      select: this.select,
      data: this.data?.map((e) => e.toJson()) ?? null,
    };
  }
}

/** A JSON text holding a list of regions; anything else gives an empty list. */
export function regionEntityFromJson(text: string): RegionEntity[] {
  return listOf(decodeJson(text), RegionEntity.fromJson);
}
