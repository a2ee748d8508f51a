// The region editor's state without React: the chosen city, the address, the districts of the
// city with their ticks, and the selection handed back.

import { RegionEntity } from '../../../../entity/home/region_entity';
import type { JsonMap } from '../../../../utils/json_reader';

export type ChosenCity = {
  selectCity: string;
  provinceId: number | null;
  province: string | null;
  cityId: number | null;
  city: string | null;
};

export type RegionResult = ChosenCity & {
  address: string;
  longitude: string;
  latitude: string;
  selectAreas: RegionEntity[];
};

const towns = (d: RegionEntity) => d.data ?? [];

/** Ticks the districts and towns of `selection` on `list`; never unticks. */
export function matchingAreas(list: RegionEntity[], selection: readonly RegionEntity[]): void {
  for (const d of list)
    for (const s of selection) {
      if (s.id !== d.id) continue;
      if (towns(d).length === 0) {
        d.select = 1;
        d.selectCount = 1;
        continue;
      }
      const chosen = new Set(towns(s).map((t) => t.id));
      for (const t of towns(d)) if (chosen.has(t.id)) t.select = 1;
      // The count is what is ticked, so "已选(n)" and the box agree with the cells.
      d.selectCount = towns(d).filter((t) => t.select !== 0).length;
    }
}

export function isSelectAll(d: RegionEntity): boolean {
  const n = towns(d).length;
  return n > 0 ? d.selectCount === n : d.selectCount > 0;
}

/** A deep copy of the ticked districts, each with its ticked towns only. */
export function selectionCopy(list: readonly RegionEntity[]): RegionEntity[] {
  return list
    .map((d) => RegionEntity.fromJson(JSON.parse(JSON.stringify(d.toJson())) as JsonMap))
    .filter((d) => d.selectCount !== 0)
    .map((d) => {
      if (d.data) d.data = d.data.filter((t) => t.select !== 0);
      return d;
    });
}

export class RegionChoiceModel {
  city: ChosenCity | null;
  address: string | null;
  areas: RegionEntity[] | null = null;
  selection: RegionEntity[] | null;
  /** Only the answer for the city chosen last becomes the area list. */
  private areaTicket = 0;
  /** The wheel indices of the last confirmed city pick. */
  private lastPick: readonly number[] = [0, 0];

  constructor(city: ChosenCity | null, address: string | null, selectAreas: RegionEntity[] | null) {
    this.city = city;
    this.address = address;
    this.selection = selectAreas;
  }

  /** The request for the chosen city's districts, with the ticket its answer must carry. */
  /** A city without a province or city key is asked for without it. */
  areaRequest(): { province: string | null; city: string | null; cityId: number; ticket: number } | null {
    const c = this.city;
    if (!c || c.cityId === null) return null;
    return { province: c.province, city: c.city, cityId: c.cityId, ticket: ++this.areaTicket };
  }

  /** Where the city wheel opens: a fresh list, since the wheel turns the one it is given. */
  pickerSelection(): number[] {
    return [...this.lastPick];
  }

  /** False for a stale answer, which is dropped. */
  applyAreas(ticket: number, list: RegionEntity[] | null): boolean {
    if (ticket !== this.areaTicket) return false;
    if (list && this.selection) matchingAreas(list, this.selection);
    this.areas = list;
    return true;
  }

  /**
   * A confirmed pick at the wheel's `at`; returns whether the address field must be emptied.
   * Another city drops the districts on screen at once, so none of them is ticked for it.
   */
  pickCity(province: RegionEntity, city: RegionEntity, at: readonly number[] = [0, 0]): boolean {
    this.lastPick = [...at];
    const label = `${province.name ?? ''}-${city.name ?? ''}`;
    const changed = this.city !== null && this.city.selectCity !== label;
    if (changed) {
      this.selection = null;
      this.address = null;
      this.areas = null;
    }
    this.city = {
      selectCity: label,
      provinceId: province.id,
      province: city.province,
      cityId: city.id,
      city: city.city,
    };
    return changed;
  }

  tapTown(d: RegionEntity, t: RegionEntity): void {
    d.selectCount += t.select !== 0 ? -1 : 1;
    t.select = t.select === 0 ? 1 : 0;
    this.selection = selectionCopy(this.areas ?? []);
  }

  tapAll(d: RegionEntity): void {
    const n = towns(d).length;
    const whole = d.selectCount === n;
    for (const t of towns(d)) t.select = whole ? 0 : 1;
    if (n > 0) d.selectCount = whole ? 0 : n;
    else d.selectCount = d.selectCount === 0 ? 1 : 0;
    this.selection = selectionCopy(this.areas ?? []);
  }

  confirmError(): string | null {
    if (!this.city) return '请选择服务城市';
    if (!this.address) return '请输入常驻地址';
    if (!this.selection || this.selection.length === 0) return '请选择服务区域';
    return null;
  }

  lookupText(): string {
    return (this.city?.selectCity ?? '').replaceAll('-', '') + (this.address ?? '');
  }

  result(lng: string, lat: string): RegionResult | null {
    if (!this.city || this.address === null || !this.selection) return null;
    return {
      ...this.city,
      address: this.address,
      longitude: lng,
      latitude: lat,
      selectAreas: this.selection,
    };
  }
}
