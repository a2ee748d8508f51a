// "商家管理": the entrance to business management (list, add, search) and the table that counts
// the partner's businesses by type with their spending.

import businessAdd from '../../../assets/images/home/business_add.svg';
import businessList from '../../../assets/images/home/business_list.svg';
import businessSearch from '../../../assets/images/home/business_search.svg';
import { useBaseState } from '../../../components/base_state';
import { MBarWidget } from '../../../components/m_bar_widget';
import { MScrollBehavior } from '../../../components/m_scroll_behavior';
import { ScaleButton } from '../../../components/scale_button';
import { BusinessAdminNotifier } from '../../../provider/home/business/business_admin_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { BusinessAdd } from './business_add';
import { BusinessList } from './business_list';
import { BusinessSearch } from './business_search';
import styles from './business_admin.module.css';

/**
 * The id is what onMenu branches on and also ends the test id of the button. A new entry needs its
 * own branch there, otherwise tapping it does nothing.
 */
const menu = [
  { name: '商家列表', id: 1, icon: businessList },
  { name: '添加商家', id: 2, icon: businessAdd },
  { name: '商家查询', id: 3, icon: businessSearch },
] as const;

/**
 * The page creates the notifier and passes that same instance to the provider. A reload started
 * here in onMenu therefore reaches the table that AdminContent draws from it.
 */
export function BusinessAdmin() {
  const notifier = usePageNotifier(() => new BusinessAdminNotifier());
  const base = useBaseState({
    initData: () => {
      // Not awaited: the page's own loading state is dismissed right away, and AdminContent shows
      // a spinner for as long as businessData is missing.
      void notifier.getBusinessData();
      base.dismissLoading(false);
    },
  });

  // The list and search pages are opened without waiting for a result, as nothing here depends on
  // how they close. Only the add page is awaited.
  const onMenu = async (id: number) => {
    if (id === 1) void base.gotoWidget(<BusinessList />);
    if (id === 3) void base.gotoWidget(<BusinessSearch />);
    // The strict comparison matters because the page can also be left without adding anything.
    // BusinessAdd closes with true only after addBusiness succeeded, so just that case costs a new
    // request for the counts.
    if (id === 2 && (await base.gotoWidget<boolean>(<BusinessAdd />)) === true) {
      await notifier.getBusinessData();
    }
  };

  return (
    <MBarWidget title="商家管理" data-testid="business-admin-page">
      <NotifierProvider type={BusinessAdminNotifier} create={() => notifier}>
        {base.loadDef(() => (
          <AdminContent onMenu={(id) => void onMenu(id)} />
        ))}
      </NotifierProvider>
    </MBarWidget>
  );
}

/**
 * A component of its own, so that useWatch runs beneath the provider that BusinessAdmin renders
 * and the table redraws with the notifier. In the rows a num of 0 is printed as 0 and only null
 * leaves the cell blank; a missing name or price is blank too.
 */
function AdminContent({ onMenu }: { onMenu: (id: number) => void }) {
  const rows = useWatch(BusinessAdminNotifier).businessData;
  // The menu waits for the first rows as well, since this return stands before the whole layout.
  // An empty array passes the test: the menu and the table head then appear with no rows under
  // them.
  if (!rows) return loading();
  return (
    <div className={styles.column}>
      <div className={styles.menu}>
        {menu.map((entry) => (
          <ScaleButton
            key={entry.id}
            className={styles.menuCell}
            inset={{ top: 24, bottom: 24 }}
            pressedScale={0.95}
            borderRadius="8px"
            onPressed={() => onMenu(entry.id)}
            data-testid={`business-menu-${entry.id}`}
          >
            <img className={styles.menuIcon} src={entry.icon} alt="" />
            <span className="text_333_16">{entry.name}</span>
          </ScaleButton>
        ))}
      </div>
      <div className={styles.statistics}>
        <div className={styles.header}>数据统计</div>
        <div className={styles.divider} />
        <div className={`${styles.row} ${styles.headRow}`}>
          {['类型', '数量', '累计消费'].map((title) => (
            <div key={title} className={`${styles.cell} ${styles.headCell}`}>
              {title}
            </div>
          ))}
        </div>
        <div className={styles.body}>
          <MScrollBehavior>
            <div data-testid="business-statistics">
              {rows.map((row, i) => (
                <div key={i} className={`${styles.row} ${styles.bodyRow}`} data-testid="statistics-row">
                  <div className={styles.cell}>{row.typeName ?? ''}</div>
                  <div className={styles.cell}>{row.num === null ? '' : String(row.num)}</div>
                  <div className={styles.cell}>{row.price ?? ''}</div>
                </div>
              ))}
              <div className={styles.bottomSpace} />
            </div>
          </MScrollBehavior>
        </div>
      </div>
    </div>
  );
}
