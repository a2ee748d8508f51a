// One page of the partner's staff list.

import { decodeJson, isJsonMap, readInt, readString, type JsonMap } from '../../../utils/json_reader';
import { pageJson, readPage } from '../../common/page_entity';

/**
 * One staff member. The server may send the member's "token" with the record; it is a credential
 * of another account, so it is neither read nor kept, and so never shown, logged or sent.
 */
export class StaffItem {
  id: number | null = null;
  name: string | null = null;
  truename: string | null = null;
  mobile: string | null = null;

  static fromJson(json: JsonMap): StaffItem {
    const e = new StaffItem();
    e.id = readInt(json, 'id');
    e.name = readString(json, 'name');
    e.truename = readString(json, 'truename');
    e.mobile = readString(json, 'mobile');
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, truename: this.truename, mobile: this.mobile };
  }
}

export class StaffListEntity {
  data: StaffItem[] | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): StaffListEntity {
    return readPage(new StaffListEntity(), json, StaffItem.fromJson);
  }

  toJson(): JsonMap {
    return pageJson(this);
  }
}

/** A JSON text holding one object; null for anything else. */
export function staffListEntityFromJson(text: string): StaffListEntity | null {
  const json = decodeJson(text);
  return isJsonMap(json) ? StaffListEntity.fromJson(json) : null;
}
