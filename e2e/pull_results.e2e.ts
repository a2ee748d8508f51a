// The pull-downs of the main tabs wait for their answers, then say how it went.
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSuite, signedIn, touchDrag, type Endpoint, type Script } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

type Case = {
  tab: 0 | 1 | 2;
  page: string;
  /** Shown before the pull; the slow answer then arrives. */
  ready: string;
  endpoint: Endpoint;
  answer: Script;
  /**
   * The first two cases end in 刷新成功 with the scripted 4242 on screen; the 我的 case answers code
   * 10003 and must end in 刷新失败.
   */
  said: '刷新成功' | '刷新失败';
  /** On screen by the time the header speaks. */
  shown: string;
};

const cases: [string, Case][] = [
  [
    '订单',
    {
      tab: 1,
      page: 'order-number-1',
      ready: 'order-numbers',
      endpoint: 'orderHome',
      answer: { list: { local_order: [{ name: '待报价', num: 4242, id: 1 }], local_order_end: [] } },
      said: '刷新成功',
      shown: '4242',
    },
  ],
  [
    '首页',
    {
      tab: 0,
      page: 'tab-page-home',
      ready: 'statistics-card',
      endpoint: 'homeStatistics',
      answer: { list: { data: [{ value: '4242', name: '新增师傅' }] } },
      said: '刷新成功',
      shown: '4242',
    },
  ],
  [
    '我的',
    {
      tab: 2,
      page: 'tab-page-mine',
      ready: 'mine-bond',
      endpoint: 'mineHome',
      answer: { code: '10003' },
      said: '刷新失败',
      shown: '3000.00',
    },
  ],
];

describe('a pull-down of a main tab', () => {
  it.each(cases)('on "%s" waits for its answer and says how it went', async (_, c) => {
    const { page } = await signedIn(suite, { tab: c.tab });
    const tab = page.getByTestId(c.page);
    await tab.getByTestId(c.ready).first().waitFor();
    // Scripted only once the ready element shows, so the page's first display does not hang on
    // this answer. The spread comes last, so a case that brought its own headersDelayMs would
    // replace the 1500 ms.
    await suite.standIn.script(c.endpoint, { headersDelayMs: 1500, ...c.answer });
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 600 });
    await tab.getByText(c.said).waitFor();
    // The count is read once, without a retry, so the value has to be there when the header
    // speaks. For 我的 the text 3000.00 is not part of the failing answer: the page must still show
    // it after the failed pull.
    expect(await tab.getByText(c.shown).count()).toBeGreaterThan(0);
  });
});
