// The requests of the master detail's tabs (and, with later pages, of the master editors): a
// plain object that never notifies. Only the follow-up paging keeps state.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import {
  followRecordEntityFromJson,
  type FollowRecordEntity,
  type FollowRecordItem,
} from '../../entity/common/follow_record_entity';
import {
  masterBaseInfoEntityFromJson,
  type MasterBaseInfoEntity,
} from '../../entity/home/master/master_base_info_entity';
import { readPayload } from './read_payload';
import { PageCursor, type PageLoad } from './page_cursor';

function followPage(text: string): FollowRecordEntity {
  const entity = followRecordEntityFromJson(text);
  if (!entity) throw new TypeError('follow-up page is not an object');
  return entity;
}

export class MasterHttpService {
  /** The follow-up records loaded so far, in server order; null before page 1 arrived. */
  followRecordList: FollowRecordItem[] | null = null;
  /** The last follow-up page that arrived: its total, the person responsible and the stages. */
  followRecordEntity: FollowRecordEntity | null = null;
  private readonly followCursor = new PageCursor();

  /** Null when refused, failed or unreadable. */
  async getMasterDetail(id: number): Promise<MasterBaseInfoEntity | null> {
    const answer = await Request.instance.postForm(Api.masterDetail, { id });
    return readPayload(answer, masterBaseInfoEntityFromJson);
  }

  /**
   * Page 1 of the master's follow-ups (`first`), superseding earlier loads, or the page after the
   * last one that arrived.
   */
  async getMasterFollowRecord(id: number, first: boolean): Promise<PageLoad> {
    const ticket = this.followCursor.start(first);
    const noMore = () => (this.followRecordEntity?.total ?? 0) <= (this.followRecordList?.length ?? 0);
    if (!ticket) return { ok: true, noMore: noMore(), stale: true };
    const answer = await Request.instance.postForm(Api.masterFollowRecord, { id, page: ticket.page });
    const entity = readPayload(answer, followPage);
    if (!this.followCursor.finish(ticket, entity !== null))
      return { ok: true, noMore: noMore(), stale: true };
    if (!entity) return { ok: false, noMore: false, stale: false };
    this.followRecordEntity = entity;
    // A success without "data" is an empty page.
    const items = entity.data ?? [];
    this.followRecordList = ticket.first ? items : [...(this.followRecordList ?? []), ...items];
    return { ok: true, noMore: noMore(), stale: false };
  }
}
