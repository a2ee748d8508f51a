/*
 * Checks the strict JSON readers of the master and service-area records: bad input must throw, and
 * good input must come back out of toJson with the expected keys and values. Cases mostly build a
 * plain value, turn it into JSON text and pass it to a FromJson function, so decoding and field
 * reading are tested together. Key order is compared separately from values, because toEqual
 * ignores it. The cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonTypeError } from '../../../utils/json_reader';
import { selfAreaEntityFromJson, SelfAreaEntity } from '../self_area_entity';
import { infoValueText, masterBaseInfoEntityFromJson } from './master_base_info_entity';
import { masterFiltrateEntityFromJson } from './master_filtrate_entity';
import { MasterItem, masterListEntityFromJson } from './master_list_entity';
import { masterStatisticsEntityFromJson } from './master_statistics_entity';

const text = (v: unknown) => JSON.stringify(v);

describe('strict master readers', () => {
  // Each row holds a function, not a result, so the read throws inside expect and not while the
  // table is built. The class tells the failures apart: broken JSON gives SyntaxError, a value of
  // the wrong type JsonTypeError, and an area id that is no whole number JsonFormatError. So the
  // text '1' fails as a pid, while an id is refused only for its content, as with 'ab'.
  it.each([
    ['an integer id as text', () => masterListEntityFromJson(text({ data: [{ id: '1' }] })), JsonTypeError],
    [
      'a fractional count',
      () => masterListEntityFromJson(text({ data: [{ service_num: 1.5 }] })),
      JsonTypeError,
    ],
    ['a number as a name', () => masterListEntityFromJson(text({ data: [{ callname: 5 }] })), JsonTypeError],
    ['a list element that is no object', () => masterListEntityFromJson(text({ data: [3] })), JsonTypeError],
    ['"data" that is no list', () => masterListEntityFromJson(text({ data: {} })), JsonTypeError],
    ['a total as text', () => masterListEntityFromJson(text({ data: [], total: '3' })), JsonTypeError],
    ['a page that is a list', () => masterListEntityFromJson(text([])), JsonTypeError],
    ['a text that is not JSON', () => masterListEntityFromJson('{'), SyntaxError],
    ['a statistics count as text', () => masterStatisticsEntityFromJson(text([{ num: '3' }])), JsonTypeError],
    ['statistics that are no list', () => masterStatisticsEntityFromJson(text({})), JsonTypeError],
    [
      'a chip "select" as text',
      () => masterFiltrateEntityFromJson(text({ service: [{ select: '1' }] })),
      JsonTypeError,
    ],
    [
      'a staff element that is no object',
      () => masterFiltrateEntityFromJson(text({ admin: ['a'] })),
      JsonTypeError,
    ],
    ['a balance as a number', () => masterBaseInfoEntityFromJson(text({ balance: 12 })), JsonTypeError],
    [
      'an Info name as a number',
      () => masterBaseInfoEntityFromJson(text({ info: [{ name: 1 }] })),
      JsonTypeError,
    ],
    ['an area id of letters', () => selfAreaEntityFromJson(text([{ id: 'ab' }])), JsonFormatError],
    ['an area id with a fraction', () => selfAreaEntityFromJson(text([{ id: 1.5 }])), JsonFormatError],
    ['an area pid as text', () => selfAreaEntityFromJson(text([{ pid: '1' }])), JsonTypeError],
    [
      'a nested area name as a number',
      () => selfAreaEntityFromJson(text([{ data: [{ name: 3 }] }])),
      JsonTypeError,
    ],
  ])('fail the whole read on %s', (_, read, error) => {
    // toThrow with a class tests the kind of error only; the message is free to change.
    expect(read).toThrow(error);
  });

  it('read empty objects as all-null records, with the named defaults', () => {
    const page = masterListEntityFromJson(text({ data: [{}] }));
    expect(page.total).toBeNull();
    // toEqual tells null from undefined, so a field that the reader left undefined would fail
    // here.
    expect(page.data![0]!.toJson()).toEqual(
      Object.fromEntries(
        ['id', 'face', 'phone', 'callname', 'service_num', 'complain', 'created_at', 'service_name'].map(
          (k) => [k, null],
        ),
      ),
    );
    const options = masterFiltrateEntityFromJson(
      text({ service: [{ id: 1 }, { id: 2, select: null }], admin: [] }),
    );
    // A missing "select" and a null one both end as 0; the text '1' in the table above still
    // throws.
    expect(options.service!.map((f) => f.select)).toEqual([0, 0]);
    // A missing list stays null and does not become [].
    expect(masterFiltrateEntityFromJson('{}').toJson()).toEqual({ service: null, admin: null });
    expect(masterStatisticsEntityFromJson('[]')).toEqual([]);
    expect(selfAreaEntityFromJson('[]')).toEqual([]);
  });

  it('write every key back in its order, nulls and lists as read', () => {
    // The keys stand in the order toJson must write them, since this object is also the expected
    // result. The 0 in "complain" would turn to null if a reader tested for truth instead of null.
    const full = {
      id: 7,
      face: 'https://x/a.png',
      phone: '13500001007',
      callname: '王师傅',
      service_num: 12,
      complain: 0,
      created_at: '2024-01-03',
      service_name: '家电维修',
    };
    const written = MasterItem.fromJson(full).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(full));
    expect(written).toEqual(full);
    // Null, empty and missing stay distinct: here data is null and total is a real 0, in the next
    // check data is [] and the missing total is null.
    expect(masterListEntityFromJson(text({ data: null, total: 0 })).toJson()).toEqual({
      data: null,
      total: 0,
    });
    expect(masterListEntityFromJson(text({ data: [] })).toJson()).toEqual({ data: [], total: null });
    // The input has num first, so the expected order can only come from toJson.
    expect(
      Object.keys(masterStatisticsEntityFromJson(text([{ num: 1, type_name: 'a' }]))[0]!.toJson()),
    ).toEqual(['type_name', 'num']);
    expect(
      Object.keys(
        masterFiltrateEntityFromJson(text({ service: [{ name: 'a', id: 1 }] })).service![0]!.toJson(),
      ),
    ).toEqual(['id', 'select', 'name']);
  });

  it('keep an Info value of any JSON type unchanged', () => {
    // The falsy 0 and null are included because a default applied too widely would replace them.
    const values = [0, 'x', true, null, [1, 'a'], { a: { b: 1 } }];
    const entity = masterBaseInfoEntityFromJson(
      text({ info: values.map((value) => ({ name: 'n', value })), active: [{ name: 'none' }] }),
    );
    expect(entity.info!.map((i) => i.toJson())).toEqual(values.map((value) => ({ name: 'n', value })));
    // A row without a "value" key reads as null, the same as an explicit null.
    expect(entity.active![0]!.value).toBeNull();
    expect(Object.keys(entity.toJson())).toEqual(['id', 'balance', 'service_num', 'bond', 'active', 'info']);
  });

  // Only empty text, null and undefined get the placeholder; 0 and false are real values and are
  // shown. Lists and objects appear as compact JSON.
  it.each([
    [0, '0'],
    [4.5, '4.5'],
    ['文本', '文本'],
    ['', '无'],
    [null, '无'],
    [undefined, '无'],
    [false, 'false'],
    [['a', 1], '["a",1]'],
    [{ a: 1 }, '{"a":1}'],
  ])('shows the Info value %j as %j', (value, shown) => {
    expect(infoValueText(value as never)).toBe(shown);
  });
});

describe('SelfAreaEntity', () => {
  it('parses ids from numbers and numeric texts; a missing id is null', () => {
    // The third element has no id at all, which is allowed; only an id that is present but
    // unusable throws.
    const [a, b, c] = selfAreaEntityFromJson(text([{ id: 12 }, { id: '12' }, { name: 'x' }]));
    expect([a!.id, b!.id, c!.id]).toEqual([12, 12, null]);
  });

  it('writes a missing child list as [] and keeps a city with its areas', () => {
    expect(new SelfAreaEntity().toJson().data).toEqual([]);
    const city = {
      id: 330100,
      name: '杭州市',
      pid: 330000,
      province: '浙江省',
      city: '杭州市',
      area: '',
      town: '',
      data: [1, 2, 3].map((i) => ({
        id: i,
        name: `区${i}`,
        pid: 330100,
        province: null,
        city: null,
        area: null,
        town: null,
        data: [],
      })),
    };
    // The input differs from the expected city in two ways: its id is text, and its districts have
    // no "data" key. Reading turns '330100' into 330100, and writing gives each district data: [],
    // so the result equals city again. The empty area and town must stay '' and not become null.
    const [read] = selfAreaEntityFromJson(
      text([{ ...city, id: '330100', data: city.data.map(({ data: _, ...rest }) => rest) }]),
    );
    expect(read!.toJson()).toEqual(city);
    expect(Object.keys(read!.toJson())).toEqual([
      'id',
      'name',
      'pid',
      'province',
      'city',
      'area',
      'town',
      'data',
    ]);
  });
});
