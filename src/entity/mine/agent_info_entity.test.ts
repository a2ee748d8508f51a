/*
 * Feeds one agent-information payload through the text reader, inspects the parsed fields, then
 * checks what toJson writes, so reading and writing are covered by the same entity.
 */
import { describe, expect, it } from 'vitest';
import { agentInfoEntityFromJson } from './agent_info_entity';

describe('AgentInfoEntity', () => {
  it('reads blocks of rows and ratios; a number value reads as its text, an absent one as none', () => {
    const e = agentInfoEntityFromJson(
      JSON.stringify({
        partner: [{ data: [{ name: '代理区域', value: '西湖区' }, { name: '客户经理' }] }, {}],
        income_ratio: [{ name: '订单分成', value: 8 }, { name: '师傅推广' }, 'x'],
      }),
    )!;
    // The second block has no "data" yet keeps its place, with null rows; `?? null` turns the
    // optional chain's undefined into the null compared here.
    expect(e.partner?.map((p) => p.data?.map((i) => [i.name, i.value]) ?? null)).toEqual([
      [
        ['代理区域', '西湖区'],
        ['客户经理', null],
      ],
      null,
    ]);
    // The bare 'x' is no object and is dropped: three entries go in, two come out, and 8 is held
    // as '8'.
    expect(e.incomeRatio?.map((i) => [i.name, i.value])).toEqual([
      ['订单分成', '8'],
      ['师傅推广', null],
    ]);
    expect(e.toJson()).toEqual({
      partner: [
        {
          data: [
            { name: '代理区域', value: '西湖区' },
            { name: '客户经理', value: null },
          ],
        },
        { data: null },
      ],
      income_ratio: [
        { name: '订单分成', value: '8' },
        { name: '师傅推广', value: null },
      ],
    });
  });

  it('leaves absent lists as none', () => {
    expect(agentInfoEntityFromJson('{}')).toMatchObject({ partner: null, incomeRatio: null });
  });
});
