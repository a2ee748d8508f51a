// "扣罚明细": one deduction's header and its name and value rows.

import bondIn from '../../../assets/images/mine/bond_in.svg';
import bondOut from '../../../assets/images/mine/bond_out.svg';
import { useBaseState } from '../../../components/base_state';
import { CellItemWidget, CrossAxisAlignment } from '../../../components/cell_item_widget';
import { MBarWidget } from '../../../components/m_bar_widget';
import { bondAmount } from '../../../provider/mine/money_texts';
import { WalletNotifier } from '../../../provider/mine/wallet_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { Colors } from '../../../utils/style_util';
import styles from './bond.module.css';

/**
 * Shows one bond deduction in two parts: the page component owns the notifier and starts the
 * request, and this body watches the same instance and draws whatever detail arrives. The `type`
 * is handed down from the opener rather than taken from the loaded detail, and it steers both the
 * icon and the amount.
 */
function DetailBody({ type }: { type: number | null }) {
  const detail = useWatch(WalletNotifier).bondDetailEntity;
  if (!detail) return loading();
  // The price becomes display text plus an `income` flag that picks the colour class. The icon is
  // chosen apart from that flag, by `type === 1`, so a null `type` gets the `bondOut` icon.
  const amount = bondAmount(detail.price, type);
  return (
    <div className={styles.scroll}>
      <div className={styles.detailHeader} data-testid="bond-detail-header">
        <img className={styles.icon} src={type === 1 ? bondIn : bondOut} alt="" />
        <span className="text_333_16">{detail.title ?? ''}</span>
        <span
          className={`${styles.amount} ${amount.income ? styles.income : styles.expense}`}
          data-testid="bond-detail-price"
        >
          {amount.text}
        </span>
      </div>
      <div className={styles.detailBlock}>
        <div className={styles.detailTitle}>扣罚详情</div>
        {(detail.data ?? []).map((row, i) => (
          <CellItemWidget
            key={i}
            label={`${row.name ?? ''}:`}
            labelColor={Colors.c7f}
            value={row.value ?? '无'}
            valueColor={Colors.c333}
            crossAxisAlignment={CrossAxisAlignment.start}
          />
        ))}
      </div>
    </div>
  );
}

export function BondRecordDetail({ id, type }: { id: number | null; type: number | null }) {
  const notifier = usePageNotifier(() => new WalletNotifier());
  const base = useBaseState({
    // `base` is named inside its own initialiser, so this callback must not run until
    // `useBaseState` has returned. The request isn't awaited: the page frame opens at once and the
    // body shows its own loading state meanwhile.
    initData: () => {
      void notifier.getBondDetail(id);
      base.dismissLoading(false);
    },
  });
  return (
    <MBarWidget title="扣罚明细" data-testid="bond-detail-page">
      {base.loadDef(() => (
        <NotifierProvider type={WalletNotifier} create={() => notifier}>
          <DetailBody type={type} />
        </NotifierProvider>
      ))}
    </MBarWidget>
  );
}
