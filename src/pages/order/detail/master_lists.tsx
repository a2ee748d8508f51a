// The three sub-tabs of the masters tab: the hired master, the offers (call, delete, edit, hire)
// and the masters who can offer. Their records live in the page's OrderDetailNotifier.

import { useState } from 'react';
import phoneIcon from '../../../assets/images/home/phone.svg';
import complaintIcon from '../../../assets/images/order/complaint.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { EmptyWidget } from '../../../components/empty_widget';
import { RefreshList, type LoadMoreResult } from '../../../components/refresh_list';
import { SingleChoiceDialog } from '../../../components/single_choice_dialog';
import type { OfferMasterItem } from '../../../entity/order/order_offer_master_entity';
import { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import type { MasterKind } from '../../../provider/order/order_master_lists';
import { OrderOperationNotifier } from '../../../provider/order/order_operation_notifier';
import { loading } from '../../../utils/dialog_util';
import { EventBusEvent, EventBusUtil } from '../../../utils/event_bus_util';
import { useRead, useWatch } from '../../../utils/notifier_provider';
import { rowKeys } from '../../../utils/pager';
import { TelSmsService } from '../../../utils/tel_sms_service';
import { useSubmitOnce } from '../../../utils/use_submit_once';
import { Complain } from './complain';
import { EditOfferPrice, type OfferEdit } from './edit_offer_price';
import { Avatar, CountsRow, HiredBadge, MasterCard, NameRow } from './master_card';
import { complaintButton } from './master_info_rules';
import styles from './tab_master_info.module.css';

const dial = (phone: string | null) => void TelSmsService.call(phone ?? '');

function CallButton({ phone, centred = false }: { phone: string | null; centred?: boolean }) {
  return (
    <Button
      className={`${styles.call} ${centred ? styles.callCentred : ''}`}
      onPressed={() => dial(phone)}
      data-testid="master-call"
    >
      <img className={styles.icon} src={phoneIcon} alt="" />
      致电师傅
    </Button>
  );
}

/**
 * Shows the hired master's card, or a spinner while the notifier's offerMaster is null. Calling
 * and complaining are added below the card when type is 1; another type gets the card alone.
 */
export function EmployeeWidget({ orderId, type }: { orderId: string | null; type: number | null }) {
  const notifier = useWatch(OrderDetailNotifier);
  // initData names base itself, so it must run after useBaseState has returned; during the call
  // base is still unassigned and reading it would throw.
  const base = useBaseState({
    initData: () => {
      // The load isn't awaited: base's own loading state is dismissed at once, and the null check
      // on offerMaster below shows the spinner until the record is there.
      void notifier.getEmployeeMaster(orderId);
      base.dismissLoading(false);
    },
  });
  const complain = useSubmitOnce(async (item: OfferMasterItem) => {
    // The button stays on screen as 已投诉 once a complaint is counted, so the tap itself has to be
    // stopped: a count of null or 0 goes on to the page, 1 or more ends here.
    if (!complaintButton(item.isComplaint).opens) return;
    const filed = await base.gotoWidget<boolean>(
      <Complain
        orderId={orderId}
        masterId={item.id}
        complainStatus={item.complainStatus ?? []}
        complainType={item.complainType ?? []}
      />,
    );
    // Only an exact true from the page reloads the record. The reloaded isComplaint then decides
    // the button's text and whether another tap opens the page, so nothing is patched locally.
    if (filed === true) await notifier.getEmployeeMaster(orderId);
  });
  const item = notifier.offerMaster;
  return (
    <div className={styles.view} data-testid="master-employee">
      {base.loadDef(() =>
        item === null ? (
          loading()
        ) : (
          <RefreshList
            className={styles.list}
            onRefresh={() => notifier.getEmployeeMaster(orderId)}
          >
            <div className={styles.items}>
              <div className={styles.item}>
                <HiredBadge>
                  <MasterCard item={item} />
                </HiredBadge>
                {type === 1 && (
                  <>
                    <div className={styles.line} />
                    <div className={styles.hiredButtons}>
                      <CallButton phone={item.phone} centred />
                      <Button
                        className={`${styles.hiredButton} ${styles.complain}`}
                        onPressed={() => void complain.run(item)}
                        data-testid="master-complain"
                      >
                        <img className={styles.icon} src={complaintIcon} alt="" />
                        {complaintButton(item.isComplaint).text}
                      </Button>
                    </div>
                  </>
                )}
              </div>
            </div>
          </RefreshList>
        ),
      )}
    </div>
  );
}

/** The loads of one list, answered as its footer takes them. */
function usePagedMasters(orderId: string | null, kind: MasterKind) {
  const notifier = useRead(OrderDetailNotifier);
  // init defaults to false, so MasterListView can hand this function to the list as it is for
  // loading more, while the first load and a refresh pass true.
  const requestData = async (init = false): Promise<LoadMoreResult> =>
    notifier.getOfferMasterList(orderId, init, kind);
  const base = useBaseState({
    initData: () => {
      void requestData(true);
      base.dismissLoading(false);
    },
  });
  return { base, requestData };
}

type ListViewProps = {
  kind: MasterKind;
  orderId: string | null;
  empty: string;
  render: (item: OfferMasterItem, key: string) => React.ReactNode;
  /** The offers are cards apart; the masters who can offer rows under each other. */
  rows?: boolean;
};

/**
 * Tells three states apart by the notifier's list for this kind: null is not loaded yet and adds a
 * spinner beside the mounted RefreshList, an empty array shows the empty text, and a filled one
 * goes row by row to render. noMore is asked only once a list exists.
 */
function MasterListView({ kind, orderId, empty, render, rows = false }: ListViewProps) {
  const notifier = useWatch(OrderDetailNotifier);
  const { base, requestData } = usePagedMasters(orderId, kind);
  const list = notifier.offerMasterList[kind];
  // Keys are worked out for the whole list at once and matched by index, so keys[i]! relies on
  // rowKeys giving one key per row in list order. render must put its key on the outermost element
  // it returns.
  const keys = rowKeys(list ?? [], (m) => m.id);
  return (
    <div className={styles.view} data-testid={`master-list-${kind}`}>
      {base.loadDef(() => (
        <>
          <RefreshList
            className={styles.list}
            onRefresh={async () => (await requestData(true)).ok}
            onLoadMore={requestData}
            noMore={list !== null && notifier.masters.noMore(kind)}
          >
            {list !== null && list.length === 0 ? (
              <EmptyWidget text={empty} />
            ) : (
              <div className={rows ? styles.rows : styles.items}>{list?.map((item, i) => render(item, keys[i]!))}</div>
            )}
          </RefreshList>
          {list === null && <div className={styles.cover}>{loading()}</div>}
        </>
      ))}
    </div>
  );
}

type OfferProps = {
  orderId: string | null;
  mainStatus: number | null;
  orderPattern: number | null;
  type: number | null;
};

export function AlreadyOfferWidget({ orderId, mainStatus, orderPattern, type }: OfferProps) {
  const notifier = useRead(OrderDetailNotifier);
  const [operations] = useState(() => new OrderOperationNotifier());
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  const [, rebuild] = useState(0);

  // Order matters: confirm, delete on the server, then drop the row and announce it. A cancelled
  // dialog or a refused delete returns before the list changes.
  const remove = useSubmitOnce(async (item: OfferMasterItem) => {
    const sure = await base.showHintDialog(`确定要删除${item.username ?? ''}的报价吗?`, null, {
      title: '温馨提示',
    });
    if (sure !== true || !(await operations.delMasterOffer(item.id))) return;
    void base.toast('删除成功');
    notifier.removeMasterOffer(item);
    // countsAfter lowers the offers count for an event of type 1 carrying this order's id, so [3,
    // 5] becomes [2, 5]; another id or type leaves the counts as they are.
    EventBusUtil.fire(new EventBusEvent(1, orderId));
  });

  const edit = useSubmitOnce(async (item: OfferMasterItem) => {
    const saved = await base.gotoWidget<OfferEdit>(<EditOfferPrice id={item.id} />);
    if (!saved) return;
    // The item is changed in place, which React can't notice. The rebuild below forces a render
    // with a new render callback, so MasterListView draws the cards again from the changed item
    // without a request.
    item.price = saved.price;
    item.remark = saved.remark;
    rebuild((n) => n + 1);
  });

  const hire = useSubmitOnce(async (item: OfferMasterItem) => {
    // mode is filled by the dialog's callback and stays null when the dialog closes without a
    // choice, which the check below treats as a cancel. Index 1, for example, gives
    // hireOptions[1].value, which is 2.
    let mode: number | null = null;
    await base.showRadiusDialog(
      <SingleChoiceDialog
        options={hireOptions}
        title="雇佣确认"
        hint={`是否雇佣${item.username ?? ''}进行服务`}
        onSelected={(i) => (mode = hireOptions[i]!.value)}
      />,
    );
    if (mode === null) return;
    base.showLoadingDialog();
    try {
      // Reloading the order brings a new mainStatus down from the page through the props; once it
      // is 2 or more, open is false and delete, edit and hire disappear. A refused hire skips the
      // reload.
      if (await operations.hireMaster(item.id, mode)) await notifier.refreshOrderDetail();
    } finally {
      // Placed in finally so the loading dialog also closes when the hire or the reload throws;
      // the error still goes on to the caller.
      await base.dismissLoadingDialog();
    }
  });

  // The order's current status, so a hire takes the changes away at once.
  const open = mainStatus !== null && mainStatus < 2;
  // With type 1, status 1 and orderPattern 2 show call, delete, edit and hire, and another pattern
  // drops hire. Status 2, 10 or null leaves just the centred call button. With another type the
  // whole action row is absent.
  return (
    <MasterListView
      kind={0}
      orderId={orderId}
      empty="暂无师傅报价"
      render={(item, key) => {
        const card = <MasterCard item={item} />;
        return (
          <div key={key} className={styles.item} data-testid="offer-item">
            {item.state === 2 ? <HiredBadge>{card}</HiredBadge> : card}
            {type === 1 && (
              <>
                <div className={styles.line} />
                <div className={styles.actions} data-testid="offer-actions">
                  <CallButton phone={item.phone} centred={!open} />
                  {open && (
                    <>
                      <Button
                        className={`${styles.op} ${styles.delete}`}
                        border="1px solid #cccccc"
                        borderRadius="999px"
                        onPressed={() => void remove.run(item)}
                        data-testid="offer-delete"
                      >
                        删除
                      </Button>
                      <Button
                        className={`${styles.op} ${styles.edit}`}
                        border="1px solid #3C7EFE"
                        borderRadius="999px"
                        onPressed={() => void edit.run(item)}
                        data-testid="offer-edit"
                      >
                        修改
                      </Button>
                      {orderPattern === 2 && (
                        <Button
                          className={`${styles.op} ${styles.hire}`}
                          backgroundColor="#3C7EFE"
                          borderRadius="999px"
                          onPressed={() => void hire.run(item)}
                          data-testid="offer-hire"
                        >
                          雇佣TA
                        </Button>
                      )}
                    </>
                  )}
                </div>
              </>
            )}
          </div>
        );
      }}
    />
  );
}

/**
 * Declared after the component that uses it, which works because hire reads it on a tap, when the
 * module has finished loading. The dialog reports an index, so the order here decides which value
 * is sent.
 */
const hireOptions = [
  { name: '差价雇佣', value: 1 },
  { name: '一口价雇佣', value: 2 },
] as const;

/**
 * Takes list kind 1 and draws plain rows instead of cards. The call button sits inside the name
 * row and needs type 1.
 */
export function CanOfferWidget({ orderId, type }: { orderId: string | null; type: number | null }) {
  return (
    <MasterListView
      kind={1}
      orderId={orderId}
      empty="暂无可报价师傅"
      rows
      render={(item, key) => (
        <div key={key} className={styles.canRow} data-testid="can-offer-item">
          <Avatar face={item.face} />
          <div className={styles.cardBody}>
            <NameRow item={item}>
              {type === 1 && (
                <Button
                  className={styles.price}
                  inset={4}
                  onPressed={() => dial(item.phone)}
                  data-testid="master-call"
                >
                  <img className={styles.icon} src={phoneIcon} alt="拨打电话" />
                </Button>
              )}
            </NameRow>
            <CountsRow item={item} />
          </div>
        </div>
      )}
    />
  );
}
