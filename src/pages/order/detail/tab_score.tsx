// The order detail's "评价服务" tab: the customer's evaluation with its stars, or "未评价". The tab
// view drops it when left, so every visit loads the evaluation again.

import { useState } from 'react';
import starFull from '../../../assets/images/common/star_full.svg';
import starNone from '../../../assets/images/common/star_none.svg';
import { useBaseState } from '../../../components/base_state';
import { EmptyWidget } from '../../../components/empty_widget';
import type { OrderEvaluateEntity } from '../../../entity/order/order_evaluate_entity';
import { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import { loading } from '../../../utils/dialog_util';
import { useRead, useSelect } from '../../../utils/notifier_provider';
import { starsOf } from './score_stars';
import styles from './tab_score.module.css';

const pictures = { full: starFull, none: starNone } as const;

function Evaluation({ entity }: { entity: OrderEvaluateEntity }) {
  return (
    <div className={styles.block} data-testid="score-block">
      <div className={styles.head}>
        <span className={`${styles.title} text_333_14`} data-testid="score-title">
          {entity.title ?? ''}
        </span>
        {entity.createdAt ? (
          <span className={`${styles.time} text_7f_14`} data-testid="score-time">
            {entity.createdAt}
          </span>
        ) : null}
      </div>
      <div className={styles.stars} data-testid="score-stars">
        {starsOf(entity.star).map((kind, i) => (
          <img key={i} className={styles.star} src={pictures[kind]} alt="" data-star={kind} />
        ))}
      </div>
      <div className={`${styles.content} text_333_14`} data-testid="score-content">
        {entity.content ?? ''}
      </div>
    </div>
  );
}

export function TabScore({ orderId }: { orderId: string | null }) {
  const notifier = useRead(OrderDetailNotifier);
  const [lastLoadOk, setLastLoadOk] = useState(true);
  const base = useBaseState({
    initData: async () => {
      const ok = await notifier.getEvaluateInfo(orderId);
      // An unreadable answer ends the load without one: the loading view stays.
      if (ok === null) return;
      setLastLoadOk(ok);
      base.dismissLoading();
    },
  });
  // Only its own record: another tab's answer leaves this tab alone.
  const entity = useSelect(OrderDetailNotifier, (n) => n.evaluateEntity);
  const initView = () =>
    entity ? (
      <div className={styles.scroll}>
        <Evaluation entity={entity} />
      </div>
    ) : lastLoadOk ? (
      loading()
    ) : (
      <EmptyWidget text="未评价" />
    );
  return (
    <div className={styles.tab} data-testid="order-score-tab">
      {base.loadDef(initView)}
    </div>
  );
}
