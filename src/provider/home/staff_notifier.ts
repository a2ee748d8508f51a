// The data side of staff management: the paged staff list, one member's detail, what the partner
// may hand on, adding a member and changing one. Each staff page holds an instance of its own.

import { Api } from '../../api/api';
import { Request, type Params } from '../../api/service/request';
import { StaffDetailEntity } from '../../entity/home/staff/staff_detail_entity';
import { StaffItem, StaffListEntity } from '../../entity/home/staff/staff_list_entity';
import {
  StaffManageInfoEntity,
  type ServiceArea,
  type ServiceCategory,
} from '../../entity/home/staff/staff_manage_info_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { isJsonMap } from '../../utils/json_reader';

/** How a page load ended: whether it arrived, and whether everything is loaded now. */
export type StaffPageResult = { ok: boolean; noMore: boolean };

export const StaffUpdateType = { phone: 1, area: 2, category: 3 } as const;
export type StaffUpdateType = (typeof StaffUpdateType)[keyof typeof StaffUpdateType];

export type StaffUpdate = {
  phone?: string;
  area?: readonly ServiceArea[];
  categories?: readonly ServiceCategory[];
};

export type AddStaffParams = {
  name: string;
  phone: string;
  password: string;
  service_area: readonly ServiceArea[];
  service_service: readonly ServiceCategory[];
};

export class StaffNotifier extends ChangeNotifier {
  staffList: StaffItem[] | null = null;
  total: number | null = null;
  manageInfoEntity: StaffManageInfoEntity | null = null;
  staffDetailEntity: StaffDetailEntity | null = null;

  /** The last page that arrived. */
  private page = 0;
  /** Bumped by every page-1 request: answers of an older generation are dropped. */
  private generation = 0;
  private detailRequest = 0;

  get noMore(): boolean {
    return this.total !== null && this.total === (this.staffList?.length ?? 0);
  }

  /** Page 1 again, replacing the list. */
  refreshStaffList(): Promise<StaffPageResult> {
    return this.getStaffList({ page: 1 });
  }

  /** The page after the last one that arrived; a failed page is asked for again next time. */
  loadMoreStaffList(): Promise<StaffPageResult> {
    return this.getStaffList({ page: this.page + 1 });
  }

  async getStaffList(params: { page: number } & Params): Promise<StaffPageResult> {
    const page = params.page;
    if (page === 1) this.generation++;
    const generation = this.generation;
    const answer = await Request.instance.postForm(Api.staffHome, params);
    if (generation !== this.generation) return { ok: true, noMore: this.noMore };
    const entity = answer.isSuccess && isJsonMap(answer.data) ? StaffListEntity.fromJson(answer.data) : null;
    if (entity) {
      // A page without a list holds nobody.
      const items = entity.data ?? [];
      this.staffList = page === 1 ? items : [...(this.staffList ?? []), ...items];
      this.total = entity.total;
      this.page = page;
    }
    this.notifyListeners();
    return { ok: entity !== null, noMore: entity !== null && this.noMore };
  }

  /** Notifies only when a detail arrived; an answer overtaken by a later request is dropped. */
  async getStaffDetail(id: number): Promise<boolean> {
    const request = ++this.detailRequest;
    const answer = await Request.instance.postForm(Api.staffDetail, { id });
    if (request !== this.detailRequest) return true;
    if (!answer.isSuccess || !isJsonMap(answer.data)) return false;
    this.staffDetailEntity = StaffDetailEntity.fromJson(answer.data);
    this.notifyListeners();
    return true;
  }

  /** Without an id the body is an empty object. */
  async getManageInfo(id?: number | null): Promise<void> {
    const answer = await Request.instance.post(
      Api.staffManageInfo,
      id === undefined || id === null ? {} : { id },
    );
    if (!answer.isSuccess || !isJsonMap(answer.data)) return;
    this.manageInfoEntity = StaffManageInfoEntity.fromJson(answer.data);
    this.notifyListeners();
  }

  async addStaff(params: AddStaffParams): Promise<boolean> {
    const answer = await Request.instance.post(Api.staffAdd, {
      name: params.name,
      phone: params.phone,
      password: params.password,
      service_area: params.service_area.map((e) => e.toJson()),
      service_service: params.service_service.map((e) => e.toJson()),
    });
    return answer.isSuccess;
  }

  async updateStaffInfo(id: number, type: StaffUpdateType, change: StaffUpdate): Promise<boolean> {
    switch (type) {
      case StaffUpdateType.phone:
        return (await Request.instance.postForm(Api.staffUpdatePhone, { id, phone: change.phone })).isSuccess;
      case StaffUpdateType.area:
        return (
          await Request.instance.post(Api.staffUpdateArea, {
            id,
            service_area: (change.area ?? []).map((e) => e.toJson()),
          })
        ).isSuccess;
      case StaffUpdateType.category:
        return (
          await Request.instance.post(Api.staffUpdateService, {
            id,
            service_service: (change.categories ?? []).map((e) => e.toJson()),
          })
        ).isSuccess;
    }
  }
}
