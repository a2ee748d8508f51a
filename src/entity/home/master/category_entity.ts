// A service category, selectable in the master's category editor.

import {
  decodeJson,
  listOf,
  readInt,
  readParsedInt,
  readString,
  type JsonMap,
} from '../../../utils/json_reader';

export class CategoryEntity {
  id: number | null = null;
  select = 0;
  name: string | null = null;

  static fromJson(json: JsonMap): CategoryEntity {
    const e = new CategoryEntity();
    e.id = readParsedInt(json, 'id');
    e.select = readInt(json, 'select') ?? 0;
    e.name = readString(json, 'name');
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, select: this.select };
  }
}

/** A JSON text holding a list of categories; anything else gives an empty list. */
export function categoryEntityFromJson(text: string): CategoryEntity[] {
  return listOf(decodeJson(text), CategoryEntity.fromJson);
}
