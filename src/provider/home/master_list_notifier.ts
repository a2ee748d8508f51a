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
import { readPayload } from './read_payload';
import { PageCursor, type PageLoad, type PageTicket } from './page_cursor';

export class MasterListNotifier extends ChangeNotifier {
  masters: MasterItem[] | null = null;
  total: number | null = null;
  filtrateEntity: MasterFiltrateEntity | null = null;
  selfAreas: SelfAreaEntity[] | null = null;
  private readonly cursor = new PageCursor();
  /** The query of the masters held; load-more continues it. */
  private query: Params | null = null;

  /** True once every master of the held query is loaded. */
  get noMore(): boolean {
    return this.masters !== null && this.total !== null && this.total <= this.masters.length;
  }

  /** Page 1 of `query` (the form without "page"), superseding every load before it. */
  reload(query: Params): Promise<PageLoad> {
    return this.load(this.cursor.start(true), query);
  }

  /** The next page of the query whose masters are held. */
  loadMore(): Promise<PageLoad> {
    return this.load(this.query ? this.cursor.start(false) : null, this.query ?? {});
  }

  private async load(ticket: PageTicket | null, query: Params): Promise<PageLoad> {
    if (!ticket) return { ok: true, noMore: this.noMore, stale: true };
    const answer = await Request.instance.postForm(Api.masterList, { page: ticket.page, ...query });
    const page = readPayload(answer, masterListEntityFromJson);
    if (!this.cursor.finish(ticket, page !== null)) return { ok: true, noMore: this.noMore, stale: true };
    if (page) {
      // A success without "data" is an empty page.
      const items = page.data ?? [];
      this.masters = ticket.first ? items : [...(this.masters ?? []), ...items];
      this.total = page.total ?? 0;
      this.query = query;
    }
    this.notifyListeners();
    return { ok: page !== null, noMore: this.noMore, stale: false };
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
