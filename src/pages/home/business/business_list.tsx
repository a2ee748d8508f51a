// "商家列表": the partner's businesses page by page, under one of four sorts, filtered in the end
// drawer, with a badge of how many of how many are loaded.

import { useRef, useState } from 'react';
import sortAsc from '../../../assets/images/common/sort_asc.svg';
import sortDef from '../../../assets/images/common/sort_def.svg';
import sortDesc from '../../../assets/images/common/sort_desc.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { EmptyWidget } from '../../../components/empty_widget';
import { PageEndDrawer } from '../../../components/page_end_drawer';
import { MBaseBarWidget } from '../../../components/m_base_bar_widget';
import { RefreshList } from '../../../components/refresh_list';
import { CommonNotifier } from '../../../provider/common/common_notifier';
import { BusinessListNotifier } from '../../../provider/home/business/business_list_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useRead, useWatch } from '../../../utils/notifier_provider';
import { rowKeys } from '../../../utils/pager';
import { scrollToTop } from '../../../utils/scroll_to_top';
import { BusinessFilterDrawer } from './business_filter_drawer';
import { BusinessItemWidget } from './business_item_widget';
import {
  chosenFilters,
  clearChips,
  initialSort,
  listParams,
  sortNames,
  tapSort,
  type SortState,
} from './business_list_query';
import styles from './business_list.module.css';

/**
 * Holds what the sort bar, the rows and the drawer share. The notifier is created here and handed
 * down through NotifierProvider, the chosen filters live as marks on common.filtrateEntity, and
 * the sort lives in this component. A sort tap, a reset and a confirm all end in reloadFromTop,
 * which asks for the first page again.
 */
export function BusinessList() {
  const notifier = usePageNotifier(() => new BusinessListNotifier());
  const common = useRead(CommonNotifier);
  const [sort, setSort] = useState<SortState>(initialSort);
  // Holds the same sort as the state, for requests. setSort changes the sort variable only at the
  // next render, so a request sent within the same tap would still read the old one. onSort is the
  // place that writes both, and they must stay equal.
  const sortRef = useRef(sort);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const stack = useRef<HTMLDivElement>(null);

  // initData reads base, so it can only run once useBaseState has returned.
  const base = useBaseState({
    initData: () => {
      // This opening sends no filter, so no chip of an earlier visit may show as chosen.
      clearChips(common.filtrateEntity);
      // Must come after clearChips, because requestData reads the chips as soon as it is called.
      // With no chip chosen and the initial sort, the first request is { time: 1 }.
      void requestData(true, false);
      // Queued, so the filter record is asked for after the synchronous part of this callback has
      // run, with the list request already begun.
      queueMicrotask(() => void common.getBusinessFiltrate());
      // Does not wait for the list: while businessList is null, BusinessRows lays its own loading
      // cover over the page.
      base.dismissLoading(false);
    },
  });

  // The sort and the chips are read anew for each request, so callers pass no query. init true
  // asks for page one, false for the page after those held. withDialog must be true just when the
  // caller has opened the loading dialog, since this is where it gets closed.
  async function requestData(init: boolean, withDialog: boolean) {
    const params = listParams(sortRef.current, chosenFilters(common.filtrateEntity));
    const result = await notifier.getBusinessList(params, init);
    // Closed before the result is looked at, so an answer with ok false takes the dialog away as
    // well.
    if (withDialog) await base.dismissLoadingDialog();
    return result;
  }

  // The dialog opens first and requestData, called with true, closes it. The scroll is not
  // awaited, so the request does not wait for it to end. Before the stack div is mounted,
  // scrollToTop receives undefined.
  const reloadFromTop = () => {
    base.showLoadingDialog();
    void scrollToTop(stack.current?.querySelector('ion-content'));
    void requestData(true, true);
  };

  const onSort = (index: number) => {
    const next = tapSort(sortRef.current, index);
    // Written before reloadFromTop, which builds the parameters from the ref at once. From the
    // initial sort, a tap on 0 turns the order to ascending and sends time 2; a tap on 3 then
    // sends accruing 1 and no time.
    sortRef.current = next;
    setSort(next);
    reloadFromTop();
  };

  const trailing = (
    <Button
      inset={0}
      minSize={25}
      pressedOpacity={0.9}
      onPressed={() => setDrawerOpen(true)}
      data-testid="business-filter-open"
    >
      <span className="text_333_14">筛选</span>
    </Button>
  );

  return (
    <MBaseBarWidget title="商家列表" trailing={trailing} data-testid="business-list-page">
      <NotifierProvider type={BusinessListNotifier} create={() => notifier}>
        {base.loadDef(() => (
          <div ref={stack} className={styles.stack}>
            <div className={styles.sortBar}>
              {sortNames.map((name, i) => (
                <Button
                  key={name}
                  className={styles.sort}
                  inset={{ top: 12, bottom: 12 }}
                  onPressed={() => onSort(i)}
                  data-testid={`business-sort-${i}`}
                >
                  <span className={i === sort.index ? 'text_main_14' : styles.sortIdle}>{name}</span>
                  <img
                    className={styles.sortArrow}
                    src={i !== sort.index ? sortDef : sort.order === 'desc' ? sortDesc : sortAsc}
                    alt=""
                    data-testid={`business-sort-${i}-arrow`}
                    data-order={i === sort.index ? sort.order : 'none'}
                  />
                </Button>
              ))}
            </div>
            <BusinessRows
              onRefresh={async () => (await requestData(true, false)).ok}
              onLoadMore={() => requestData(false, false)}
            />
            <PageEndDrawer
              open={drawerOpen}
              onClose={() => setDrawerOpen(false)}
              data-testid="business-drawer"
            >
              <BusinessFilterDrawer
                onReset={() => {
                  // Must precede the reload: chosenFilters reads these marks, so the next request
                  // then carries the sort alone. The sort itself is kept.
                  clearChips(common.filtrateEntity);
                  setDrawerOpen(false);
                  reloadFromTop();
                }}
                onConfirm={() => {
                  // Confirming hands over no values, because the chips already carry the choice on
                  // the shared record and requestData picks it up from there.
                  setDrawerOpen(false);
                  reloadFromTop();
                }}
              />
            </PageEndDrawer>
          </div>
        ))}
      </NotifierProvider>
    </MBaseBarWidget>
  );
}

type RowsProps = {
  onRefresh: () => Promise<boolean>;
  /**
   * The noMore in this answer is overwritten below; the list's end is taken from notifier.pages.
   */
  onLoadMore: () => Promise<{ ok: boolean; noMore: boolean }>;
};

/**
 * A component of its own because useWatch needs the provider above it, and BusinessList is what
 * renders that provider. A null list means nothing has been loaded yet and brings the cover and a
 * badge of 0 and 0; an empty list brings the empty text. With 20 rows held of 45 the badge shows
 * 20 and 45, and a loaded list whose total is null leaves the second figure blank.
 */
function BusinessRows({ onRefresh, onLoadMore }: RowsProps) {
  const notifier = useWatch(BusinessListNotifier);
  const list = notifier.businessList;
  // Built for the whole list at once and read by position, so keys[i] belongs to list[i]. Ids can
  // be null, hence no direct use of b.id as the key.
  const keys = rowKeys(list ?? [], (b) => b.id);
  return (
    <>
      <RefreshList
        className={styles.list}
        noMore={notifier.pages.noMore}
        onRefresh={onRefresh}
        // The footer's state follows the held rows, so a new sort or filter opens it again.
        onLoadMore={async () => ({ ...(await onLoadMore()), noMore: false })}
      >
        {list?.length === 0 && <EmptyWidget text="暂无商家数据" />}
        {list?.map((item, i) => (
          <div key={keys[i]} className={i > 0 ? styles.gap : undefined}>
            <BusinessItemWidget item={item} index={i} />
          </div>
        ))}
      </RefreshList>
      {list === null && <div className={styles.cover}>{loading()}</div>}
      <div className={styles.badge} data-testid="business-badge">
        <span className="text_main_12" data-testid="business-badge-held">
          {list === null ? '0' : String(list.length)}
        </span>
        <div className={styles.badgeLine} />
        <span className="text_main_12" data-testid="business-badge-total">
          {list === null ? '0' : notifier.total === null ? '' : String(notifier.total)}
        </span>
      </div>
    </>
  );
}
