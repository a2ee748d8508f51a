// Asks for a free text under a title, with a character limit. Shown inside the page base's
// rounded dialog; "提交" closes it and then reports the text.

import { useState } from 'react';
import { cutText, textLength } from '../utils/text_length';
import { showToast } from '../utils/toast';
import { useDialogClose } from './dialog_host';
import { FormDialogFrame } from './form_dialog_frame';
import styles from './single_input_dialog.module.css';

export type SingleInputDialogProps = {
  title: string;
  hint: string;
  maxLines: number;
  /**
   * Counted the way `textLength` counts, where an emoji is one character. The textarea gets no
   * limit of its own; `cutText` applies this one on every change.
   */
  maxLength: number;
  onSubmit: (text: string) => void;
};

export function SingleInputDialog({ title, hint, maxLines, maxLength, onSubmit }: SingleInputDialogProps) {
  const close = useDialogClose();
  // Null until the first edit. The box and the counter show it as ''.
  const [text, setText] = useState<string | null>(null);

  const submit = () => {
    // Covers null and ''. Returning before `close` keeps the dialog open for another try.
    if (!text) {
      showToast('请输入内容');
      return;
    }
    // Closing comes first, so `onSubmit` runs with this dialog already gone. No value is passed:
    // the text travels only through `onSubmit`.
    close?.();
    onSubmit(text);
  };

  return (
    <FormDialogFrame title={title} onSubmit={submit} submitGap={30} data-testid="single-input-dialog">
      <div className={styles.inputBox}>
        <textarea
          className={`text_333_16 ${styles.input}`}
          placeholder={hint}
          rows={maxLines}
          value={text ?? ''}
          onChange={(e) => setText(cutText(e.target.value, maxLength))}
          data-testid="dialog-input"
        />
        <div className={styles.counter} data-testid="dialog-input-counter">
          {textLength(text ?? '')}/{maxLength}
        </div>
      </div>
    </FormDialogFrame>
  );
}
