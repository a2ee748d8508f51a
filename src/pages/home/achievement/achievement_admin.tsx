// "绩效管理": the figures of the four periods, one card per tab, from the page's own holder.

import { useState, useEffect, type ReactElement } from 'react';
import achievementCover from '../../../assets/images/home/achievement_cover.svg';
import achievementOrder from '../../../assets/images/home/achievement_order.svg';
import achievementUser from '../../../assets/images/home/achievement_user.svg';
import { useBaseState } from '../../../components/base_state';
import { MBarWidget } from '../../../components/m_bar_widget';
import { MTabView, TabController } from '../../../components/m_tab_view';
import { ScaleButton } from '../../../components/scale_button';
import { AchievementNotifier } from '../../../provider/home/achievement_notifier';
import { periodTabs } from '../../../provider/home/home_notifier';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { StatisticsCard, useOnce } from '../home_statistics_widget';
import { PeriodTabBar } from '../period_tab_bar';
import { BringNewUser } from './bring_new_user';
import { CoverageData } from './coverage_data';
import { OrderAchievement } from './order_achievement';
import styles from './achievement_admin.module.css';

/**
 * Shows three buttons that open the detail pages, above a tab bar and tab view with one statistics
 * card per period. AchievementAdmin creates the notifier and the tab controller; the provider
 * hands the notifier down to each StatisticsWidget, which requests its own period and draws what
 * the notifier holds for it. In this table the id serves as React key and test id, and page is a
 * function, so a detail page's element is made only when its button is pressed.
 */
const entries: { name: string; id: number; icon: string; page: () => ReactElement }[] = [
  { name: '新增数据', id: 1, icon: achievementUser, page: () => <BringNewUser /> },
  { name: '订单数据', id: 2, icon: achievementOrder, page: () => <OrderAchievement /> },
  { name: '覆盖数据', id: 3, icon: achievementCover, page: () => <CoverageData /> },
];

export function StatisticsWidget({ type }: { type: number }) {
  const notifier = useWatch(AchievementNotifier);
  // The call's result is not used here; the figures are read back from notifier.statistics below.
  useOnce(() => void notifier.getStatistics(type));
  // Types count from 1 and the array from 0, so type 3 reads index 2. A slot not yet filled
  // becomes null.
  const entity = notifier.statistics[type - 1] ?? null;
  // An unloaded period shows nothing here.
  if (!entity) return <div data-testid="statistics-card-empty" />;
  return <StatisticsCard entity={entity} darkCount={3} className={styles.card} />;
}

export function AchievementAdmin() {
  const notifier = usePageNotifier(() => new AchievementNotifier());
  // The initializer function runs on the first render only, so tab bar and tab view share one
  // controller for the life of the page. Its length comes from periodTabs, as do the titles and
  // the page count, which keeps the three in step.
  const [controller] = useState(() => new TabController(periodTabs.length));
  // Does nothing on mount; it only returns the cleanup that disposes the controller when the page
  // goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  // The callback refers to base, which is assigned only once useBaseState has returned, so it must
  // not run during that call.
  const base = useBaseState({ initData: () => base.dismissLoading() });
  return (
    <MBarWidget title="绩效管理" data-testid="achievement-admin-page">
      {base.loadDef(() => (
        <NotifierProvider type={AchievementNotifier} create={() => notifier}>
          <div className={styles.page}>
            <div className={styles.entries}>
              {entries.map((entry) => (
                <ScaleButton
                  key={entry.id}
                  className={styles.entry}
                  inset={{ top: 24, bottom: 24 }}
                  pressedScale={0.95}
                  borderRadius="8px"
                  onPressed={() => void base.gotoWidget(entry.page())}
                  data-testid={`achievement-entry-${entry.id}`}
                >
                  <img className={styles.entryIcon} src={entry.icon} alt="" />
                  <span className="text_333_16">{entry.name}</span>
                </ScaleButton>
              ))}
            </div>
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
