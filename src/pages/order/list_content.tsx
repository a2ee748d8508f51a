// One paged list of the orders of a status and sub-tab: pull down for page 1, pull up for more.
// The loading view lies over it until the first page has arrived.

import { useBaseState } from '../../components/base_state';
import { EmptyWidget } from '../../components/empty_widget';
import { RefreshList, type LoadMoreResult } from '../../components/refresh_list';
import { OrderListNotifier } from '../../provider/order/order_list_notifier';
import { loading } from '../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../utils/notifier_provider';
import { OrderCards } from './order_cards';
import styles from './order_list.module.css';

export type ListContentProps = {
  /** The status id of the counter or menu entry. */
  id: number | null;
  /** The sub-tab's id, sent as "special_search". */
  specialSearch: string | null;
  type: number;
};

export function ListContent({ id, specialSearch, type }: ListContentProps) {
  const notifier = usePageNotifier(() => new OrderListNotifier());
  const requestData = async (init = false): Promise<LoadMoreResult> => {
    const outcome = await notifier.requestPage(type, init, { id, specialSearch });
    // The footer's no-more state follows the notifier (the `noMore` prop), so a new search or a
    // pull-down that brings more pages opens it again.
    return { ok: outcome.ok, noMore: false };
  };
  const base = useBaseState({
    initData: () => {
      void requestData(true);
      base.dismissLoading(false);
    },
  });
  return (
    <NotifierProvider type={OrderListNotifier} create={() => notifier}>
      {base.loadDef(() => (
        <ListBody type={type} onRefresh={async () => (await requestData(true)).ok} onLoadMore={requestData} />
      ))}
    </NotifierProvider>
  );
}

type ListBodyProps = {
  type: number;
  onRefresh: () => Promise<boolean>;
  onLoadMore: () => Promise<LoadMoreResult>;
};

function ListBody({ type, onRefresh, onLoadMore }: ListBodyProps) {
  const notifier = useWatch(OrderListNotifier);
  const orders = notifier.orderList;
  return (
    <div className={styles.stack} data-testid="order-list-content">
      <RefreshList
        className={styles.list}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        noMore={orders !== null && notifier.noMore}
      >
        {orders !== null && orders.length === 0 ? (
          <EmptyWidget text="暂无订单数据" />
        ) : (
          <OrderCards orders={orders ?? []} type={type} />
        )}
      </RefreshList>
      {orders === null && <div className={styles.cover}>{loading()}</div>}
    </div>
  );
}
