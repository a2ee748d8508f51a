// The pages of the partner's businesses that the list or the search page has received, asked for
// with the form its page builds (sort and filters, or the search text).

import { Api } from '../../../api/api';
import type { Params } from '../../../api/service/request';
import { Request } from '../../../api/service/request';
import {
  businessListEntityFromJson,
  type BusinessItem,
} from '../../../entity/home/business/business_list_entity';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Pager, type PageResult } from '../../../utils/pager';
import { readPayload } from '../read_payload';

export class BusinessListNotifier extends ChangeNotifier {
  readonly pages = new Pager<BusinessItem, Params>();

  /** Null until a first page arrived. */
  get businessList(): BusinessItem[] | null {
    return this.pages.items;
  }

  get total(): number | null {
    return this.pages.total;
  }

  /** Whether a first page has arrived, so there is a list to load more of. */
  get hasPages(): boolean {
    return this.pages.items !== null;
  }

  /**
   * Page 1 of `params` (`init`), or the next page of the list on screen. Answers what the footer
   * is told; a load-more asked while a page 1 is on its way does nothing.
   */
  async getBusinessList(params: Params, init: boolean): Promise<PageResult> {
    return this.pages.load(
      init,
      params,
      async (page, query) => {
        const answer = await Request.instance.postForm(Api.businessList, { page, ...query });
        const entity = readPayload(answer, businessListEntityFromJson);
        return entity && { rows: entity.data, total: entity.total };
      },
      () => this.notifyListeners(),
    );
  }
}
