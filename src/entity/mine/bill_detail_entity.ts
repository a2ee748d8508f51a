// The detail of one income or expense entry (the payload of "/partner/money/income_detail").

import {
  objectFromJsonText,
  readList,
  readMoneyText,
  readObject,
  readString,
  readText,
  type JsonMap,
} from '../../utils/json_reader';

/** One row of a group. */
export class Detail {
  key: string | null = null;
  /** Any value the server sends, as its text. */
  value: string | null = null;

  /**
   * Must not use `this`, because BillDetailInfo.fromJson hands it to readList as a bare function
   * reference.
   */
  static fromJson(json: JsonMap): Detail {
    const e = new Detail();
    e.key = readString(json, 'key');
    // readText instead of readString: 12 becomes '12' and true becomes 'true', where readString
    // would give null for both.
    e.value = readText(json, 'value');
    return e;
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}

/** A titled group of rows. */
export class BillDetailInfo {
  title: string | null = null;
  detail: Detail[] | null = null;

  static fromJson(json: JsonMap): BillDetailInfo {
    const e = new BillDetailInfo();
    e.title = readString(json, 'title');
    e.detail = readList(json, 'detail', Detail.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { title: this.title, detail: this.detail?.map((d) => d.toJson()) ?? null };
  }
}

/**
 * An amount with a heading and two groups of the same shape; either group may be null without
 * affecting the other.
 */
export class BillDetailEntity {
  price: string | null = null;
  title: string | null = null;
  info: BillDetailInfo | null = null;
  order: BillDetailInfo | null = null;

  static fromJson(json: JsonMap): BillDetailEntity {
    const e = new BillDetailEntity();
    // A numeric 12.5 is held as '12.5' and a text '5.00' keeps its zeros, while a boolean gives
    // null.
    e.price = readMoneyText(json, 'price');
    e.title = readString(json, 'title');
    e.info = readObject(json, 'info', BillDetailInfo.fromJson);
    e.order = readObject(json, 'order', BillDetailInfo.fromJson);
    return e;
  }

  /**
   * The `?? null` keeps the key of an absent group; JSON.stringify would drop a key whose value is
   * undefined.
   */
  toJson(): JsonMap {
    return {
      price: this.price,
      title: this.title,
      info: this.info?.toJson() ?? null,
      order: this.order?.toJson() ?? null,
    };
  }
}

/**
 * Answers null, without throwing, when the text does not hold a JSON object.
 */
export function billDetailEntityFromJson(text: string): BillDetailEntity | null {
  return objectFromJsonText(text, BillDetailEntity.fromJson);
}
