// The coloured header of the order detail: the status, its description with the live countdown
// to the order's deadline, and a tip line.

import { useState } from 'react';
import type { OrderStatus } from '../../../entity/order/order_detail_entity';
import { useDeadlineCountdown } from '../../../utils/deadline_countdown';
import {
  countdownApplies,
  headerColor,
  nextCountdown,
  statusDesc,
  statusTip,
  statusTitle,
  type HeaderCountdown,
} from './order_status_rules';
import styles from './order_status_widget.module.css';

export function OrderStatusWidget({ status }: { status: OrderStatus }) {
  // Each new status block decides whether the countdown starts again (derived while rendering).
  const [seen, setSeen] = useState<{ status: OrderStatus; countdown: HeaderCountdown }>(() => ({
    status,
    countdown: nextCountdown(null, status),
  }));
  let countdown = seen.countdown;
  if (seen.status !== status) {
    countdown = nextCountdown(seen.countdown, status);
    setSeen({ status, countdown });
  }
  const text = useDeadlineCountdown(countdown.deadline);
  const tip = statusTip(status);
  return (
    <div
      className={styles.header}
      style={{ background: headerColor(status) }}
      data-testid="order-status-header"
      data-color={headerColor(status)}
    >
      <div className={styles.line}>
        <span className={styles.title} data-testid="order-status-title">
          {statusTitle(status)}
        </span>
        <span className={styles.desc} data-testid="order-status-desc">
          {statusDesc(status, Date.now())}
          {countdownApplies(status) ? (text ?? '') : ''}
        </span>
      </div>
      {tip !== '' && (
        <div className={styles.tip} data-testid="order-status-tip">
          {tip}
        </div>
      )}
    </div>
  );
}
