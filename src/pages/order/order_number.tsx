// One tab of the "订单" page: the counters of a list type above its menu entries. A failed load
// of either list type shows the error view here too; its retry reloads both.

import type { ReactNode } from 'react';
import { useBaseState } from '../../components/base_state';
import { MErrorWidget } from '../../components/error_widget';
import { RefreshList } from '../../components/refresh_list';
import { ScaleButton } from '../../components/scale_button';
import type { OrderStatusItem } from '../../entity/order/order_home_entity';
import transplant from '../../assets/images/common/transplant.svg';
import { OrderNotifier } from '../../provider/order/order_notifier';
import { loading } from '../../utils/dialog_util';
import { useWatch } from '../../utils/notifier_provider';
import { warmImages } from '../../utils/warm_up';
import { OrderList } from './order_list';
import styles from './order_number.module.css';

// A picture drawn as a document of its own is made in the frame that first shows it; made ahead.
warmImages(transplant);

/**
 * The notifier is shared between the list types, and `type` picks this tab's error and data from
 * it. Each change it announces runs `body` again, which decides between error, loading and
 * content.
 */
export function OrderNumber({ type }: { type: number }) {
  const order = useWatch(OrderNotifier);
  const base = useBaseState({
    initData: () => {
      // Ends the base's own loading state at once, so that `body` gets to draw. From then on the
      // wait for data is shown by `body` itself, which returns the loading view until the entity
      // arrives.
      base.dismissLoading(false);
      void order.getOrderData(type);
    },
  });
  // The tapped entry's name becomes the title of the next page and its id selects the orders
  // there; both may be null, which that page accepts.
  const open = (item: OrderStatusItem) =>
    void base.gotoWidget(<OrderList title={item.name} id={item.id} type={type} />);

  // Shared by counters and menu entries, which differ in content and class. The index is enough as
  // a key because each `map` builds its own array: the first counter and the first menu entry both
  // have key 0 without clashing.
  const cell = (item: OrderStatusItem, index: number, content: ReactNode, className: string) => (
    <ScaleButton
      key={index}
      className={className}
      backgroundColor="#FFFFFF"
      pressedScale={0.95}
      onPressed={() => open(item)}
      data-testid="order-cell"
    >
      {content}
    </ScaleButton>
  );

  const body = () => {
    // Checked before the data, so an error replaces the counters even if an earlier load had
    // filled them.
    const error = order.errorOf(type);
    if (error) {
      return (
        <MErrorWidget
          errorType={error.type}
          errorMsg={error.msg}
          retry={() => {
            base.showLoading();
            order.reload();
          }}
        />
      );
    }
    // No error and no data means that the first answer is still awaited. Once an entity is there,
    // a missing list inside it counts as empty and a missing number is drawn as 0.
    const entity = order.entityOf(type);
    if (!entity) return loading();
    // Pulling down reloads this list type alone, unlike the retry above. The promise is returned
    // so that the list can tell when the reload has ended.
    return (
      <RefreshList className={styles.list} onRefresh={() => order.getOrderData(type)}>
        <div className={styles.numbers} data-testid="order-numbers">
          {(entity.localOrder ?? []).map((item, i) =>
            cell(
              item,
              i,
              <>
                <span className={styles.num}>{item.num ?? 0}</span>
                <span className={styles.name}>{item.name ?? ''}</span>
              </>,
              styles.numberCell,
            ),
          )}
        </div>
        <div className={styles.menu} data-testid="order-menu">
          {(entity.localOrderEnd ?? []).map((item, i) =>
            cell(
              item,
              i,
              <>
                <img
                  className={styles.icon}
                  src={item.icon ? item.icon : transplant}
                  alt=""
                  data-testid="order-menu-icon"
                />
                <span className={styles.name}>{item.name ?? ''}</span>
              </>,
              styles.menuCell,
            ),
          )}
        </div>
      </RefreshList>
    );
  };

  return (
    <div className={styles.page} data-testid={`order-number-${type}`}>
      {base.loadDef(body)}
    </div>
  );
}
