// The paged follow-up records of one order, held for its detail page's "跟进记录" tab.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import {
  followRecordEntityFromJson,
  type FollowRecordEntity,
  type FollowRecordItem,
} from '../../entity/common/follow_record_entity';
import { PageCursor, type PageLoad } from '../home/page_cursor';
import { readPayload } from './read_payload';

function followPage(text: string): FollowRecordEntity {
  const entity = followRecordEntityFromJson(text);
  if (!entity) throw new TypeError('follow-up page is not an object');
  return entity;
}

export class OrderFollowRecords {
  /** The last page that arrived; null until page 1 has been loaded. */
  entity: FollowRecordEntity | null = null;
  /** Page 1 replacing, later pages appending. */
  list: FollowRecordItem[] = [];
  private readonly cursor = new PageCursor();

  /** All records of the total are held. */
  get noMore(): boolean {
    return (this.entity?.total ?? 0) <= this.list.length;
  }

  /** Page 1 (`first`), superseding earlier loads, or the page after the last that arrived. */
  async load(orderId: string | null, first: boolean): Promise<PageLoad> {
    const ticket = this.cursor.start(first);
    if (!ticket) return { ok: true, noMore: this.noMore, stale: true };
    const answer = await Request.instance.postForm(Api.orderFollowRecord, {
      order_id: orderId,
      page: ticket.page,
    });
    const entity = readPayload(answer, followPage);
    if (!this.cursor.finish(ticket, entity !== null)) return { ok: true, noMore: this.noMore, stale: true };
    if (!entity) return { ok: false, noMore: false, stale: false };
    this.entity = entity;
    const items = entity.data ?? [];
    this.list = ticket.first ? items : [...this.list, ...items];
    return { ok: true, noMore: this.noMore, stale: false };
  }
}
