// "提现记录": the partner's withdrawals, page by page, each with its state, the way it went and,
// when refused, the reason.

import { useBaseState } from '../../../components/base_state';
import { EmptyWidget } from '../../../components/empty_widget';
import { MBaseBarWidget } from '../../../components/m_base_bar_widget';
import { RefreshList } from '../../../components/refresh_list';
import type { WithdrawalRecordItem } from '../../../entity/mine/withdrawal_record_entity';
import { withdrawalStatus } from '../../../provider/mine/money_texts';
import { WalletNotifier } from '../../../provider/mine/wallet_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { rowKeys } from '../../../utils/pager';
import styles from './withdrawal_record.module.css';

/**
 * Lists withdrawals as cards in a list that can be refreshed and extended. The page asks for the
 * first page as it opens, the list watches the notifier that holds the rows and the paging state,
 * and each card turns a row's status and amount into its texts. Refreshing and loading more go
 * through the same notifier method, told apart by its boolean argument.
 */
function RecordCard({ item }: { item: WithdrawalRecordItem }) {
  const status = withdrawalStatus(item.status, item.profit);
  return (
    <div className={styles.card} data-testid="withdrawal-record">
      <span className="text_333_14">出账金额</span>
      <span className={styles.figure} data-testid="withdrawal-record-figure">
        {status.figure}
      </span>
      <div className={styles.hairline} />
      <span className="text_333_14" data-testid="withdrawal-record-status">
        {status.text}
      </span>
      <span className={styles.date}>{item.createdAt ?? ''}</span>
      <span className={`${styles.line} text_333_14`}>提现金额：{item.profit ?? ''}元</span>
      <span className={`${styles.line} text_333_14`}>提现方式：{item.name ?? ''}</span>
      {status.showCause && (
        <span className={`${styles.line} text_333_14`} data-testid="withdrawal-record-cause">
          拒绝原因：{item.cause ?? ''}
        </span>
      )}
    </div>
  );
}

function RecordList() {
  const notifier = useWatch(WalletNotifier);
  const list = notifier.withdrawalRecordList;
  // Null means that nothing has been loaded yet and shows the spinner; an empty array is a
  // finished answer and shows the empty notice. That notice sits inside `RefreshList`, so the
  // refresh callback stays wired when there are no rows.
  if (!list) return loading();
  // Keys are worked out for the whole list and matched by index, so `keys[i]` must be used with
  // the same unfiltered, unsorted `list`.
  const keys = rowKeys(list, (r) => r.id);
  // The two callbacks answer differently: refresh hands over just the `ok` flag, while loading
  // more passes on the notifier's full result.
  return (
    <RefreshList
      className={styles.list}
      onRefresh={async () => (await notifier.withdrawalRecordPage(true)).ok}
      onLoadMore={() => notifier.withdrawalRecordPage(false)}
      noMore={notifier.withdrawalPages.noMore}
    >
      {list.length === 0 ? (
        <EmptyWidget text="暂无提现记录" />
      ) : (
        list.map((item, i) => <RecordCard key={keys[i]} item={item} />)
      )}
    </RefreshList>
  );
}

export function WithdrawalRecord() {
  const notifier = usePageNotifier(() => new WalletNotifier());
  const base = useBaseState({
    // Passes `true`, the same call as a refresh, and doesn't wait for it; the list shows its own
    // spinner until rows exist.
    initData: () => {
      void notifier.withdrawalRecordPage(true);
      base.dismissLoading(false);
    },
  });
  return (
    <MBaseBarWidget title="提现记录" data-testid="withdrawal-record-page">
      {base.loadDef(() => (
        <NotifierProvider type={WalletNotifier} create={() => notifier}>
          <RecordList />
        </NotifierProvider>
      ))}
    </MBaseBarWidget>
  );
}
