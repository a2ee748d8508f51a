// The order detail's "跟进记录" tab: the person responsible, the paged follow-up records and, for
// a local order, "跟进", which adds one through the shared follow-up page and reloads page 1.

import { useDeferredValue, useState } from 'react';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { CellItemWidget } from '../../../components/cell_item_widget';
import { RefreshList } from '../../../components/refresh_list';
import {
  FollowKind,
  type FollowRecordEntity,
  type FollowRecordItem,
} from '../../../entity/common/follow_record_entity';
import { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import { loading } from '../../../utils/dialog_util';
import { useRead, useSelect } from '../../../utils/notifier_provider';
import { StyleUtil } from '../../../utils/style_util';
import { useSubmitOnce } from '../../../utils/use_submit_once';
import { AddFollow } from '../../home/common/add_follow';
import { rowKeys } from '../../../utils/pager';
import { useStagedReveal } from '../../../utils/use_staged_reveal';
import styles from './tab_follow_record.module.css';

/** "责任人: " and the person: empty before the first page, "无" for a null name. */
export function responsibleText(entity: FollowRecordEntity | null): string {
  if (!entity) return '责任人: ';
  // Only null or undefined falls back, so an empty name stays empty and does not become "无". A
  // null phone still leaves the separating space: "责任人: 李娜 ".
  return `责任人: ${entity.name ?? '无'} ${entity.phone ?? ''}`;
}

/**
 * The remark is tested for truthiness, so an empty string also shows "无", while an absent name or
 * stage is simply left blank.
 */
function FollowRecordCard({ item }: { item: FollowRecordItem }) {
  return (
    <div className={styles.record} data-testid="follow-record">
      <CellItemWidget label="跟进时间:" value={item.createdAt} />
      <CellItemWidget label="跟进:" value={item.truename ?? ''} />
      <CellItemWidget label="阶段:" value={item.title ?? ''} />
      <CellItemWidget label="备注:" value={item.content ? item.content : '无'} />
    </div>
  );
}

/**
 * Every load goes through requestData, whether it comes from the first display, a refresh, the
 * next page or a newly added record. The records live in the notifier; the tab itself holds only
 * the noMore flag and redraws when the selected entity changes.
 */
export function TabOrderFollowRecord({ orderId, type }: { orderId: string | null; type: number | null }) {
  const notifier = useRead(OrderDetailNotifier);
  const [noMore, setNoMore] = useState(false);

  // Passing true asks for the first page, false for the next one. The full result is returned
  // because the callers need different parts of it.
  const requestData = async (first: boolean) => {
    const result = await notifier.getFollowRecord(orderId, first);
    // A stale answer must not overwrite the flag set for a newer request. A failed load sets it to
    // false, so the list is not marked as finished merely because a request went wrong.
    if (!result.stale) setNoMore(result.ok && result.noMore);
    return result;
  };

  const base = useBaseState({
    startOnContent: true,
    // The first request is not awaited; the loading cover stays until the entity arrives.
    initData: () => {
      void requestData(true);
    },
  });

  // Wrapping the whole flow, including the time the follow-up page is open, is meant to keep a
  // second tap from opening another page.
  const follow = useSubmitOnce(async () => {
    const entity = notifier.followRecords.entity;
    // The follow-up page takes its stages from the loaded entity, so a tap before the first answer
    // does nothing. It also needs a non-null order id.
    if (!entity || orderId === null) return;
    const added = await base.gotoWidget<boolean>(
      <AddFollow id={orderId} type={FollowKind.order} stages={entity.status} />,
    );
    // Only an explicit true triggers the reload. Leaving the page without adding anything keeps
    // the list as it is.
    if (added === true) await requestData(true);
  });

  // Only its own pages: another tab's answer leaves this tab alone. The first cards build in the
  // background once they arrive, between the frames of the tab's slide.
  const entity = useDeferredValue(useSelect(OrderDetailNotifier, (n) => n.followRecords.entity));
  // The deferred entity decides whether there are records to show, but the list itself is read
  // from the notifier at render time.
  const all = entity ? notifier.followRecords.list : [];
  // Two cards a frame.
  const records = all.slice(0, useStagedReveal(all.length, 2));
  // Keys are matched to cards by index, so they have to be computed from the same slice that is
  // drawn below.
  const keys = rowKeys(records, (r) => r.id);
  // The head and the list are drawn even before the first answer, with the loading indicator laid
  // over them as a cover. The owner line then shows only its label, because the entity is still
  // null.
  const initView = () => (
    <>
      <div className={styles.head}>
        <span className="text_333_14" data-testid="follow-owner">
          {responsibleText(entity)}
        </span>
        {type === 1 && (
          <Button
            inset={{ left: 15, right: 15, top: 5, bottom: 5 }}
            backgroundColor="#3C7EFE"
            borderRadius={StyleUtil.rCircular}
            onPressed={() => void follow.run()}
            data-testid="follow-add"
          >
            <span className="text_fff_14">跟进</span>
          </Button>
        )}
      </div>
      <RefreshList
        className={styles.list}
        onRefresh={async () => (await requestData(true)).ok}
        onLoadMore={async () => {
          // The list needs its own outcome besides the noMore state: a failure reports ok as false
          // and never claims that the end was reached.
          const result = await requestData(false);
          return { ok: result.ok, noMore: result.ok && result.noMore };
        }}
        noMore={noMore}
      >
        {records.map((item, i) => (
          <FollowRecordCard key={keys[i]} item={item} />
        ))}
      </RefreshList>
      {entity === null && <div className={styles.cover}>{loading()}</div>}
    </>
  );
  return (
    <div className={styles.tab} data-testid="order-follow-tab">
      {base.loadDef(initView)}
    </div>
  );
}
