// The region tree (provinces, their cities, their districts) as the items of a three-column picker.

import { createElement } from 'react';
import { PickerItem } from '../components/picker/picker_item';
import type { RegionEntity } from '../entity/home/region_entity';

// The wheel row centres the text and cuts it to one line.
const nameView = (name: string | null) => createElement('span', { className: 'text_333_18' }, name ?? '');

// A missing list (a tree not loaded yet, a record without `data`) counts as an empty one.
export const CommonUtil = {
  getProvinceItems(provinces: readonly RegionEntity[] | null | undefined): PickerItem<RegionEntity>[] {
    return (provinces ?? []).map(
      (province) =>
        new PickerItem({
          text: nameView(province.name),
          value: province,
          children: CommonUtil.getCityItems(province.data),
        }),
    );
  },

  getCityItems(cities: readonly RegionEntity[] | null | undefined): PickerItem<RegionEntity>[] {
    return (cities ?? []).map(
      (city) =>
        new PickerItem({
          text: nameView(city.name),
          value: city,
          children: CommonUtil.getAreaItems(city.data),
        }),
    );
  },

  /** A city without districts gets one blank entry, so the picker keeps its third wheel. */
  getAreaItems(areas: readonly RegionEntity[] | null | undefined): PickerItem<RegionEntity>[] {
    if (!areas || areas.length === 0) return [new PickerItem<RegionEntity>({ text: nameView('') })];
    return areas.map((area) => new PickerItem({ text: nameView(area.name), value: area }));
  },
} as const;
