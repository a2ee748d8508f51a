// The pull-down header of a refresh list: the refresher with its state texts and the time of the
// last good refresh. It comes in a chunk of its own, fetched while the first screen is idle, so
// the first screen does not carry the refresher's gesture code before anyone pulls.

import { useRef, type RefObject } from 'react';
import { IonRefresher } from '@ionic/react';
import { headerInfo, type ListWork } from './refresh_list_rules';
import { useRefresher } from './use_refresher';
import styles from './refresh_list.module.css';

export type RefreshHeaderProps = {
  work: RefObject<ListWork>;
  mounted: RefObject<boolean>;
  onRefresh: RefObject<(() => Promise<boolean>) | undefined>;
  onRefreshed: () => void;
  disabled: boolean;
};

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of the device clock. */
export function clockTime(at: Date): string {
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

export function RefreshHeader({ work, mounted, onRefresh, onRefreshed, disabled }: RefreshHeaderProps) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const header = useRefresher({ refresher, work, mounted, onRefresh, onRefreshed, enabled: true });
  return (
    <IonRefresher ref={refresher} slot="fixed" disabled={disabled}>
      <div className={styles.header} data-testid="refresh-header">
        <span className={styles.headerText}>{header.text}</span>
        <span className={styles.info}>{headerInfo(clockTime(header.refreshedAt))}</span>
      </div>
    </IonRefresher>
  );
}
