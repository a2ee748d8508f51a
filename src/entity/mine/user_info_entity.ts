// The signed-in partner's profile, cached under "user" in the settings store.

import { objectFromJsonText, readInt, readString, type JsonMap } from '../../utils/json_reader';

export class UserInfoEntity {
  name: string | null = null;
  /** Address of the avatar picture. */
  face: string | null = null;
  phone: string | null = null;
  /** Identity-card number. */
  identity: string | null = null;
  /** When the account was created. */
  time: string | null = null;
  accountType: string | null = null;
  /** Non-zero once a wallet password has been set. */
  isPass: number | null = null;

  static fromJson(json: JsonMap): UserInfoEntity {
    const e = new UserInfoEntity();
    e.name = readString(json, 'name');
    e.face = readString(json, 'face');
    e.phone = readString(json, 'phone');
    e.identity = readString(json, 'identity');
    e.time = readString(json, 'time');
    e.accountType = readString(json, 'account_type');
    e.isPass = readInt(json, 'is_pass');
    return e;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      face: this.face,
      phone: this.phone,
      identity: this.identity,
      time: this.time,
      account_type: this.accountType,
      is_pass: this.isPass,
    };
  }
}

/** Null when the text is not a JSON object. */
export function userInfoEntityFromJson(text: string): UserInfoEntity | null {
  return objectFromJsonText(text, UserInfoEntity.fromJson);
}
