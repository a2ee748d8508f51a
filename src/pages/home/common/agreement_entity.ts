// An agreement text (1 privacy policy, 2 user agreement, 3 agent notice).

import { objectFromJsonText, readInt, readString, type JsonMap } from '../../../utils/json_reader';

export class AgreementEntity {
  id: number | null = null;
  title: string | null = null;
  /** A web address or an HTML text. */
  content: string | null = null;

  static fromJson(json: JsonMap): AgreementEntity {
    const e = new AgreementEntity();
    e.id = readInt(json, 'id');
    e.title = readString(json, 'title');
    e.content = readString(json, 'content');
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, content: this.content };
  }
}

/** Null when the text is not a JSON object. */
export function agreementEntityFromJson(text: string): AgreementEntity | null {
  return objectFromJsonText(text, AgreementEntity.fromJson);
}
