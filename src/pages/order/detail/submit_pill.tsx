// The "提交" pill of the order forms: full width, fully rounded, white text on the blue gradient;
// the complaint page's is the smaller one.

import { Button } from '../../../components/button';
import styles from './submit_pill.module.css';

type Props = { onPressed: () => void; testId: string; small?: boolean; className?: string };

export function SubmitPill({ onPressed, testId, small = false, className }: Props) {
  return (
    <Button
      className={`${small ? styles.small : styles.pill} ${className ?? ''}`}
      gradient="linear-gradient(to right, #3C7EFE, #73A9FF)"
      borderRadius="999px"
      onPressed={onPressed}
      data-testid={testId}
    >
      <span className={small ? styles.smallText : styles.text}>提交</span>
    </Button>
  );
}
