// One type of entry that the bill list can be filtered by; the answer of
// "/partner/money/income_choose" is a list of them.

import { listFromJsonText, readInt, readString, type JsonMap } from '../../utils/json_reader';

export class BillFiltrateEntity {
  /** Sent as "status" of the bill list request. */
  id: number | null = null;
  /** 1 while the type's chip is marked; the bill page changes it. */
  select = 0;
  title: string | null = null;

  static fromJson(json: JsonMap): BillFiltrateEntity {
    const e = new BillFiltrateEntity();
    e.id = readInt(json, 'id');
    e.select = readInt(json, 'select') ?? 0;
    e.title = readString(json, 'title');
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, select: this.select, title: this.title };
  }
}

export function billFiltrateEntityFromJson(text: string): BillFiltrateEntity[] | null {
  return listFromJsonText(text, BillFiltrateEntity.fromJson);
}
