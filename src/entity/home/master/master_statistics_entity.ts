// One row of the master hub's statistics table.

import { decodeArray, strictInt, strictListOf, strictString, type JsonMap } from '../../../utils/json_reader';

export class MasterStatisticsEntity {
  typeName: string | null = null;
  num: number | null = null;

  static fromJson(json: JsonMap): MasterStatisticsEntity {
    const e = new MasterStatisticsEntity();
    e.typeName = strictString(json, 'type_name');
    e.num = strictInt(json, 'num');
    return e;
  }

  toJson(): JsonMap {
    return { type_name: this.typeName, num: this.num };
  }
}

/** A JSON text holding an array of rows; throws on anything else. */
export function masterStatisticsEntityFromJson(text: string): MasterStatisticsEntity[] {
  return strictListOf(decodeArray(text), MasterStatisticsEntity.fromJson);
}
