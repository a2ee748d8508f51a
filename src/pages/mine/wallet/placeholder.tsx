// Stand-ins for the wallet, bills and bond pages that the "我的" tab opens, until those pages exist.

import { MBarWidget } from '../../../components/m_bar_widget';
import styles from './placeholder.module.css';

function Placeholder({ title, testId }: { title: string; testId: string }) {
  return (
    <MBarWidget title={title} data-testid={testId}>
      <div className={`${styles.body} text_7f_14`}>{title}</div>
    </MBarWidget>
  );
}

export function Wallet() {
  return <Placeholder title="我的钱包" testId="wallet-page" />;
}

export function Bill() {
  return <Placeholder title="收支明细" testId="bill-page" />;
}

export function Bond() {
  return <Placeholder title="保证金" testId="bond-page" />;
}
