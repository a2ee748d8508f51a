// "订单信息": the order rows with the after-sale strip and the operations, the ordering party, the
// customer and the goods. Business orders (list type 2) are shown read only.

import type { ReactElement } from 'react';
import phoneIcon from '../../../assets/images/home/phone.svg';
import arrowRight from '../../../assets/images/shared/arrow_right.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { CellItemWidget, CrossAxisAlignment } from '../../../components/cell_item_widget';
import { RefreshList } from '../../../components/refresh_list';
import type { Customer, Good, OrderDetailEntity } from '../../../entity/order/order_detail_entity';
import { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import { OrderOperationNotifier } from '../../../provider/order/order_operation_notifier';
import { textOf } from '../../../utils/json_reader';
import { usePageNotifier, useRead } from '../../../utils/notifier_provider';
import { Colors } from '../../../utils/style_util';
import { TelSmsService } from '../../../utils/tel_sms_service';
import { operateButtons } from '../order_item_rules';
import { canEditCustomer, refundStrip } from './order_status_rules';
import { RefundDetail } from './refund_detail';
import { useOrderInfoOperations } from './use_order_info_operations';
import styles from './tab_order_info.module.css';

/**
 * The detail comes from the parent, so this tab does not load it. The orderPage builder is not
 * called here; it is passed on to useOrderInfoOperations.
 */
export type TabOrderInfoProps = {
  detail: OrderDetailEntity;
  type: number | null;
  orderPage: (id: number, serviceType: number | null) => ReactElement;
};

/**
 * Turns a missing value into empty text for the party, customer and attribute rows. The order rows
 * use textOf instead.
 */
const rowValue = (row: Customer) => row.value ?? '';

/**
 * The button is drawn whether or not a number exists; a null phone is passed on as an empty
 * string.
 */
function PhoneButton({ phone, testId }: { phone: string | null; testId: string }) {
  return (
    <Button inset={8} onPressed={() => void TelSmsService.call(phone ?? '')} data-testid={testId}>
      <img className={styles.phone} src={phoneIcon} alt="拨打电话" />
    </Button>
  );
}

function PillButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <Button className={styles.pill} borderRadius="999px" onPressed={onTap} data-testid={testId}>
      {text}
    </Button>
  );
}

/**
 * Draws four blocks with local functions that share the status, the local flag and the editable
 * flag of the current render. User actions go through ops, while a pull to refresh goes to the
 * detail notifier, and new data comes back through the detail prop.
 */
export function TabOrderInfo({ detail, type, orderPage }: TabOrderInfoProps) {
  const notifier = useRead(OrderDetailNotifier);
  // This notifier belongs to the tab and serves the operations, whereas the detail notifier above
  // is obtained from the surrounding provider.
  const operations = usePageNotifier(() => new OrderOperationNotifier());
  // The detail is already present when the tab is built, so the loading view is dismissed at once
  // without a request.
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  const ops = useOrderInfoOperations({ base, detail, notifier, operations, type, orderPage });
  const status = detail.orderStatus;
  // The local flag controls the phone buttons. Editing is a separate decision that also depends on
  // the order status, so a local order can show phone buttons without any edit buttons.
  const local = type === 1;
  const editable = canEditCustomer(status, type);

  // The rows depend only on orderInfo, the strip and buttons only on the status. A row whose name
  // contains "金额" is red: "订单金额" matches, while "订单编号" keeps the normal dark colour.
  const orderInfo = () => {
    const info = detail.orderInfo;
    // Without a status block there is neither a strip nor a button, but the order rows are still
    // drawn.
    const strip = status ? refundStrip(status) : null;
    // Each button's kind serves as its React key and as the argument to ops.operate, so the kinds
    // within one list have to be distinct.
    const buttons = status ? operateButtons(status, type) : [];
    return (
      <div className={styles.block} data-testid="order-info-block">
        <div className={`${styles.title} ${styles.titleRow}`}>{info?.title ?? ''}</div>
        <div className={styles.line} />
        <div className={styles.rows}>
          {(info?.order ?? []).map((row, i) => (
            <CellItemWidget
              key={i}
              label={`${row.name ?? ''}:`}
              value={textOf(row.value) ?? ''}
              crossAxisAlignment={CrossAxisAlignment.center}
              valueColor={(row.name ?? '').includes('金额') ? Colors.red : Colors.c333}
            />
          ))}
        </div>
        {strip && (
          <Button
            className={styles.refund}
            borderRadius="0"
            onPressed={() => void base.gotoWidget(<RefundDetail orderId={status?.orderId ?? null} />)}
            data-testid="order-info-refund"
          >
            <span className={styles.refundBadge}>{strip.badge}</span>
            <span className={`${styles.refundText} text_333_14`}>{strip.text}</span>
            <img className={styles.arrow} src={arrowRight} alt="" />
          </Button>
        )}
        {buttons.length > 0 && (
          <div className={styles.operations} data-testid="order-info-operations">
            {buttons.map((b) => (
              <Button
                key={b.kind}
                className={b.highlighted ? styles.opHighlighted : styles.opPlain}
                borderRadius={`calc(4 * var(--dip))`}
                onPressed={() => void ops.operate.run(b.kind)}
                data-testid={`order-info-op-${b.kind}`}
              >
                {b.text}
              </Button>
            ))}
          </div>
        )}
      </div>
    );
  };

  // The title falls back to a fixed text only when it is null or undefined. Rows use || instead,
  // so an empty value also shows "无".
  const placeInfo = () => {
    const place = detail.placeOrder;
    return (
      <div className={styles.block} data-testid="order-place-block">
        <div className={styles.header}>
          <span className={styles.title}>{place?.title ?? '下单方信息'}</span>
          {local && <PhoneButton phone={place?.contactsPhone ?? null} testId="order-place-phone" />}
        </div>
        <div className={styles.line} />
        <div className={styles.rows}>
          {(place?.place ?? []).map((row, i) => (
            <CellItemWidget key={i} label={`${row.name ?? ''}:`} value={rowValue(row) || '无'} />
          ))}
        </div>
      </div>
    );
  };

  // Unlike the ordering party's rows, an empty customer value stays blank. The edit button opens
  // the customer edit through ops and appears only when the order is editable.
  const customerInfo = () => {
    const customer = detail.customerInfo;
    return (
      <div className={styles.block} data-testid="order-customer-block">
        <div className={styles.header}>
          <span className={styles.title}>客户信息</span>
          {local && <PhoneButton phone={customer?.phone ?? null} testId="order-customer-phone" />}
          <span className={styles.spacer} />
          {editable && (
            <PillButton text="修改" onTap={() => void ops.editCustomer.run()} testId="order-customer-edit" />
          )}
        </div>
        <div className={styles.line} />
        <div className={styles.rows}>
          {(customer?.customer ?? []).map((row, i) => (
            <CellItemWidget key={i} label={`${row.name ?? ''}:`} value={rowValue(row)} />
          ))}
        </div>
      </div>
    );
  };

  // The index is more than a key: it tells editRemark which of the goods to change, so it has to
  // remain the position in goodsInfo.goods. Filtering or sorting the list before drawing would
  // point the edit at the wrong item. The count line is hidden for null or empty text, but a count
  // of 0 is shown.
  const good = (g: Good, index: number) => (
    <div key={index} className={styles.good} data-testid="order-good">
      <div className={styles.goodHead}>
        {g.img ? <img className={styles.goodImg} src={g.img} alt="" /> : <div className={styles.goodImg} />}
        <div className={styles.goodText}>
          <span className={styles.goodName}>{g.goodsName ?? ''}</span>
          {(g.goodsCount ?? '') !== '' && (
            <span className="text_7f_14" data-testid="order-good-count">
              商品数量:<span className="text_main_14">{g.goodsCount}</span>
            </span>
          )}
        </div>
      </div>
      <div className={styles.attrs}>
        <div className={styles.attrRows}>
          {(g.attr ?? []).map((row, i) => (
            <CellItemWidget key={i} label={row.name ?? ''} value={rowValue(row)} />
          ))}
        </div>
        {editable && (
          <PillButton
            text="修改需求"
            onTap={() => void ops.editRemark.run(index)}
            testId="order-good-remark"
          />
        )}
      </div>
    </div>
  );

  // Passing good straight to map supplies the array position as its second argument, which is the
  // index that the remark edit relies on. Missing goods give a block with only its header and
  // divider.
  const goodsInfo = () => (
    <div className={styles.block} data-testid="order-goods-block">
      <div className={styles.header}>
        <span className={styles.title}>商品信息</span>
        <span className={styles.spacer} />
        <span className={styles.arrival}>{detail.goodsInfo?.arrivalTime ?? ''}</span>
      </div>
      <div className={styles.line} />
      {(detail.goodsInfo?.goods ?? []).map(good)}
    </div>
  );

  // The blocks are called as plain functions, not mounted as components, so they have no state of
  // their own and are rebuilt with each render of the tab. The promise of refreshOrderDetail is
  // returned to RefreshList, which lets the list follow the refresh to its end.
  return base.loadDef(() => (
    <RefreshList className={styles.list} onRefresh={() => notifier.refreshOrderDetail()}>
      <div className={styles.content} data-testid="tab-order-info">
        {orderInfo()}
        {placeInfo()}
        {customerInfo()}
        {goodsInfo()}
        <div className={styles.end}>我是有底线的</div>
      </div>
    </RefreshList>
  ));
}
