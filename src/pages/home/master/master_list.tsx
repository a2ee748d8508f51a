// "师傅列表": the territory's masters as paged cards, with the sort bar, the filter drawer and
// the badge of how many are loaded out of how many there are.

import { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { useBaseState } from '../../../components/base_state';
import { PageEndDrawer } from '../../../components/page_end_drawer';
import { MBaseBarWidget } from '../../../components/m_base_bar_widget';
import { Button } from '../../../components/button';
import { EmptyWidget } from '../../../components/empty_widget';
import { RefreshList } from '../../../components/refresh_list';
import type { MasterItem } from '../../../entity/home/master/master_list_entity';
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
import { rowKeys, type PageResult } from '../../../utils/pager';
import { scrollToTop } from '../../../utils/scroll_to_top';
import { useRouteEntered } from '../../../utils/use_route_entered';
import { MasterFilterDrawer } from './master_filter_drawer';
import { MasterItemWidget } from './master_item_widget';
import { MasterSortBar } from './master_sort_bar';
import styles from './master_list.module.css';

/** The cards; rebuilt only when another list of masters arrives, not when the drawer moves. */
const MasterRows = memo(function MasterRows({ masters }: { masters: readonly MasterItem[] | null }) {
  // An empty list is an answer and gets its own text. Null means that no answer is here yet and
  // draws nothing, since MasterListContent puts the loading view over the page in that case.
  if (masters?.length === 0) return <EmptyWidget text="暂无师傅数据" />;
  const keys = rowKeys(masters ?? [], (m) => m.id);
  return (
    <>
      {masters?.map((item, index) => (
        <div key={keys[index]} className={styles.row}>
          <MasterItemWidget item={item} index={index} />
        </div>
      ))}
    </>
  );
});

/**
 * The memo holds only while the props keep their identity: onSort and reload come from
 * useCallback, listBox is a ref, and sort changes on a sort tap alone. An inline function passed
 * here would render the list again at each move of the drawer.
 */
const MasterListContent = memo(function MasterListContent({
  sort,
  onSort,
  listBox,
  reload,
}: {
  sort: MasterSort;
  onSort: (index: number) => void;
  listBox: React.RefObject<HTMLDivElement | null>;
  reload: () => Promise<PageResult>;
}) {
  // The content follows the notifier once the page's slide has ended: the answers arriving during
  // the slide rebuild nothing, and the rows' layout and paint stay out of the slide's frames (its
  // end would restyle every row once more).
  const entered = useRouteEntered();
  const notifier = useWatch(MasterListNotifier, entered);
  // Null until the route has entered, so the page shows its loading view during the slide even if
  // the rows are already there. The cards and the loaded count in the badge both use this deferred
  // value and therefore agree with each other.
  const masters = useDeferredValue(entered ? notifier.masters : null);
  return (
    <div className={styles.body}>
      <MasterSortBar sort={sort} onTap={onSort} />
      <div ref={listBox} className={styles.list}>
        <RefreshList
          className={styles.content}
          onRefresh={async () => (await reload()).ok}
          onLoadMore={async () => ({ ok: (await notifier.loadMore()).ok, noMore: false })}
          noMore={notifier.noMore}
        >
          <MasterRows masters={masters} />
        </RefreshList>
      </div>
      {masters === null && <div className={styles.loading}>{loading()}</div>}
      <div className={styles.badge} data-testid="master-badge">
        <span data-testid="master-badge-loaded">{masters?.length ?? 0}</span>
        <div className={styles.badgeLine} />
        <span data-testid="master-badge-total">{entered ? (notifier.total ?? '') : ''}</span>
      </div>
    </div>
  );
});

/**
 * Holds the sort, the filter and the drawer's state, and turns them into queries; the loaded
 * masters themselves live in the notifier.
 */
export function MasterList() {
  const notifier = usePageNotifier(() => new MasterListNotifier());
  const [sort, setSort] = useState<MasterSort>(initialSort);
  const [filter, setFilter] = useState<MasterFilter>(noFilter);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const listBox = useRef<HTMLDivElement>(null);
  // The loads read the latest choice, also from callbacks made before it changed.
  const choice = useRef({ sort, filter });
  // Set during each render, so callbacks with a stable identity can read the current choice
  // without listing it as a dependency.
  choice.current = { sort, filter };

  // With no argument it loads the current choice again, as a pull to refresh does.
  const reload = useCallback(
    (next: { sort?: MasterSort; filter?: MasterFilter } = {}) => {
      // What the caller passes wins over the stored choice. This is needed because a state setter
      // takes effect at the next render: right after setSort the ref still holds the old sort. A
      // sort tap thus passes its new sort and takes the filter from the ref.
      const { sort: s, filter: f } = { ...choice.current, ...next };
      return notifier.reload(masterListQuery(s, f));
    },
    [notifier],
  );

  const base = useBaseState({
    // Starts the filter options, the area tree and the first page of masters side by side, so a
    // slow answer to one does not hold up the others. The list and the drawer each cope with data
    // that is not there yet.
    initData: () => {
      void notifier.getMasterFiltrate();
      void notifier.getSelfArea();
      void reload();
      base.dismissLoading(false);
    },
  });

  // Works out the new sort from the ref, which keeps the callback's identity unchanged when the
  // sort changes.
  const onSort = useCallback(
    (index: number) => {
      const next = tapSort(choice.current.sort, index);
      setSort(next);
      // Shown before the request starts and closed in "finally", so a rejected load cannot leave
      // the dialog on the screen.
      showLoadingDialog();
      // The scrolling element is the ion-content inside the list box, not the box itself. The
      // scroll is not awaited and runs alongside the load.
      void scrollToTop(listBox.current?.querySelector('ion-content'));
      void reload({ sort: next }).finally(() => void dismissLoadingDialog());
    },
    [reload],
  );

  // Serves both 确定 and 重置, which differ in the filter they hand over. That filter is passed to
  // reload directly because the state set just above is not yet visible there.
  const applyFilter = useCallback(
    (next: MasterFilter) => {
      setFilter(next);
      setDrawerOpen(false);
      void reload({ filter: next });
    },
    [reload],
  );
  // Opening or closing the drawer re-renders neither the list nor the drawer's chips.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // React skips an element that is the very same object as last time, so opening the drawer leaves
  // its content alone. A new filter makes a new element, which is how a changed area label reaches
  // the drawer.
  const drawerContent = useMemo(
    () => <MasterFilterDrawer filter={filter} onChange={setFilter} onConfirm={applyFilter} />,
    [filter, applyFilter],
  );

  // One provider wraps both the list and the drawer, so the two watch the same notifier: the list
  // for its masters, the drawer for its options.
  const initView = () => (
    <NotifierProvider type={MasterListNotifier} create={() => notifier}>
      <MasterListContent sort={sort} onSort={onSort} listBox={listBox} reload={reload} />
      <PageEndDrawer open={drawerOpen} onClose={closeDrawer} data-testid="master-drawer">
        {drawerContent}
      </PageEndDrawer>
    </NotifierProvider>
  );

  // The bar and its filter button stand outside loadDef, so they do not depend on what it decides
  // to show.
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
