// The version record of the update check.

import { readBool, readInt, readObject, readString, type JsonMap } from '../../utils/json_reader';

const expected: Record<string, 'string' | 'boolean' | 'integer'> = {
  downloadurl: 'string',
  explain: 'string',
  is_open: 'boolean',
  update: 'integer',
};

export class UpdateEntity {
  constructor(
    readonly downloadurl: string | null,
    readonly explain: string | null,
    readonly isOpen: boolean | null,
    /** 0 no update, 2 forced, anything else (missing too) optional. */
    readonly update: number | null,
  ) {}

  /** Null when a value has another JSON type than the record allows. */
  static fromJson(json: JsonMap): UpdateEntity | null {
    for (const [key, type] of Object.entries(expected)) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      const ok = type === 'integer' ? typeof v === 'number' && Number.isInteger(v) : typeof v === type;
      if (!ok) return null;
    }
    return new UpdateEntity(
      readString(json, 'downloadurl'),
      readString(json, 'explain'),
      readBool(json, 'is_open'),
      readInt(json, 'update'),
    );
  }

  /** The record under "version" of the check's payload, or null. */
  static fromPayload(payload: unknown): UpdateEntity | null {
    return readObject(payload, 'version', UpdateEntity.fromJson);
  }

  get isForced(): boolean {
    return this.update === 2;
  }

  get offersUpdate(): boolean {
    return this.update !== 0;
  }

  toJson(): JsonMap {
    return { downloadurl: this.downloadurl, explain: this.explain, is_open: this.isOpen, update: this.update };
  }
}
