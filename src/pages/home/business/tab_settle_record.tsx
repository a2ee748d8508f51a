// The settlements tab: one card per settled order, page by page.

import { useBaseState } from '../../../components/base_state';
import { CellItemWidget } from '../../../components/cell_item_widget';
import { EmptyWidget } from '../../../components/empty_widget';
import { RefreshList } from '../../../components/refresh_list';
import type { SettleRecordItem } from '../../../entity/home/business/business_settle_record_entity';
import { BusinessDetailNotifier } from '../../../provider/home/business/business_detail_notifier';
import { loading } from '../../../utils/dialog_util';
import { useWatch } from '../../../utils/notifier_provider';
import { Colors } from '../../../utils/style_util';
import { rowKeys } from '../../../utils/pager';
import { masterAmountText, orderAmountText } from './business_texts';
import styles from './business_detail.module.css';

/**
 * The two amounts are formatted differently. The order amount keeps the digits as sent and names
 * the coupon's part, while the master's amount gets two decimals: a paid "100" with a discount of
 * "5" shows "¥100(含券5元)", and a master price of 80 shows "¥80.00". An absent amount gives an empty
 * text.
 */
function SettleCard({ item }: { item: SettleRecordItem }) {
  return (
    <div className={styles.card} data-testid="settle-card">
      <CellItemWidget label="结算时间:" value={item.time} />
      <CellItemWidget label="订单编号:" value={item.orderId} />
      <CellItemWidget label="订单金额:" value={orderAmountText(item)} valueColor={Colors.red} bold />
      <CellItemWidget label="师傅金额:" value={masterAmountText(item)} valueColor={Colors.red} bold />
    </div>
  );
}

/**
 * Draws from the notifier provided above the tab, so requestData's answer matters only to
 * RefreshList; the rows themselves arrive through settleRecordList.
 */
export function TabSettleRecord({ id }: { id: number }) {
  const notifier = useWatch(BusinessDetailNotifier);
  const requestData = (init: boolean) => notifier.getBusinessSettleRecord(id, init);
  const base = useBaseState({
    initData: () => {
      // Started without waiting, and dismissLoading follows at once; the list's own loading view
      // then stands in until the rows are there.
      void requestData(true);
      base.dismissLoading(false);
    },
  });
  // Null means not loaded yet and shows loading, an empty list shows the empty text, so the two
  // must stay distinct.
  const list = notifier.settleRecordList;
  // Rows are keyed by their order number. The fallback to an empty array lets this run before the
  // first page has come.
  const keys = rowKeys(list ?? [], (r) => r.orderId);
  return (
    <div className={styles.tab} data-testid="tab-settle">
      {base.loadDef(() => (
        <RefreshList
          className={styles.list}
          noMore={notifier.settlePages.noMore}
          onRefresh={async () => (await requestData(true)).ok}
          onLoadMore={async () => ({ ...(await requestData(false)), noMore: false })}
        >
          {list === null && loading()}
          {list?.length === 0 && <EmptyWidget text="暂无结算记录" />}
          {list?.map((item, i) => (
            <div key={keys[i]} className={i > 0 ? styles.gap : undefined}>
              <SettleCard item={item} />
            </div>
          ))}
        </RefreshList>
      ))}
    </div>
  );
}
