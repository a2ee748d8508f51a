// App-wide state that several areas share (region tree, service categories, business filter
// options), and the few requests that several pages make.

import { Api } from '../../api/api';
import type { BaseModel } from '../../api/service/base_model';
import { Request, type Params } from '../../api/service/request';
import { FollowKind } from '../../entity/common/follow_record_entity';
import { BusinessFiltrateEntity } from '../../entity/home/business/business_filtrate_entity';
import { CategoryEntity } from '../../entity/home/master/category_entity';
import { RegionEntity } from '../../entity/home/region_entity';
import { AgreementEntity } from '../../pages/home/common/agreement_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { isJsonMap, listOf } from '../../utils/json_reader';

export class CommonNotifier extends ChangeNotifier {
  /** Provinces, each with its cities in `data`, each city with its districts. */
  regions: RegionEntity[] | null = null;
  categories: CategoryEntity[] | null = null;
  filtrateEntity: BusinessFiltrateEntity | null = null;

  // The three loads notify whatever happens, so a page waiting on them always rebuilds; an answer
  // without a readable payload keeps what was held (the request layer has toasted any failure).

  async getRegionData(): Promise<void> {
    const answer = await Request.instance.postForm(Api.getRegion);
    if (answer.isSuccess && Array.isArray(answer.data)) {
      // A province without a name cannot be picked; lower levels stay as received.
      this.regions = listOf(answer.data, RegionEntity.fromJson).filter((e) => (e.name ?? '') !== '');
    }
    this.notifyListeners();
  }

  async getServiceCategories(): Promise<void> {
    const answer = await Request.instance.postForm(Api.serviceCategories);
    if (answer.isSuccess && Array.isArray(answer.data)) {
      this.categories = listOf(answer.data, CategoryEntity.fromJson);
    }
    this.notifyListeners();
  }

  async getBusinessFiltrate(): Promise<void> {
    const answer = await Request.instance.postForm(Api.businessFiltrate);
    if (answer.isSuccess && isJsonMap(answer.data)) {
      this.filtrateEntity = BusinessFiltrateEntity.fromJson(answer.data);
    }
    this.notifyListeners();
  }

  /** Null when the server refuses or answers no agreement. */
  async getAgreement(type: number): Promise<AgreementEntity | null> {
    const answer = await Request.instance.postForm(Api.agreement, { type });
    return answer.isSuccess && isJsonMap(answer.data) ? AgreementEntity.fromJson(answer.data) : null;
  }

  /** `params` go as they are: the add-business page owns the keys. */
  async addBusiness(params: Params): Promise<boolean> {
    return (await Request.instance.postForm(Api.businessAdd, params)).isSuccess;
  }

  /**
   * Adds a follow-up record. `stage` is the stage's name for an order, and the stage's id as
   * decimal text for a business or a master.
   */
  async addFollow(id: string, stage: string, content: string, type: FollowKind): Promise<boolean> {
    let answer: BaseModel;
    if (type === FollowKind.order) {
      answer = await Request.instance.postForm(Api.followUpAdd, {
        order_id: id,
        title: stage,
        content,
        type,
      });
    } else {
      answer = await Request.instance.postForm(Api.addFollow, { id, status: stage, content, type });
    }
    return answer.isSuccess;
  }
}
