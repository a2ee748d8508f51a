// Test builds only: a long list of order cards with running countdowns, for the frame benchmark.

import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { RefreshList } from '../../components/refresh_list';
import { OrderItem } from '../../entity/order/order_list_entity';
import { OrderCards } from '../../pages/order/order_cards';
import { OrderListNotifier } from '../../provider/order/order_list_notifier';
import { runningCountdowns } from '../../utils/deadline_countdown';
import { readInt } from '../../utils/json_reader';
import { NotifierProvider, usePageNotifier } from '../../utils/notifier_provider';
import type { HarnessEntry } from '../harness_registry';

/**
 * Assigned in turn by index, so neighbouring cards differ: card 0 gets 1, card 7 gets 9 and card 8
 * starts again at 1.
 */
const statuses = [1, 5, 10, 2, 3, 4, 8, 9];

/**
 * Builds the orders through `OrderItem.fromJson`, so they take the same path as server data. The
 * varied fields depend only on the index, which keeps runs comparable; only the deadlines move
 * with the clock.
 */
function cardsOf(count: number): OrderItem[] {
  // Whole seconds, because `remaining_time` below is a deadline in epoch seconds, not a duration.
  // The first card ends 3600 s from now, the second 3697 s, each later one 97 s after the one
  // before, so they do not all run out together.
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: count }, (_, i) =>
    OrderItem.fromJson({
      id: i + 1,
      order_id: `LY2026122600${String(i + 1).padStart(4, '0')}`,
      main_status: statuses[i % statuses.length]!,
      order_pattern: i % 3 === 0 ? 2 : 1,
      offer_num: i % 4,
      rights_status: i % 5 === 0 ? 1 : 0,
      refund_status: 2,
      remaining_time: now + 3600 + i * 97,
      service_name: '窗帘',
      service_type_name: '安装',
      customer_name: '王小明',
      customer_phone: '13512340001',
      service_address: '浙江省杭州市西湖区文三路138号',
      appointment_time: '2026-12-30 09:00-11:00',
      pay_price: '120.00',
      budget_price: '140.00',
      totle_price: '130.00',
      master_totle_price: '96.00',
      discount: '5.00',
      overtime: i % 6,
      follow: '已电话联系客户，约好周末上门',
    }),
  );
}

// How many countdowns tick, for the browser flows.
(window as { __countdowns?: () => number }).__countdowns = runningCountdowns;

function OrderCardsPage({ count }: { count: number }) {
  const notifier = usePageNotifier(() => new OrderListNotifier());
  // The initializer runs once per mount. Calling `cardsOf` on each render would push the deadlines
  // forward and hand the list new order objects every time.
  const [orders] = useState(() => cardsOf(count));
  return (
    <IonPage data-testid="order-cards-page">
      <NotifierProvider type={OrderListNotifier} create={() => notifier}>
        <RefreshList>
          <OrderCards orders={orders} type={1} />
        </RefreshList>
      </NotifierProvider>
    </IonPage>
  );
}

/**
 * Without a `count` parameter the page holds 200 cards.
 */
export const entries: Record<string, HarnessEntry> = {
  'order-cards': (p) => <OrderCardsPage count={readInt(p, 'count') ?? 200} />,
};
