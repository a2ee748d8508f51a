// The paged follow-up records of one master or order on the pager; the last page that arrived
// also gives the total, the person responsible and the stages.

import {
  followRecordEntityFromJson,
  type FollowRecordEntity,
  type FollowRecordItem,
} from '../entity/common/follow_record_entity';
import { Pager, type PageResult } from '../utils/pager';

/** A strict reader of one page: a payload that is not an object fails it. */
export function followRecordPage(text: string): FollowRecordEntity {
  const entity = followRecordEntityFromJson(text);
  if (!entity) throw new TypeError('follow-up page is not an object');
  return entity;
}

export class FollowRecordPages {
  /** The last page that arrived; null until then. */
  entity: FollowRecordEntity | null = null;
  private readonly pages = new Pager<FollowRecordItem>();

  /** The records held, in server order; null until page 1 arrived. */
  get list(): FollowRecordItem[] | null {
    return this.pages.items;
  }

  get noMore(): boolean {
    return this.pages.noMore;
  }

  /**
   * Page 1 (`first`), superseding earlier loads, or the page after the last that arrived, as
   * `fetch` reads it (null: the page failed or could not be read).
   */
  load(first: boolean, fetch: (page: number) => Promise<FollowRecordEntity | null>): Promise<PageResult> {
    return this.pages.load(first, undefined, async (page) => {
      const entity = await fetch(page);
      // A success without "data" is an empty page.
      return entity && { rows: entity.data, total: entity.total, apply: () => (this.entity = entity) };
    });
  }
}
