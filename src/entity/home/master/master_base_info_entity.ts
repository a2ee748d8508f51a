// The master detail's base information: three figures and two lists of labelled rows.

import {
  decodeObject,
  strictAny,
  strictInt,
  strictList,
  strictString,
  textOf,
  type Json,
  type JsonMap,
} from '../../../utils/json_reader';

export class Info {
  name: string | null = null;
  /** Any JSON value, kept and written back unchanged. */
  value: Json = null;

  static fromJson(json: JsonMap): Info {
    const e = new Info();
    e.name = strictString(json, 'name');
    e.value = strictAny(json, 'value');
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

export class MasterBaseInfoEntity {
  id: number | null = null;
  /** Money earned in total, as decimal text. */
  balance: string | null = null;
  /** Orders taken in total. */
  serviceNum: number | null = null;
  /** The deposit, as decimal text. */
  bond: string | null = null;
  /** Rows of "动态轨迹". */
  active: Info[] | null = null;
  /** Rows of "信息资料". */
  info: Info[] | null = null;

  static fromJson(json: JsonMap): MasterBaseInfoEntity {
    const e = new MasterBaseInfoEntity();
    e.id = strictInt(json, 'id');
    e.balance = strictString(json, 'balance');
    e.serviceNum = strictInt(json, 'service_num');
    e.bond = strictString(json, 'bond');
    e.active = strictList(json, 'active', Info.fromJson);
    e.info = strictList(json, 'info', Info.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      balance: this.balance,
      service_num: this.serviceNum,
      bond: this.bond,
      active: this.active?.map((e) => e.toJson()) ?? null,
      info: this.info?.map((e) => e.toJson()) ?? null,
    };
  }
}

export function masterBaseInfoEntityFromJson(text: string): MasterBaseInfoEntity {
  return MasterBaseInfoEntity.fromJson(decodeObject(text));
}

/** How a row shows its value: numbers in decimal, texts unchanged, lists and objects as JSON; "无" when empty. */
export function infoValueText(value: Json | undefined): string {
  const text = textOf(value) ?? '';
  return text === '' ? '无' : text;
}
