// A node of the partner's own service-area tree: a city, or an area (district) under it.

import {
  decodeArray,
  strictInt,
  strictList,
  strictListOf,
  strictParsedInt,
  strictString,
  type JsonMap,
} from '../../utils/json_reader';

export class SelfAreaEntity {
  /** Read from a number or a numeric text. */
  id: number | null = null;
  name: string | null = null;
  pid: number | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  town: string | null = null;
  data: SelfAreaEntity[] | null = null;

  static fromJson(json: JsonMap): SelfAreaEntity {
    const e = new SelfAreaEntity();
    e.id = strictParsedInt(json, 'id');
    e.name = strictString(json, 'name');
    e.pid = strictInt(json, 'pid');
    e.province = strictString(json, 'province');
    e.city = strictString(json, 'city');
    e.area = strictString(json, 'area');
    e.town = strictString(json, 'town');
    e.data = strictList(json, 'data', SelfAreaEntity.fromJson);
    return e;
  }

  /** Unlike the other master records, a missing child list is written as []. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      pid: this.pid,
      province: this.province,
      city: this.city,
      area: this.area,
      town: this.town,
      data: (this.data ?? []).map((e) => e.toJson()),
    };
  }
}

export function selfAreaEntityFromJson(text: string): SelfAreaEntity[] {
  return strictListOf(decodeArray(text), SelfAreaEntity.fromJson);
}
