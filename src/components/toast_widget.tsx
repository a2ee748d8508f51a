// The look of one toast: a few centred lines at most, its text direction kept to itself.

import { toastText } from '../utils/toast_text';
import styles from './toast_widget.module.css';

export function ToastWidget({ text }: { text: string | null | undefined }) {
  return (
    <div className={styles.toast} data-testid="toast">
      <bdi className={styles.text} dir="auto">
        {toastText(text)}
      </bdi>
    </div>
  );
}
