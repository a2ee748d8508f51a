// The master list page's state (and, in an instance of its own, the master search's): the masters
// loaded for the current query with their total, the filter options and the partner's area tree.

import { Api } from '../../api/api';
import { Request, type Params } from '../../api/service/request';
import {
  masterFiltrateEntityFromJson,
  type MasterFiltrateEntity,
} from '../../entity/home/master/master_filtrate_entity';
import { masterListEntityFromJson, type MasterItem } from '../../entity/home/master/master_list_entity';
import { selfAreaEntityFromJson, type SelfAreaEntity } from '../../entity/home/self_area_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { Pager, type PageResult } from '../../utils/pager';
import { readPayload } from './read_payload';

export class MasterListNotifier extends ChangeNotifier {
  filtrateEntity: MasterFiltrateEntity | null = null;
  selfAreas: SelfAreaEntity[] | null = null;
  private readonly pages = new Pager<MasterItem, Params>();

  get masters(): MasterItem[] | null {
    return this.pages.items;
  }

  /** The total of the last page; null when the server sent none. */
  get total(): number | null {
    return this.pages.total;
  }

  /** True once every master of the held query is loaded. */
  get noMore(): boolean {
    return this.pages.noMore;
  }

  /** Page 1 of `query` (the form without "page"), superseding every load before it. */
  reload(query: Params): Promise<PageResult> {
    return this.pages.first(query, (page, q) => this.fetchPage(page, q), () => this.notifyListeners());
  }

  /** The next page of the query whose masters are held. */
  loadMore(): Promise<PageResult> {
    return this.pages.next((page, q) => this.fetchPage(page, q), () => this.notifyListeners());
  }

  private async fetchPage(page: number, query: Params) {
    const answer = await Request.instance.postForm(Api.masterList, { page, ...query });
    const entity = readPayload(answer, masterListEntityFromJson);
    return entity && { rows: entity.data, total: entity.total };
  }

  async getMasterFiltrate(): Promise<void> {
    const answer = await Request.instance.postForm(Api.masterFiltrate);
    const entity = readPayload(answer, masterFiltrateEntityFromJson);
    if (entity) this.filtrateEntity = entity;
    this.notifyListeners();
  }

  async getSelfArea(): Promise<void> {
    const answer = await Request.instance.postForm(Api.selfArea);
    const areas = readPayload(answer, selfAreaEntityFromJson);
    if (areas) this.selfAreas = areas;
    this.notifyListeners();
  }
}
