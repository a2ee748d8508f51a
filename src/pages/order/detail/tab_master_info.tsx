// "师傅信息": the hired master, the masters who offered and those who can still offer, in
// sub-tabs that only the bar switches. The counts come once; a deletion lowers the offers count.

import { useEffect, useState } from 'react';
import { useBaseState } from '../../../components/base_state';
import { MLineTabIndicator } from '../../../components/m_line_tab_indicator';
import { MTabView, ScrollPhysics, type TabController } from '../../../components/m_tab_view';
import { useRemadeTabController } from '../../../components/use_tab_controller';
import { useRead } from '../../../utils/notifier_provider';
import { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import { EventBusEvent, EventBusUtil } from '../../../utils/event_bus_util';
import { Colors } from '../../../utils/style_util';
import { AlreadyOfferWidget, CanOfferWidget, EmployeeWidget } from './master_lists';
import { countsAfter, masterTabsOf, type MasterTab } from './master_info_rules';
import styles from './tab_master_info.module.css';

export type TabMasterInfoProps = {
  orderId: string | null;
  mainStatus: number | null;
  orderPattern: number | null;
  /** 1 a local order (the partner may act), 2 a business order (read only). */
  type: number | null;
};

export function TabMasterInfo(props: TabMasterInfoProps) {
  const { orderId } = props;
  const notifier = useRead(OrderDetailNotifier);
  const [counts, setCounts] = useState<[number, number] | null>(null);
  const base = useBaseState({
    initData: async () => {
      const got = await notifier.getMasterCount(orderId);
      // Without both totals the tab keeps its loading view; the failure has been toasted.
      if (!got) return;
      setCounts(got);
      base.dismissLoading();
    },
  });
  useEffect(
    () =>
      EventBusUtil.listen((event: EventBusEvent) => {
        setCounts((c) => (c ? countsAfter(c, event, orderId) : c));
      }),
    [orderId],
  );
  return (
    <div className={styles.tab} data-testid="tab-master-info">
      {base.loadDef(() => counts && <MasterTabs {...props} counts={counts} />)}
    </div>
  );
}

function MasterTabs(props: TabMasterInfoProps & { counts: [number, number] }) {
  const tabs = masterTabsOf(props.mainStatus, props.counts);
  // Another main status (a hire adds "已雇佣") starts the bar again at its first sub-tab.
  const controller = useRemadeTabController(tabs.length, 0, props.mainStatus);
  return controller && <SubTabs tabs={tabs} controller={controller} {...props} />;
}

function SubTabs({
  tabs,
  controller,
  orderId,
  mainStatus,
  orderPattern,
  type,
}: TabMasterInfoProps & { tabs: MasterTab[]; controller: TabController }) {
  const page = (i: number) => {
    const id = tabs[i]?.id;
    if (id === 1) return <EmployeeWidget orderId={orderId} type={type} />;
    if (id === 2)
      return (
        <AlreadyOfferWidget
          orderId={orderId}
          mainStatus={mainStatus}
          orderPattern={orderPattern}
          type={type}
        />
      );
    if (id === 3) return <CanOfferWidget orderId={orderId} type={type} />;
    return <div />;
  };
  return (
    <>
      <MLineTabIndicator
        controller={controller}
        tabs={tabs.map((t) => t.name)}
        borderSide={{ color: Colors.main, width: 2 }}
        insets={{ left: 30, right: 30 }}
        className={styles.subBar}
        labelClassName={styles.subLabel}
        selectedLabelClassName={styles.subSelected}
      />
      <MTabView
        controller={controller}
        pageCount={tabs.length}
        pageBuilder={page}
        // A sub-tab's view keeps what it holds by its id while the sub-tabs change.
        pageKey={(i) => tabs[i]?.id ?? i}
        physics={ScrollPhysics.never}
      />
    </>
  );
}
