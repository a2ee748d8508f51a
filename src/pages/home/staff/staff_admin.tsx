// "员工管理": the partner's staff, page by page; a row opens the member's detail, "添加" adds one.

import { useState } from 'react';
import { Button } from '../../../components/button';
import { useBaseState } from '../../../components/base_state';
import { EmptyWidget } from '../../../components/empty_widget';
import { MBarWidget } from '../../../components/m_bar_widget';
import { RefreshList } from '../../../components/refresh_list';
import type { StaffItem } from '../../../entity/home/staff/staff_list_entity';
import { StaffNotifier } from '../../../provider/home/staff_notifier';
import { rowKeys } from '../../../utils/pager';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { StaffAdd } from './staff_add';
import { StaffDetail } from './staff_detail';
import styles from './staff_admin.module.css';

/** The avatar's character: the first of the full name, else of the account name. */
export function avatarText(item: Pick<StaffItem, 'truename' | 'name'>): string {
  // Array.from splits by code point, so a rare character stored as a surrogate pair stays whole,
  // where indexing the string would cut it in half. The || also skips an empty truename: truename
  // '' with name 'abc' gives 'a', and with both empty the answer is ''.
  return Array.from(item.truename || item.name || '')[0] ?? '';
}

/**
 * Owns the one notifier behind the first load, the reload after an add and the list's own refresh
 * and paging.
 */
export function StaffAdmin() {
  const notifier = usePageNotifier(() => new StaffNotifier());
  // A reload from outside the list starts its footer afresh.
  const [listKey, setListKey] = useState(0);
  const base = useBaseState({
    initData: () => {
      // Not awaited: StaffRows shows its spinner until the list is there.
      void notifier.refreshStaffList();
      base.dismissLoading(false);
    },
  });

  const toAdd = async () => {
    const added = await base.gotoWidget<boolean>(<StaffAdd />);
    // Only a successful add closes StaffAdd with true. After a back press the list is left as it
    // is.
    if (added !== true) return;
    // A changed key makes React mount StaffRows and the RefreshList in it anew, dropping their
    // internal state. The staff list is held by the notifier, outside the remounted part.
    setListKey((k) => k + 1);
    void notifier.refreshStaffList();
  };

  const toDetail = (id: number | null) => {
    // A row without an id has no detail to load, so its tap does nothing. The test is against
    // null, so an id of 0 would still open.
    if (id !== null) void base.gotoWidget(<StaffDetail id={id} />);
  };

  return (
    <MBarWidget
      title="员工管理"
      border={{ bottom: '0.5px solid #E8E8E8' }}
      trailingText="添加"
      trailingTextStyle="text_main_16"
      trailingAction={() => void toAdd()}
      data-testid="staff-admin-page"
    >
      <NotifierProvider type={StaffNotifier} create={() => notifier}>
        {base.loadDef(() => (
          <StaffRows key={listKey} onOpen={toDetail} />
        ))}
      </NotifierProvider>
    </MBarWidget>
  );
}

function StaffRows({ onOpen }: { onOpen: (id: number | null) => void }) {
  const notifier = useWatch(StaffNotifier);
  const list = notifier.staffList;
  // A missing list and an empty one are different cases. An empty array is truthy and goes on to
  // the empty text inside RefreshList, where a pull can still reload it.
  if (!list) return loading();
  // Built for the whole list in one go, so keys[i] belongs to list[i]; the rows below must be
  // mapped in the same order.
  const keys = rowKeys(list, (item) => item.id);
  return (
    <RefreshList
      onRefresh={async () => (await notifier.refreshStaffList()).ok}
      onLoadMore={() => notifier.loadMoreStaffList()}
      noMore={notifier.noMore}
    >
      {list.length === 0 ? (
        <EmptyWidget text="暂无员工数据，赶块去添加吧~" />
      ) : (
        list.map((item, i) => (
          <Button
            key={keys[i]}
            className={styles.row}
            borderRadius="0"
            onPressed={() => onOpen(item.id)}
            data-testid="staff-row"
          >
            <span className={styles.avatar} data-testid="staff-avatar">
              {avatarText(item)}
            </span>
            <span className={`${styles.name} text_333_16`}>{item.truename ?? ''}</span>
            <span className="text_333_16">{item.mobile ?? ''}</span>
          </Button>
        ))
      )}
    </RefreshList>
  );
}
