// What the order-information tab does for its buttons: convert, extend, jump to the offers,
// edit the customer and a good's requirement note. Every change reloads the detail.

import type { ReactElement } from 'react';
import type { BaseState } from '../../../components/base_state';
import { SingleChoiceDialog } from '../../../components/single_choice_dialog';
import { SingleInputDialog } from '../../../components/single_input_dialog';
import type { OrderDetailEntity } from '../../../entity/order/order_detail_entity';
import type { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import { newOrderIdOf, type OrderOperationNotifier } from '../../../provider/order/order_operation_notifier';
import { useSubmitOnce } from '../../../utils/use_submit_once';
import { lengthenOptions, OperateKind } from '../order_item_rules';
import { EditCustomerInfo } from './edit_customer_info';

export const transitionText = '是否确定将订单转单为报价订单，转单后，订单费用将原路退回至用户支付账户';

/**
 * Both `detail` and `type` are those of the current render, so the handlers act on the order as it
 * is shown. `orderPage` comes from the caller, which lets the hook open a detail page without
 * importing one.
 */
type Deps = {
  base: BaseState;
  detail: OrderDetailEntity;
  notifier: OrderDetailNotifier;
  operations: OrderOperationNotifier;
  type: number | null;
  /** The detail page of another order (a new quotation order). */
  orderPage: (id: number, serviceType: number | null) => ReactElement;
};

export function useOrderInfoOperations({ base, detail, notifier, operations, type, orderPage }: Deps) {
  // A detail without a status leaves both ids null, and the operations below are then called with
  // null. The conversion sends the record id, the other changes the order id.
  const status = detail.orderStatus;
  const orderId = status?.orderId ?? null;

  const transition = async () => {
    // Only an explicit true goes on; any other result of the dialog leaves the order untouched.
    const allowed = await base.showHintDialog(transitionText, null, { title: '转报价单' });
    if (allowed !== true) return;
    const newId = newOrderIdOf(await operations.transitionOffer(status?.id ?? null));
    if (newId === null) return void base.toast('没有返回订单id');
    // The reload waits until the new order's page hands back control, so this order is fetched
    // when the user returns to it.
    await base.gotoWidget(orderPage(newId, detail.orderInfo?.serviceType ?? null));
    // This order has moved on; show what it is now.
    await notifier.refreshOrderDetail();
  };

  const lengthen = async () => {
    // The choice and its confirmation arrive through separate callbacks, and both are required.
    // Picking the second option and confirming gives days = 5 and the toast "订单已延时5天"; confirming
    // without a pick, or picking without confirming, sends nothing.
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
    if (!chosen || days === null) return;
    if (await operations.lengthenTime(orderId, days)) {
      void base.toast(`订单已延时${days}天`);
      await notifier.refreshOrderDetail();
    }
  };

  // Whatever is neither offers nor transition ends in lengthen, so a new kind needs its own branch
  // here or it would open the extension dialog.
  const operate = useSubmitOnce(async (kind: OperateKind) => {
    if (kind === OperateKind.offers) return notifier.setTabIndex();
    if (kind === OperateKind.transition) return transition();
    return lengthen();
  });

  const editCustomer = useSubmitOnce(async () => {
    const info = detail.customerInfo;
    const saved = await base.gotoWidget(
      <EditCustomerInfo name={info?.name ?? ''} phone={info?.phone ?? ''} orderId={orderId} />,
    );
    // Any result other than undefined or null counts as saved, even false; a page left without a
    // result causes no reload.
    if (saved !== undefined && saved !== null) await notifier.refreshOrderDetail();
  });

  const editRemark = useSubmitOnce(async (index: number) => {
    // Null means nothing was submitted. An empty string is not null, so submitting an empty text
    // is still sent as the new remark.
    let text: string | null = null;
    await base.showRadiusDialog(
      <SingleInputDialog
        title="修改需求"
        hint="在这输入您的需求"
        maxLines={6}
        maxLength={150}
        onSubmit={(t) => (text = t)}
      />,
    );
    if (text === null) return;
    if (await operations.updateRemark(index, orderId, text)) await notifier.refreshOrderDetail();
  });

  // The handlers do not check the type themselves; the caller has to respect canOperate, which is
  // false for a null type too.
  return { operate, editCustomer, editRemark, canOperate: type === 1 };
}
