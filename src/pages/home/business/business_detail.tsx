// "商家详情": one business in three tabs (base information, settlements, follow-ups), each built
// when it first comes into view and kept while the page is open.

import { useState } from 'react';
import { MBarWidget } from '../../../components/m_bar_widget';
import { MLineTabIndicator } from '../../../components/m_line_tab_indicator';
import { MTabView, TabController } from '../../../components/m_tab_view';
import { BusinessDetailNotifier } from '../../../provider/home/business/business_detail_notifier';
import { NotifierProvider, usePageNotifier } from '../../../utils/notifier_provider';
import { Colors } from '../../../utils/style_util';
import { TabBusinessBaseInfo } from './tab_business_base_info';
import { TabBusinessFollowRecord } from './tab_business_follow_record';
import { TabSettleRecord } from './tab_settle_record';
import styles from './business_detail.module.css';

/**
 * The order is tied to the indexes tested in page, and the length sets both the controller and the
 * page count. A fourth title without a branch of its own in page would show the follow-ups again.
 */
const tabs = ['基本信息', '结算记录', '跟进记录'];

/**
 * The three tabs sit under one provider and so share one notifier, which lives as long as this
 * page. Each tab also receives the id of the business.
 */
export function BusinessDetail({ id }: { id: number }) {
  const notifier = usePageNotifier(() => new BusinessDetailNotifier());
  // Kept in state so that the tab bar and the tab view hold the same controller across renders; a
  // new one per render would lose the selected tab.
  const [controller] = useState(() => new TabController(tabs.length));
  const page = (index: number) => {
    if (index === 0) return <TabBusinessBaseInfo id={id} />;
    if (index === 1) return <TabSettleRecord id={id} />;
    return <TabBusinessFollowRecord id={id} />;
  };
  return (
    <MBarWidget title="商家详情" data-testid="business-detail-page">
      <NotifierProvider type={BusinessDetailNotifier} create={() => notifier}>
        <div className={styles.tabBar}>
          <MLineTabIndicator
            controller={controller}
            tabs={tabs}
            borderSide={{ color: Colors.main, width: 3 }}
            insets={{ left: 30, right: 30 }}
            labelClassName="text_7f_16"
            selectedLabelClassName="text_main_16"
          />
        </div>
        <MTabView controller={controller} pageCount={tabs.length} pageBuilder={page} />
      </NotifierProvider>
    </MBarWidget>
  );
}
