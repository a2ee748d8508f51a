// The follow-ups tab: who is responsible, the records page by page, and "跟进" to add one.

import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { CellItemWidget } from '../../../components/cell_item_widget';
import { EmptyWidget } from '../../../components/empty_widget';
import { RefreshList } from '../../../components/refresh_list';
import { FollowKind, type FollowRecordItem } from '../../../entity/common/follow_record_entity';
import { BusinessDetailNotifier } from '../../../provider/home/business/business_detail_notifier';
import { loading } from '../../../utils/dialog_util';
import { useWatch } from '../../../utils/notifier_provider';
import { Colors, StyleUtil } from '../../../utils/style_util';
import { AddFollow } from '../common/add_follow';
import { rowKeys } from '../../../utils/pager';
import styles from './business_detail.module.css';

function FollowCard({ item }: { item: FollowRecordItem }) {
  return (
    <div className={styles.card} data-testid="follow-card">
      <CellItemWidget label="跟进时间:" value={item.createdAt} />
      <CellItemWidget label="跟进人:" value={item.name} />
      <CellItemWidget label="类型:" value={item.statusName} />
      <CellItemWidget label="备注:" value={item.content} />
    </div>
  );
}

/**
 * Two values of the shared notifier feed this tab: the entity gives the responsible person and the
 * stages on offer, the list gives the rows. Both the opening and a saved note go through
 * requestData(true), which starts again from page one.
 */
export function TabBusinessFollowRecord({ id }: { id: number }) {
  const notifier = useWatch(BusinessDetailNotifier);
  // The whole answer is returned because the callers need different parts: a refresh reads ok,
  // while loading more passes the answer on with noMore forced to false, the end of the list being
  // taken from followPages.
  const requestData = (init: boolean) => notifier.getBusinessFollowRecord(id, init);
  const base = useBaseState({
    initData: () => {
      void requestData(true);
      base.dismissLoading(false);
    },
  });
  // Serves as the sign that the first answer has arrived. While it is null the name stays blank
  // and loading shows; after that a null list counts as empty and shows the empty text.
  const entity = notifier.followRecordEntity;
  const list = notifier.followRecordList;
  const keys = rowKeys(list ?? [], (r) => r.id);

  // Opens the note page and waits until it closes, then decides whether the records have to be
  // fetched again.
  const addFollow = async () => {
    // The stages come from the entity, so until it is there a tap on "跟进" does nothing.
    if (!entity) return;
    // The numeric id is turned into text because AddFollow takes its id as a string, the form it
    // shares with order numbers. The promise gives the value the page was closed with.
    const saved = await base.gotoWidget<boolean>(
      <AddFollow id={String(id)} type={FollowKind.business} stages={entity.status} />,
    );
    // AddFollow closes itself with true only after the note was accepted. Leaving it in another
    // way does not give true, so the list is then kept without a request. The reload uses page
    // one, not the next page, to fetch the records afresh.
    if (saved === true) await requestData(true);
  };

  return (
    <div className={styles.tab} data-testid="tab-follow">
      {base.loadDef(() => (
        <>
          <div className={styles.followBar}>
            <span className="text_333_14" data-testid="follow-responsible">
              责任人: {entity?.name ?? ''}
            </span>
            <Button
              className={styles.followButton}
              backgroundColor={Colors.main}
              borderRadius={StyleUtil.rCircular}
              pressedOpacity={0.8}
              onPressed={() => void addFollow()}
              data-testid="follow-add"
            >
              <span className="text_fff_14">跟进</span>
            </Button>
          </div>
          <RefreshList
            className={styles.list}
            noMore={notifier.followPages.noMore}
            onRefresh={async () => (await requestData(true)).ok}
            onLoadMore={async () => ({ ...(await requestData(false)), noMore: false })}
          >
            {entity === null && loading()}
            {entity !== null && (list ?? []).length === 0 && <EmptyWidget text="暂无跟进记录" />}
            {entity !== null &&
              list?.map((item, i) => (
                <div key={keys[i]} className={i > 0 ? styles.gap : undefined}>
                  <FollowCard item={item} />
                </div>
              ))}
          </RefreshList>
        </>
      ))}
    </div>
  );
}
