// The figures of the "我的" tab (the payload of "/partner/user/my").

import { objectFromJsonText, readParsedDouble, readString, type JsonMap } from '../../utils/json_reader';

export class MineHomeEntity {
  name: string | null = null;
  /** Address of the avatar picture. */
  face: string | null = null;
  /** Wallet balance, yuan. */
  balance: number | null = null;
  /** Bond (deposit), yuan. */
  bond: number | null = null;
  /** A short text under the name. */
  label: string | null = null;
  /** Accumulated earnings, yuan. */
  total: number | null = null;
  thisMonth: number | null = null;
  lastMonth: number | null = null;
  /** Estimated earnings of today. */
  todayPrice: number | null = null;

  // Money arrives as numbers or as numeric texts.
  static fromJson(json: JsonMap): MineHomeEntity {
    const e = new MineHomeEntity();
    e.name = readString(json, 'name');
    e.face = readString(json, 'face');
    e.balance = readParsedDouble(json, 'balance');
    e.bond = readParsedDouble(json, 'bond');
    e.label = readString(json, 'label');
    e.total = readParsedDouble(json, 'total');
    e.thisMonth = readParsedDouble(json, 'this_month');
    e.lastMonth = readParsedDouble(json, 'last_month');
    e.todayPrice = readParsedDouble(json, 'today_price');
    return e;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      face: this.face,
      balance: this.balance,
      bond: this.bond,
      label: this.label,
      total: this.total,
      this_month: this.thisMonth,
      last_month: this.lastMonth,
      today_price: this.todayPrice,
    };
  }
}

/** Null when the text is not a JSON object. */
export function mineHomeEntityFromJson(text: string): MineHomeEntity | null {
  return objectFromJsonText(text, MineHomeEntity.fromJson);
}
