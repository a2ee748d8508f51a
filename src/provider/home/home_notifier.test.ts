/*
 * Checks the home tab's state by queueing answers on a spied `postForm` and comparing the
 * notifier's error, banners and four period slots afterwards. Answers are handed out in the order
 * of the posts, not by path, so each test also relies on the home data being posted before the
 * figures. Methods that return a promise are awaited; `reload` and `loginRefresh` return nothing,
 * so `flush` waits for their loads instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import type { Json } from '../../utils/json_reader';
import { ErrorType } from '../../utils/error_type';
import { HomeNotifier } from './home_notifier';

afterEach(() => vi.restoreAllMocks());

const ok = (list: Json) => new BaseModel('40000', '', list);
const fail = (code: string, msg = '失败') => new BaseModel(code, msg, null);
/**
 * One row whose `value` varies, to see how numbers, text and null are read.
 */
const figures = (value: Json) => ok({ data: [{ value, name: '新增师傅' }] });

/**
 * Queue one answer for each expected post: once the queue is empty, the spy falls through to the
 * real `postForm`.
 */
function mockPosts(...answers: BaseModel[]) {
  const post = vi.spyOn(Request.instance, 'postForm');
  for (const a of answers) post.mockResolvedValueOnce(a);
  return post;
}
/**
 * The timer fires after the queued promise callbacks, by which time the mocked answers have been
 * stored.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HomeNotifier', () => {
  it.each([
    ['both answered', [ok({ banner: [] }), figures(1)], true],
    ['the home data failed', [fail('70000'), figures(1)], false],
    ['the period failed', [ok({ banner: [] }), fail('70000')], false],
    ['the period is unreadable', [ok({ banner: [] }), ok({ data: 'x' })], false],
  ])('refresh answers how it went for the pull-down: %s', async (_, answers, expected) => {
    const post = mockPosts(...answers);
    expect(await new HomeNotifier().refresh(3)).toBe(expected);
    // `refresh` starts both loads before waiting, and `getHomeData` posts first, so the first
    // answer of a row belongs to the home data and the second to the period.
    expect(post.mock.calls.map((c) => c[0])).toEqual([Api.home, Api.homeStatistics]);
    expect(post.mock.calls[1]![1]).toEqual({ type: 3 });
  });

  it('starts empty', () => {
    const n = new HomeNotifier();
    expect([n.homeEntity, n.statisticsType, n.errorType, n.statistics]).toEqual([
      null,
      null,
      null,
      [null, null, null, null],
    ]);
    // A tab's `type` is its position counted from 1; `withPeriod` stores type 4 in slot 3, so
    // reordering or renumbering the tabs would break that match.
    expect(n.tabs.map((t) => `${t.title}${t.type}`)).toEqual(['今日1', '昨日2', '本月3', '上月4']);
  });

  // The message is kept for code 70000 and stays null for the other codes, although each answer
  // carries one.
  it.each([
    ['70000', ErrorType.api, '账号异常'],
    ['10004', ErrorType.other, null],
    ['10003', ErrorType.response, null],
    // Outside the table: a first load still shows the error view rather than a spinner.
    ['50000', ErrorType.other, null],
  ])('records a failed first load with code %s', async (code, type, msg) => {
    mockPosts(fail(code, '账号异常'));
    const n = new HomeNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    await n.getHomeData();
    expect([n.errorType, n.errorMsg, n.homeEntity]).toEqual([type, msg, null]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps earlier banners on failure, ignores unknown codes once loaded, and a success clears the error', async () => {
    // One answer for each of the four loads below: banners, a code outside the table, a timeout
    // and an empty object.
    mockPosts(
      ok({ banner: [{ id: 1, title: 'a', url: 'https://x' }] }),
      fail('50000'),
      fail('10002'),
      ok({}),
    );
    const n = new HomeNotifier();
    await n.getHomeData();
    await n.getHomeData();
    // `getHomeData` falls back to `ErrorType.other` just while no home data are held, so code
    // 50000 leaves no error here.
    expect(n.errorType).toBeNull();
    await n.getHomeData();
    expect(n.errorType).toBe(ErrorType.receiveTimeout);
    expect(n.homeEntity?.banner?.[0].url).toBe('https://x');
    await n.getHomeData();
    // A success replaces the whole entity: `{}` has no banners, so the earlier ones go.
    expect([n.errorType, n.homeEntity?.banner]).toEqual([null, null]);
  });

  it('fills only the slot of the answered period, keeps it on failure, and reads any value as text', async () => {
    mockPosts(figures(12), figures('3.50'), fail('70000'), figures(null));
    const n = new HomeNotifier();
    await n.getHomeStatistics(1);
    await n.getHomeStatistics(4);
    await n.getHomeStatistics(4);
    // Period 1 fills slot 0 and period 4 slot 3; the number 12 becomes text, and the refused
    // second load of period 4 leaves 3.50 in place.
    expect(n.statistics.map((s) => s?.data?.[0].value ?? '-')).toEqual(['12', '-', '-', '3.50']);
    await n.getHomeStatistics(2);
    // A null value still counts as a readable answer. An unfilled slot would give undefined here,
    // not null.
    expect(n.statistics[1]?.data?.[0].value).toBeNull();
  });

  it('reload clears the error and asks the home data and the last period shown (1 before any)', async () => {
    const post = mockPosts(fail('70000'), ok({}), figures(1), ok({}), figures(1));
    const n = new HomeNotifier();
    await n.getHomeData();
    n.reload();
    // Checked before `flush`, so it is `reload` itself that clears the error, not the answer that
    // follows.
    expect(n.errorType).toBeNull();
    await flush();
    // This stores the period without a request; the next `reload` picks it up.
    n.setStatisticsType(3);
    n.reload();
    await flush();
    expect(post.mock.calls.slice(1)).toEqual([
      [Api.home, {}],
      [Api.homeStatistics, { type: 1 }],
      [Api.home, {}],
      [Api.homeStatistics, { type: 3 }],
    ]);
  });

  it('loginRefresh sends the five loads in order', async () => {
    const post = mockPosts(ok({}), figures(1), figures(2), figures(3), figures(4));
    const n = new HomeNotifier();
    n.loginRefresh();
    await flush();
    expect(post.mock.calls).toEqual([
      [Api.home, {}],
      ...[1, 2, 3, 4].map((type) => [Api.homeStatistics, { type }]),
    ]);
    // The value equals the period's type, so an answer put into the wrong slot would show.
    expect(n.statistics.map((s) => s?.data?.[0].value)).toEqual(['1', '2', '3', '4']);
  });
});
