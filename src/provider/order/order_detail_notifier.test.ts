/*
 * Checks how the order detail notifier stores what it loads, when it tells its listeners and which
 * of two overlapping loads wins, then the forms of two order changes. The first tests follow
 * single loads through successes, refusals and unreadable payloads, whose notifications differ
 * from load to load. A table of tab loads then runs the same overlap and result checks on five
 * methods. Answers are queued in call order; a promise in the queue keeps one load waiting while a
 * newer one finishes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import { TabController } from '../../components/tab_controller';
import type { Json } from '../../utils/json_reader';
import { OrderDetailNotifier } from './order_detail_notifier';
import { OrderOperationNotifier } from './order_operation_notifier';

const ok = (data: Json) => new BaseModel('40000', '', data);
const refused = new BaseModel('70000', '订单不存在', null);
const detail = (main_status: Json) => ok({ order_status: { id: 1, order_id: 'LY1', main_status } });

function serve(...answers: (BaseModel | Promise<BaseModel>)[]) {
  const queue = [...answers];
  return vi.spyOn(Request.instance, 'postForm').mockImplementation(async () => queue.shift()!);
}

afterEach(() => vi.restoreAllMocks());

describe('OrderDetailNotifier', () => {
  it('notifies only on a readable success and keeps the last record otherwise', async () => {
    const post = serve(refused, detail(1), refused, detail('1'), detail(5));
    const n = new OrderDetailNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    await n.getOrderDetail(7);
    expect([n.detailEntity, listener.mock.calls.length]).toEqual([null, 0]);
    // Takes no id: it repeats the 7 given to getOrderDetail, although that load was refused.
    await n.refreshOrderDetail();
    expect(n.detailEntity?.orderStatus?.mainStatus).toBe(1);
    const kept = n.detailEntity;
    await n.refreshOrderDetail();
    // A status of the wrong type fails the read: nothing stored, nobody told.
    await n.refreshOrderDetail();
    // Of the four answers so far only detail(1) was readable, hence one notification.
    expect([n.detailEntity, listener.mock.calls.length]).toEqual([kept, 1]);
    await n.refreshOrderDetail();
    expect(n.detailEntity?.orderStatus?.mainStatus).toBe(5);
    expect(post.mock.calls.every(([path, form]) => path === Api.orderDetail && form?.id === 7)).toBe(true);
  });

  it('drops a reload answer that a newer reload has overtaken', async () => {
    let release!: (m: BaseModel) => void;
    serve(new Promise<BaseModel>((r) => (release = r)), detail(2));
    const n = new OrderDetailNotifier();
    const slow = n.getOrderDetail(1);
    // The slow load already holds the first answer's place, so this one gets detail(2) and
    // finishes first.
    await n.refreshOrderDetail();
    release(detail(1));
    await slow;
    expect(n.detailEntity?.orderStatus?.mainStatus).toBe(2);
  });

  it('turns the empty answer into an empty refund record and notifies after every answer', async () => {
    // The refusal leaves null, the empty list becomes a record with sponsor null, and an empty
    // sponsor list stays a list. The last answer, a list with an entry, is unreadable: the record
    // is kept and the count stays at 3.
    serve(refused, ok([]), ok({ sponsor: [] }), ok([{ source: 1 }]));
    const n = new OrderDetailNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    await n.getRefundDetail('LY1');
    expect([n.refundEntity, listener.mock.calls.length]).toEqual([null, 1]);
    await n.getRefundDetail('LY1');
    expect(n.refundEntity?.sponsor).toBeNull();
    await n.getRefundDetail('LY1');
    expect(n.refundEntity?.sponsor).toEqual([]);
    const kept = n.refundEntity;
    await n.getRefundDetail('LY1');
    expect([n.refundEntity, listener.mock.calls.length]).toEqual([kept, 3]);
  });

  it('switches to the masters tab, or the last tab of a shorter set', () => {
    const n = new OrderDetailNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    // No controller is set yet; the call must not throw.
    n.setTabIndex();
    // Index 4 fits five tabs; with four tabs the last index is 3.
    for (const [length, shown] of [
      [5, 4],
      [4, 3],
    ]) {
      const controller = new TabController(length!, 0);
      n.setTabController(controller);
      n.setTabIndex();
      expect(controller.index).toBe(shown);
    }
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

// The tab loads that a second pull-down or a rebuilt tab starts again while one is on its way.
const tabLoads: [
  string,
  (n: OrderDetailNotifier) => Promise<boolean>,
  (n: OrderDetailNotifier) => unknown,
  Json,
][] = [
  ['getFeeInfo', (n) => n.getFeeInfo(7), (n) => n.feeInfoEntity, { price: [] }],
  ['getServiceLog', (n) => n.getServiceLog('LY1'), (n) => n.serviceLogEntity, { log: [] }],
  ['getRefundDetail', (n) => n.getRefundDetail('LY1'), (n) => n.refundEntity, { sponsor: [] }],
  ['getCompleteInfo', (n) => n.getCompleteInfo('LY1'), (n) => n.completeEntity, { complete_photo: [] }],
  ['refreshOrderDetail', (n) => n.refreshOrderDetail(), (n) => n.detailEntity, { order_status: { id: 1 } }],
];

describe.each(tabLoads)('OrderDetailNotifier.%s', (_, load, record, payload) => {
  // A late failure is tested as well, since some of these loads notify on a refusal and would
  // otherwise tell listeners about an outdated request.
  it.each([
    ['figures', ok(payload)],
    ['a failure', refused],
  ])('drops the answer of a load a newer one superseded (%s)', async (_kind, late) => {
    let release!: (m: BaseModel) => void;
    serve(new Promise<BaseModel>((r) => (release = r)), ok(payload));
    const n = new OrderDetailNotifier();
    const earlier = load(n);
    expect(await load(n)).toBe(true);
    const newest = record(n);
    // Added only now, so that the newest load's own notification is not counted.
    const listener = vi.fn();
    n.addListener(listener);
    release(late);
    await earlier;
    // With figures, the late payload equals the one held, so the count of 0 is what shows that it
    // was dropped.
    expect([record(n), listener.mock.calls.length]).toEqual([newest, 0]);
  });

  it('answers how the load went, for the pull-down', async () => {
    // The text 'bad' arrives with the success code but cannot be read as a record, so it answers
    // false like the refusal.
    serve(ok(payload), refused, ok('bad'));
    const n = new OrderDetailNotifier();
    // Each await ends before the next load starts, so none is superseded.
    expect([await load(n), await load(n), await load(n)]).toEqual([true, false, false]);
  });
});

describe('OrderOperationNotifier changes', () => {
  it('sends the remark with the good’s index and the customer with the region', async () => {
    const post = serve(ok(null), refused);
    const ops = new OrderOperationNotifier();
    expect(await ops.updateRemark(2, 'LY1', '加急')).toBe(true);
    const update = {
      orderId: 'LY1',
      name: 'n',
      phone: 'p',
      cityName: '广东省东莞市',
      address: 'a',
      regionIds: '44,4419',
    };
    // False comes from the refusal queued second; regionIds goes out as service_regions_id and
    // cityName as city_name.
    expect(await ops.updateClient(update)).toBe(false);
    expect(post.mock.calls).toEqual([
      [Api.updateRemark, { order_id: 'LY1', remark: '加急', index: 2 }],
      [
        Api.updateClient,
        {
          order_id: 'LY1',
          name: 'n',
          phone: 'p',
          city_name: '广东省东莞市',
          address: 'a',
          service_regions_id: '44,4419',
        },
      ],
    ]);
  });
});
