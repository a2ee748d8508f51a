// The order detail's "费用信息" tab: the labelled amounts two to a row, then the business-side
// and master-side tables of money movements, each shown only when it has rows.

import { useDeferredValue, useMemo } from 'react';
import { useBaseState } from '../../../components/base_state';
import { RefreshList } from '../../../components/refresh_list';
import type { Log, Price } from '../../../entity/order/order_fee_info_entity';
import { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import { loading } from '../../../utils/dialog_util';
import { useRead, useSelect } from '../../../utils/notifier_provider';
import { useStagedReveal } from '../../../utils/use_staged_reveal';
import { feeAmountText } from './fee_rules';
import styles from './tab_fee_info.module.css';

function PriceCells({ price }: { price: Price[] }) {
  return (
    <div className={styles.cells} data-testid="fee-cells">
      {price.map((p, i) => (
        <div key={i} className={styles.cell} data-testid="fee-cell">
          <span className="text_7f_14">{`${p.name ?? ''}:`}</span>
          <span className={`text_red_14 ${styles.amount}`}>{feeAmountText(p.num)}</span>
        </div>
      ))}
    </div>
  );
}

function FeeTable({ logs, title, testId }: { logs: Log[]; title: string; testId: string }) {
  if (logs.length === 0) return null;
  return (
    <div className={styles.table} data-testid={testId}>
      <div className={styles.tableTitle}>{title}</div>
      <div className={styles.divider} />
      <div>
        <div className={`${styles.row} ${styles.headRow}`}>
          <span>交易信息</span>
          <span>交易金额</span>
          <span>订单金额</span>
        </div>
        {logs.map((log, i) => (
          <div key={i} className={`${styles.row} text_333_14`} data-testid="fee-row">
            <span>{log.title ?? ''}</span>
            <span>{log.price ?? ''}</span>
            <span>{log.costEndPrice ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function TabFeeInfo({ id }: { id: number | null }) {
  const notifier = useRead(OrderDetailNotifier);
  const base = useBaseState({
    startOnContent: true,
    initData: () => {
      void notifier.getFeeInfo(id);
    },
  });
  // Only its own record: another tab's answer leaves this tab alone. The amounts build in the
  // background once they arrive, between the frames of the tab's slide.
  const entity = useDeferredValue(useSelect(OrderDetailNotifier, (n) => n.feeInfoEntity));
  // The amounts, then each table, a frame apart.
  const shown = useStagedReveal(entity === null ? 0 : 3);
  const content = useMemo(
    () =>
      entity === null ? (
        loading()
      ) : (
        <RefreshList className={styles.list} onRefresh={() => notifier.getFeeInfo(id)}>
          <PriceCells price={entity.price ?? []} />
          {shown > 1 && <FeeTable logs={entity.employeeLog ?? []} title="商家方" testId="fee-table-1" />}
          {shown > 2 && <FeeTable logs={entity.masterLog ?? []} title="师傅方" testId="fee-table-2" />}
        </RefreshList>
      ),
    [entity, notifier, id, shown],
  );
  return (
    <div className={styles.tab} data-testid="order-fee-tab">
      {base.loadDef(() => content)}
    </div>
  );
}
