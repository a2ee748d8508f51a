/*
 * Checks the two pure helpers behind the area picker, without rendering the page. The fixture
 * passes through the real JSON parser, so the cases also rely on its handling of ids and absent
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { selfAreaEntityFromJson } from '../../../entity/home/self_area_entity';
import { areaChoice, getPickerItems } from './coverage_data';

/**
 * One city id is text and the other a number, yet both are expected back as numbers.
 */
const [hangzhou, dongguan] = selfAreaEntityFromJson(
  JSON.stringify([
    { id: '330100', name: '杭州市', data: [{ id: 330106, name: '西湖区' }, { id: 330108 }] },
    { id: 441900, name: '东莞市' },
  ]),
);

describe('coverage area choice', () => {
  it('builds one entry per node with the areas as children', () => {
    const items = getPickerItems([hangzhou!, dongguan!]);
    expect(items.map((i) => [i.text, i.children?.length ?? null])).toEqual([
      ['杭州市', 2],
      ['东莞市', null],
    ]);
    expect(getPickerItems(null)).toEqual([]);
  });

  it.each([
    ['a city and area', hangzhou, 0, { label: '杭州市西湖区', cityId: 330100, areaId: 330106 }],
    ['an area without a name', hangzhou, 1, { label: '杭州市', cityId: 330100, areaId: 330108 }],
    ['a city without areas', dongguan, null, { label: '东莞市', cityId: 441900, areaId: 0 }],
  ])('asks for %s', (_, city, areaIndex, choice) => {
    // A null index means no area was picked; index 1 is the nameless area, whose id must survive
    // although the label shows the city alone.
    const area = areaIndex === null ? null : city!.data![areaIndex]!;
    expect(areaChoice(city!, area)).toEqual(choice);
  });
});
