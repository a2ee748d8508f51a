// One page of the business list or search, and the card data of one business.

import { decodeJson, isJsonMap, readInt, readString, type JsonMap } from '../../../utils/json_reader';
import { readPage } from '../../common/page_entity';

/**
 * One row of BusinessListEntity.data. Its fields are read leniently, so a value of the wrong type
 * leaves null in that field and does not cost the row.
 */
export class BusinessItem {
  id: number | null = null;
  nickname: string | null = null;
  nextNum: number | null = null;
  hireNum: number | null = null;
  /**
   * Text only: the number 12.5 reads as null, not "12.5", because fromJson uses readString here.
   */
  accruingPrice: string | null = null;
  /** Id of the business category (商家类别). */
  employerType: number | null = null;
  /** Name of the business type (商家类型). */
  employerTypeName: string | null = null;
  designation: string | null = null;

  static fromJson(json: JsonMap): BusinessItem {
    const e = new BusinessItem();
    e.id = readInt(json, 'id');
    e.nickname = readString(json, 'nickname');
    e.nextNum = readInt(json, 'next_num');
    e.hireNum = readInt(json, 'hire_num');
    e.accruingPrice = readString(json, 'accruing_price');
    e.employerType = readInt(json, 'employer_type');
    e.employerTypeName = readString(json, 'employer_type_name');
    e.designation = readString(json, 'designation');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nickname: this.nickname,
      next_num: this.nextNum,
      hire_num: this.hireNum,
      accruing_price: this.accruingPrice,
      employer_type: this.employerType,
      employer_type_name: this.employerTypeName,
      designation: this.designation,
    };
  }
}

export class BusinessListEntity {
  currentPage: number | null = null;
  /**
   * This field and total are filled by readPage; their names and nullable types must keep matching
   * PageFields or the call in fromJson no longer compiles.
   */
  data: BusinessItem[] | null = null;
  from: number | null = null;
  lastPage: number | null = null;
  perPage: number | null = null;
  to: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): BusinessListEntity {
    // readPage sets data and total on the new object and returns that same object, so the
    // remaining paging keys are added to it below. Its strict flag is left at false, which keeps
    // the page as lenient as its rows.
    const e = readPage(new BusinessListEntity(), json, BusinessItem.fromJson);
    e.currentPage = readInt(json, 'current_page');
    e.from = readInt(json, 'from');
    e.lastPage = readInt(json, 'last_page');
    e.perPage = readInt(json, 'per_page');
    e.to = readInt(json, 'to');
    return e;
  }

  /**
   * Written out in full because pageJson knows only data and total and would lose the five paging
   * keys.
   */
  toJson(): JsonMap {
    return {
      current_page: this.currentPage,
      data: this.data?.map((e) => e.toJson()) ?? null,
      from: this.from,
      last_page: this.lastPage,
      per_page: this.perPage,
      to: this.to,
      total: this.total,
    };
  }
}

/** Null when the text is not a JSON object. */
export function businessListEntityFromJson(text: string): BusinessListEntity | null {
  // The root is checked before any field is read: the text "[]" is valid JSON but not an object,
  // so it gives null and not a page full of nulls.
  const json = decodeJson(text);
  return isJsonMap(json) ? BusinessListEntity.fromJson(json) : null;
}
