// "保证金": the bond total over two tabs, the payments and the deductions, each its own paged list
// kept alive while the other is shown.

import { useEffect, useState } from 'react';
import { useBaseState } from '../../../components/base_state';
import { MBarWidget } from '../../../components/m_bar_widget';
import { MLineTabIndicator } from '../../../components/m_line_tab_indicator';
import { MTabView, TabController } from '../../../components/m_tab_view';
import { WalletNotifier } from '../../../provider/mine/wallet_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { Colors } from '../../../utils/style_util';
import { BondRecord } from './bond_record';
import styles from './bond.module.css';

/**
 * The position in this array ties everything together: the tab bar takes the titles in this order,
 * and the page builder looks up the type by index, so index 0 lists type 1 and index 1 lists type
 * 3. The controller's length and the page count follow the array as well.
 */
const tabs = [
  { title: '缴纳记录', type: 1 },
  { title: '扣罚记录', type: 3 },
] as const;

/**
 * Only null or undefined falls back to "0.00"; any other value is shown exactly as it came,
 * without formatting.
 */
function BondTotal() {
  const bond = useWatch(WalletNotifier).bond;
  return (
    <div className={styles.total} data-testid="bond-total">
      <span className="text_333_16">保证金</span>
      <span className={styles.totalFigure} data-testid="bond-total-figure">
        {bond ?? '0.00'}
      </span>
    </div>
  );
}

/**
 * This page's notifier serves the total alone. Each BondRecord tab creates another one, so the two
 * lists cannot overwrite each other's rows or page counters.
 */
export function Bond() {
  const notifier = usePageNotifier(() => new WalletNotifier());
  // The tab bar and the tab view share this one controller, which keeps the marked tab and the
  // visible page in step. The page made it, so the page also disposes of it on unmount.
  const [controller] = useState(() => new TabController(tabs.length));
  // Until a first total arrives; a total that came back empty reads "0.00".
  const [totalLoaded, setTotalLoaded] = useState(false);
  const base = useBaseState({
    initData: () => {
      // The total arrives together with a first page of type 1 records. The rows of this request
      // are not shown here, as the payments tab fetches its own. The disposed check keeps a late
      // answer from setting state on a page that has been left.
      void notifier.bondRecordPage(true, 1).then((answer) => {
        if (answer.ok && !notifier.isDisposed) setTotalLoaded(true);
      });
      base.dismissLoading(false);
    },
  });
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <MBarWidget title="保证金" data-testid="bond-page">
      {base.loadDef(() => (
        <NotifierProvider type={WalletNotifier} create={() => notifier}>
          <div className={styles.column}>
            <BondTotal />
            <MLineTabIndicator
              controller={controller}
              tabs={tabs.map((t) => t.title)}
              borderSide={{ color: Colors.main, width: 3 }}
              insets={{ left: 65, right: 65 }}
              labelClassName="text_7f_16"
              selectedLabelClassName={styles.selectedTab}
              className={styles.tabBar}
            />
            <div className={styles.pages}>
              <MTabView
                controller={controller}
                pageCount={tabs.length}
                pageBuilder={(i) => <BondRecord type={tabs[i]!.type} />}
              />
            </div>
            {!totalLoaded && <div className={styles.cover}>{loading()}</div>}
          </div>
        </NotifierProvider>
      ))}
    </MBarWidget>
  );
}
