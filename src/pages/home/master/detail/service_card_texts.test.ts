/*
 * Parses one settings record and checks the three card helpers against it. The record mixes set,
 * false, empty and missing fields, so each filter has something to drop.
 */
import { describe, expect, it } from 'vitest';
import { masterServiceInfoEntityFromJson } from '../../../../entity/home/master/master_service_info_entity';
import { getBrandText, getCategoryText, pricedItems } from './service_card_texts';

describe('service card texts', () => {
  const r = masterServiceInfoEntityFromJson(
    JSON.stringify({
      type: [{ name: '安装' }, { name: '维修' }],
      brand: [
        { name: 'G', data: [{ title: '格力', checked: true }, { title: '格兰仕' }] },
        {
          name: 'M',
          data: [
            { title: '美的', checked: false },
            { title: '美菱', checked: true },
          ],
        },
      ],
      price_table: [{ data: [{ name: 'a', price: 80 }, { name: 'b', price: '' }, { name: 'c' }] }, {}],
    }),
  );
  it('joins names and ticked brands with "、" in order, counting only a true tick', () => {
    expect([getCategoryText(r.type), getCategoryText([]), getCategoryText(null)]).toEqual([
      '安装、维修',
      '',
      '',
    ]);
    // One brand is taken from each group: the missing tick of 格兰仕 and the false one of 美的 are both
    // left out.
    expect(getBrandText(r.brand)).toBe('格力、美菱');
  });
  it('lists only the items with a price', () => {
    // The number 80 is read as the text '80'; the empty price, the missing price and the group
    // without data add nothing.
    expect(pricedItems(r.priceTable).map((p) => [p.name, p.price])).toEqual([['a', '80']]);
  });
});
