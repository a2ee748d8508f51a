// The toast overlay: toasts in the centre of the screen, over everything.

import { useSyncExternalStore } from 'react';
import { toastStore } from '../utils/toast_store';
import { ToastWidget } from './toast_widget';
import styles from './toast_host.module.css';

export function ToastHost() {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.snapshot);
  return (
    <div className={styles.host} aria-live="polite">
      {toasts.map((t) => (
        <div key={t.id} className={`${styles.item} ${t.closing ? styles.closing : ''}`}>
          <ToastWidget text={t.text} />
        </div>
      ))}
    </div>
  );
}
