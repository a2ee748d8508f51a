// The bar of the four period tabs shared by the home tab and the performance page: a pill
// behind the selected title.

import { useSyncExternalStore } from 'react';
import type { TabController } from '../../components/tab_controller';
import styles from './period_tab_bar.module.css';

/** The index of a tab controller, following its changes. */
function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.index,
  );
}

export function PeriodTabBar({
  controller,
  titles,
}: {
  controller: TabController;
  titles: readonly string[];
}) {
  const index = useTabIndex(controller);
  return (
    <div className={styles.tabBar} data-testid="home-period-tabs">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          className={i === index ? styles.tabSelected : styles.tab}
          onClick={() => controller.animateTo(i)}
          data-testid={`home-period-${i}`}
          aria-selected={i === index}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
