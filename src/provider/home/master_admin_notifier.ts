// The master hub's state: the rows of its statistics table.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import {
  masterStatisticsEntityFromJson,
  type MasterStatisticsEntity,
} from '../../entity/home/master/master_statistics_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { LatestWins } from '../../utils/latest_wins';
import { readPayload } from './read_payload';

export class MasterAdminNotifier extends ChangeNotifier {
  /** Null until the first successful load. */
  masterData: MasterStatisticsEntity[] | null = null;
  private readonly loads = new LatestWins();

  /** Notifies after every answer; a failed one keeps the rows held. */
  async getMasterData(): Promise<void> {
    const answer = await this.loads.run(() => Request.instance.postForm(Api.masterHome), null);
    if (!answer) return;
    const rows = readPayload(answer, masterStatisticsEntityFromJson);
    if (rows) this.masterData = rows;
    this.notifyListeners();
  }
}
