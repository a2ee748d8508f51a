// The options of the master list's filter drawer: service categories and staff members.

import { decodeObject, strictInt, strictList, strictString, type JsonMap } from '../../../utils/json_reader';

export class Filtrate {
  id: number | null = null;
  /** 1 while the option is the chosen one of its group; the list page sets it. */
  select = 0;
  name: string | null = null;

  static fromJson(json: JsonMap): Filtrate {
    const e = new Filtrate();
    e.id = strictInt(json, 'id');
    e.select = strictInt(json, 'select') ?? 0;
    e.name = strictString(json, 'name');
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, select: this.select, name: this.name };
  }
}

export class MasterFiltrateEntity {
  /** Service categories; the chosen id goes as "service_id". */
  service: Filtrate[] | null = null;
  /** Staff members; the chosen id goes as "user_id". */
  admin: Filtrate[] | null = null;

  static fromJson(json: JsonMap): MasterFiltrateEntity {
    const e = new MasterFiltrateEntity();
    e.service = strictList(json, 'service', Filtrate.fromJson);
    e.admin = strictList(json, 'admin', Filtrate.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      service: this.service?.map((e) => e.toJson()) ?? null,
      admin: this.admin?.map((e) => e.toJson()) ?? null,
    };
  }
}

export function masterFiltrateEntityFromJson(text: string): MasterFiltrateEntity {
  return MasterFiltrateEntity.fromJson(decodeObject(text));
}
