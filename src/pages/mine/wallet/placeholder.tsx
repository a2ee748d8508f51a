// Stand-ins for the money pages not built yet: bills, bond, withdrawal and its records.

import { MBarWidget } from '../../../components/m_bar_widget';
import styles from './placeholder.module.css';

/**
 * Gives four wallet pages a fixed title and test id through one shared component, which repeats
 * the title in the bar and in the body; nothing is fetched and no state is held.
 */
function Placeholder({ title, testId }: { title: string; testId: string }) {
  return (
    <MBarWidget title={title} data-testid={testId}>
      <div className={`${styles.body} text_7f_14`}>{title}</div>
    </MBarWidget>
  );
}

export function Bill() {
  return <Placeholder title="收支明细" testId="bill-page" />;
}

export function Bond() {
  return <Placeholder title="保证金" testId="bond-page" />;
}

export function Withdrawal() {
  return <Placeholder title="提现" testId="withdrawal-page" />;
}

export function WithdrawalRecord() {
  return <Placeholder title="提现记录" testId="withdrawal-record-page" />;
}
