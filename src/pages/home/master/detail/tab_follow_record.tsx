// The master detail's "跟进记录" tab: the person responsible, the paged follow-up records and
// "跟进", which adds one through the shared follow-up page and then reloads page 1.

import { useReducer, useState } from 'react';
import { useBaseState } from '../../../../components/base_state';
import { Button } from '../../../../components/button';
import { CellItemWidget } from '../../../../components/cell_item_widget';
import { EmptyWidget } from '../../../../components/empty_widget';
import { RefreshList } from '../../../../components/refresh_list';
import { FollowKind, type FollowRecordItem } from '../../../../entity/common/follow_record_entity';
import { MasterHttpService } from '../../../../provider/home/master_http_service';
import { loading } from '../../../../utils/dialog_util';
import { StyleUtil } from '../../../../utils/style_util';
import { useSubmitOnce } from '../../../../utils/use_submit_once';
import { AddFollow } from '../../common/add_follow';
import { rowKeys } from '../../../../utils/pager';
import styles from './master_detail_tabs.module.css';

/**
 * Presentational only: the four values go to the cells as the service delivered them, with no
 * formatting or fallback here.
 */
function FollowRecordCard({ item }: { item: FollowRecordItem }) {
  return (
    <div className={styles.record} data-testid="follow-record">
      <CellItemWidget label="跟进时间:" value={item.createdAt} />
      <CellItemWidget label="跟进人:" value={item.name} />
      <CellItemWidget label="类型:" value={item.statusName} />
      <CellItemWidget label="备注:" value={item.content} />
    </div>
  );
}

export function TabFollowRecord({ id }: { id: number }) {
  // The lazy initializer keeps one service for the life of the tab. The service holds the loaded
  // entity and the record list, so a new instance on a later render would lose them.
  const [service] = useState(() => new MasterHttpService());
  // The service's fields are plain properties that React does not watch; bumping this counter
  // makes the render below read them again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [noMore, setNoMore] = useState(false);

  // Fetches the first page or the next one into the service, then redraws from it. A stale result
  // changes neither noMore nor the screen, but it is still returned, because the refresh and
  // load-more callbacks need its ok flag.
  const requestData = async (first: boolean) => {
    const result = await service.getMasterFollowRecord(id, first);
    if (!result.stale) {
      // A failed request gives false here whatever noMore it carries, so an error is not taken for
      // the end of the list.
      setNoMore(result.ok && result.noMore);
      rebuild();
    }
    return result;
  };

  const base = useBaseState({
    initData: () => {
      // Not awaited, so the tab's frame appears at once; the cover over the list shows progress
      // for as long as the entity is null.
      void requestData(true);
      base.dismissLoading();
    },
  });

  // The follow-up page needs the stages from entity.status, so a tap before the first load has
  // delivered the entity does nothing.
  const follow = useSubmitOnce(async () => {
    const entity = service.followRecordEntity;
    if (!entity) return;
    const added = await base.gotoWidget<boolean>(
      <AddFollow id={String(id)} type={FollowKind.master} stages={entity.status} />,
    );
    // Going back without adding does not yield true, so the list and its scroll depth are left
    // alone in that case.
    if (added === true) await requestData(true);
  });

  const entity = service.followRecordEntity;
  const records = service.followRecordList ?? [];
  // The keys are matched to the cards by index, so they must be built from the same array, in the
  // same order, that is mapped below.
  const keys = rowKeys(records, (r) => r.id);
  // Load-more hands back noMore as a constant false; the real end of the list reaches RefreshList
  // through the noMore prop, which requestData sets.
  const initView = () => (
    <>
      <div className={styles.followHead}>
        <span className="text_333_14" data-testid="follow-owner">
          责任人:{entity?.name ?? ''}
        </span>
        <Button
          inset={{ left: 15, right: 15, top: 5, bottom: 5 }}
          backgroundColor="#3C7EFE"
          borderRadius={StyleUtil.rCircular}
          onPressed={() => void follow.run()}
          data-testid="follow-add"
        >
          <span className="text_fff_14">跟进</span>
        </Button>
      </div>
      <div className={styles.followList}>
        <RefreshList
          className={styles.content}
          onRefresh={async () => (await requestData(true)).ok}
          onLoadMore={async () => ({ ok: (await requestData(false)).ok, noMore: false })}
          noMore={noMore}
        >
          {records.length === 0 ? (
            <EmptyWidget text="暂无跟进记录" />
          ) : (
            records.map((item, i) => <FollowRecordCard key={keys[i]} item={item} />)
          )}
        </RefreshList>
        {entity === null && <div className={styles.cover}>{loading()}</div>}
      </div>
    </>
  );
  return <div className={styles.tab}>{base.loadDef(initView)}</div>;
}
