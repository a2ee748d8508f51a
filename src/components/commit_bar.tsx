// The full-width gradient "提交" bar at the foot of the add and edit forms.

import { Button } from './button';
import styles from './commit_bar.module.css';

export function CommitBar({ onPressed, testId }: { onPressed: () => void; testId: string }) {
  return (
    <Button
      className={styles.commit}
      gradient="linear-gradient(to right, #3C7EFE, #73A9FF)"
      borderRadius="0"
      pressedOpacity={0.8}
      onPressed={onPressed}
      data-testid={testId}
    >
      <span className={styles.commitText}>提交</span>
    </Button>
  );
}
