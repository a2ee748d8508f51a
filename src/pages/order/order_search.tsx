// Searches the orders of one list type by customer, business, master or order number. Switching
// the kind searches the kept keyword again under the new kind's key, from the top.

import { useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useBaseState } from '../../components/base_state';
import { EmptyWidget } from '../../components/empty_widget';
import { MAppBar } from '../../components/m_app_bar';
import { MLineTabIndicator } from '../../components/m_line_tab_indicator';
import { TabController } from '../../components/m_tab_view';
import { RefreshList, type LoadMoreResult } from '../../components/refresh_list';
import { SearchBar } from '../../components/search_bar';
import { OrderListNotifier } from '../../provider/order/order_list_notifier';
import { NotifierProvider, usePageNotifier, useWatch } from '../../utils/notifier_provider';
import { scrollToTop } from '../../utils/scroll_to_top';
import { Colors } from '../../utils/style_util';
import { OrderCards } from './order_cards';
import { searchKinds } from './order_search_kinds';
import styles from './order_search.module.css';

/**
 * The focused element may be absent or not an HTML element, such as an SVG node, so its type is
 * checked before `blur` is called.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * A search starts from the search bar, a change of kind or a pull on the list. All of them end in
 * `requestData`, which combines the kept keyword with the current kind; the answer reaches the
 * screen through the notifier that `SearchResults` watches.
 */
export function OrderSearch({ type }: { type: number }) {
  // The page has its own list notifier, so results and paging here do not mix with those of an
  // order list opened elsewhere.
  const notifier = usePageNotifier(() => new OrderListNotifier());
  // Created in the state initialiser so that the same controller survives every render; the effect
  // below disposes of it when the page goes.
  const [controller] = useState(() => new TabController(searchKinds.length));
  useEffect(() => () => controller.dispose(), [controller]);
  const [kind, setKind] = useState(0);
  // A ref rather than state: a new keyword needs no redraw by itself, and a request started in the
  // same handler must already see it.
  const keyword = useRef<string | null>(null);
  const listArea = useRef<HTMLDivElement>(null);
  const base = useBaseState({ initData: () => base.dismissLoading(false) });

  const requestData = async (init = false): Promise<LoadMoreResult> => {
    const text = keyword.current;
    // With no keyword the call counts as a success without asking the server, so a pull-down
    // before the first search simply ends and the results stay as they are.
    if (!text) return { ok: true, noMore: false };
    // Reads the controller, not `kind`: `setKind` takes effect with the next render, so a request
    // made from `selectKind` would still see the old value. Going from tab 0 to tab 3, `kind` is 0
    // here while the key must be `order_id`. The tab bar therefore has to move the controller
    // before it calls `onTap`.
    const { searchKey } = searchKinds[controller.index]!;
    const outcome = await notifier.requestPage(type, init, { searchKey, keyword: text });
    // The footer's no-more state follows the notifier (the `noMore` prop), so a new search or a
    // pull-down that brings more pages opens it again.
    return { ok: outcome.ok, noMore: false };
  };

  const selectKind = (index: number) => {
    setKind(index);
    // Before the first search a switch changes just the hint.
    if (!keyword.current) return;
    void scrollToTop(listArea.current?.querySelector('ion-content'));
    void requestData(true);
  };

  return (
    <IonPage data-testid="order-search-page">
      <NotifierProvider type={OrderListNotifier} create={() => notifier}>
        {base.loadDef(() => (
          <div
            className={styles.page}
            onClick={(e) => !(e.target as Element).closest('input') && hideKeyboard()}
          >
            <MAppBar color="#FFFFFF">
              <SearchBar
                hint={searchKinds[kind]!.hint}
                onSearch={(text) => {
                  hideKeyboard();
                  // Must be set before the request, which takes its text from this ref.
                  keyword.current = text;
                  void requestData(true);
                }}
              />
            </MAppBar>
            <MLineTabIndicator
              className={styles.kinds}
              controller={controller}
              tabs={searchKinds.map((k) => k.title)}
              borderSide={{ color: Colors.main, width: 3 }}
              insets={{ left: 25, right: 25 }}
              labelClassName={styles.kind}
              selectedLabelClassName={styles.kindSelected}
              onTap={selectKind}
            />
            <div ref={listArea} className={styles.list}>
              <SearchResults
                type={type}
                hint={searchKinds[kind]!.hint}
                onRefresh={async () => (await requestData(true)).ok}
                onLoadMore={requestData}
              />
            </div>
          </div>
        ))}
      </NotifierProvider>
    </IonPage>
  );
}

/**
 * The two callbacks report differently: a refresh gives plain success or failure, loading more
 * gives a whole result. Loading more passes no argument, so `init` stays false and the next page
 * is asked for.
 */
type SearchResultsProps = {
  type: number;
  hint: string;
  onRefresh: () => Promise<boolean>;
  onLoadMore: () => Promise<LoadMoreResult>;
};

/**
 * A component of its own because it has to stand below the provider that `OrderSearch` renders in
 * order to watch the notifier.
 */
function SearchResults({ type, hint, onRefresh, onLoadMore }: SearchResultsProps) {
  const notifier = useWatch(OrderListNotifier);
  // Null means that no result list exists yet and shows the hint, for example "请输入订单号以搜索"; an
  // empty array means that a search found nothing. The no-more footer is held back while it is
  // null.
  const orders = notifier.orderList;
  return (
    <RefreshList
      className={styles.results}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      noMore={orders !== null && notifier.noMore}
    >
      {orders === null ? (
        <EmptyWidget text={`${hint}以搜索`} />
      ) : orders.length === 0 ? (
        <EmptyWidget text="没有搜索到相关订单" />
      ) : (
        <OrderCards orders={orders} type={type} />
      )}
    </RefreshList>
  );
}
