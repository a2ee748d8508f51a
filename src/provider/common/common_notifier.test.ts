/*
 * Exercises CommonNotifier with the shared Request instance's postForm stubbed, so a test picks
 * the server's code and payload and then looks at the path, the form, the held state and the
 * notifications. The three loads that store state run through one common table, since they follow
 * the same rule: store on a readable success, notify in any case. The requests that only answer
 * their caller have suites of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import type { Json } from '../../utils/json_reader';
import { CommonNotifier } from './common_notifier';

/**
 * Stubs the one shared Request instance, so it must run before the notifier's call. Calling it
 * again in the same test replaces the answer for later posts.
 */
function answer(code: string, data: Json = null, msg: string | null = null) {
  return vi.spyOn(Request.instance, 'postForm').mockResolvedValue(new BaseModel(code, msg, data));
}

function watched() {
  const notifier = new CommonNotifier();
  const listener = vi.fn();
  notifier.addListener(listener);
  return { notifier, listener };
}

// The stub sits on a shared instance; left in place, its answer and call count would leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Each row pairs a load with the field it fills: `run` starts it, `held` reads the names back. An
 * unfilled field reads as null, not undefined, which the first-load failure test relies on.
 */
const loads = [
  {
    name: 'getRegionData',
    path: Api.getRegion,
    payload: [{ id: '1', name: '浙江' }],
    run: (n: CommonNotifier) => n.getRegionData(),
    held: (n: CommonNotifier) => n.regions?.map((e) => e.name) ?? null,
    expected: ['浙江'],
  },
  {
    name: 'getServiceCategories',
    path: Api.serviceCategories,
    payload: [{ id: 2, name: '保洁' }],
    run: (n: CommonNotifier) => n.getServiceCategories(),
    held: (n: CommonNotifier) => n.categories?.map((e) => e.name) ?? null,
    expected: ['保洁'],
  },
  {
    name: 'getBusinessFiltrate',
    path: Api.businessFiltrate,
    payload: { filtrate: [{ id: 1, name: '个人' }] },
    run: (n: CommonNotifier) => n.getBusinessFiltrate(),
    held: (n: CommonNotifier) => n.filtrateEntity?.filtrate?.map((e) => e.name) ?? null,
    expected: ['个人'],
  },
];

describe.each(loads)('CommonNotifier.$name', ({ path, payload, run, held, expected }) => {
  it('stores the payload and notifies', async () => {
    const post = answer('40000', payload);
    const { notifier, listener } = watched();
    await run(notifier);
    expect(post).toHaveBeenCalledWith(path);
    expect(held(notifier)).toEqual(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The refusal carries a good payload, so there the code alone must block the store; the last two
  // rows succeed, and there the payload check must. The text "x" is neither a list nor a map, so
  // it is unreadable for all three loads.
  it.each([
    ['a refusal', '70000', payload],
    ['a transport failure', '10000', null],
    ['a success without payload', '40000', null],
    ['a success with a payload of the wrong shape', '40000', 'x'],
  ])('keeps the old value on %s and still notifies', async (_, code, data) => {
    const { notifier, listener } = watched();
    answer('40000', payload);
    await run(notifier);
    answer(code, data);
    await run(notifier);
    expect(held(notifier)).toEqual(expected);
    // One notification for the good load and one for the failed one, so a waiting page is told
    // either way.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stays none when the first load fails', async () => {
    answer('70000');
    const { notifier, listener } = watched();
    await run(notifier);
    expect(held(notifier)).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('CommonNotifier.getRegionData', () => {
  it('drops provinces without a name but keeps unnamed cities and districts', async () => {
    // An empty and a missing name both count as unnamed, which leaves only province 3. Its unnamed
    // city 31 and district 311 must still be there, as the filter looks at the top level only.
    answer('40000', [
      { id: 1, name: '', data: [] },
      { id: 2 },
      { id: 3, name: '浙江', data: [{ id: 31, name: '', data: [{ id: 311, name: '' }] }] },
    ]);
    const notifier = new CommonNotifier();
    await notifier.getRegionData();
    expect(notifier.regions?.map((e) => e.id)).toEqual([3]);
    expect(notifier.regions?.[0].data?.[0].data?.[0].id).toBe(311);
  });
});

describe('CommonNotifier.getAgreement', () => {
  it.each([
    ['an agreement', '40000', { id: 1, title: '隐私政策', content: '<p>x</p>' }, '隐私政策'],
    ['a null payload', '40000', null, undefined],
    ['a refusal', '70000', { id: 1, title: '隐私政策' }, undefined],
  ])('answers %s', async (_, code, data, title) => {
    const post = answer(code, data);
    const agreement = await new CommonNotifier().getAgreement(2);
    expect(post).toHaveBeenCalledWith(Api.agreement, { type: 2 });
    expect(agreement?.title).toBe(title);
    // An agreement without a title would also give an undefined title, so null is checked
    // separately.
    if (title === undefined) expect(agreement).toBeNull();
  });
});

describe('CommonNotifier.addBusiness', () => {
  it.each([
    ['40000', true],
    ['70000', false],
  ])('posts the map unchanged; code %s answers %s', async (code, ok) => {
    const post = answer(code);
    // The null phone shows that empty values are passed on and not stripped by the notifier.
    const params = { name: '店', type: 1, phone: null };
    expect(await new CommonNotifier().addBusiness(params)).toBe(ok);
    expect(post).toHaveBeenCalledWith(Api.businessAdd, params);
  });
});

describe('CommonNotifier.addFollow', () => {
  // Kind 3, the order, has its own path and sends `order_id` and `title`; the other two kinds
  // share a path and send `id` and `status`.
  it.each([
    [
      3,
      Api.followUpAdd,
      [
        ['order_id', 'D123'],
        ['title', '上门'],
        ['content', '已上门'],
        ['type', 3],
      ],
    ],
    [
      2,
      Api.addFollow,
      [
        ['id', 'D123'],
        ['status', '4'],
        ['content', '已上门'],
        ['type', 2],
      ],
    ],
    [
      1,
      Api.addFollow,
      [
        ['id', 'D123'],
        ['status', '4'],
        ['content', '已上门'],
        ['type', 1],
      ],
    ],
  ] as const)('kind %s posts to %s with the keys in order', async (kind, path, form) => {
    const post = answer('40000');
    // An order's stage travels as its name, the other kinds' as an id in decimal text.
    const stage = kind === 3 ? '上门' : '4';
    const listener = vi.fn();
    const notifier = new CommonNotifier();
    notifier.addListener(listener);
    expect(await notifier.addFollow('D123', stage, '已上门', kind)).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(path);
    // Comparing entries as a list makes the key order count, which comparing two objects would
    // not.
    expect(Object.entries(post.mock.calls[0][1]!)).toEqual(form);
    // Adding a record changes no held state, so listeners must stay quiet.
    expect(listener).not.toHaveBeenCalled();
  });

  it('answers false when the server refuses', async () => {
    answer('70000');
    expect(await new CommonNotifier().addFollow('D1', '上门', 'x', 3)).toBe(false);
  });
});
