// "师傅详情": one master in five tabs, each built the first time it is shown and kept after.

import { useEffect, useState } from 'react';
import { useBaseState } from '../../../../components/base_state';
import { MBarWidget } from '../../../../components/m_bar_widget';
import { MLineTabIndicator } from '../../../../components/m_line_tab_indicator';
import { MTabView, TabController } from '../../../../components/m_tab_view';
import { TabBaseInfo } from './tab_base_info';
import { TabFollowRecord } from './tab_follow_record';
import { TabServiceCategory } from './tab_service_category';
import styles from './master_detail.module.css';

const titles = ['基本信息', '主服务类目', '副服务类目', '服务区域', '跟进记录'] as const;

/** The service-area tab comes with its editor; until then it shows its title. */
function TabPending({ title }: { title: string }) {
  return (
    <div className={styles.pending} data-testid="master-tab-pending">
      {title}
    </div>
  );
}

export function MasterDetail({ id }: { id: number }) {
  const [controller] = useState(() => new TabController(titles.length, 0));
  useEffect(() => () => controller.dispose(), [controller]);
  const base = useBaseState({ initData: () => base.dismissLoading() });

  const pageBuilder = (index: number) => {
    if (index === 0) return <TabBaseInfo id={id} />;
    if (index === 1 || index === 2) return <TabServiceCategory id={id} status={index - 1} />;
    if (index === 4) return <TabFollowRecord id={id} />;
    const title = titles[index];
    return title ? <TabPending title={title} /> : <div />;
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
