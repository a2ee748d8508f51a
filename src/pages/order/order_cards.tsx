// The cards of a list of orders, separated by grey gaps; the lists and the search share it.

import type { OrderItem } from '../../entity/order/order_list_entity';
import { rowKeys } from '../../utils/pager';
import { OrderItemWidget } from './order_item_widget';
import styles from './order_cards.module.css';

export function OrderCards({ orders, type }: { orders: readonly OrderItem[]; type: number }) {
  const keys = rowKeys(orders, (o) => o.id);
  return (
    <div className={styles.cards} data-testid="order-cards">
      {orders.map((order, index) => (
        <OrderItemWidget key={keys[index]} order={order} index={index} type={type} />
      ))}
    </div>
  );
}
