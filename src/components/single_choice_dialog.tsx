// Asks for one choice out of a few options, two to a row, under a title and a hint. Shown inside
// the page base's rounded dialog; "提交" reports the choice and closes the dialog with true.

import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { showToast } from '../utils/toast';
import { Button } from './button';
import { useDialogClose } from './dialog_host';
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
    <div className={styles.dialog} data-testid="single-choice-dialog">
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
      <div className={styles.submit}>
        <Button
          className={styles.submitButton}
          inset={{ top: 8, bottom: 8 }}
          backgroundColor={blue}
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
