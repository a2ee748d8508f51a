// The state of the performance page and of each statistics page it opens (one instance a page).

import { Api } from '../../api/api';
import type { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import {
  bringUserEntityFromJson,
  coverDataEntityFromJson,
  orderStatisticsEntityFromJson,
  type BringUserEntity,
  type CoverDataEntity,
  type OrderStatisticsEntity,
} from '../../entity/home/achievement/achievement_entities';
import type { HomeStatisticsEntity } from '../../entity/home/home/home_statistics_entity';
import { selfAreaEntityFromJson, type SelfAreaEntity } from '../../entity/home/self_area_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { LatestWins } from '../../utils/latest_wins';
import { loadPeriod, withPeriod } from './home_notifier';
import { readPayload, unreadableText } from './read_payload';

/** The month form shared by both monthly loads; "user_id" only for one staff member. */
function monthForm(time: string, userId: number): Record<string, string | number> {
  return userId > 0 ? { time, user_id: userId } : { time };
}

/** "" after a stored answer, else the text the page shows instead of the figures. */
function loadMessage<T>(answer: BaseModel, value: T | null): string {
  if (value !== null) return '';
  return answer.isSuccess ? unreadableText : (answer.msg ?? '');
}

export class AchievementNotifier extends ChangeNotifier {
  /** Slot type − 1 holds the figures of period `type`. */
  statistics: (HomeStatisticsEntity | null)[] = [null, null, null, null];
  bringUserData: BringUserEntity | null = null;
  orderStatisticsEntity: OrderStatisticsEntity | null = null;
  coverData: CoverDataEntity[] | null = null;
  selfAreas: SelfAreaEntity[] | null = null;
  // A pick while an earlier load of the same figures runs: only the newest answer is applied.
  private readonly bringLoads = new LatestWins();
  private readonly orderLoads = new LatestWins();
  private readonly coverLoads = new LatestWins();

  async getStatistics(type: number): Promise<void> {
    const entity = await loadPeriod(Api.performanceManage, type);
    this.statistics = withPeriod(this.statistics, type, entity);
    this.notifyListeners();
  }

  // The monthly and coverage loads answer the text of `loadMessage`, or null when superseded.

  async getBringData(time: string, userId: number): Promise<string | null> {
    const form = monthForm(time, userId);
    const answer = await this.bringLoads.run(() => Request.instance.postForm(Api.bringUserData, form), null);
    if (!answer) return null;
    const value = readPayload(answer, bringUserEntityFromJson);
    if (value) this.bringUserData = value;
    this.notifyListeners();
    return loadMessage(answer, value);
  }

  async getOrderData(time: string, userId: number): Promise<string | null> {
    const form = monthForm(time, userId);
    const answer = await this.orderLoads.run(() => Request.instance.postForm(Api.orderData, form), null);
    if (!answer) return null;
    const value = readPayload(answer, orderStatisticsEntityFromJson);
    if (value) this.orderStatisticsEntity = value;
    this.notifyListeners();
    return loadMessage(answer, value);
  }

  async getCoverData({ cityId, areaId }: { cityId?: number; areaId?: number } = {}): Promise<string | null> {
    const form: Record<string, number> = {};
    if (cityId !== undefined) form.service_city_id = cityId;
    if (areaId !== undefined) form.service_area_id = areaId;
    const answer = await this.coverLoads.run(() => Request.instance.postForm(Api.coverData, form), null);
    if (!answer) return null;
    const value = readPayload(answer, coverDataEntityFromJson);
    if (value) this.coverData = value;
    this.notifyListeners();
    return loadMessage(answer, value);
  }

  async getSelfArea(): Promise<void> {
    const answer = await Request.instance.postForm(Api.selfArea, {});
    const value = readPayload(answer, selfAreaEntityFromJson);
    if (value) this.selfAreas = value;
    this.notifyListeners();
  }
}
