// The frame of the small form dialogs: a centred title with a close cross, the form, and "提交".

import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { cssDip } from '../utils/style_util';
import { Button } from './button';
import { useDialogClose } from './dialog_host';
import styles from './form_dialog_frame.module.css';

export type FormDialogFrameProps = {
  title: string;
  /**
   * Runs on "提交". The frame doesn't close the dialog afterwards, so a form that should go away on
   * submit has to close it in this handler.
   */
  onSubmit: () => void;
  /** Extra room above "提交", in dip. */
  submitGap?: number;
  children: ReactNode;
  'data-testid'?: string;
};

/**
 * A `submitGap` of 0 counts as not given: no inline margin is set and the stylesheet's own spacing
 * stays. Any other value replaces the top margin there.
 */
export function FormDialogFrame({
  title,
  onSubmit,
  submitGap,
  children,
  'data-testid': testId,
}: FormDialogFrameProps) {
  // Taken from the context that the dialog host puts around the content. Outside a dialog it is
  // null and the cross does nothing; inside, the cross closes without a value.
  const close = useDialogClose();
  return (
    <div className={styles.dialog} data-testid={testId}>
      <div className={styles.titleRow}>
        <span className={`text_333_16 ${styles.title}`}>{title}</span>
        <Button
          className={styles.close}
          onPressed={() => close?.()}
          aria-label="关闭"
          data-testid="dialog-close"
        >
          <IonIcon className={styles.closeIcon} icon={closeIcon} />
        </Button>
      </div>
      {children}
      <div
        className={styles.submit}
        style={submitGap ? { marginTop: cssDip(submitGap) } : undefined}
      >
        <Button
          className={styles.submitButton}
          inset={{ top: 8, bottom: 8 }}
          backgroundColor="#3C7EFE"
          borderRadius="4px"
          pressedOpacity={0.8}
          onPressed={onSubmit}
          data-testid="dialog-submit"
        >
          <span className="text_fff_16">提交</span>
        </Button>
      </div>
    </div>
  );
}
