// One page of the master list or of the master search.

import { decodeObject, strictInt, strictString, type JsonMap } from '../../../utils/json_reader';
import { pageJson, readPage } from '../../common/page_entity';

export class MasterItem {
  id: number | null = null;
  /** Address of the avatar. */
  face: string | null = null;
  phone: string | null = null;
  callname: string | null = null;
  /** Orders taken. */
  serviceNum: number | null = null;
  /** Complaints received. */
  complain: number | null = null;
  /** When the master joined, as the server formats it. */
  createdAt: string | null = null;
  serviceName: string | null = null;

  static fromJson(json: JsonMap): MasterItem {
    const e = new MasterItem();
    e.id = strictInt(json, 'id');
    e.face = strictString(json, 'face');
    e.phone = strictString(json, 'phone');
    e.callname = strictString(json, 'callname');
    e.serviceNum = strictInt(json, 'service_num');
    e.complain = strictInt(json, 'complain');
    e.createdAt = strictString(json, 'created_at');
    e.serviceName = strictString(json, 'service_name');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      face: this.face,
      phone: this.phone,
      callname: this.callname,
      service_num: this.serviceNum,
      complain: this.complain,
      created_at: this.createdAt,
      service_name: this.serviceName,
    };
  }
}

export class MasterListEntity {
  data: MasterItem[] | null = null;
  /** Masters matching the query over all pages. */
  total: number | null = null;

  static fromJson(json: JsonMap): MasterListEntity {
    return readPage(new MasterListEntity(), json, MasterItem.fromJson, true);
  }

  toJson(): JsonMap {
    return pageJson(this);
  }
}

/** A JSON text holding one page; throws on anything else. */
export function masterListEntityFromJson(text: string): MasterListEntity {
  return MasterListEntity.fromJson(decodeObject(text));
}
