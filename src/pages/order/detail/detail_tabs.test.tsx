/*
 * Mounts tabs of the order detail under an OrderDetailNotifier whose loads are stubbed, and checks
 * when they draw. The first case counts React commits to show that a notification without new data
 * costs a tab nothing. The second puts two tabs under one notifier and checks that new records do
 * reach the screen. Both let the mount settle inside `act` before they notify, since work left
 * over from mounting would blur the result.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OrderFeeInfoEntity } from '../../../entity/order/order_fee_info_entity';
import { orderServiceLogEntityFromJson } from '../../../entity/order/order_service_log_entity';
import { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import { preloadLazyPages } from '../../../utils/lazy_page';
import { NotifierProvider } from '../../../utils/notifier_provider';
import { TabCompleted } from './tab_completed';
import { TabFeeInfo } from './tab_fee_info';
import { TabOrderFollowRecord } from './tab_follow_record';
import { TabScore } from './tab_score';
import { TabServiceLog } from './tab_service_log';

beforeAll(() => preloadLazyPages());
afterEach(cleanup);

/** A detail holder whose loads answer at once with nothing new, so no request leaves the test. */
function quietNotifier(): OrderDetailNotifier {
  // The loads are replaced on this one instance, so each test gets its own notifier and the class
  // stays as it is.
  const n = new OrderDetailNotifier();
  n.getFeeInfo = async () => true;
  n.getServiceLog = async () => true;
  n.getCompleteInfo = async () => true;
  n.getEvaluateInfo = async () => true;
  // Follow-ups answer with a paging result instead of a boolean; `noMore` reports that no further
  // page exists.
  n.getFollowRecord = async () => ({ ok: true, stale: false, noMore: true });
  return n;
}

const tabs: [name: string, tab: ReactElement][] = [
  ['fee', <TabFeeInfo id={1} />],
  ['service log', <TabServiceLog orderId="A1" />],
  ['follow-ups', <TabOrderFollowRecord orderId="A1" type={1} />],
  ['completion', <TabCompleted serviceType={1} orderId="A1" />],
  ['evaluation', <TabScore orderId="A1" />],
];

describe('a built tab of the order detail', () => {
  it.each(tabs)("%s: renders nothing when another tab's answer notifies", async (_, tab) => {
    const notifier = quietNotifier();
    let commits = 0;
    render(
      <NotifierProvider type={OrderDetailNotifier} create={() => notifier}>
        <Profiler id="tab" onRender={() => void commits++}>
          {tab}
        </Profiler>
      </NotifierProvider>,
    );
    // Lets the mount effects and the promises of the stubbed loads finish, so their renders fall
    // before the counter is reset.
    await act(async () => {});
    commits = 0;
    // No record has changed at this point, so any commit counted now comes from the notification
    // alone.
    await act(async () => notifier.notifyListeners());
    expect(commits).toBe(0);
  });

  it('still follows its own record', async () => {
    const notifier = quietNotifier();
    render(
      <NotifierProvider type={OrderDetailNotifier} create={() => notifier}>
        <TabFeeInfo id={1} />
        <TabServiceLog orderId="A1" />
      </NotifierProvider>,
    );
    await act(async () => {});
    // Starting without cells shows that those found later come from the records set below.
    expect(screen.queryAllByTestId('fee-cell')).toHaveLength(0);
    await act(async () => {
      notifier.feeInfoEntity = OrderFeeInfoEntity.fromJson({
        price: [{ name: '订单金额', num: 230 }],
        employee_log: [],
        master_log: [],
      });
      notifier.serviceLogEntity = orderServiceLogEntityFromJson(
        JSON.stringify({ data: [{ info: '师傅已接单', created_at: '2024-05-01 10:00' }] }),
      );
      // Both records are in place before this single call, which has to bring both tabs up to
      // date.
      notifier.notifyListeners();
    });
    // Comparing the whole list also proves that there is exactly one cell; 230 appears with two
    // decimals.
    expect(screen.getAllByTestId('fee-cell').map((c) => c.textContent)).toEqual(['订单金额:￥230.00']);
    expect(screen.getByTestId('service-log-row').textContent).toContain('师傅已接单');
  });
});
