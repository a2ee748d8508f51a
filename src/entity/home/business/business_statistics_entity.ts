// One row of the business hub's statistics: a kind of business, how many, and their spending.

import { decodeJson, listOf, readInt, readString, readText, type JsonMap } from '../../../utils/json_reader';

export class BusinessStatisticsEntity {
  typeName: string | null = null;
  num: number | null = null;
  /** Whatever the server sent, as text: a number keeps its own digits. */
  price: string | null = null;

  static fromJson(json: JsonMap): BusinessStatisticsEntity {
    const e = new BusinessStatisticsEntity();
    e.typeName = readString(json, 'type_name');
    e.num = readInt(json, 'num');
    e.price = readText(json, 'price');
    return e;
  }

  toJson(): JsonMap {
    return { type_name: this.typeName, num: this.num, price: this.price };
  }
}

/** Null when the text is not a JSON list. */
export function businessStatisticsEntityFromJson(text: string): BusinessStatisticsEntity[] | null {
  const json = decodeJson(text);
  return Array.isArray(json) ? listOf(json, BusinessStatisticsEntity.fromJson) : null;
}
