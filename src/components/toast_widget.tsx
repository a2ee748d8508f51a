// The look of one toast.

import styles from './toast_widget.module.css';

export function ToastWidget({ text }: { text: string | null | undefined }) {
  return (
    <div className={styles.toast} data-testid="toast">
      {text ?? ''}
    </div>
  );
}
