// The customer's evaluation of a finished order: heading, time, rating and comment.

import { strictInt, strictObjectFromJsonText, strictString, type JsonMap } from '../../utils/json_reader';

export class OrderEvaluateEntity {
  id: number | null = null;
  /** The rating the server sent, kept as it came; the view draws it within 0 to 5. */
  star: number | null = null;
  orderId: string | null = null;
  content: string | null = null;
  type: number | null = null;
  createdAt: string | null = null;
  title: string | null = null;

  static fromJson(json: JsonMap): OrderEvaluateEntity {
    const e = new OrderEvaluateEntity();
    e.id = strictInt(json, 'id');
    e.star = strictInt(json, 'star');
    e.orderId = strictString(json, 'order_id');
    e.content = strictString(json, 'content');
    e.type = strictInt(json, 'type');
    e.createdAt = strictString(json, 'created_at');
    e.title = strictString(json, 'title');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      star: this.star,
      order_id: this.orderId,
      content: this.content,
      type: this.type,
      created_at: this.createdAt,
      title: this.title,
    };
  }
}

export function orderEvaluateEntityFromJson(text: string): OrderEvaluateEntity {
  return strictObjectFromJsonText(text, OrderEvaluateEntity.fromJson);
}
