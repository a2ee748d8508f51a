// "绩效管理": the figures of the four periods, one card per tab, from the page's own holder.

import { useState, useEffect } from 'react';
import { useBaseState } from '../../../components/base_state';
import { MBarWidget } from '../../../components/m_bar_widget';
import { MTabView, TabController } from '../../../components/m_tab_view';
import { AchievementNotifier } from '../../../provider/home/achievement_notifier';
import { periodTabs } from '../../../provider/home/home_notifier';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { StatisticsCard, useOnce } from '../home_statistics_widget';
import { PeriodTabBar } from '../period_tab_bar';
import styles from './achievement_admin.module.css';

export function StatisticsWidget({ type }: { type: number }) {
  const notifier = useWatch(AchievementNotifier);
  useOnce(() => void notifier.getStatistics(type));
  const entity = notifier.statistics[type - 1] ?? null;
  // An unloaded period shows nothing here.
  if (!entity) return <div data-testid="statistics-card-empty" />;
  return <StatisticsCard entity={entity} darkCount={3} className={styles.card} />;
}

export function AchievementAdmin() {
  const notifier = usePageNotifier(() => new AchievementNotifier());
  const [controller] = useState(() => new TabController(periodTabs.length));
  useEffect(() => () => controller.dispose(), [controller]);
  const base = useBaseState({ initData: () => base.dismissLoading() });
  return (
    <MBarWidget title="绩效管理" data-testid="achievement-admin-page">
      {base.loadDef(() => (
        <NotifierProvider type={AchievementNotifier} create={() => notifier}>
          <div className={styles.page}>
            <PeriodTabBar controller={controller} titles={periodTabs.map((t) => t.title)} />
            <div className={styles.pages}>
              <MTabView
                controller={controller}
                pageCount={periodTabs.length}
                pageBuilder={(i) => <StatisticsWidget type={periodTabs[i]!.type} />}
              />
            </div>
          </div>
        </NotifierProvider>
      ))}
    </MBarWidget>
  );
}
