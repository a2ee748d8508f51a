// The base information of one business: wallet, coupons, order figures and two lists of rows.

import {
  objectFromJsonText,
  readInt,
  readList,
  readString,
  readText,
  type JsonMap,
} from '../../../utils/json_reader';

/** A name/value row; a number value arrives as its decimal text. */
export class Active {
  name: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): Active {
    const e = new Active();
    e.name = readString(json, 'name');
    e.value = readText(json, 'value');
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

export class BusinessBaseInfoEntity {
  balance: string | null = null;
  nextNum: number | null = null;
  accruingPrice: string | null = null;
  placeNum: number | null = null;
  couponNum: number | null = null;
  /** The rows of "动态轨迹". */
  active: Active[] | null = null;
  /** The rows of "信息资料". */
  info: Active[] | null = null;

  static fromJson(json: JsonMap): BusinessBaseInfoEntity {
    const e = new BusinessBaseInfoEntity();
    e.balance = readString(json, 'balance');
    e.nextNum = readInt(json, 'next_num');
    e.accruingPrice = readString(json, 'accruing_price');
    e.placeNum = readInt(json, 'place_num');
    e.couponNum = readInt(json, 'coupon_num');
    e.active = readList(json, 'active', Active.fromJson);
    e.info = readList(json, 'info', Active.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      balance: this.balance,
      next_num: this.nextNum,
      accruing_price: this.accruingPrice,
      place_num: this.placeNum,
      coupon_num: this.couponNum,
      active: this.active?.map((e) => e.toJson()) ?? null,
      info: this.info?.map((e) => e.toJson()) ?? null,
    };
  }
}

/** Null when the text is not a JSON object. */
export function businessBaseInfoEntityFromJson(text: string): BusinessBaseInfoEntity | null {
  return objectFromJsonText(text, BusinessBaseInfoEntity.fromJson);
}
