// One business's detail page: its base information, settlements and follow-ups, shared by the
// page's three tabs.

import { Api } from '../../../api/api';
import { Request } from '../../../api/service/request';
import {
  followRecordEntityFromJson,
  type FollowRecordEntity,
  type FollowRecordItem,
} from '../../../entity/common/follow_record_entity';
import {
  businessBaseInfoEntityFromJson,
  type BusinessBaseInfoEntity,
} from '../../../entity/home/business/business_base_info_entity';
import {
  businessSettleRecordEntityFromJson,
  type SettleRecordItem,
} from '../../../entity/home/business/business_settle_record_entity';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LatestWins } from '../../../utils/latest_wins';
import { Pager, type PageResult } from '../../../utils/pager';
import { readPayload } from '../read_payload';

export class BusinessDetailNotifier extends ChangeNotifier {
  baseInfoEntity: BusinessBaseInfoEntity | null = null;
  /** The last follow-up answer of any page: the person responsible and the stages. */
  followRecordEntity: FollowRecordEntity | null = null;
  readonly settlePages = new Pager<SettleRecordItem, number>();
  readonly followPages = new Pager<FollowRecordItem, number>();
  private readonly baseInfoLoads = new LatestWins();

  get settleRecordList(): SettleRecordItem[] | null {
    return this.settlePages.items;
  }

  get followRecordList(): FollowRecordItem[] | null {
    return this.followPages.items;
  }

  /**
   * Notifies only on success; an answer overtaken by a newer load of it is dropped. Answers
   * whether the load succeeded.
   */
  async getBusinessBaseInfo(id: number): Promise<boolean> {
    const isLatest = this.baseInfoLoads.start();
    const answer = await Request.instance.postForm(Api.businessBaseInfo, { id });
    const entity = readPayload(answer, businessBaseInfoEntityFromJson);
    if (!entity) return false;
    if (!isLatest()) return true;
    this.baseInfoEntity = entity;
    this.notifyListeners();
    return true;
  }

  async getBusinessSettleRecord(id: number, init: boolean): Promise<PageResult> {
    return this.settlePages.load(
      init,
      id,
      async (page) => {
        const answer = await Request.instance.postForm(Api.businessSettleRecord, { id, page });
        const entity = readPayload(answer, businessSettleRecordEntityFromJson);
        return entity && { rows: entity.data, total: entity.total };
      },
      () => this.notifyListeners(),
    );
  }

  /** Each page's answer also replaces the person responsible and the stages. */
  async getBusinessFollowRecord(id: number, init: boolean): Promise<PageResult> {
    return this.followPages.load(
      init,
      id,
      async (page) => {
        const answer = await Request.instance.postForm(Api.businessFollowRecord, { id, page });
        const entity = readPayload(answer, followRecordEntityFromJson);
        return (
          entity && {
            rows: entity.data,
            total: entity.total,
            apply: () => (this.followRecordEntity = entity),
          }
        );
      },
      () => this.notifyListeners(),
    );
  }
}
