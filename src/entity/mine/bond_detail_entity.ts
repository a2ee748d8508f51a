// The detail of one bond deduction (the payload of "/partner/money/pledge_detail").

import {
  objectFromJsonText,
  readList,
  readMoneyText,
  readString,
  type JsonMap,
} from '../../utils/json_reader';

/**
 * A label and its text, both read strictly as strings.
 */
export class BondDetailItem {
  name: string | null = null;
  /** The detail page shows "无" when it is absent. */
  value: string | null = null;

  static fromJson(json: JsonMap): BondDetailItem {
    const e = new BondDetailItem();
    e.name = readString(json, 'name');
    // A number sent here is read as null, unlike the value of a bill detail row, which takes any
    // kind as its text.
    e.value = readString(json, 'value');
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

export class BondDetailEntity {
  title: string | null = null;
  price: string | null = null;
  data: BondDetailItem[] | null = null;

  static fromJson(json: JsonMap): BondDetailEntity {
    const e = new BondDetailEntity();
    e.title = readString(json, 'title');
    // Text is kept as sent, so '50.00' does not shrink to '50'; a number becomes its decimal text.
    e.price = readMoneyText(json, 'price');
    e.data = readList(json, 'data', BondDetailItem.fromJson);
    return e;
  }

  /**
   * An absent list is written as null and an empty one as an empty list.
   */
  toJson(): JsonMap {
    return { title: this.title, price: this.price, data: this.data?.map((d) => d.toJson()) ?? null };
  }
}

export function bondDetailEntityFromJson(text: string): BondDetailEntity | null {
  return objectFromJsonText(text, BondDetailEntity.fromJson);
}
