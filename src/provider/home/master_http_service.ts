// The requests of the master detail's tabs, the master editors and the add-master page: a plain
// object that never notifies. Only the follow-up paging keeps state.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import type { FollowRecordEntity, FollowRecordItem } from '../../entity/common/follow_record_entity';
import {
  masterBaseInfoEntityFromJson,
  type MasterBaseInfoEntity,
} from '../../entity/home/master/master_base_info_entity';
import type { CategoryEntity } from '../../entity/home/master/category_entity';
import {
  masterServiceInfoEntityFromJson,
  serviceTypeEntityFromJson,
  type Brand,
  type MasterServiceInfoEntity,
  type ServicePriceEntity,
  type ServiceTypeEntity,
} from '../../entity/home/master/master_service_info_entity';
import { regionEntityFromJson, type RegionEntity } from '../../entity/home/region_entity';
import type { JsonMap } from '../../utils/json_reader';
import { readPayload } from './read_payload';
import type { PageResult } from '../../utils/pager';
import { followRecordPage, FollowRecordPages } from '../follow_record_pages';

export class MasterHttpService {
  private readonly follows = new FollowRecordPages();

  /** The follow-up records loaded so far, in server order; null before page 1 arrived. */
  get followRecordList(): FollowRecordItem[] | null {
    return this.follows.list;
  }

  /** The last follow-up page that arrived: its total, the person responsible and the stages. */
  get followRecordEntity(): FollowRecordEntity | null {
    return this.follows.entity;
  }

  /** Null when refused, failed or unreadable. */
  async getMasterDetail(id: number): Promise<MasterBaseInfoEntity | null> {
    const answer = await Request.instance.postForm(Api.masterDetail, { id });
    return readPayload(answer, masterBaseInfoEntityFromJson);
  }

  /**
   * Page 1 of the master's follow-ups (`first`), superseding earlier loads, or the page after the
   * last one that arrived.
   */
  getMasterFollowRecord(id: number, first: boolean): Promise<PageResult> {
    return this.follows.load(first, async (page) =>
      readPayload(await Request.instance.postForm(Api.masterFollowRecord, { id, page }), followRecordPage),
    );
  }

  /** The master's settings for the main (0) or the secondary (1) service; null when refused or unreadable. */
  async getServiceInfo(id: number, status: number): Promise<MasterServiceInfoEntity | null> {
    const answer = await Request.instance.postForm(Api.masterServiceInfo, { id, status });
    return readPayload(answer, masterServiceInfoEntityFromJson);
  }

  /** What a category offers: its types, sub-categories and skills. */
  async getServiceType(categoryId: number | null): Promise<ServiceTypeEntity | null> {
    const answer = await Request.instance.postForm(Api.serviceType, { id: categoryId });
    return readPayload(answer, serviceTypeEntityFromJson);
  }

  async updateServiceInfo(
    id: number,
    category: CategoryEntity | null,
    chosen: ServiceTypeEntity | null,
    status: number,
  ): Promise<boolean> {
    if (!category || !chosen) throw new Error('a category and its attributes are both needed');
    const answer = await Request.instance.post(
      Api.masterServiceUpdate,
      serviceInfoBody(id, category, chosen, status),
    );
    return answer.isSuccess;
  }

  async updateServicePrice(id: number, status: number, table: ServicePriceEntity[]): Promise<boolean> {
    const answer = await Request.instance.post(Api.masterUpdatePrice, {
      id,
      price_table: table.map((e) => e.toJson()),
      status,
    });
    return answer.isSuccess;
  }

  /**
   * The districts of a city, each with its towns; null when refused or unreadable. A province or
   * city key the city does not carry is left out of the form.
   */
  async getAreaData(province: string | null, city: string | null, cityId: number): Promise<RegionEntity[] | null> {
    const answer = await Request.instance.postForm(Api.cityList, { province, city, id: cityId });
    return readPayload(answer, regionEntityFromJson);
  }

  /** The body goes as built; region records in it are written through their toJson. */
  async updateServiceCity(body: JsonMap): Promise<boolean> {
    return (await Request.instance.post(Api.masterUpdateCity, body)).isSuccess;
  }

  /** The body goes as built: a new master with his phone, service, city and areas. */
  async addMaster(body: JsonMap): Promise<boolean> {
    return (await Request.instance.post(Api.masterAdd, body)).isSuccess;
  }

  async updateServiceBrand(id: number, status: number, brands: Brand[]): Promise<boolean> {
    const answer = await Request.instance.post(Api.masterUpdateBrand, {
      id,
      brand: brands.map((e) => e.toJson()),
      status,
    });
    return answer.isSuccess;
  }
}

/** The body of "service_info_update", keys in the order the server takes them. */
export function serviceInfoBody(
  id: number,
  category: CategoryEntity,
  chosen: ServiceTypeEntity,
  status: number,
) {
  const lists = chosen.toJson();
  return {
    id,
    service_id: category.id,
    service_name: category.name,
    type: lists.type,
    category: lists.category,
    skill: lists.skill,
    status,
  };
}
