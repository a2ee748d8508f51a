// The orders of one counter or menu entry of the "订单" tab, by the server's sub-tabs: a tab bar
// only when there is more than one, and one paged list per sub-tab, each kept while the page lives.

import { useEffect, useRef } from 'react';
import { useBaseState } from '../../components/base_state';
import { MBarWidget } from '../../components/m_bar_widget';
import { MLineTabIndicator } from '../../components/m_line_tab_indicator';
import { MTabView, TabController } from '../../components/m_tab_view';
import { OrderListNotifier } from '../../provider/order/order_list_notifier';
import { loading } from '../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../utils/notifier_provider';
import { Colors } from '../../utils/style_util';
import { ListContent } from './list_content';
import styles from './order_list.module.css';

export type OrderListProps = { title: string | null; id: number | null; type: number };

export function OrderList({ title, id, type }: OrderListProps) {
  const notifier = usePageNotifier(() => new OrderListNotifier());
  const base = useBaseState({
    initData: () => {
      base.dismissLoading(false);
      void notifier.getOrderListTabs(id, type);
    },
  });
  return (
    <MBarWidget title={title ?? ''} data-testid="order-list-page">
      <NotifierProvider type={OrderListNotifier} create={() => notifier}>
        {base.loadDef(() => (
          <SubTabs id={id} type={type} />
        ))}
      </NotifierProvider>
    </MBarWidget>
  );
}

function SubTabs({ id, type }: { id: number | null; type: number }) {
  const { tabs } = useWatch(OrderListNotifier);
  const controller = useRef<TabController | null>(null);
  useEffect(() => () => controller.current?.dispose(), []);
  // The sub-tab request failed or is on its way: going back is the way out.
  if (tabs === null) return loading();
  // A status without sub-tabs has no list to show.
  if (tabs.length === 0) return null;
  controller.current ??= new TabController(tabs.length);
  return (
    <>
      {tabs.length > 1 && (
        <MLineTabIndicator
          className={styles.subTabs}
          controller={controller.current}
          tabs={tabs.map((t) => t.name ?? '')}
          scrollable
          borderSide={{ color: Colors.main, width: 3 }}
          insets={{ left: 15, right: 15 }}
          labelClassName={styles.subTab}
          selectedLabelClassName={styles.subTabSelected}
        />
      )}
      <MTabView
        controller={controller.current}
        pageCount={tabs.length}
        pageBuilder={(i) => <ListContent id={id} specialSearch={tabs[i]?.id ?? null} type={type} />}
      />
    </>
  );
}
