// The "订单" tab: local and business orders, each with its counters and menu, and the search box,
// which shows the selected tab's title and opens the search of that list type.

import { useEffect, useState } from 'react';
import { useBaseState } from '../../components/base_state';
import { Button } from '../../components/button';
import { MLineTabIndicator } from '../../components/m_line_tab_indicator';
import { MTabView, TabController } from '../../components/m_tab_view';
import { Colors, StyleUtil } from '../../utils/style_util';
import { OrderNumber } from './order_number';
import { OrderSearch } from './order_search';
import styles from './order.module.css';

const tabTitles = ['本地订单', '商家订单'];

export function Order() {
  const [controller] = useState(() => new TabController(tabTitles.length));
  useEffect(() => () => controller.dispose(), [controller]);
  const [index, setIndex] = useState(0);
  const base = useBaseState({ initData: () => base.dismissLoading(false) });

  // The list type of the tab the box names, also while a swipe is still settling.
  const getSearchWidget = () => (
    <Button
      className={styles.search}
      borderRadius={StyleUtil.rCircular}
      border={`calc(1 * var(--dip)) solid ${Colors.main}`}
      onPressed={() => void base.gotoWidget(<OrderSearch type={index + 1} />)}
      data-testid="order-search-box"
    >
      <span className={styles.placeholder}>{tabTitles[index]}</span>
      <span className={`${styles.query} text_fff_14`}>查询</span>
    </Button>
  );

  return (
    <div className={styles.page} data-testid="tab-page-order">
      {base.loadDef(() => (
        <>
          <div className={styles.header}>
            <div className={styles.tabs}>
              <MLineTabIndicator
                controller={controller}
                tabs={tabTitles}
                scrollable
                borderSide={{ color: Colors.main, width: 3 }}
                insets={{ left: 25, right: 25 }}
                labelClassName={styles.title}
                selectedLabelClassName={styles.titleSelected}
                onTap={setIndex}
              />
            </div>
            {getSearchWidget()}
          </div>
          <MTabView
            controller={controller}
            pageCount={tabTitles.length}
            pageBuilder={(i) => <OrderNumber type={i + 1} />}
            onPageChanged={setIndex}
          />
        </>
      ))}
    </div>
  );
}
