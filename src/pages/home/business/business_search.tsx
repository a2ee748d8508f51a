// "商家查询": businesses found by a name or phone text, page by page.

import { useRef } from 'react';
import { IonPage } from '@ionic/react';
import { useBaseState } from '../../../components/base_state';
import { EmptyWidget } from '../../../components/empty_widget';
import { MAppBar } from '../../../components/m_app_bar';
import { RefreshList } from '../../../components/refresh_list';
import { SearchBar } from '../../../components/search_bar';
import { BusinessListNotifier } from '../../../provider/home/business/business_list_notifier';
import type { PageResult } from '../../../utils/pager';
import { hideKeyboard, hideKeyboardOnTapOutside } from '../../../utils/keyboard_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { rowKeys } from '../../../utils/pager';
import { BusinessItemWidget } from './business_item_widget';
import styles from './business_search.module.css';

const hint = '输入商家姓名、电话';
/**
 * The answer to a load-more while the field is empty: it counts as a success though no request was
 * sent.
 */
const nothing: PageResult = { ok: true, noMore: false, stale: true };

/**
 * The notifier is created for this page, so its rows are separate from those of the business list
 * page. Typing only stores the text; a request goes out on a search, on a pull to refresh or on
 * loading more, the last two just when the field holds some text.
 */
export function BusinessSearch() {
  const notifier = usePageNotifier(() => new BusinessListNotifier());
  // A ref, since nothing on screen is drawn from the text here: typing causes no render of this
  // page, and the callbacks read the current value when they run.
  const text = useRef('');
  // Opening sends no request, so the list starts out with the prompt to enter a name or phone.
  const base = useBaseState({ initData: () => base.dismissLoading(false) });

  // Page 1 is always of the text in the field now; a later page continues the list on screen.
  const requestData = (init: boolean) =>
    init ? notifier.getBusinessList({ search: text.current }, true) : notifier.getBusinessList({}, false);

  return (
    <IonPage className={styles.page} data-testid="business-search-page">
      <NotifierProvider type={BusinessListNotifier} create={() => notifier}>
        <div className={styles.column} onClick={hideKeyboardOnTapOutside}>
          <MAppBar color="#FFFFFF">
            <SearchBar
              hint={hint}
              onChanged={(value) => (text.current = value)}
              onSearch={() => {
                hideKeyboard();
                void requestData(true);
              }}
            />
          </MAppBar>
          {base.loadDef(() => (
            <SearchRows
              onRefresh={async () => (text.current === '' ? true : (await requestData(true)).ok)}
              onLoadMore={async () => (text.current === '' ? nothing : requestData(false))}
            />
          ))}
        </div>
      </NotifierProvider>
    </IonPage>
  );
}

/**
 * Placed below the provider so that useWatch finds the page's notifier. A null list shows the
 * prompt to search, while an empty one means that a search found nothing; the two must not be
 * merged.
 */
function SearchRows({
  onRefresh,
  onLoadMore,
}: {
  /**
   * Resolves to true at once when the field is empty, so a pull then leaves the rows as they are.
   */
  onRefresh: () => Promise<boolean>;
  /**
   * Its noMore is replaced by false before RefreshList sees it; the end of the list comes from
   * notifier.pages.noMore.
   */
  onLoadMore: () => Promise<PageResult>;
}) {
  const notifier = useWatch(BusinessListNotifier);
  const list = notifier.businessList;
  const keys = rowKeys(list ?? [], (b) => b.id);
  return (
    <RefreshList
      className={styles.list}
      noMore={notifier.pages.noMore}
      onRefresh={onRefresh}
      onLoadMore={async () => ({ ...(await onLoadMore()), noMore: false })}
    >
      {list === null && <EmptyWidget text="输入商家姓名、电话以搜索" />}
      {list?.length === 0 && <EmptyWidget text="暂无搜索结果" />}
      {list?.map((item, i) => (
        <div key={keys[i]} className={i > 0 ? styles.gap : undefined}>
          <BusinessItemWidget item={item} index={i} />
        </div>
      ))}
    </RefreshList>
  );
}
