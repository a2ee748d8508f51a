// The small "加载中" box in the middle of the screen, shown over a transparent barrier. It shows
// its box at once, so it needs nothing of the page base (which opens it).

import { useEffect, useRef } from 'react';
import loadingPicture from '../assets/images/common/loading.png';
import styles from './loading_dialog.module.css';

export type LoadingDialogProps = {
  /** Called once the dialog has gone away, however it was closed. */
  onDismiss?: () => void;
};

export function LoadingDialog({ onDismiss }: LoadingDialogProps) {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => () => dismiss.current?.(), []);
  return (
    <div className={`${styles.box} shadow_f0f0f0`} data-testid="loading-dialog">
      <img className={styles.picture} src={loadingPicture} alt="" />
      <span className={`text_5b5_14 ${styles.text}`}>加载中</span>
    </div>
  );
}
