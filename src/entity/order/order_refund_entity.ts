// The course of an order's refund or arbitration: one event per sender's message or note.

import {
  strictInt,
  strictList,
  strictObjectFromJsonText,
  strictString,
  strictStringList,
  strictText,
  type JsonMap,
} from '../../utils/json_reader';

/** Who an event comes from. */
export const SponsorSource = { master: 1, platform: 2, business: 3, note: 5 } as const;

export class Sponsor {
  /** The refund's number (a merchant's refund request). */
  orderId: string | null = null;
  dispose: string | null = null;
  cause: string | null = null;
  time: string | null = null;
  /** The amount applied for, as text. */
  price: string | null = null;
  /** A merchant's event: 1 a refund request, 2 an application with pictures. */
  type: number | null = null;
  source: number | null = null;
  /** 3 labels a master's reason as a refusal. */
  audit: number | null = null;
  icon: string | null = null;
  img: string[] | null = null;

  static fromJson(json: JsonMap): Sponsor {
    const e = new Sponsor();
    e.orderId = strictString(json, 'order_id');
    e.dispose = strictString(json, 'dispose');
    e.cause = strictString(json, 'cause');
    e.time = strictString(json, 'time');
    e.price = strictText(json, 'price');
    e.type = strictInt(json, 'type');
    e.source = strictInt(json, 'source');
    e.audit = strictInt(json, 'audit');
    e.icon = strictString(json, 'icon');
    e.img = strictStringList(json, 'img');
    return e;
  }

  toJson(): JsonMap {
    return {
      order_id: this.orderId,
      dispose: this.dispose,
      cause: this.cause,
      time: this.time,
      price: this.price,
      type: this.type,
      source: this.source,
      audit: this.audit,
      icon: this.icon,
      img: this.img,
    };
  }
}

export class OrderRefundEntity {
  sponsor: Sponsor[] | null = null;

  static fromJson(json: JsonMap): OrderRefundEntity {
    const e = new OrderRefundEntity();
    e.sponsor = strictList(json, 'sponsor', Sponsor.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { sponsor: this.sponsor?.map((e) => e.toJson()) ?? null };
  }
}

export function orderRefundEntityFromJson(text: string): OrderRefundEntity {
  return strictObjectFromJsonText(text, OrderRefundEntity.fromJson);
}
