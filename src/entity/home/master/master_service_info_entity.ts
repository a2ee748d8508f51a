// A master's settings for one service (main or secondary): category, price table, brands and the
// chosen attributes; also what a category offers. These travel back to the server in JSON bodies,
// so every toJson keeps its key order.

import {
  decodeObject,
  strictBool,
  strictInt,
  strictList,
  strictString,
  strictText,
  type JsonMap,
} from '../../../utils/json_reader';
import { RegionEntity } from '../region_entity';

/**
 * Keeps null and [] apart: a null list is written as null, an empty one as []. Without "?? null" a
 * null list would give undefined, and JSON.stringify would drop the key.
 */
const listJson = <T extends { toJson(): JsonMap }>(list: T[] | null) => list?.map((e) => e.toJson()) ?? null;

/**
 * One node of a price tree; its children are nodes of the same type, to any depth.
 */
export class ServicePriceEntity {
  id: number | null = null;
  parentId: number | null = null;
  name: string | null = null;
  unitId: number | null = null;
  unit: string | null = null;
  /** The price as text (a JSON number is read as its decimal text); empty or null: not set. */
  price: string | null = null;
  data: ServicePriceEntity[] | null = null;

  /**
   * Names the class instead of using "this", so the method can be handed to strictList as a bare
   * callback. Keep it that way in the other fromJson methods too.
   */
  static fromJson(json: JsonMap): ServicePriceEntity {
    const e = new ServicePriceEntity();
    e.id = strictInt(json, 'id');
    e.parentId = strictInt(json, 'parent_id');
    e.name = strictString(json, 'name');
    e.unitId = strictInt(json, 'unit_id');
    e.unit = strictString(json, 'unit');
    // The price is always written back as text: 80 comes in as a number, is held as '80' and
    // leaves as "80".
    e.price = strictText(json, 'price');
    // Recursion ends at a node whose list is missing, null or empty. A bad value in a child throws
    // through all its parents.
    e.data = strictList(json, 'data', ServicePriceEntity.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      parent_id: this.parentId,
      name: this.name,
      unit_id: this.unitId,
      unit: this.unit,
      price: this.price,
      data: listJson(this.data),
    };
  }
}

/**
 * One brand that can be ticked. "checked" has three states, and null must not be folded into
 * false, or toJson would send a value the server never gave.
 */
export class BrandItem {
  id: number | null = null;
  title: string | null = null;
  letter: string | null = null;
  /** No default: absent stays null. */
  checked: boolean | null = null;

  static fromJson(json: JsonMap): BrandItem {
    const e = new BrandItem();
    e.id = strictInt(json, 'id');
    e.title = strictString(json, 'title');
    e.letter = strictString(json, 'letter');
    e.checked = strictBool(json, 'checked');
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, letter: this.letter, checked: this.checked };
  }
}

/**
 * A named group of brands; the group itself has no id and no tick.
 */
export class Brand {
  name: string | null = null;
  data: BrandItem[] | null = null;

  static fromJson(json: JsonMap): Brand {
    const e = new Brand();
    e.name = strictString(json, 'name');
    e.data = strictList(json, 'data', BrandItem.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name, data: listJson(this.data) };
  }
}

/**
 * A node of an attribute tree, used alike for types, categories and skills. It resembles
 * ServicePriceEntity but adds "check" and reads its price more strictly, so the two can't be
 * swapped.
 */
export class Attr {
  id: number | null = null;
  parentId: number | null = null;
  check = false;
  name: string | null = null;
  unitId: number | null = null;
  unit: string | null = null;
  price: string | null = null;
  data: Attr[] | null = null;

  static fromJson(json: JsonMap): Attr {
    const e = new Attr();
    e.id = strictInt(json, 'id');
    e.parentId = strictInt(json, 'parent_id');
    // A missing or null flag becomes false, so toJson then writes false where null came in. Text
    // such as 'true' still throws, since ?? replaces only null.
    e.check = strictBool(json, 'check') ?? false;
    e.name = strictString(json, 'name');
    e.unitId = strictInt(json, 'unit_id');
    e.unit = strictString(json, 'unit');
    // Takes text or null only: a price of 3 throws here, unlike in ServicePriceEntity.
    e.price = strictString(json, 'price');
    e.data = strictList(json, 'data', Attr.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      check: this.check,
      parent_id: this.parentId,
      name: this.name,
      unit_id: this.unitId,
      unit: this.unit,
      price: this.price,
      data: listJson(this.data),
    };
  }
}

/**
 * Three separate attribute trees. Each may be null on its own, and an empty list stays empty:
 * {"type":[]} is written back as type [], skill null, category null.
 */
export class ServiceTypeEntity {
  type: Attr[] | null = null;
  skill: Attr[] | null = null;
  category: Attr[] | null = null;

  static fromJson(json: JsonMap): ServiceTypeEntity {
    const e = new ServiceTypeEntity();
    e.type = strictList(json, 'type', Attr.fromJson);
    e.skill = strictList(json, 'skill', Attr.fromJson);
    e.category = strictList(json, 'category', Attr.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { type: listJson(this.type), skill: listJson(this.skill), category: listJson(this.category) };
  }
}

/**
 * The whole settings record. Its own fields are read strictly, so a wrong type in one of them
 * leaves no half-filled record behind.
 */
export class MasterServiceInfoEntity {
  userid: number | null = null;
  serviceId: number | null = null;
  serviceTwo: number | null = null;
  /** Null when no category of this kind is set. */
  serviceName: string | null = null;
  priceTable: ServicePriceEntity[] | null = null;
  brand: Brand[] | null = null;
  type: Attr[] | null = null;
  category: Attr[] | null = null;
  skill: Attr[] | null = null;
  area: RegionEntity[] | null = null;
  provinceName: string | null = null;
  /**
   * Text, although a region node holds its id as a number; a JSON number under this key throws.
   */
  provinceId: string | null = null;
  cityProvince: string | null = null;
  cityName: string | null = null;
  cityId: string | null = null;
  cityCity: string | null = null;
  address: string | null = null;
  lng: string | null = null;
  lat: string | null = null;

  static fromJson(json: JsonMap): MasterServiceInfoEntity {
    const e = new MasterServiceInfoEntity();
    e.userid = strictInt(json, 'userid');
    e.serviceId = strictInt(json, 'service_id');
    e.serviceTwo = strictInt(json, 'service_two');
    e.serviceName = strictString(json, 'service_name');
    e.priceTable = strictList(json, 'price_table', ServicePriceEntity.fromJson);
    e.brand = strictList(json, 'brand', Brand.fromJson);
    e.type = strictList(json, 'type', Attr.fromJson);
    e.category = strictList(json, 'category', Attr.fromJson);
    e.skill = strictList(json, 'skill', Attr.fromJson);
    // Region nodes read leniently: an id '7' becomes 7, and a field of the wrong type becomes null
    // instead of failing the read. Their selection marks are kept and written back.
    e.area = strictList(json, 'area', RegionEntity.fromJson);
    e.provinceName = strictString(json, 'province_name');
    e.provinceId = strictString(json, 'province_id');
    e.cityProvince = strictString(json, 'city_province');
    e.cityName = strictString(json, 'city_name');
    e.cityId = strictString(json, 'city_id');
    e.cityCity = strictString(json, 'city_city');
    e.address = strictString(json, 'address');
    e.lng = strictString(json, 'lng');
    e.lat = strictString(json, 'lat');
    return e;
  }

  /**
   * The order here is not that of the fields or of fromJson: province_id and city_id come after
   * city_city. A new field must be added in both methods, or it is lost on the way back and in
   * copy.
   */
  toJson(): JsonMap {
    return {
      userid: this.userid,
      service_id: this.serviceId,
      service_two: this.serviceTwo,
      service_name: this.serviceName,
      price_table: listJson(this.priceTable),
      brand: listJson(this.brand),
      type: listJson(this.type),
      category: listJson(this.category),
      skill: listJson(this.skill),
      area: listJson(this.area),
      province_name: this.provinceName,
      city_name: this.cityName,
      city_province: this.cityProvince,
      city_city: this.cityCity,
      province_id: this.provinceId,
      city_id: this.cityId,
      address: this.address,
      lng: this.lng,
      lat: this.lat,
    };
  }

  /** A copy for an editor to change, so what is shown stays what the server returned. */
  copy(): MasterServiceInfoEntity {
    // Going through JSON text gives new objects at every level, so edits to nested rows can't
    // reach the original. It relies on fromJson accepting whatever toJson writes.
    return MasterServiceInfoEntity.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonMap);
  }
}

/**
 * Never returns null: a value of the wrong type throws, so callers must be ready to catch.
 */
export function masterServiceInfoEntityFromJson(text: string): MasterServiceInfoEntity {
  return MasterServiceInfoEntity.fromJson(decodeObject(text));
}

export function serviceTypeEntityFromJson(text: string): ServiceTypeEntity {
  return ServiceTypeEntity.fromJson(decodeObject(text));
}
