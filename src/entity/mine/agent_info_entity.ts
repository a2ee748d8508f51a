// The partner's agent information (the payload of "/partner/user/agent_info").

import { objectFromJsonText, readDouble, readList, readString, type JsonMap } from '../../utils/json_reader';

/** One labelled row. */
export class AgentInfoItem {
  name: string | null = null;
  /** A number the server sends reads as its decimal text. */
  value: string | null = null;

  static fromJson(json: JsonMap): AgentInfoItem {
    const e = new AgentInfoItem();
    e.name = readString(json, 'name');
    const number = readDouble(json, 'value');
    e.value = readString(json, 'value') ?? (number === null ? null : String(number));
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/** One block of rows. */
export class Partner {
  data: AgentInfoItem[] | null = null;

  static fromJson(json: JsonMap): Partner {
    const e = new Partner();
    e.data = readList(json, 'data', AgentInfoItem.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { data: this.data?.map((e) => e.toJson()) ?? null };
  }
}

export class AgentInfoEntity {
  partner: Partner[] | null = null;
  incomeRatio: AgentInfoItem[] | null = null;

  static fromJson(json: JsonMap): AgentInfoEntity {
    const e = new AgentInfoEntity();
    e.partner = readList(json, 'partner', Partner.fromJson);
    e.incomeRatio = readList(json, 'income_ratio', AgentInfoItem.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      partner: this.partner?.map((e) => e.toJson()) ?? null,
      income_ratio: this.incomeRatio?.map((e) => e.toJson()) ?? null,
    };
  }
}

/** Null when the text is not a JSON object. */
export function agentInfoEntityFromJson(text: string): AgentInfoEntity | null {
  return objectFromJsonText(text, AgentInfoEntity.fromJson);
}
