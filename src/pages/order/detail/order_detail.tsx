// "订单详情": the coloured status header and the tabs the order's status calls for. The page's
// notifier is shared by the header and every tab, so a tab that changes the order reloads it
// here and the header and the tab set follow.

import { useEffect, useMemo } from 'react';
import { useBaseState } from '../../../components/base_state';
import { MBarWidget } from '../../../components/m_bar_widget';
import { MLineTabIndicator } from '../../../components/m_line_tab_indicator';
import { MTabView, type TabController } from '../../../components/m_tab_view';
import { useRemadeTabController } from '../../../components/use_tab_controller';
import type { OrderDetailEntity } from '../../../entity/order/order_detail_entity';
import { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useRead, useSelect } from '../../../utils/notifier_provider';
import { Colors } from '../../../utils/style_util';
import { OrderStatusWidget } from './order_status_widget';
import { initialTab, tabsOf, type TabEntry } from './order_status_rules';
import { TabScore } from './tab_score';
import { TabOrderInfo } from './tab_order_info';
import { TabMasterInfo } from './tab_master_info';
import { TabOrderFollowRecord } from './tab_follow_record';
import { TabFeeInfo } from './tab_fee_info';
import { TabServiceLog } from './tab_service_log';
import { TabCompleted } from './tab_completed';
import styles from './order_detail.module.css';

export type OrderDetailProps = {
  /** The order's record id. */
  id?: number | null;
  /** The order number; absent for an order just made by a conversion. */
  orderId?: string | null;
  /** The tab shown first (2 the follow-ups, 4 the masters). */
  index?: number | null;
  serviceType?: number | null;
  /** 1 local orders, 2 business orders. */
  type?: number | null;
};

export function OrderDetail(props: OrderDetailProps) {
  const notifier = usePageNotifier(() => new OrderDetailNotifier());
  const base = useBaseState({
    initData: () => {
      base.dismissLoading(false);
      void notifier.getOrderDetail(props.id ?? null);
    },
  });
  return (
    <MBarWidget title="订单详情" data-testid="order-detail-page">
      <NotifierProvider type={OrderDetailNotifier} create={() => notifier}>
        {base.loadDef(() => (
          <DetailBody {...props} />
        ))}
      </NotifierProvider>
    </MBarWidget>
  );
}

/** The tab controller, made again at the initial tab whenever the number of tabs changes. */
function useTabController(tabs: TabEntry[], index: number | null | undefined, notifier: OrderDetailNotifier) {
  const controller = useRemadeTabController(tabs.length, initialTab(index, tabs.length));
  useEffect(() => {
    if (controller) notifier.setTabController(controller);
  }, [controller, notifier]);
  return controller;
}

function DetailBody({ id, orderId, index, serviceType, type }: OrderDetailProps) {
  const notifier = useRead(OrderDetailNotifier);
  // The tabs watch their own records: a tab's load leaves the header and the other tabs alone.
  const detail = useSelect(OrderDetailNotifier, (n) => n.detailEntity);
  const status = detail?.orderStatus ?? null;
  const tabs = useMemo(() => tabsOf(status), [status]);
  const controller = useTabController(tabs, index, notifier);
  // The server's order number once loaded; the caller's until then.
  const number = detail ? (status?.orderId ?? null) : (orderId ?? null);
  return (
    <div
      className={styles.column}
      data-testid="order-detail"
      data-id={id ?? ''}
      data-index={index ?? ''}
      data-service-type={serviceType ?? ''}
      data-type={type ?? ''}
      data-order-id={number ?? ''}
    >
      {detail && status && controller ? (
        <>
          <OrderStatusWidget status={status} />
          <DetailTabs
            id={id ?? null}
            controller={controller}
            tabs={tabs}
            detail={detail}
            type={type ?? null}
            serviceType={serviceType ?? null}
          />
        </>
      ) : (
        loading()
      )}
    </div>
  );
}

type DetailTabsProps = {
  /** The record id the page was opened with: the fee tab's. */
  id: number | null;
  controller: TabController;
  tabs: TabEntry[];
  detail: OrderDetailEntity;
  type: number | null;
  /** The service type the page was opened with (2 measuring). */
  serviceType: number | null;
};

function DetailTabs({ id, controller, tabs, detail, type, serviceType }: DetailTabsProps) {
  const pageBuilder = (i: number) => {
    const tab = tabs[i];
    if (!tab) return <div />;
    if (tab.id === 7) return <TabScore orderId={detail.orderStatus?.orderId ?? null} />;
    if (tab.id === 1) return <TabOrderInfo detail={detail} type={type} orderPage={orderPage(type)} />;
    if (tab.id === 5) return <MasterTab detail={detail} type={type} />;
    if (tab.id === 2) return <TabFeeInfo id={id} />;
    if (tab.id === 4) return <TabServiceLog orderId={detail.orderStatus?.orderId ?? null} />;
    if (tab.id === 3)
      return <TabOrderFollowRecord orderId={detail.orderStatus?.orderId ?? null} type={type} />;
    if (tab.id === 6)
      return <TabCompleted serviceType={serviceType} orderId={detail.orderStatus?.orderId ?? null} />;
    return <TabPending title={tab.name} />;
  };
  return (
    <>
      <MLineTabIndicator
        controller={controller}
        tabs={tabs.map((t) => t.name)}
        scrollable={tabs.length > 4}
        borderSide={{ color: Colors.main, width: 3 }}
        insets={{ left: 15, right: 15 }}
        className={styles.tabBar}
        labelClassName={styles.tabLabel}
        selectedLabelClassName={styles.tabSelected}
      />
      <MTabView
        controller={controller}
        pageCount={tabs.length}
        pageBuilder={pageBuilder}
        // A tab keeps its state by its id while the tab set changes around it.
        pageKey={(i) => tabs[i]?.id ?? i}
        // The evaluation loads again on every visit; every other tab keeps its state.
        keepAlive={(i) => tabs[i]?.id !== 7}
      />
    </>
  );
}

/** Built again from the current detail, so a hire shows at once. */
function MasterTab({ detail, type }: { detail: OrderDetailEntity; type: number | null }) {
  const s = detail.orderStatus;
  return (
    <TabMasterInfo
      orderId={s?.orderId ?? null}
      mainStatus={s?.mainStatus ?? null}
      orderPattern={s?.orderPattern ?? null}
      type={type}
    />
  );
}

/** The tabs that come with later pages show their titles until then. */
function TabPending({ title }: { title: string }) {
  return (
    <div className={styles.pending} data-testid="order-tab-pending">
      {title}
    </div>
  );
}

/** A new quotation order opens on its first tab, known by its record id only. */
function orderPage(type: number | null) {
  return (id: number, serviceType: number | null) => (
    <OrderDetail id={id} serviceType={serviceType} type={type} />
  );
}
