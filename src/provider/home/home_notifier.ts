// App-wide state of the home tab: banners, the figures of the four periods and the tab's error.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { homeEntityFromJson, type HomeEntity } from '../../entity/home/home/home_entity';
import {
  homeStatisticsEntityFromJson,
  type HomeStatisticsEntity,
} from '../../entity/home/home/home_statistics_entity';
import { ErrorType } from '../../utils/error_type';
import { ErrorNotifier } from '../error_notifier';
import { readPayload } from './read_payload';

export type PeriodTab = { readonly title: string; readonly type: number };

export const periodTabs: readonly PeriodTab[] = [
  { title: '今日', type: 1 },
  { title: '昨日', type: 2 },
  { title: '本月', type: 3 },
  { title: '上月', type: 4 },
];

/** The period's figures of one answer, or null for a failed or unreadable one. */
export async function loadPeriod(path: string, type: number): Promise<HomeStatisticsEntity | null> {
  const answer = await Request.instance.postForm(path, { type });
  return readPayload(answer, homeStatisticsEntityFromJson);
}

/** The slots with period `type` replaced, or the same slots when there is nothing new. */
export function withPeriod(
  slots: (HomeStatisticsEntity | null)[],
  type: number,
  entity: HomeStatisticsEntity | null,
): (HomeStatisticsEntity | null)[] {
  if (!entity) return slots;
  const next = [...slots];
  next[type - 1] = entity;
  return next;
}

export class HomeNotifier extends ErrorNotifier {
  homeEntity: HomeEntity | null = null;
  readonly tabs = periodTabs;
  statistics: (HomeStatisticsEntity | null)[] = [null, null, null, null];
  statisticsType: number | null = null;

  /** Answers whether the home data were stored. */
  async getHomeData(): Promise<boolean> {
    const answer = await Request.instance.postForm(Api.home, {});
    const entity = readPayload(answer, homeEntityFromJson);
    if (entity) {
      this.homeEntity = entity;
      this.clearError();
    } else if (answer.isSuccess) {
      // An unreadable payload: with nothing held yet the tab would spin for ever.
      if (!this.homeEntity) this.errorType = ErrorType.other;
    } else {
      this.recordFailure(answer);
      // Codes outside the table: the first load still needs the error view and its retry.
      if (!this.homeEntity && this.errorType === null) this.errorType = ErrorType.other;
    }
    this.notifyListeners();
    return entity !== null;
  }

  /** Answers whether the period's figures were stored. */
  async getHomeStatistics(type: number): Promise<boolean> {
    const entity = await loadPeriod(Api.homeStatistics, type);
    // Applied to the slots as they are now: other periods may have answered meanwhile.
    this.statistics = withPeriod(this.statistics, type, entity);
    this.notifyListeners();
    return entity !== null;
  }

  /** The pull-down: the home data and the period shown; answers whether both arrived. */
  async refresh(type: number): Promise<boolean> {
    const answers = await Promise.all([this.getHomeData(), this.getHomeStatistics(type)]);
    return answers.every(Boolean);
  }

  override reload(): void {
    super.reload();
    void this.getHomeData();
    void this.getHomeStatistics(this.statisticsType ?? 1);
  }

  setStatisticsType(type: number): void {
    this.statisticsType = type;
  }

  /** Reloads the home data and the four periods after a re-login. */
  loginRefresh(): void {
    void this.getHomeData();
    for (const tab of this.tabs) void this.getHomeStatistics(tab.type);
  }
}
