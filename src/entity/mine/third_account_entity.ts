// The partner's payout accounts at Alipay and WeChat (the payload of "/partner/money/get_binding_info").

import { objectFromJsonText, readInt, readObject, readString, type JsonMap } from '../../utils/json_reader';

/** One payout account; an unbound one carries no `userid` and no `truename`. */
export class Account {
  type: number | null = null;
  /** The user id at the payment platform; present exactly when the account is bound. */
  userid: number | null = null;
  truename: string | null = null;
  avatar: string | null = null;

  static fromJson(json: JsonMap): Account {
    const e = new Account();
    e.type = readInt(json, 'type');
    e.userid = readInt(json, 'userid');
    e.truename = readString(json, 'truename');
    e.avatar = readString(json, 'avatar');
    return e;
  }

  toJson(): JsonMap {
    return { type: this.type, userid: this.userid, truename: this.truename, avatar: this.avatar };
  }
}

export class ThirdAccountEntity {
  ali: Account | null = null;
  weixin: Account | null = null;

  static fromJson(json: JsonMap): ThirdAccountEntity {
    const e = new ThirdAccountEntity();
    e.ali = readObject(json, 'ali', Account.fromJson);
    e.weixin = readObject(json, 'weixin', Account.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ali: this.ali?.toJson() ?? null, weixin: this.weixin?.toJson() ?? null };
  }
}

export function thirdAccountEntityFromJson(text: string): ThirdAccountEntity | null {
  return objectFromJsonText(text, ThirdAccountEntity.fromJson);
}
