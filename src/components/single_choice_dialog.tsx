// Asks for one choice out of a few options, two to a row, under a title and a hint. Shown inside
// the page base's rounded dialog; "提交" reports the choice and closes the dialog with true.

import { useState } from 'react';
import { showToast } from '../utils/toast';
import { Button } from './button';
import { useDialogClose } from './dialog_host';
import { FormDialogFrame } from './form_dialog_frame';
import styles from './single_choice_dialog.module.css';

/** An option shows its "name"; pages keep more in it (its "value"), which the dialog does not read. */
export type ChoiceOption = { readonly name?: string | null; readonly [key: string]: unknown };

export type SingleChoiceDialogProps = {
  options: readonly ChoiceOption[];
  title: string;
  /** Shown under the title, and as the toast when nothing is chosen. */
  hint: string;
  onSelected: (index: number) => void;
};

const blue = '#3C7EFE';

export function SingleChoiceDialog({ options, title, hint, onSelected }: SingleChoiceDialogProps) {
  const close = useDialogClose();
  const [chosen, setChosen] = useState(-1);

  const submit = () => {
    if (chosen < 0) {
      showToast(hint);
      return;
    }
    onSelected(chosen);
    close?.(true);
  };

  return (
    <FormDialogFrame title={title} onSubmit={submit} data-testid="single-choice-dialog">
      <div className={`text_7f_16 ${styles.hint}`}>{hint}</div>
      <div className={styles.options}>
        {options.map((option, index) => (
          <div key={index} className={styles.option}>
            <Button
              className={styles.optionButton}
              inset={{ top: 6, bottom: 6 }}
              backgroundColor={index === chosen ? blue : '#FFFFFF'}
              border={`calc(1 * var(--dip)) solid ${blue}`}
              borderRadius="4px"
              pressedOpacity={0.8}
              onPressed={() => setChosen(index)}
              data-testid={`choice-${index}`}
            >
              <span className={index === chosen ? 'text_fff_14' : 'text_main_14'}>{option.name ?? ''}</span>
            </Button>
          </div>
        ))}
      </div>
    </FormDialogFrame>
  );
}
