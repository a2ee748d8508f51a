// "退款详情" of one order, opened from the refund row with its order number. The conversation
// of refund and arbitration events comes with the next orders pages.

import { MBarWidget } from '../../components/m_bar_widget';
import styles from './order_detail.module.css';

export function RefundDetail({ orderId }: { orderId: string | null }) {
  return (
    <MBarWidget title="退款详情" data-testid="refund-detail-page">
      <div className={styles.body} data-testid="refund-detail">
        <span className="text_7f_14">订单编号</span>
        <span className="text_333_16">{orderId ?? ''}</span>
      </div>
    </MBarWidget>
  );
}
