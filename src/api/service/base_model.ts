// The envelope of every answer of the API server.

import { isJsonMap, textOf, type Json, type JsonMap } from '../../utils/json_reader';

export const Codes = {
  success: '40000',
  loginExpired: '60000',
  refused: '70000',
} as const;

export class BaseModel {
  constructor(
    readonly code: string | null,
    readonly msg: string | null,
    /** The payload, under the JSON key "list". */
    readonly data: Json,
  ) {}

  get isSuccess(): boolean {
    return this.code === Codes.success;
  }

  /** Reads an answer body (a JSON text or a decoded value); null when it is no readable envelope. */
  static fromJson(body: unknown): BaseModel | null {
    let value: unknown = body;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        return null;
      }
    }
    return isJsonMap(value) ? BaseModel.fromMap(value) : null;
  }

  /** Null when "msg" is neither a text nor null. */
  static fromMap(map: JsonMap): BaseModel | null {
    const msg = map['msg'];
    if (msg !== undefined && msg !== null && typeof msg !== 'string') return null;
    const code = map['code'];
    return new BaseModel(
      code === undefined || code === null ? null : textOf(code),
      msg ?? null,
      map['list'] === undefined ? null : map['list'],
    );
  }
}
