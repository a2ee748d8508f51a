// One page of a business's settlements: what each order paid and what its master was due.

import {
  decodeJson,
  isJsonMap,
  readParsedDouble,
  readString,
  type JsonMap,
} from '../../../utils/json_reader';
import { pageJson, readPage } from '../../common/page_entity';

export class SettleRecordItem {
  orderId: string | null = null;
  payPrice: string | null = null;
  /** Read from a number or a numeric text. */
  masterPrice: number | null = null;
  /** The part a coupon paid, as a decimal text. */
  discount: string | null = null;
  time: string | null = null;

  static fromJson(json: JsonMap): SettleRecordItem {
    const e = new SettleRecordItem();
    e.orderId = readString(json, 'order_id');
    e.payPrice = readString(json, 'pay_price');
    e.masterPrice = readParsedDouble(json, 'master_price');
    e.discount = readString(json, 'discount');
    e.time = readString(json, 'time');
    return e;
  }

  toJson(): JsonMap {
    return {
      order_id: this.orderId,
      pay_price: this.payPrice,
      master_price: this.masterPrice,
      discount: this.discount,
      time: this.time,
    };
  }
}

export class BusinessSettleRecordEntity {
  data: SettleRecordItem[] | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): BusinessSettleRecordEntity {
    return readPage(new BusinessSettleRecordEntity(), json, SettleRecordItem.fromJson);
  }

  toJson(): JsonMap {
    return pageJson(this);
  }
}

/** Null when the text is not a JSON object. */
export function businessSettleRecordEntityFromJson(text: string): BusinessSettleRecordEntity | null {
  const json = decodeJson(text);
  return isJsonMap(json) ? BusinessSettleRecordEntity.fromJson(json) : null;
}
