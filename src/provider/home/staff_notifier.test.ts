/*
 * Runs StaffNotifier against a faked Request.instance and checks both what it sends and what it
 * keeps. Tests about overlapping requests hold the answers back and release them in a chosen
 * order, which is how an answer gets overtaken; the others let the fake answer at once.
 * Expectations then compare the recorded paths and bodies, the notifier's state and how often its
 * listener ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import {
  serviceAreaListFromJson,
  serviceCategoryListFromJson,
} from '../../entity/home/staff/staff_manage_info_entity';
import type { Json } from '../../utils/json_reader';
import { StaffNotifier, StaffUpdateType } from './staff_notifier';

afterEach(() => vi.restoreAllMocks());

const ok = (data: Json) => new BaseModel('40000', null, data);
const refused = new BaseModel('70000', '请求失败', null);

/** Answers held back until the test lets each one go. */
function heldAnswers(method: 'postForm' | 'post') {
  // Entries stay in sending order, and the promise executor adds them inside the faked call, so
  // pending[2] is the third request and can be found before anything is awaited.
  const pending: { path: string; params: unknown; answer: (m: BaseModel) => void }[] = [];
  const spy = vi
    .spyOn(Request.instance, method)
    .mockImplementation(
      (path: string, params?: unknown) =>
        new Promise<BaseModel>((resolve) => pending.push({ path, params, answer: resolve })),
    );
  return { pending, spy };
}

const page = (ids: number[], total: number | null) =>
  ({ data: ids.map((id) => ({ id, truename: `t${id}`, token: 'secret' })), total }) as Json;

/**
 * Null, when no page 1 has been accepted, is kept apart from [], when one arrived empty.
 */
const ids = (n: StaffNotifier) => n.staffList?.map((i) => i.id) ?? null;

describe('staff list paging', () => {
  it('appends pages, ends when the count reaches total, and asks a failed page again', async () => {
    const { pending } = heldAnswers('postForm');
    const n = new StaffNotifier();
    const listener = vi.fn();
    n.addListener(listener);

    const first = n.refreshStaffList();
    pending[0]!.answer(ok(page([1, 2], 3)));
    expect(await first).toMatchObject({ ok: true, noMore: false });

    const failed = n.loadMoreStaffList();
    pending[1]!.answer(refused);
    expect(await failed).toMatchObject({ ok: false, noMore: false });
    expect(ids(n)).toEqual([1, 2]);

    const retry = n.loadMoreStaffList();
    pending[2]!.answer(ok(page([3], 3)));
    expect(await retry).toMatchObject({ ok: true, noMore: true });
    // The page number moves on only with an arrived page: page 2 was refused, so the retry asks
    // for 2 again rather than 3.
    expect(pending.map((p) => p.params)).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }]);
    expect(ids(n)).toEqual([1, 2, 3]);
    expect(listener).toHaveBeenCalledTimes(3);
    // The member's token is not kept.
    expect(JSON.stringify(n.staffList)).not.toContain('secret');
  });

  // Gives the ids and noMore expected after page 1. Without a total the end cannot be known, so
  // noMore stays false. An array is not a JSON map, so fetchPage returns null and the list stays
  // null, while a map lacking its list counts as an empty page.
  it.each<[string, Json, number[] | null, boolean]>([
    ['an empty page with total 0', { data: [], total: 0 }, [], true],
    ['a page without a list', { total: 0 }, [], true],
    ['a page without a total', { data: [{ id: 1 }] }, [1], false],
    ['a payload that is no object', [1, 2], null, false],
  ])('page 1 as %s', async (_, data, expected, noMore) => {
    vi.spyOn(Request.instance, 'postForm').mockResolvedValue(ok(data));
    const n = new StaffNotifier();
    expect((await n.refreshStaffList()).noMore).toBe(noMore);
    expect(ids(n)).toEqual(expected);
  });

  it('drops answers that a newer page 1 has overtaken', async () => {
    const { pending } = heldAnswers('postForm');
    const n = new StaffNotifier();
    const first = n.refreshStaffList();
    pending[0]!.answer(ok(page([1, 2], 4)));
    await first;
    // The pull-up has to start before the reloads, since one made during a reload sends nothing.
    // The requests are thus pending[1] for page 2, pending[2] for the older page 1 and pending[3]
    // for the newer.
    const more = n.loadMoreStaffList();
    const older = n.refreshStaffList();
    const newer = n.refreshStaffList();
    pending[3]!.answer(ok(page([9], 1)));
    await newer;
    // Both late answers hold valid rows; had they been applied, 3 and 4 or 7 and 8 would show up
    // beside or instead of 9.
    pending[1]!.answer(ok(page([3, 4], 4)));
    pending[2]!.answer(ok(page([7, 8], 4)));
    await Promise.all([more, older]);
    expect(ids(n)).toEqual([9]);
    expect(n.noMore).toBe(true);
  });

  it('a pull-up during the page-1 reload sends nothing; after it, paging counts from the new page 1', async () => {
    const { pending } = heldAnswers('postForm');
    const n = new StaffNotifier();
    const first = n.refreshStaffList();
    pending[0]!.answer(ok(page([1, 2], 6)));
    await first;
    const second = n.loadMoreStaffList();
    pending[1]!.answer(ok(page([3, 4], 6)));
    await second;
    // "添加员工" came back: page 1 again, and a pull-up lands before it is answered.
    const reload = n.refreshStaffList();
    // The reload is still unanswered here, so this await also shows that the pull-up returns
    // without waiting for it.
    expect((await n.loadMoreStaffList()).ok).toBe(true);
    pending[2]!.answer(ok(page([0, 1], 7)));
    await reload;
    const more = n.loadMoreStaffList();
    pending[3]!.answer(ok(page([2, 3], 7)));
    await more;
    // Pages 1 and 2 had arrived before the reload, yet the last request is for page 2 and not 3:
    // asking for 3 would have left out ids 2 and 3, which follow the new page 1.
    expect(pending.map((p) => p.params)).toEqual([{ page: 1 }, { page: 2 }, { page: 1 }, { page: 2 }]);
    expect(ids(n)).toEqual([0, 1, 2, 3]);
  });
});

describe('detail and rights', () => {
  it('keeps the last requested detail, notifies only when one arrives', async () => {
    const { pending } = heldAnswers('postForm');
    const n = new StaffNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    const stale = n.getStaffDetail(2);
    const latest = n.getStaffDetail(2);
    // Answering the newer request first makes the other one stale; that one resolves to true
    // without touching the detail, so its price of 1.00 does not appear.
    pending[1]!.answer(ok({ employee_price: 120.5, info: [{ name: '员工姓名', value: '李娜' }] }));
    pending[0]!.answer(ok({ employee_price: '1.00' }));
    await Promise.all([stale, latest]);
    expect(n.staffDetailEntity?.employeePrice).toBe('120.5');
    expect(listener).toHaveBeenCalledTimes(1);

    const failed = n.getStaffDetail(2);
    pending[2]!.answer(refused);
    expect(await failed).toBe(false);
    // A refusal returns before the entity is assigned, so the earlier detail stays readable and
    // the listener count does not move.
    expect(n.staffDetailEntity?.info?.[0]?.value).toBe('李娜');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('asks what may be handed on with an id only when one is given', async () => {
    const post = vi
      .spyOn(Request.instance, 'post')
      .mockResolvedValue(ok({ service_area: [], service_service: [] }));
    const n = new StaffNotifier();
    await n.getManageInfo();
    await n.getManageInfo(3);
    expect(post.mock.calls).toEqual([
      [Api.staffManageInfo, {}],
      [Api.staffManageInfo, { id: 3 }],
    ]);
  });

  it('sends rights as the servers keys: every district with all its keys', async () => {
    const post = vi.spyOn(Request.instance, 'post').mockResolvedValue(ok(null));
    // The form call is refused while the JSON call succeeds, so the false from the phone update
    // shows that it took the form route.
    const form = vi.spyOn(Request.instance, 'postForm').mockResolvedValue(refused);
    const area = serviceAreaListFromJson(
      JSON.stringify([
        {
          name: '杭州市',
          service_city_id: '330100',
          service_province_id: '330000',
          id: 11,
          selectCount: 1,
          data: [{ id: 330106, name: '西湖区', select: 1 }],
        },
      ]),
    );
    const categories = serviceCategoryListFromJson(
      JSON.stringify([
        { id: 1, name: '家电维修', selectCount: 1, data: [{ id: 101, name: '空调维修', select: 1 }] },
      ]),
    );
    const n = new StaffNotifier();
    expect(
      await n.addStaff({
        name: 'a',
        phone: 'p',
        password: 'x',
        service_area: area,
        service_service: categories,
      }),
    ).toBe(true);
    expect(await n.updateStaffInfo(2, StaffUpdateType.area, { area })).toBe(true);
    expect(await n.updateStaffInfo(2, StaffUpdateType.category, { categories })).toBe(true);
    expect(await n.updateStaffInfo(2, StaffUpdateType.phone, { phone: '13600136000' })).toBe(false);

    const [add, updateArea, updateService] = post.mock.calls;
    expect(add![0]).toBe(Api.staffAdd);
    // The JSON round trip gives what would go over the wire: a key holding undefined would vanish
    // here, while one holding null stays.
    const sent = JSON.parse(JSON.stringify(add![1]));
    expect(Object.keys(sent)).toEqual(['name', 'phone', 'password', 'service_area', 'service_service']);
    expect(Object.keys(sent.service_area[0])).toEqual([
      'name',
      'service_city_name',
      'service_province_id',
      'service_city_id',
      'id',
      'selectCount',
      'data',
    ]);
    // The district came in with only id, name and select; the remaining keys are filled with null,
    // 0 or false and sent too.
    expect(sent.service_area[0].data[0]).toEqual({
      id: 330106,
      name: '西湖区',
      pid: null,
      province: null,
      city: null,
      area: null,
      town: null,
      selectCount: 0,
      isExpand: false,
      select: 1,
      data: null,
    });
    expect(sent.service_service).toEqual([
      {
        id: 1,
        select: 0,
        selectCount: 1,
        name: '家电维修',
        data: [{ id: 101, name: '空调维修', select: 1 }],
      },
    ]);
    expect(updateArea).toEqual([Api.staffUpdateArea, { id: 2, service_area: [area[0]!.toJson()] }]);
    expect(updateService).toEqual([
      Api.staffUpdateService,
      { id: 2, service_service: [categories[0]!.toJson()] },
    ]);
    expect(form).toHaveBeenCalledWith(Api.staffUpdatePhone, { id: 2, phone: '13600136000' });
  });
});
