// "收支明细": the entries of one month, page by page, narrowed to one type by the filter drawer;
// a row opens its detail.

import { useRef, useState, useSyncExternalStore } from 'react';
import arrowDown from '../../../assets/images/common/arrow_down_triangle.svg';
import arrowRight from '../../../assets/images/shared/arrow_right.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { EmptyWidget } from '../../../components/empty_widget';
import { MBarWidget } from '../../../components/m_bar_widget';
import { DateTimePickerAdapter, yearMonthType } from '../../../components/picker/date_time_picker_adapter';
import { Picker } from '../../../components/picker/picker';
import { RefreshList } from '../../../components/refresh_list';
import type { BillItem } from '../../../entity/mine/bill_list_entity';
import { BillQuery } from '../../../provider/mine/bill_query';
import { billAmount } from '../../../provider/mine/money_texts';
import { WalletNotifier } from '../../../provider/mine/wallet_notifier';
import { loading } from '../../../utils/dialog_util';
import { useCurrentRoute } from '../../../utils/navigator_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { rowKeys } from '../../../utils/pager';
import { BillDetail } from './bill_detail';
import { showBillFilterDrawer } from './bill_filter_drawer';
import styles from './bill.module.css';

/** The earliest month the picker offers. */
const firstMonth = new Date(2020, 0, 1);

/**
 * The text and the colour class both come from one billAmount result, so the figure and its colour
 * cannot disagree. A missing title or date leaves its place empty instead of dropping the row.
 */
function BillRow({ item, onTap }: { item: BillItem; onTap: () => void }) {
  const amount = billAmount(item.profit);
  return (
    <Button
      className={styles.row}
      borderRadius="0"
      pressedOpacity={0.8}
      onPressed={onTap}
      data-testid="bill-row"
    >
      <img className={styles.icon} src={item.icon ?? ''} alt="" />
      <span className={styles.texts}>
        <span className="text_333_16">{item.title ?? ''}</span>
        <span className={styles.date}>{item.createdAt ?? ''}</span>
      </span>
      <span
        className={`${styles.amount} ${amount.income ? styles.income : styles.expense}`}
        data-testid="bill-amount"
      >
        {amount.text}
      </span>
      <img className={styles.arrow} src={arrowRight} alt="" />
    </Button>
  );
}

/**
 * The content decides nothing about months, types or navigation; it hands those taps up to Bill,
 * which owns the query, the picker and the route. The boolean of onRefresh tells the list whether
 * the refresh went well.
 */
type ContentProps = {
  query: BillQuery;
  onRefresh: () => Promise<boolean>;
  onMonth: () => void;
  onType: () => void;
  onRow: (item: BillItem) => void;
};

/**
 * Two sources feed this view: the WalletNotifier gives the rows and the paging state, and the
 * query gives the labels of the two tabs. Both need a subscription, since a picked month changes
 * the query before any new rows arrive.
 */
function BillContent({ query, onRefresh, onMonth, onType, onRow }: ContentProps) {
  const notifier = useWatch(WalletNotifier);
  const list = notifier.billList;
  // Only the subscription matters here; the returned value is dropped. The snapshot is a string
  // because React compares snapshots with Object.is: a month "2024-05" and a title "A" give
  // "2024-05|A" each time, so nothing re-renders until a label changes. A fresh object per call
  // would look changed every time and re-render without end.
  useSyncExternalStore(
    (onChange) => {
      // The very function that was added is the one removed, so the query keeps no listener of an
      // unmounted view.
      query.addListener(onChange);
      return () => query.removeListener(onChange);
    },
    () => `${query.month}|${query.typeTitle}`,
  );
  // Null means that no list has been stored yet and shows the loading view. An empty array is a
  // real answer and gets the empty text further down. Hooks must stay above this return.
  if (!list) return loading();
  return (
    <div className={styles.column}>
      <div className={styles.tabs}>
        <Button className={styles.tab} borderRadius="0" onPressed={onMonth} data-testid="bill-month-tab">
          <span className="text_333_14">{query.month}</span>
          <img className={styles.triangle} src={arrowDown} alt="" />
        </Button>
        <Button className={styles.tab} borderRadius="0" onPressed={onType} data-testid="bill-type-tab">
          <span className="text_333_14">{query.typeTitle}</span>
          <img className={styles.triangle} src={arrowDown} alt="" />
        </Button>
      </div>
      <RefreshList
        className={styles.list}
        onRefresh={onRefresh}
        onLoadMore={() => notifier.billPage(false)}
        noMore={notifier.billPages.noMore}
      >
        {list.length === 0 ? (
          <EmptyWidget text="暂无收支数据" />
        ) : (
          <div className={styles.rows}>
            {rowKeys(list, (b) => b.id).map((key, i) => (
              <BillRow key={key} item={list[i]!} onTap={() => onRow(list[i]!)} />
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
}

export function Bill() {
  const notifier = usePageNotifier(() => new WalletNotifier());
  // useState serves as a holder here: the initializer runs once, so the same query, with its
  // listeners, lasts as long as the page.
  const [query] = useState(() => new BillQuery());
  const route = useCurrentRoute();
  // Filled in initData. The tab handler uses ?. and so does nothing while there is no picker.
  const picker = useRef<Picker | null>(null);
  // A load-more goes on with the rows shown; a new month or type starts over with page 1.
  const reload = async () => {
    // Kept across the await, so the request form and the later settle speak of the same ask, even
    // if the user picks something else in the meantime.
    const ask = query.ask;
    const answer = await notifier.billPage(true, BillQuery.form(ask));
    // A stale answer must not settle or revert the query, and after disposal there is no page left
    // to update. The answer is still returned, because onRefresh reads it.
    if (answer.stale || notifier.isDisposed) return answer;
    // Only a successful load settles what was asked. A failed one goes to revert, which also gets
    // the list of types whose marks the drawer shows.
    if (answer.ok) query.settle(ask);
    else query.revert(notifier.billFiltrate);
    return answer;
  };

  const base = useBaseState({
    initData: () => {
      picker.current = new Picker({
        adapter: new DateTimePickerAdapter(yearMonthType, new Date(), firstMonth),
        title: <span className="text_333_18">请选择</span>,
        cancelTextStyle: 'text_7f_18',
        confirmTextStyle: 'text_main_18',
        // The first seven characters are the year and month, so both "2024-05-01" and "2024-05"
        // give "2024-05". The month has to be stored before reload, which reads the query's ask as
        // it starts.
        onConfirm: (p) => {
          query.pickMonth(p.adapter.text.slice(0, 7));
          void reload();
        },
      });
      // The types for the drawer and the first page of entries are requested side by side, neither
      // awaited. The rows do not wait for the types, and the drawer shows no chips until these
      // have come.
      void notifier.getBillFiltrate();
      void reload();
      base.dismissLoading(false);
    },
  });

  const onRefresh = async () => {
    const answer = await reload();
    // A stale answer counts as a good one, so pulling to refresh does not report a failure when
    // that answer was merely out of date.
    return answer.ok || answer.stale;
  };

  return (
    <MBarWidget title="收支明细" data-testid="bill-page">
      {base.loadDef(() => (
        <NotifierProvider type={WalletNotifier} create={() => notifier}>
          <BillContent
            query={query}
            onRefresh={onRefresh}
            onMonth={() => void picker.current?.showModal(route)}
            onType={() => showBillFilterDrawer({ notifier, query, onConfirm: () => void reload() }, route)}
            onRow={(item) => void base.gotoWidget(<BillDetail id={item.id} icon={item.icon} />)}
          />
        </NotifierProvider>
      ))}
    </MBarWidget>
  );
}
