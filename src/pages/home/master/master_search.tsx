// "师傅查询": finds the territory's masters by name or phone, in paged cards.

import { useRef } from 'react';
import { IonPage } from '@ionic/react';
import { useBaseState } from '../../../components/base_state';
import { EmptyWidget } from '../../../components/empty_widget';
import { MAppBar } from '../../../components/m_app_bar';
import { RefreshList } from '../../../components/refresh_list';
import { SearchBar } from '../../../components/search_bar';
import { MasterListNotifier } from '../../../provider/home/master_list_notifier';
import { dismissLoadingDialog, showLoadingDialog } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { rowKeys } from '../../../utils/pager';
import { MasterItemWidget } from './master_item_widget';
import styles from './master_search.module.css';

/**
 * Searches masters by name or phone and lists the hits page by page. The page component owns one
 * MasterListNotifier and a ref holding the text of the search box. The bar writes that ref on each
 * change, while a submitted search blurs the field, puts up the loading dialog and reloads the
 * notifier. The result list watches the same notifier for its rows and reads the ref when it is
 * pulled.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function SearchResults({ text }: { text: React.RefObject<string> }) {
  const notifier = useWatch(MasterListNotifier);
  const masters = notifier.masters;
  // Pull-down starts again with the text in the box, pull-up continues the rows on screen; with
  // an empty box neither does anything.
  const refresh = async () => text.current === '' || (await notifier.reload({ search: text.current })).ok;
  const loadMore = async () => ({
    ok: text.current === '' || (await notifier.loadMore()).ok,
    noMore: false,
  });
  // A null list means nothing to show yet, and the keys are then built from an empty array. The
  // null itself is kept for the render below: null shows the prompt to type something, an empty
  // array the no-result text.
  const keys = rowKeys(masters ?? [], (m) => m.id);
  return (
    <RefreshList
      className={styles.content}
      onRefresh={refresh}
      onLoadMore={loadMore}
      noMore={notifier.noMore}
    >
      {masters === null || masters.length === 0 ? (
        <EmptyWidget text={masters === null ? '输入师傅姓名、电话以搜索' : '暂无搜索结果'} />
      ) : (
        masters.map((item, index) => (
          <div key={keys[index]} className={styles.row}>
            <MasterItemWidget item={item} index={index} />
          </div>
        ))
      )}
    </RefreshList>
  );
}

export function MasterSearch() {
  const notifier = usePageNotifier(() => new MasterListNotifier());
  // A ref instead of state: typing does not re-render the page, and the pull callbacks read the
  // text as it is when they run.
  const text = useRef('');
  const base = useBaseState({ initData: () => base.dismissLoading() });

  const search = (query: string) => {
    hideKeyboard();
    showLoadingDialog();
    // Closing in finally means a rejected reload cannot leave the dialog standing.
    void notifier.reload({ search: query }).finally(() => void dismissLoadingDialog());
  };

  return (
    <IonPage className={styles.page} data-testid="master-search-page">
      <MAppBar color="#FFFFFF">
        <SearchBar
          hint="输入师傅姓名、电话"
          onSearch={search}
          onChanged={(value) => (text.current = value)}
        />
      </MAppBar>
      <div className={styles.body}>
        {base.loadDef(() => (
          <NotifierProvider type={MasterListNotifier} create={() => notifier}>
            <SearchResults text={text} />
          </NotifierProvider>
        ))}
      </div>
    </IonPage>
  );
}
