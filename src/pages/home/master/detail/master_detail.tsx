// "师傅详情": one master in five tabs, each built the first time it is shown and kept after.

import { useEffect, useState } from 'react';
import { useBaseState } from '../../../../components/base_state';
import { MBarWidget } from '../../../../components/m_bar_widget';
import { MLineTabIndicator } from '../../../../components/m_line_tab_indicator';
import { MTabView, TabController } from '../../../../components/m_tab_view';
import { TabBaseInfo } from './tab_base_info';
import { TabFollowRecord } from './tab_follow_record';
import { TabServiceArea } from './tab_service_area';
import { TabServiceCategory } from './tab_service_category';
import styles from './master_detail.module.css';

/**
 * The order is tied to the indexes in pageBuilder, and the length sets both the controller's size
 * and the page count.
 */
const titles = ['基本信息', '主服务类目', '副服务类目', '服务区域', '跟进记录'] as const;

export function MasterDetail({ id }: { id: number }) {
  // The initializer function makes one controller for the life of the page; the tab strip and the
  // tab view share it, which keeps them on the same index.
  const [controller] = useState(() => new TabController(titles.length, 0));
  useEffect(() => () => controller.dispose(), [controller]);
  // The page itself fetches nothing, so its loading state is dismissed at once.
  const base = useBaseState({ initData: () => base.dismissLoading() });

  const pageBuilder = (index: number) => {
    if (index === 0) return <TabBaseInfo id={id} />;
    // Both category tabs use one component, told apart by status: index 1 gives status 0, index 2
    // gives status 1.
    if (index === 1 || index === 2) return <TabServiceCategory id={id} status={index - 1} />;
    if (index === 3) return <TabServiceArea id={id} />;
    // Reached by index 4, and by any later index: a title added at the end needs its own branch
    // above.
    return <TabFollowRecord id={id} />;
  };

  const initView = () => (
    <div className={styles.column}>
      <div className={styles.tabStrip}>
        <MLineTabIndicator
          controller={controller}
          tabs={titles}
          scrollable
          insets={{ left: 30, right: 30 }}
          className={styles.tabBar}
          labelClassName={styles.tabLabel}
          selectedLabelClassName="text_main_16"
        />
      </div>
      <MTabView controller={controller} pageCount={titles.length} pageBuilder={pageBuilder} />
    </div>
  );

  return (
    <MBarWidget title="师傅详情" data-testid="master-detail-page">
      {base.loadDef(initView)}
    </MBarWidget>
  );
}
