// Asks for a free text under a title, with a character limit. Shown inside the page base's
// rounded dialog; "提交" closes it and then reports the text.

import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { showToast } from '../utils/toast';
import { Button } from './button';
import { useDialogClose } from './dialog_host';
import styles from './single_input_dialog.module.css';

export type SingleInputDialogProps = {
  title: string;
  hint: string;
  maxLines: number;
  maxLength: number;
  onSubmit: (text: string) => void;
};

export function SingleInputDialog({ title, hint, maxLines, maxLength, onSubmit }: SingleInputDialogProps) {
  const close = useDialogClose();
  const [text, setText] = useState<string | null>(null);

  const submit = () => {
    if (!text) {
      showToast('请输入内容');
      return;
    }
    close?.();
    onSubmit(text);
  };

  return (
    <div className={styles.dialog} data-testid="single-input-dialog">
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
      <div className={styles.inputBox}>
        <textarea
          className={`text_333_16 ${styles.input}`}
          placeholder={hint}
          rows={maxLines}
          maxLength={maxLength}
          value={text ?? ''}
          onChange={(e) => setText(e.target.value.slice(0, maxLength))}
          data-testid="dialog-input"
        />
        <div className={styles.counter} data-testid="dialog-input-counter">
          {(text ?? '').length}/{maxLength}
        </div>
      </div>
      <div className={styles.submit}>
        <Button
          className={styles.submitButton}
          inset={{ top: 8, bottom: 8 }}
          backgroundColor="#3C7EFE"
          borderRadius="4px"
          pressedOpacity={0.8}
          onPressed={submit}
          data-testid="dialog-submit"
        >
          <span className="text_fff_16">提交</span>
        </Button>
      </div>
    </div>
  );
}
