// One page of bond payments or deductions, with the bond total (the payload of "/partner/money/pledge").

import {
  objectFromJsonText,
  readInt,
  readMoneyText,
  readString,
  type JsonMap,
} from '../../utils/json_reader';
import { pageJson, readPage } from '../common/page_entity';

/**
 * One payment or deduction; the amount is text, so it has to be parsed before any arithmetic.
 */
export class BondRecordItem {
  id: number | null = null;
  price: string | null = null;
  /** 1 a payment, any other value a deduction. */
  type: number | null = null;
  createdAt: string | null = null;
  title: string | null = null;

  static fromJson(json: JsonMap): BondRecordItem {
    const e = new BondRecordItem();
    e.id = readInt(json, 'id');
    e.price = readMoneyText(json, 'price');
    // An integer sent as text reads as null, and null then falls on the deduction side of the rule
    // above, since only 1 marks a payment.
    e.type = readInt(json, 'type');
    e.createdAt = readString(json, 'created_at');
    e.title = readString(json, 'title');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      price: this.price,
      type: this.type,
      created_at: this.createdAt,
      title: this.title,
    };
  }
}

/**
 * The usual page of records plus one figure that belongs to the whole page, not to a record.
 */
export class BondRecordEntity {
  data: BondRecordItem[] | null = null;
  total: number | null = null;
  /** The partner's bond total. */
  bond: string | null = null;

  static fromJson(json: JsonMap): BondRecordEntity {
    // readPage covers the list and its total; `bond` is read separately on the next line, with the
    // same money rules as each record's price.
    const e = readPage(new BondRecordEntity(), json, BondRecordItem.fromJson);
    e.bond = readMoneyText(json, 'bond');
    return e;
  }

  toJson(): JsonMap {
    // Spreads the page keys first and then adds `bond`, which keeps the written form readable by
    // fromJson.
    return { ...pageJson(this), bond: this.bond };
  }
}

export function bondRecordEntityFromJson(text: string): BondRecordEntity | null {
  return objectFromJsonText(text, BondRecordEntity.fromJson);
}
