// "订单详情": opened from an order card with the order's ids, its service type, the list type and
// the tab to show first. For now it shows which order it is; its header and tabs come next.

import { MBarWidget } from '../../components/m_bar_widget';
import styles from './order_detail.module.css';

export type OrderDetailProps = {
  /** The order's record id. */
  id?: number | null;
  /** The order number; absent for an order just made by a conversion. */
  orderId?: string | null;
  /** The tab shown first (2 the follow-ups, 4 the masters). */
  index?: number | null;
  serviceType?: number | null;
  /** 1 local orders, 2 business orders. */
  type?: number | null;
};

export function OrderDetail({ id, orderId, index, serviceType, type }: OrderDetailProps) {
  return (
    <MBarWidget title="订单详情" data-testid="order-detail-page">
      <div
        className={styles.body}
        data-testid="order-detail"
        data-id={id ?? ''}
        data-index={index ?? ''}
        data-service-type={serviceType ?? ''}
        data-type={type ?? ''}
      >
        {/* An order just made by a conversion is known by its record id only. */}
        <span className="text_7f_14">{orderId ? '订单编号' : '订单ID'}</span>
        <span className="text_333_16" data-testid="order-detail-number">
          {orderId ? orderId : (id ?? '')}
        </span>
      </div>
    </MBarWidget>
  );
}
