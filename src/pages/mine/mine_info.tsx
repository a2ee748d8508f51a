// "个人信息": the signed-in user's profile, with the phone and identity numbers partly masked.

import { useBaseState } from '../../components/base_state';
import { MBarWidget } from '../../components/m_bar_widget';
import { maskIdentity, maskPhone } from '../../provider/mine/account_rules';
import { UserNotifier } from '../../provider/mine/user_notifier';
import { loading } from '../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../utils/notifier_provider';
import styles from './mine_info.module.css';

/**
 * One UserNotifier is created for the page and the same instance goes to the provider, so the
 * request started in initData and the rows that watch userEntity work on one object.
 */
export function MineInfo() {
  const user = usePageNotifier(() => new UserNotifier());
  const base = useBaseState({
    // The request is not awaited: the page's own loading state ends at once, and the wait for the
    // profile is left to MineInfoRows.
    initData: () => {
      void user.getUserInfo();
      base.dismissLoading(false);
    },
  });
  return (
    <MBarWidget title="个人信息" data-testid="mine-info-page">
      <NotifierProvider type={UserNotifier} create={() => user}>
        {base.loadDef(() => (
          <MineInfoRows />
        ))}
      </NotifierProvider>
    </MBarWidget>
  );
}

function MineInfoRows() {
  const entity = useWatch(UserNotifier).userEntity;
  // A failed load leaves the loading view; the request layer has told why.
  if (!entity) return loading();
  // Each label doubles as the React key of its row, so two rows must not share one. The ??
  // fallbacks replace only null and undefined: a missing name reads "无", while a name that is an
  // empty string stays empty.
  const rows: [string, string][] = [
    ['姓名', entity.name ?? '无'],
    ['手机号', maskPhone(entity.phone)],
    ['身份证号', maskIdentity(entity.identity)],
    ['账号类型', entity.accountType ?? ''],
    ['创建时间', entity.time ?? ''],
  ];
  return (
    <div className={styles.list}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row} data-testid="mine-info-row">
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
        </div>
      ))}
    </div>
  );
}
