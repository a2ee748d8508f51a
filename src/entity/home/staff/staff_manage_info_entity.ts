// What a partner may hand on to a staff member: the cities of the territory with their districts,
// and the service categories with their sub-categories. The same records carry a member's rights.

import {
  decodeJson,
  listOf,
  objectFromJsonText,
  readInt,
  readList,
  readString,
  type JsonMap,
} from '../../../utils/json_reader';
import { CategoryEntity } from '../master/category_entity';
import { RegionEntity } from '../region_entity';

/** One city with its districts; a city without districts is chosen as a whole (count 1). */
export class ServiceArea {
  name: string | null = null;
  selectCount = 0;
  serviceCityName: string | null = null;
  serviceProvinceId: string | null = null;
  serviceCityId: string | null = null;
  id: number | null = null;
  data: RegionEntity[] | null = null;

  // A "select" flag on the city itself is not kept: the count says whether it is chosen.
  static fromJson(json: JsonMap): ServiceArea {
    const e = new ServiceArea();
    e.name = readString(json, 'name');
    e.selectCount = readInt(json, 'selectCount') ?? 0;
    e.serviceCityName = readString(json, 'service_city_name');
    e.serviceProvinceId = readString(json, 'service_province_id');
    e.serviceCityId = readString(json, 'service_city_id');
    e.id = readInt(json, 'id');
    e.data = readList(json, 'data', RegionEntity.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      service_city_name: this.serviceCityName,
      service_province_id: this.serviceProvinceId,
      service_city_id: this.serviceCityId,
      id: this.id,
      selectCount: this.selectCount,
      data: this.data?.map((e) => e.toJson()) ?? null,
    };
  }
}

/** One service category with its sub-categories. */
export class ServiceCategory {
  id: number | null = null;
  selectCount = 0;
  /** Carried unchanged. */
  select = 0;
  name: string | null = null;
  data: CategoryEntity[] | null = null;

  static fromJson(json: JsonMap): ServiceCategory {
    const e = new ServiceCategory();
    e.id = readInt(json, 'id');
    e.selectCount = readInt(json, 'selectCount') ?? 0;
    e.select = readInt(json, 'select') ?? 0;
    e.name = readString(json, 'name');
    e.data = readList(json, 'data', CategoryEntity.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      select: this.select,
      selectCount: this.selectCount,
      name: this.name,
      data: this.data?.map((e) => e.toJson()) ?? null,
    };
  }
}

export class StaffManageInfoEntity {
  serviceArea: ServiceArea[] | null = null;
  serviceService: ServiceCategory[] | null = null;

  static fromJson(json: JsonMap): StaffManageInfoEntity {
    const e = new StaffManageInfoEntity();
    e.serviceArea = readList(json, 'service_area', ServiceArea.fromJson);
    e.serviceService = readList(json, 'service_service', ServiceCategory.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      service_area: this.serviceArea?.map((e) => e.toJson()) ?? null,
      service_service: this.serviceService?.map((e) => e.toJson()) ?? null,
    };
  }
}

export function staffManageInfoEntityFromJson(text: string): StaffManageInfoEntity | null {
  return objectFromJsonText(text, StaffManageInfoEntity.fromJson);
}

/** A JSON text holding a list of cities; anything else gives an empty list. */
export function serviceAreaListFromJson(text: string): ServiceArea[] {
  return listOf(decodeJson(text), ServiceArea.fromJson);
}

export function serviceCategoryListFromJson(text: string): ServiceCategory[] {
  return listOf(decodeJson(text), ServiceCategory.fromJson);
}
