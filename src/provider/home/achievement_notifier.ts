// The performance page's own state: the figures of its four periods.

import { Api } from '../../api/api';
import type { HomeStatisticsEntity } from '../../entity/home/home/home_statistics_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { loadPeriod, withPeriod } from './home_notifier';

export class AchievementNotifier extends ChangeNotifier {
  /** Slot type − 1 holds the figures of period `type`. */
  statistics: (HomeStatisticsEntity | null)[] = [null, null, null, null];

  async getStatistics(type: number): Promise<void> {
    const entity = await loadPeriod(Api.performanceManage, type);
    this.statistics = withPeriod(this.statistics, type, entity);
    this.notifyListeners();
  }
}
