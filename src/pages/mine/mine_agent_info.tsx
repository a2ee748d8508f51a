// "代理信息": the partner's agent information and, for the partner's own account, the income
// ratios and the agent notice.

import { useState } from 'react';
import arrowRight from '../../assets/images/shared/arrow_right.svg';
import { useBaseState } from '../../components/base_state';
import { Button } from '../../components/button';
import { CellItemWidget, CrossAxisAlignment } from '../../components/cell_item_widget';
import { CellTitleWidget } from '../../components/cell_title_widget';
import { MBarWidget } from '../../components/m_bar_widget';
import { UserNotifier } from '../../provider/mine/user_notifier';
import { dismissLoadingDialog, loading, showLoadingDialog } from '../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../utils/notifier_provider';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { useToAgreement } from './use_agreement';
import styles from './mine_agent_info.module.css';

/**
 * Created once for the module, so each render passes `useToAgreement` the same object.
 */
const appLoadingDialog = { showLoadingDialog, dismissLoadingDialog };

/**
 * Creates the notifier itself instead of reading it from a provider, because `initData` needs it
 * here, above the `NotifierProvider` that shares the same instance with `AgentBlocks`.
 */
export function MineAgentInfo() {
  const user = usePageNotifier(() => new UserNotifier());
  const [level, setLevel] = useState(0);
  const base = useBaseState({
    initData: () => {
      // Not awaited: the level is set and the page's own loading state dismissed at once, while
      // `AgentBlocks` shows a loading view until the answer is there.
      void user.getAgentInfo();
      setLevel(SharedPreferencesUtil.getValue(0, PrefKeys.level));
      base.dismissLoading(false);
    },
  });
  // The app-wide loading dialog: a tap outside closes it.
  const toAgreement = useToAgreement(base, appLoadingDialog);
  return (
    <MBarWidget title="代理信息" data-testid="mine-agent-page">
      <NotifierProvider type={UserNotifier} create={() => user}>
        {base.loadDef(() => (
          <AgentBlocks level={level} onNotice={() => toAgreement(3)} />
        ))}
      </NotifierProvider>
    </MBarWidget>
  );
}

/**
 * A component of its own because `useWatch` must run below the provider that `MineAgentInfo`
 * renders. It draws again when the notifier reports the loaded entity.
 */
function AgentBlocks({ level, onNotice }: { level: number; onNotice: () => void }) {
  const entity = useWatch(UserNotifier).agentInfoEntity;
  // Without an entity this stays a loading view.
  if (!entity) return loading();
  // The partner groups are flattened into one run of rows. Keys join both indexes, so groups of
  // two and one items give 0-0, 0-1 and 1-0, which stay unique where the inner index alone would
  // repeat. A missing list leaves its title without rows. A missing partner value shows as empty
  // text, a missing ratio as 无. Level 0 alone adds the ratios and the notice button.
  return (
    <div className={styles.list}>
      <div className={styles.block} data-testid="agent-block">
        <CellTitleWidget title="代理信息" />
        <div className={styles.rows}>
          {(entity.partner ?? []).flatMap((partner, i) =>
            (partner.data ?? []).map((item, j) => (
              <CellItemWidget
                key={`${i}-${j}`}
                label={`${item.name ?? ''}:`}
                value={item.value ?? ''}
                labelColor="#7F7F7F"
                valueColor="#333333"
                crossAxisAlignment={CrossAxisAlignment.start}
              />
            )),
          )}
        </div>
      </div>
      {level === 0 && (
        <>
          <div className={styles.block} data-testid="ratio-block">
            <CellTitleWidget title="收益比例" />
            <div className={styles.rows}>
              {(entity.incomeRatio ?? []).map((item, i) => (
                <CellItemWidget
                  key={i}
                  label={`${item.name ?? ''}:`}
                  labelWidth={90}
                  value={item.value ?? '无'}
                  crossAxisAlignment={CrossAxisAlignment.center}
                />
              ))}
            </div>
          </div>
          <Button className={styles.notice} borderRadius="0" onPressed={onNotice} data-testid="agent-notice">
            <span className={`${styles.noticeTitle} text_333_16`}>代理须知</span>
            <img className={styles.arrow} src={arrowRight} alt="" />
          </Button>
        </>
      )}
    </div>
  );
}
