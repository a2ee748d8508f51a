// The options of the business list's filter and of the add-business pickers.

import { objectFromJsonText, readInt, readList, readString, type JsonMap } from '../../../utils/json_reader';

export class Filtrate {
  id: number | null = null;
  select = 0;
  name: string | null = null;

  static fromJson(json: JsonMap): Filtrate {
    const e = new Filtrate();
    e.id = readInt(json, 'id');
    e.select = readInt(json, 'select') ?? 0;
    e.name = readString(json, 'name');
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, select: this.select, name: this.name };
  }
}

export class BusinessFiltrateEntity {
  /** Business types ("商家类型"). */
  filtrate: Filtrate[] | null = null;
  /** Business categories ("商家类别"). */
  service: Filtrate[] | null = null;
  /** Staff members ("员工"), offered only by the business list's filter. */
  admin: Filtrate[] | null = null;

  static fromJson(json: JsonMap): BusinessFiltrateEntity {
    const e = new BusinessFiltrateEntity();
    e.filtrate = readList(json, 'filtrate', Filtrate.fromJson);
    e.service = readList(json, 'service', Filtrate.fromJson);
    e.admin = readList(json, 'admin', Filtrate.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      filtrate: this.filtrate?.map((e) => e.toJson()) ?? null,
      service: this.service?.map((e) => e.toJson()) ?? null,
      admin: this.admin?.map((e) => e.toJson()) ?? null,
    };
  }
}

/** Null when the text is not a JSON object. */
export function businessFiltrateEntityFromJson(text: string): BusinessFiltrateEntity | null {
  return objectFromJsonText(text, BusinessFiltrateEntity.fromJson);
}
