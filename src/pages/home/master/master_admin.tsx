// "师傅管理": the entry of master management, with its three entries and the statistics table.

import type { ReactElement } from 'react';
import addIcon from '../../../assets/images/home/master_add.svg';
import listIcon from '../../../assets/images/home/master_list.svg';
import searchIcon from '../../../assets/images/home/master_search.svg';
import { useBaseState } from '../../../components/base_state';
import { MBarWidget } from '../../../components/m_bar_widget';
import { ScaleButton } from '../../../components/scale_button';
import type { MasterStatisticsEntity } from '../../../entity/home/master/master_statistics_entity';
import { MasterAdminNotifier } from '../../../provider/home/master_admin_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { MasterAdd } from './master_add';
import { MasterList } from './master_list';
import { MasterSearch } from './master_search';
import styles from './master_admin.module.css';

/**
 * Keyed by the "icon" values of the menu below. With "as const" on both, an entry that names a
 * missing icon fails to compile.
 */
const icons = { list: listIcon, add: addIcon, search: searchIcon } as const;

/**
 * The ids are what onTap in MasterAdminContent branches on, so an id changed here must change
 * there too. They also end up in the test ids, as in "master-menu-2".
 */
const menu = [
  { name: '师傅列表', id: 1, icon: 'list' },
  { name: '添加师傅', id: 2, icon: 'add' },
  { name: '师傅查询', id: 3, icon: 'search' },
] as const;

/**
 * Knows nothing of the pages behind the entries; it reports the tapped id and leaves the
 * navigation to its parent.
 */
function HeaderWidget({ onTap }: { onTap: (id: number) => void }) {
  return (
    <div className={styles.menu}>
      {menu.map((entry) => (
        <ScaleButton
          key={entry.id}
          className={styles.entry}
          pressedScale={0.95}
          borderRadius="8px"
          onPressed={() => onTap(entry.id)}
          data-testid={`master-menu-${entry.id}`}
        >
          <img className={styles.icon} src={icons[entry.icon]} alt="" />
          <span className="text_333_14">{entry.name}</span>
        </ScaleButton>
      ))}
    </div>
  );
}

/**
 * Rows are keyed by position, which is enough because they hold no state of their own. A null
 * count leaves its cell blank, while a count of 0 is printed as "0".
 */
function StatisticsWidget({ list }: { list: readonly MasterStatisticsEntity[] }) {
  return (
    <div className={styles.statistics}>
      <div className={styles.heading}>数据统计</div>
      <div className={styles.divider} />
      <div className={styles.tableHeader}>
        <span className={styles.typeColumn}>类型</span>
        <span className={styles.numColumn}>数量</span>
      </div>
      <div className={styles.rows} data-testid="master-statistics">
        {list.map((row, index) => (
          <div key={index} className={styles.tableRow} data-testid="master-statistics-row">
            <span className={styles.typeColumn}>{row.typeName ?? ''}</span>
            <span className={styles.numColumn}>{row.num === null ? '' : String(row.num)}</span>
          </div>
        ))}
        <div className={styles.tail} />
      </div>
    </div>
  );
}

/**
 * Redraws when the notifier reports a change. Null data means that nothing has arrived yet and
 * shows the loading view in place of both menu and table; an empty list shows the menu with a
 * table that has no rows.
 */
function MasterAdminContent({ gotoPage }: { gotoPage: (page: ReactElement) => Promise<unknown> }) {
  const notifier = useWatch(MasterAdminNotifier);
  const data = notifier.masterData;
  if (data === null) return loading();

  // The add page is the one whose result matters: the statistics are fetched again when it returns
  // exactly true, so leaving it with any other result costs no request. The list and search pages
  // are opened without waiting for them.
  const onTap = async (id: number) => {
    if (id === 1) void gotoPage(<MasterList />);
    if (id === 3) void gotoPage(<MasterSearch />);
    if (id === 2 && (await gotoPage(<MasterAdd />)) === true) void notifier.getMasterData();
  };
  return (
    <div className={styles.column}>
      <HeaderWidget onTap={(id) => void onTap(id)} />
      <StatisticsWidget list={data} />
    </div>
  );
}

/**
 * Owns the notifier and starts its first load. The page's own loading state is dismissed without
 * waiting for the answer, since MasterAdminContent shows a loading view until the data is there.
 */
export function MasterAdmin() {
  const notifier = usePageNotifier(() => new MasterAdminNotifier());
  // The callback uses "base" itself, so it may run only after this hook has returned and the
  // constant is set.
  const base = useBaseState({
    initData: () => {
      void notifier.getMasterData();
      base.dismissLoading(false);
    },
  });
  return (
    <MBarWidget title="师傅管理" data-testid="master-admin-page">
      {base.loadDef(() => (
        <NotifierProvider type={MasterAdminNotifier} create={() => notifier}>
          <MasterAdminContent gotoPage={base.gotoWidget} />
        </NotifierProvider>
      ))}
    </MBarWidget>
  );
}
