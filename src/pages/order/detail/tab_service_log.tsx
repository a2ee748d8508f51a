// The order detail's "服务日志" tab: the service log as a timeline, its first entry highlighted.

import { useDeferredValue, useMemo } from 'react';
import { useBaseState } from '../../../components/base_state';
import { EmptyWidget } from '../../../components/empty_widget';
import { RefreshList } from '../../../components/refresh_list';
import type { Datum } from '../../../entity/order/order_service_log_entity';
import { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import { loading } from '../../../utils/dialog_util';
import { useRead, useSelect } from '../../../utils/notifier_provider';
import { useStagedReveal } from '../../../utils/use_staged_reveal';
import styles from './tab_service_log.module.css';

/**
 * Both flags can be true at once: a log with a single entry shows the current dot and no
 * connecting line below it.
 */
function LogRow({ item, first, last }: { item: Datum; first: boolean; last: boolean }) {
  return (
    <div className={styles.row} data-testid="service-log-row" data-current={first}>
      <div className={styles.rail}>
        <span className={first ? styles.dotCurrent : styles.dot} data-testid="service-log-dot" />
        {!last && <span className={styles.line} data-testid="service-log-line" />}
      </div>
      <div className={first ? `${styles.texts} ${styles.current}` : styles.texts}>
        <span className={styles.info}>{item.info ?? ''}</span>
        <span className={styles.time}>{item.createdAt ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The request and the display are joined only through the notifier: the tab asks for the log, and
 * the answer comes back as serviceLogEntity, which renders the tab again.
 */
export function TabServiceLog({ orderId }: { orderId: string | null }) {
  const notifier = useRead(OrderDetailNotifier);
  const base = useBaseState({
    startOnContent: true,
    // The promise is dropped on purpose: the content shows from the start and draws its own
    // loading view while the entity is null, so no dismissLoading call is needed here.
    initData: () => {
      void notifier.getServiceLog(orderId);
    },
  });
  // Only its own record: another tab's answer leaves this tab alone. The log builds in the
  // background once it arrives, between the frames of the tab's slide.
  const entity = useDeferredValue(useSelect(OrderDetailNotifier, (n) => n.serviceLogEntity));
  // Three rows a frame.
  const shown = useStagedReveal(entity?.data?.length ?? 0, 3);
  // While a new entity is still deferred, React renders once with the old one; the memo then
  // returns the same element, so the rows are not built again. The row flag `last` compares with
  // the full length, not with `shown`: with 8 entries and 3 revealed, the third row already has
  // its line down to the fourth.
  const content = useMemo(() => {
    // An entity without data counts as an empty log, which is different from a null entity. The
    // empty text sits inside the RefreshList, so pulling down can still ask again.
    const data = entity?.data ?? [];
    return entity === null ? (
      loading()
    ) : (
      <RefreshList className={styles.list} onRefresh={() => notifier.getServiceLog(orderId)}>
        {data.length === 0 ? (
          <EmptyWidget text="暂无服务日志" />
        ) : (
          <div className={styles.block}>
            {data.slice(0, shown).map((item, i) => (
              <LogRow key={i} item={item} first={i === 0} last={i === data.length - 1} />
            ))}
          </div>
        )}
      </RefreshList>
    );
  }, [entity, shown, notifier, orderId]);
  return (
    <div className={styles.tab} data-testid="order-service-log-tab">
      {base.loadDef(() => content)}
    </div>
  );
}
