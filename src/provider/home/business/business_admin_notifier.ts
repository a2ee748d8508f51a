// The business hub's statistics table.

import { Api } from '../../../api/api';
import { Request } from '../../../api/service/request';
import {
  businessStatisticsEntityFromJson,
  type BusinessStatisticsEntity,
} from '../../../entity/home/business/business_statistics_entity';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { readPayload } from '../read_payload';

export class BusinessAdminNotifier extends ChangeNotifier {
  /** Null until the first successful load. */
  businessData: BusinessStatisticsEntity[] | null = null;

  /** Notifies in every case; a failed or unreadable answer keeps the table shown. */
  async getBusinessData(): Promise<void> {
    const answer = await Request.instance.postForm(Api.businessHome);
    const rows = readPayload(answer, businessStatisticsEntityFromJson);
    if (rows) this.businessData = rows;
    this.notifyListeners();
  }
}
