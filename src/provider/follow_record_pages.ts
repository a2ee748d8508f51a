// The paged follow-up records of one master or order: page 1 replaces the held records, a later
// page appends, and the last page that arrived gives the total, the person responsible and the
// stages. Paging counts pages as PageCursor does.

import {
  followRecordEntityFromJson,
  type FollowRecordEntity,
  type FollowRecordItem,
} from '../entity/common/follow_record_entity';
import { PageCursor, type PageLoad } from './home/page_cursor';

/** A strict reader of one page: a payload that is not an object fails it. */
export function followRecordPage(text: string): FollowRecordEntity {
  const entity = followRecordEntityFromJson(text);
  if (!entity) throw new TypeError('follow-up page is not an object');
  return entity;
}

export class FollowRecordPages {
  /** The last page that arrived; null until then. */
  entity: FollowRecordEntity | null = null;
  /** The records held, in server order; null until page 1 arrived. */
  list: FollowRecordItem[] | null = null;
  private readonly cursor = new PageCursor();

  /** All records of the total are held. */
  get noMore(): boolean {
    return (this.entity?.total ?? 0) <= (this.list?.length ?? 0);
  }

  /**
   * Page 1 (`first`), superseding earlier loads, or the page after the last that arrived, as
   * `fetch` reads it (null: the page failed or could not be read).
   */
  async load(first: boolean, fetch: (page: number) => Promise<FollowRecordEntity | null>): Promise<PageLoad> {
    const ticket = this.cursor.start(first);
    if (!ticket) return { ok: true, noMore: this.noMore, stale: true };
    const entity = await fetch(ticket.page);
    if (!this.cursor.finish(ticket, entity !== null)) return { ok: true, noMore: this.noMore, stale: true };
    if (!entity) return { ok: false, noMore: false, stale: false };
    this.entity = entity;
    // A success without "data" is an empty page.
    const items = entity.data ?? [];
    this.list = ticket.first ? items : [...(this.list ?? []), ...items];
    return { ok: true, noMore: this.noMore, stale: false };
  }
}
