// The app's confirmation dialog: title, message, "取消" on the left and the allow button on the right.

import type { DialogClose } from '../utils/dialog_stack';
import { HintDialogButton } from './hint_dialog_button';
import styles from './alter_hint_dialog.module.css';

/** Runs instead of closing the dialog; it closes the dialog itself through `close`. */
export type HintAllowAction = (close: DialogClose) => void;

export type AlterHintDialogProps = {
  title?: string;
  content: string;
  cancelText?: string;
  allowText?: string;
  allowAction?: HintAllowAction | null;
  /** Closes the dialog with a value: false for "取消", true for the allow button without an action. */
  close: DialogClose;
};

export function AlterHintDialog({
  title = '温馨提示',
  content,
  cancelText = '取消',
  allowText = '确定',
  allowAction,
  close,
}: AlterHintDialogProps) {
  return (
    <div className={`${styles.box} radius_7`} data-testid="hint-dialog">
      <div className={styles.message}>
        <div className={styles.title}>{title}</div>
        <div className={styles.content}>{content}</div>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <HintDialogButton
          className={styles.button}
          inset={{ top: 15, bottom: 15 }}
          child={<span className="text_333_16">{cancelText}</span>}
          onPressed={() => close(false)}
        />
        <div className={styles.line} />
        <HintDialogButton
          className={styles.button}
          inset={{ top: 15, bottom: 15 }}
          child={<span className="text_main_16">{allowText}</span>}
          onPressed={() => (allowAction ? allowAction(close) : close(true))}
        />
      </div>
    </div>
  );
}
