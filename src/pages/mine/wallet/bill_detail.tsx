// "收支详情": one entry's header and its two groups of name and value rows.

import { useBaseState } from '../../../components/base_state';
import { HLine } from '../../../components/h_line';
import { MBaseBarWidget } from '../../../components/m_base_bar_widget';
import type { BillDetailInfo } from '../../../entity/mine/bill_detail_entity';
import { billAmount } from '../../../provider/mine/money_texts';
import { WalletNotifier } from '../../../provider/mine/wallet_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import styles from './bill_detail.module.css';

/**
 * A missing group renders nothing at all, so an entry without order data shows just the other
 * block. A group without detail still shows its title. The index serves as key because the rows
 * carry no id; that suits rows that are shown as they came and never reordered here.
 */
function Group({ group, testId }: { group: BillDetailInfo | null; testId: string }) {
  if (!group) return null;
  return (
    <div className={styles.block} data-testid={testId}>
      <div className={styles.groupTitle}>{group.title ?? ''}</div>
      <HLine height={1} color="#F2F2F2" />
      {(group.detail ?? []).map((row, i) => (
        <div key={i} className={styles.row} data-testid="bill-detail-row">
          <span className="text_7f_14">{row.key ?? ''}</span>
          <span className={`${styles.value} text_333_14`}>{row.value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The icon is handed down from the tapped list row, not read from the loaded detail, and without
 * one no image element is rendered.
 */
function DetailBody({ icon }: { icon: string | null }) {
  const detail = useWatch(WalletNotifier).billDetailEntity;
  if (!detail) return loading();
  // The same rule as in the bill list formats this price, so text and colour follow one convention
  // on both pages.
  const price = billAmount(detail.price);
  return (
    <div className={styles.scroll}>
      <div className={`${styles.block} ${styles.header}`} data-testid="bill-detail-header">
        {icon ? <img className={styles.icon} src={icon} alt="" /> : null}
        <span className="text_333_16">{detail.title ?? ''}</span>
        <span
          className={`${styles.price} ${price.income ? styles.income : styles.expense}`}
          data-testid="bill-detail-price"
        >
          {price.text}
        </span>
      </div>
      <Group group={detail.info} testId="bill-detail-info" />
      <Group group={detail.order} testId="bill-detail-order" />
    </div>
  );
}

/**
 * The page has a WalletNotifier of its own, apart from the list's, so loading a detail leaves the
 * rows and paging of the bill page untouched.
 */
export function BillDetail({ id, icon }: { id: number | null; icon: string | null }) {
  const notifier = usePageNotifier(() => new WalletNotifier());
  const base = useBaseState({
    initData: () => {
      // The id is passed on even when it is null. The call is not awaited; DetailBody shows the
      // loading view until billDetailEntity is set.
      void notifier.getBillDetail(id);
      base.dismissLoading(false);
    },
  });
  return (
    <MBaseBarWidget title="收支详情" data-testid="bill-detail-page">
      {base.loadDef(() => (
        <NotifierProvider type={WalletNotifier} create={() => notifier}>
          <DetailBody icon={icon} />
        </NotifierProvider>
      ))}
    </MBaseBarWidget>
  );
}
