// The paged follow-up records of one order, held for its detail page's "跟进记录" tab.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import type { FollowRecordEntity, FollowRecordItem } from '../../entity/common/follow_record_entity';
import { followRecordPage, FollowRecordPages } from '../follow_record_pages';
import type { PageResult } from '../../utils/pager';
import { readPayload } from './read_payload';

export class OrderFollowRecords {
  private readonly pages = new FollowRecordPages();

  /** The last page that arrived; null until page 1 has been loaded. */
  get entity(): FollowRecordEntity | null {
    return this.pages.entity;
  }

  /** Page 1 replacing, later pages appending. */
  get list(): FollowRecordItem[] {
    return this.pages.list ?? [];
  }

  /** All records of the total are held. */
  get noMore(): boolean {
    return this.pages.noMore;
  }

  /** Page 1 (`first`), superseding earlier loads, or the page after the last that arrived. */
  load(orderId: string | null, first: boolean): Promise<PageResult> {
    return this.pages.load(first, async (page) =>
      readPayload(
        await Request.instance.postForm(Api.orderFollowRecord, { order_id: orderId, page }),
        followRecordPage,
      ),
    );
  }
}
