// One page of follow-up records of a business, a master or an order, with the stages a new record may take.

import { decodeJson, isJsonMap, readInt, readList, readString, type JsonMap } from '../../utils/json_reader';
import { pageJson, readPage } from './page_entity';

/** The subjects a follow-up is written for; orders use their own add endpoint. */
export const FollowKind = {
  business: 1,
  master: 2,
  order: 3,
} as const;

export type FollowKind = (typeof FollowKind)[keyof typeof FollowKind];

/** A follow-up stage. */
export class FollowType {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): FollowType {
    const e = new FollowType();
    e.id = readInt(json, 'id');
    e.name = readString(json, 'name');
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export class FollowRecordItem {
  id: number | null = null;
  content: string | null = null;
  createdAt: string | null = null;
  adminId: number | null = null;
  /** Stage id of a business or master record. */
  status: number | null = null;
  /** Stage name of a business or master record. */
  statusName: string | null = null;
  /** Writer of a business or master record. */
  name: string | null = null;
  /** Stage name of an order record. */
  title: string | null = null;
  /** Writer's full name on an order record. */
  truename: string | null = null;

  static fromJson(json: JsonMap): FollowRecordItem {
    const e = new FollowRecordItem();
    e.id = readInt(json, 'id');
    e.content = readString(json, 'content');
    e.createdAt = readString(json, 'created_at');
    e.adminId = readInt(json, 'admin_id');
    e.status = readInt(json, 'status');
    e.statusName = readString(json, 'status_name');
    e.name = readString(json, 'name');
    e.title = readString(json, 'title');
    e.truename = readString(json, 'truename');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      created_at: this.createdAt,
      admin_id: this.adminId,
      status: this.status,
      status_name: this.statusName,
      name: this.name,
      truename: this.truename,
      title: this.title,
    };
  }
}

export class FollowRecordEntity {
  data: FollowRecordItem[] | null = null;
  /** Records on the server, over all pages. */
  total: number | null = null;
  /** The person responsible for the subject. */
  name: string | null = null;
  phone: string | null = null;
  /** The stages a new record may be given. */
  status: FollowType[] | null = null;

  static fromJson(json: JsonMap): FollowRecordEntity {
    const e = readPage(new FollowRecordEntity(), json, FollowRecordItem.fromJson);
    e.name = readString(json, 'name');
    e.phone = readString(json, 'phone');
    e.status = readList(json, 'status', FollowType.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      ...pageJson(this),
      name: this.name,
      phone: this.phone,
      status: this.status?.map((e) => e.toJson()) ?? null,
    };
  }
}

/** Null when the text is not a JSON object. */
export function followRecordEntityFromJson(text: string): FollowRecordEntity | null {
  const json = decodeJson(text);
  return isJsonMap(json) ? FollowRecordEntity.fromJson(json) : null;
}
