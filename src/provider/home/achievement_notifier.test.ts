/*
 * Drives AchievementNotifier with queued server answers in place of real requests. The tests cover
 * the form each load posts, what is kept after a failed or unreadable answer, the text handed back
 * to the page, and overlapping loads, where only the newest may change state or notify.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import type { Json } from '../../utils/json_reader';
import { AchievementNotifier } from './achievement_notifier';

afterEach(() => vi.restoreAllMocks());

const ok = (list: Json) => new BaseModel('40000', '', list);
const fail = (msg = '服务器繁忙') => new BaseModel('70000', msg, null);

/**
 * Answers are used up in the order given, one per request. When they run out the spy falls through
 * to the real postForm, so a test must queue as many as it loads.
 */
function mockPosts(...answers: BaseModel[]) {
  const post = vi.spyOn(Request.instance, 'postForm');
  for (const a of answers) post.mockResolvedValueOnce(a);
  return post;
}

const month = {
  data: [{ time: '2021-05-01', id: 1, push_num: 3, hire_num: 2, trade_num: 12.5, week: '星期六' }],
  admin: [{ id: 7, name: '李娜', token: 'secret' }],
  push_num: 3,
  hire_num: 2,
  trade_num: 0,
};

describe('AchievementNotifier', () => {
  // User id 0 stands for no single staff member and leaves "user_id" out; the time is posted as
  // given, without padding the month.
  it.each([
    ['getBringData', '2021-5', 0, { time: '2021-5' }],
    ['getBringData', '2021-05', 12, { time: '2021-05', user_id: 12 }],
    ['getOrderData', '2021-05', 7, { time: '2021-05', user_id: 7 }],
  ] as const)('%s(%s, %i) posts its form', async (op, time, userId, body) => {
    const post = mockPosts(ok({}));
    await new AchievementNotifier()[op](time, userId);
    expect(post).toHaveBeenCalledWith(op === 'getBringData' ? Api.bringUserData : Api.orderData, body);
  });

  // Unlike the user id, an area id of 0 is sent: only undefined drops a field from this form.
  it.each([
    [undefined, {}],
    [
      { cityId: 5, areaId: 0 },
      { service_city_id: 5, service_area_id: 0 },
    ],
  ])('getCoverData(%o) posts %o', async (args, body) => {
    const post = mockPosts(ok([]));
    const n = new AchievementNotifier();
    expect(await n.getCoverData(args)).toBe('');
    expect(post).toHaveBeenCalledWith(Api.coverData, body);
    expect(n.coverData).toEqual([]);
  });

  it('keeps the last good record after a failure, notifies each time and hands back the message', async () => {
    // In order: a good month, a refusal with its message, a month whose trade_num is text, and a
    // success whose "data" is not a list.
    mockPosts(ok(month), fail('查询失败'), ok({ ...month, trade_num: 'x' }), ok({ data: 'bad' }));
    const n = new AchievementNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    expect(await n.getOrderData('2021-5', 0)).toBe('');
    const first = n.orderStatisticsEntity;
    // The amounts arrive as the numbers 0 and 12.5 and are held as text.
    expect([first?.tradeNum, first?.data?.[0]?.tradeNum, first?.admin?.[0]?.name]).toEqual([
      '0',
      '12.5',
      '李娜',
    ]);
    expect(first?.admin?.[0]?.toJson()).not.toHaveProperty('token');
    expect(await n.getOrderData('2021-05', 0)).toBe('查询失败');
    expect(n.orderStatisticsEntity).toBe(first);
    // A text "trade_num" is held as sent; a payload of the wrong type is a failed load.
    expect(await n.getOrderData('2021-05', 0)).toBe('');
    expect(n.orderStatisticsEntity?.tradeNum).toBe('x');
    const kept = n.orderStatisticsEntity;
    expect(await n.getOrderData('2021-05', 0)).toBe('未知错误');
    expect(n.orderStatisticsEntity).toBe(kept);
    // One notification per load, including the two that left the record alone.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('reads the area tree and leaves it absent when the load fails', async () => {
    // The outer id is sent as text and the inner one as a number, so the reader has to accept
    // both.
    mockPosts(fail(), ok([{ id: '330100', name: '杭州市', data: [{ id: 330106, name: '西湖区' }] }]));
    const n = new AchievementNotifier();
    await n.getSelfArea();
    expect(n.selfAreas).toBeNull();
    await n.getSelfArea();
    expect(n.selfAreas?.[0]?.data?.map((a) => [a.id, a.name])).toEqual([[330106, '西湖区']]);
  });

  // The earlier of two overlapping loads answers last, with figures or with a failure.
  type Load = (n: AchievementNotifier) => Promise<string | null>;
  // Each row gives a load's name, a call that starts it, and a getter for the record it fills, so
  // one test body serves all three.
  const loads: [string, Load, (n: AchievementNotifier) => unknown][] = [
    ['getBringData', (n) => n.getBringData('2021-05', 0), (n) => n.bringUserData],
    ['getOrderData', (n) => n.getOrderData('2021-05', 0), (n) => n.orderStatisticsEntity],
    ['getCoverData', (n) => n.getCoverData({ cityId: 5, areaId: 0 }), (n) => n.coverData],
  ];
  // The late figures differ from the newest ones (push_num 3 against 9, or num 1 against 2), so an
  // overwrite would show in the comparison.
  const laterAnswers = {
    figures: (op: string) => ok(op === 'getCoverData' ? [{ name: '旧', num: 1 }] : month),
    failure: () => fail('旧的失败'),
  };

  describe.each(loads)('%s superseded by a newer load', (op, load, record) => {
    it.each(['figures', 'failure'] as const)('drops the earlier answer (%s)', async (kind) => {
      let release!: (m: BaseModel) => void;
      const post = vi.spyOn(Request.instance, 'postForm');
      // The first request hangs until `release` is called while the second resolves at once, so
      // the answers arrive in reverse order.
      post.mockReturnValueOnce(new Promise<BaseModel>((r) => (release = r)));
      post.mockResolvedValueOnce(
        ok(op === 'getCoverData' ? [{ name: '新', num: 2 }] : { ...month, push_num: 9 }),
      );
      const n = new AchievementNotifier();
      const earlier = load(n);
      expect(await load(n)).toBe('');
      const newest = record(n);
      const listener = vi.fn();
      // Added after the newer load has finished, so any call counted here could come only from the
      // late answer.
      n.addListener(listener);
      release(laterAnswers[kind](op));
      expect(await earlier).toBeNull();
      expect([record(n), listener.mock.calls.length]).toEqual([newest, 0]);
    });
  });
});
