// The data side of staff management: the paged staff list, one member's detail, what the partner
// may hand on, adding a member and changing one. Each staff page holds an instance of its own.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { StaffDetailEntity } from '../../entity/home/staff/staff_detail_entity';
import { StaffItem, StaffListEntity } from '../../entity/home/staff/staff_list_entity';
import {
  StaffManageInfoEntity,
  type ServiceArea,
  type ServiceCategory,
} from '../../entity/home/staff/staff_manage_info_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { isJsonMap } from '../../utils/json_reader';
import { LatestWins } from '../../utils/latest_wins';
import { Pager, type PageResult } from '../../utils/pager';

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
  manageInfoEntity: StaffManageInfoEntity | null = null;
  staffDetailEntity: StaffDetailEntity | null = null;
  private readonly pages = new Pager<StaffItem>();
  private readonly detailLoads = new LatestWins();

  get staffList(): StaffItem[] | null {
    return this.pages.items;
  }

  get total(): number | null {
    return this.pages.total;
  }

  get noMore(): boolean {
    return this.pages.noMore;
  }

  /** Page 1 again, replacing the list once it arrives. */
  refreshStaffList(): Promise<PageResult> {
    return this.pages.first(undefined, (page) => this.fetchPage(page), () => this.notifyListeners());
  }

  /** The page after the last one that arrived; a failed page is asked for again next time. */
  loadMoreStaffList(): Promise<PageResult> {
    return this.pages.next((page) => this.fetchPage(page), () => this.notifyListeners());
  }

  private async fetchPage(page: number) {
    const answer = await Request.instance.postForm(Api.staffHome, { page });
    const entity = answer.isSuccess && isJsonMap(answer.data) ? StaffListEntity.fromJson(answer.data) : null;
    return entity && { rows: entity.data, total: entity.total };
  }

  /** Notifies only when a detail arrived; an answer overtaken by a later request is dropped. */
  async getStaffDetail(id: number): Promise<boolean> {
    const isLatest = this.detailLoads.start();
    const answer = await Request.instance.postForm(Api.staffDetail, { id });
    if (!isLatest()) return true;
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
