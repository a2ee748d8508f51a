// One tab of the bond page: the payments (type 1) or the deductions (type 3), page by page; a
// deduction opens its detail.

import arrowRight from '../../../assets/images/shared/arrow_right.svg';
import bondIn from '../../../assets/images/mine/bond_in.svg';
import bondOut from '../../../assets/images/mine/bond_out.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { EmptyWidget } from '../../../components/empty_widget';
import { RefreshList } from '../../../components/refresh_list';
import type { BondRecordItem } from '../../../entity/mine/bond_record_entity';
import { bondAmount } from '../../../provider/mine/money_texts';
import { WalletNotifier } from '../../../provider/mine/wallet_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { rowKeys } from '../../../utils/pager';
import { BondRecordDetail } from './bond_record_detail';
import styles from './bond.module.css';

/**
 * The record's own type picks the look: 1 gets the incoming icon and no arrow, while any other
 * value, a missing one included, gets the outgoing icon and the arrow.
 */
export function BondRow({ item, onTap }: { item: BondRecordItem; onTap?: () => void }) {
  // The type goes in beside the price, so the amount's text and colour depend on the kind of
  // record and not on the figure alone.
  const amount = bondAmount(item.price, item.type);
  const payment = item.type === 1;
  return (
    <Button
      className={styles.row}
      borderRadius="0"
      pressedOpacity={0.8}
      onPressed={onTap}
      data-testid="bond-row"
    >
      <img className={styles.icon} src={payment ? bondIn : bondOut} alt="" />
      <span className={styles.texts}>
        <span className="text_333_16">{item.title ?? ''}</span>
        <span className={styles.date}>{item.createdAt ?? ''}</span>
      </span>
      <span
        className={`${styles.amount} ${amount.income ? styles.income : styles.expense}`}
        data-testid="bond-amount"
      >
        {amount.text}
      </span>
      {!payment && <img className={styles.arrow} src={arrowRight} alt="" data-testid="bond-arrow" />}
    </Button>
  );
}

/**
 * The tab's type decides what a tap does: rows in the payments tab get an empty handler, while
 * rows in the other tab call onRow with their record.
 */
function RecordList({ type, onRow }: { type: number; onRow: (item: BondRecordItem) => void }) {
  const notifier = useWatch(WalletNotifier);
  const list = notifier.bondRecordList;
  // Null means that no page has been stored yet. An empty list passes this line and shows the
  // empty text, which names payments for type 1 and deductions otherwise.
  if (!list) return <div className={styles.tabLoading}>{loading()}</div>;
  // Worked out once for the whole list and read by index below, so keys[i] belongs to list[i] as
  // long as both come from the same render.
  const keys = rowKeys(list, (r) => r.id);
  // A refresh asks for the first page and names the type again. A load-more passes false and no
  // type, so it belongs after a first page that was asked with one. The refresh reports its ok
  // flag to the list.
  return (
    <RefreshList
      className={styles.list}
      onRefresh={async () => (await notifier.bondRecordPage(true, type)).ok}
      onLoadMore={() => notifier.bondRecordPage(false)}
      noMore={notifier.bondPages.noMore}
    >
      {list.length === 0 ? (
        <EmptyWidget text={`暂无${type === 1 ? '缴纳' : '扣罚'}记录`} />
      ) : (
        list.map((item, i) => (
          <BondRow
            key={keys[i]}
            item={item}
            onTap={type === 1 ? () => {} : () => onRow(item)}
          />
        ))
      )}
    </RefreshList>
  );
}

/**
 * Each tab instance creates its own notifier, so rows, page position and the noMore flag stay
 * separate between payments and deductions.
 */
export function BondRecord({ type }: { type: number }) {
  const notifier = usePageNotifier(() => new WalletNotifier());
  const base = useBaseState({
    initData: () => {
      // Started without waiting: the tab's frame appears at once and RecordList shows the loading
      // view until the rows are there.
      void notifier.bondRecordPage(true, type);
      base.dismissLoading(false);
    },
  });
  // The detail page is given the type of the tapped record, not the type of this tab, along with
  // the record's id.
  return (
    <div className={styles.tabPage} data-testid={`bond-record-${type}`}>
      {base.loadDef(() => (
        <NotifierProvider type={WalletNotifier} create={() => notifier}>
          <RecordList
            type={type}
            onRow={(item) => void base.gotoWidget(<BondRecordDetail id={item.id} type={item.type} />)}
          />
        </NotifierProvider>
      ))}
    </div>
  );
}
