// "师傅列表": the territory's masters as paged cards, with the sort bar, the filter drawer and
// the badge of how many are loaded out of how many there are.

import { useRef, useState } from 'react';
import { useBaseState } from '../../../components/base_state';
import { EndDrawer } from '../../../components/end_drawer';
import { MBaseBarWidget } from '../../../components/m_base_bar_widget';
import { Button } from '../../../components/button';
import { EmptyWidget } from '../../../components/empty_widget';
import { RefreshList } from '../../../components/refresh_list';
import { MasterListNotifier } from '../../../provider/home/master_list_notifier';
import {
  initialSort,
  masterListQuery,
  noFilter,
  tapSort,
  type MasterFilter,
  type MasterSort,
} from '../../../provider/home/master_list_query';
import { dismissLoadingDialog, loading, showLoadingDialog } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { MasterFilterDrawer } from './master_filter_drawer';
import { MasterItemWidget } from './master_item_widget';
import { MasterSortBar } from './master_sort_bar';
import styles from './master_list.module.css';

function MasterListContent({
  sort,
  onSort,
  listBox,
  reload,
}: {
  sort: MasterSort;
  onSort: (index: number) => void;
  listBox: React.RefObject<HTMLDivElement | null>;
  reload: () => Promise<unknown>;
}) {
  const notifier = useWatch(MasterListNotifier);
  const masters = notifier.masters;
  return (
    <div className={styles.body}>
      <MasterSortBar sort={sort} onTap={onSort} />
      <div ref={listBox} className={styles.list}>
        <RefreshList
          className={styles.content}
          onRefresh={async () => (await reload(), true)}
          onLoadMore={async () => ({ ok: (await notifier.loadMore()).ok, noMore: false })}
          noMore={notifier.noMore}
        >
          {masters?.length === 0 && <EmptyWidget text="暂无师傅数据" />}
          {masters?.map((item, index) => (
            <div key={`${item.id}-${index}`} className={styles.row}>
              <MasterItemWidget item={item} index={index} />
            </div>
          ))}
        </RefreshList>
      </div>
      {masters === null && <div className={styles.loading}>{loading()}</div>}
      <div className={styles.badge} data-testid="master-badge">
        <span data-testid="master-badge-loaded">{masters?.length ?? 0}</span>
        <div className={styles.badgeLine} />
        <span data-testid="master-badge-total">{notifier.total ?? 0}</span>
      </div>
    </div>
  );
}

export function MasterList() {
  const notifier = usePageNotifier(() => new MasterListNotifier());
  const [sort, setSort] = useState<MasterSort>(initialSort);
  const [filter, setFilter] = useState<MasterFilter>(noFilter);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const listBox = useRef<HTMLDivElement>(null);
  // The loads read the latest choice, also from callbacks made before it changed.
  const choice = useRef({ sort, filter });
  choice.current = { sort, filter };

  const reload = (next: { sort?: MasterSort; filter?: MasterFilter } = {}) => {
    const { sort: s, filter: f } = { ...choice.current, ...next };
    return notifier.reload(masterListQuery(s, f));
  };

  const base = useBaseState({
    initData: () => {
      void notifier.getMasterFiltrate();
      void notifier.getSelfArea();
      void reload();
      base.dismissLoading(false);
    },
  });

  const onSort = (index: number) => {
    const next = tapSort(choice.current.sort, index);
    setSort(next);
    showLoadingDialog();
    void listBox.current?.querySelector('ion-content')?.scrollToTop(200);
    void reload({ sort: next }).finally(() => void dismissLoadingDialog());
  };

  const applyFilter = (next: MasterFilter) => {
    setFilter(next);
    setDrawerOpen(false);
    void reload({ filter: next });
  };

  const initView = () => (
    <NotifierProvider type={MasterListNotifier} create={() => notifier}>
      <MasterListContent sort={sort} onSort={onSort} listBox={listBox} reload={reload} />
      <EndDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} data-testid="master-drawer">
        <MasterFilterDrawer filter={filter} onChange={setFilter} onConfirm={applyFilter} />
      </EndDrawer>
    </NotifierProvider>
  );

  return (
    <MBaseBarWidget
      title="师傅列表"
      trailing={
        <Button inset={0} minSize={25} pressedOpacity={0.9} onPressed={() => setDrawerOpen(true)}>
          <span className="text_333_14" data-testid="master-filter">
            筛选
          </span>
        </Button>
      }
      data-testid="master-list-page"
    >
      <div className={styles.frame}>{base.loadDef(initView)}</div>
    </MBaseBarWidget>
  );
}
