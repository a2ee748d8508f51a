// The order card of the lists and the search: the status line with its live countdown, type,
// customer, address and the amounts by status, the latest follow-up, the refund row and, on local
// orders waiting for offers or payment, the quick operations.

import { createContext, memo, useContext, type ReactNode } from 'react';
import fixedPrice from '../../assets/images/order/fixed_price.svg';
import arrowRight from '../../assets/images/shared/arrow_right.svg';
import { useBaseState } from '../../components/base_state';
import { Button } from '../../components/button';
import { CellItemWidget } from '../../components/cell_item_widget';
import { OwnTaps } from '../../components/own_taps';
import { SingleChoiceDialog } from '../../components/single_choice_dialog';
import type { OrderItem } from '../../entity/order/order_list_entity';
import { OrderListNotifier } from '../../provider/order/order_list_notifier';
import { newOrderIdOf, OrderOperationNotifier } from '../../provider/order/order_operation_notifier';
import { useDeadlineCountdown } from '../../utils/deadline_countdown';
import { usePageNotifier, useRead } from '../../utils/notifier_provider';
import { Colors } from '../../utils/style_util';
import { useSubmitOnce } from '../../utils/use_submit_once';
import { OrderDetail } from './detail/order_detail';
import {
  couponNote,
  hasCountdown,
  isShowOrderAmount,
  lengthenOptions,
  money,
  operateButtons,
  orderAmount,
  OperateKind,
  refundBadge,
  refundText,
  showsPaidAmounts,
  showsRefund,
  statusLine,
  type OperateButton,
} from './order_item_rules';
import { RefundDetail } from './detail/refund_detail';
import styles from './order_item_widget.module.css';

export type OrderItemWidgetProps = {
  /**
   * The memo at the end of the file compares this by reference, so a changed order has to arrive
   * as a new object; a field altered in place would not redraw the card through its props.
   */
  order: OrderItem;
  /** Its position in the list it stands in. */
  index: number;
  /** 1 local orders, 2 business orders. */
  type: number;
};

/**
 * Warns that the payment goes back to the payer's account once the order is converted, which is
 * why that operation waits for an explicit yes.
 */
const transitionText = '是否确定将订单转单为报价订单，转单后，订单费用将原路退回至用户支付账户';

/** Whether the countdowns of the cards inside run: false while they are far off the screen. */
export const CountdownsRunning = createContext(true);

/** The status and its countdown, which ticks only while its card is on or near the screen. */
function StatusLine({ order }: { order: OrderItem }) {
  const running = useContext(CountdownsRunning);
  // The hook has to run on every render, so a status without a countdown passes null instead of
  // skipping the call. A null result is drawn as an empty span.
  const countdown = useDeadlineCountdown(
    hasCountdown(order.mainStatus) ? order.remainingTime : null,
    running,
  );
  // The clock is read again at each render, so the renders that the countdown causes also judge
  // the status text and its red colour against the present moment.
  const line = statusLine(order, Date.now());
  return (
    <div className={styles.status} data-testid="order-status">
      <span className={line.red ? styles.statusRed : styles.statusText}>{line.text}</span>
      <span className={styles.countdown} data-testid="order-countdown">
        {countdown ?? ''}
      </span>
    </div>
  );
}

/**
 * These rows sit inside the card's body button, which has a tap action of its own. Hence the
 * OwnTaps wrapper and a separate `onTap` for each row.
 */
function Row({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId: string }) {
  return (
    <OwnTaps>
      <Button className={styles.row} borderRadius="0" onPressed={onTap} data-testid={testId}>
        {children}
        <img className={styles.arrow} src={arrowRight} alt="" />
      </Button>
    </OwnTaps>
  );
}

/**
 * Taps take two paths. The body and the rows open a page straight away, while the operation
 * buttons go through `operate`, which asks the user first where needed, then calls the server, and
 * touches the surrounding list only after a usable answer.
 */
function OrderItemWidgetImpl({ order, type }: OrderItemWidgetProps) {
  // Comes from the provider of the page around the card: the order list and the search each supply
  // their own, so an operation changes the list this card stands in. A new place that shows cards
  // needs such a provider too.
  const list = useRead(OrderListNotifier);
  const operations = usePageNotifier(() => new OrderOperationNotifier());
  const base = useBaseState({ initData: () => base.dismissLoading(false) });

  // A tap on the body passes no index, the follow-up row passes 2 and the offers button passes 4.
  const openDetail = (index?: number) =>
    void base.gotoWidget(
      <OrderDetail
        id={order.id}
        orderId={order.orderId}
        index={index}
        serviceType={order.serviceType}
        type={type}
      />,
    );

  // The order tapped is kept: a refresh in between may have moved it or put another in its place.
  const operate = useSubmitOnce(async (kind: OperateKind) => {
    const tapped = order;
    // Nothing is submitted here, so this kind leaves before any dialog or request.
    if (kind === OperateKind.offers) return openDetail(4);
    if (kind === OperateKind.transition) {
      const allowed = await base.showHintDialog(transitionText, null, { title: '转报价单' });
      // Anything other than exactly true stops here, before the server is asked, so a dialog
      // closed without an answer never converts the order.
      if (allowed !== true) return;
      const newId = newOrderIdOf(await operations.transitionOffer(tapped.id));
      // Without a new id there is no page to open. The old card stays in the list, since its
      // removal comes after this check.
      if (newId === null) return void base.toast('没有返回订单id');
      // The converted order lives on under `newId`, so the old entry is dropped by the old id and
      // the detail page gets the new one.
      list.removeOrderById(tapped.id);
      void base.gotoWidget(<OrderDetail id={newId} serviceType={tapped.serviceType} type={type} />);
      return;
    }
    // Two callbacks fill these two variables while the dialog is open: `onSelected` stores the
    // days of the picked option, and the dialog's own callback sets `chosen`. They are read only
    // after the await.
    let days: number | null = null;
    let chosen = false;
    await base.showRadiusDialog(
      <SingleChoiceDialog
        options={lengthenOptions}
        title="延长时间"
        hint="请选择需要延长订单的时长"
        onSelected={(i) => (days = lengthenOptions[i]!.days)}
      />,
      () => (chosen = true),
    );
    // Both are required. If an option of, say, 3 days is picked but the dialog's callback never
    // runs, `chosen` is still false and nothing is sent; if the callback runs with no option
    // picked, `days` is still null.
    if (!chosen || days === null) return;
    // Extending works by `orderId`, here and in the list, whereas converting works by `id`; keep
    // the two apart. A false answer shows no toast here and leaves the list as it was.
    if (await operations.lengthenTime(tapped.orderId, days)) {
      void base.toast(`订单已延时${days}天`);
      // Hands the list the same number of days the server accepted, so that both move by the same
      // amount.
      list.lengthenOrder(tapped.orderId, days);
    }
  });

  // The kind serves as React key and test id, so a card may carry each kind once at most. All
  // buttons run through the one `operate`.
  const operateButton = (button: OperateButton) => (
    <Button
      key={button.kind}
      className={button.highlighted ? styles.opHighlighted : styles.opPlain}
      inset={{ left: 12, right: 12, top: 5, bottom: 5 }}
      borderRadius={`calc(4 * var(--dip))`}
      onPressed={() => void operate.run(button.kind)}
      data-testid={`order-op-${button.kind}`}
    >
      {button.text}
    </Button>
  );

  // Depends on the list type as well as the order. An empty result leaves out the whole operations
  // block, not just its buttons.
  const buttons = operateButtons(order, type);
  const red = Colors.red;
  return (
    <div className={styles.card} data-testid="order-card" data-order-id={order.orderId ?? ''}>
      <Button
        className={styles.body}
        borderRadius="0"
        onPressed={() => openDetail()}
        data-testid="order-card-body"
      >
        <StatusLine order={order} />
        <div className={styles.divider} />
        <div className={styles.typeRow}>
          <span className={`${styles.label} text_7f_14`}>订单类型:</span>
          <span className="text_333_14">{`${order.serviceName ?? ''}${order.serviceTypeName ?? ''}`}</span>
          {order.orderPattern === 2 && (
            <span className={styles.fixed} data-testid="order-fixed-price">
              <img className={styles.fixedIcon} src={fixedPrice} alt="" />
              <span className="text_main_12">一口价</span>
            </span>
          )}
        </div>
        <div className={styles.cells}>
          <CellItemWidget
            label="客户信息:"
            value={[order.customerName, order.customerPhone].filter((v) => v !== null).join(' ')}
          />
          <CellItemWidget label="服务地址:" value={order.serviceAddress} />
          {isShowOrderAmount(order.payTime, order.mainStatus) && (
            <CellItemWidget label="订单金额:" value={orderAmount(order)} valueColor={red} bold />
          )}
          {showsPaidAmounts(order.mainStatus) && (
            <>
              <CellItemWidget
                label="商家实付:"
                value={`${money(order.totlePrice)}${couponNote(order.discount)}`}
                valueColor={red}
                bold
              />
              <CellItemWidget label="师傅金额:" value={money(order.masterTotlePrice)} valueColor={red} bold />
            </>
          )}
        </div>
        <div className={styles.divider} />
        <Row onTap={() => openDetail(2)} testId="order-follow">
          <span className={`${styles.follow} text_7f_14`}>{order.follow ?? ''}</span>
        </Row>
        {showsRefund(order) && (
          <Row
            onTap={() => void base.gotoWidget(<RefundDetail orderId={order.orderId} />)}
            testId="order-refund"
          >
            <span className={styles.refundBadge}>{refundBadge(order.rightsStatus)}</span>
            <span className={`${styles.refundText} text_333_14`}>
              {refundText(order.rightsStatus, order.refundStatus)}
            </span>
          </Row>
        )}
        {buttons.length > 0 && (
          <OwnTaps className={styles.operations} data-testid="order-operations">
            {buttons.map(operateButton)}
          </OwnTaps>
        )}
      </Button>
    </div>
  );
}

/** Rebuilt only when its order, position or list type changes, so one card's tick leaves the others be. */
export const OrderItemWidget = memo(
  OrderItemWidgetImpl,
  (a, b) => a.order === b.order && a.index === b.index && a.type === b.type,
);
