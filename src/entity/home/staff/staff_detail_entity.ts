// One staff member's detail: what the member brought in, the base data and the stored rights.

import {
  objectFromJsonText,
  readInt,
  readList,
  readString,
  readText,
  type JsonMap,
} from '../../../utils/json_reader';
import { ServiceArea, ServiceCategory } from './staff_manage_info_entity';

/** One name and value row. */
export class StaffDetailInfo {
  name: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): StaffDetailInfo {
    const e = new StaffDetailInfo();
    // Unlike the value below, a name that is not text is dropped to null.
    e.name = readString(json, 'name');
    // A number is shown as its text rather than dropped.
    e.value = readText(json, 'value');
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

export class StaffDetailEntity {
  masterNum: number | null = null;
  employeeNum: number | null = null;
  /** Yuan, as the server sends it (a number as its text). */
  employeePrice: string | null = null;
  /**
   * These three lists are plain name and value rows for display. The two below hold full trees
   * with selection counts, so "area" and "service_area" are different data.
   */
  info: StaffDetailInfo[] | null = null;
  area: StaffDetailInfo[] | null = null;
  service: StaffDetailInfo[] | null = null;
  serviceArea: ServiceArea[] | null = null;
  serviceService: ServiceCategory[] | null = null;

  /**
   * Reads leniently: a field of the wrong type becomes null and the rest of the record survives,
   * in contrast to the strict master records.
   */
  static fromJson(json: JsonMap): StaffDetailEntity {
    const e = new StaffDetailEntity();
    e.masterNum = readInt(json, 'master_num');
    e.employeeNum = readInt(json, 'employee_num');
    e.employeePrice = readText(json, 'employee_price');
    e.info = readList(json, 'info', StaffDetailInfo.fromJson);
    e.area = readList(json, 'area', StaffDetailInfo.fromJson);
    e.service = readList(json, 'service', StaffDetailInfo.fromJson);
    // Uses the same record types as the list of what a partner may hand on, so a member's rights
    // and the offer have one shape.
    e.serviceArea = readList(json, 'service_area', ServiceArea.fromJson);
    e.serviceService = readList(json, 'service_service', ServiceCategory.fromJson);
    return e;
  }

  /**
   * Here "service" is written last, after both trees, unlike the field order. A null list stays
   * null and an empty one stays [].
   */
  toJson(): JsonMap {
    return {
      master_num: this.masterNum,
      employee_num: this.employeeNum,
      employee_price: this.employeePrice,
      info: this.info?.map((e) => e.toJson()) ?? null,
      area: this.area?.map((e) => e.toJson()) ?? null,
      service_area: this.serviceArea?.map((e) => e.toJson()) ?? null,
      service_service: this.serviceService?.map((e) => e.toJson()) ?? null,
      service: this.service?.map((e) => e.toJson()) ?? null,
    };
  }
}

/**
 * The result can be null, so callers must check it before using any field.
 */
export function staffDetailEntityFromJson(text: string): StaffDetailEntity | null {
  return objectFromJsonText(text, StaffDetailEntity.fromJson);
}
