// The pay-password dialog of a withdrawal: the amount and six boxes; the sixth digit sends. A
// refusal empties the boxes for another try; success closes the dialog with true.

import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { Button } from '../../../components/button';
import { TextEditingController } from '../../../components/clear_text_field';
import { PinCodeTextField } from '../../../components/pin_code_text_field';
import type { DialogClose } from '../../../utils/dialog_stack';
import { dip, width } from '../../../utils/style_util';
import styles from './pay_password_dialog.module.css';

export type PayPasswordDialogProps = {
  amount: string;
  close: DialogClose;
  /** Sends the withdrawal with the six digits; answers whether the server took it. */
  send: (password: string) => Promise<boolean>;
  /** Took effect after the dialog had gone (back during the request). */
  onLateSuccess: () => void;
  onForgot: () => void;
};

export function PayPasswordDialog({ amount, close, send, onLateSuccess, onForgot }: PayPasswordDialogProps) {
  const [controller] = useState(() => new TextEditingController());
  const pending = useRef(false);
  const open = useRef(true);

  // However it closes, the digits go with it.
  useEffect(
    () => () => {
      open.current = false;
      controller.clear();
    },
    [controller],
  );

  const onDone = async (digits: string) => {
    // A digit retyped while a withdrawal is on its way must not send a second one.
    if (pending.current) return;
    pending.current = true;
    let taken: boolean;
    try {
      taken = await send(digits);
    } finally {
      pending.current = false;
      controller.clear();
    }
    if (!taken) return;
    if (open.current) close(true);
    else onLateSuccess();
  };

  const box = (width() - dip(160)) / 6;
  return (
    <div className={styles.dialog} data-testid="pay-dialog">
      <div className={styles.titleRow}>
        <span className={styles.title}>请输入支付密码</span>
        <Button
          className={styles.close}
          onPressed={() => close(false)}
          aria-label="关闭"
          data-testid="pay-dialog-close"
        >
          <IonIcon className={styles.closeIcon} icon={closeIcon} />
        </Button>
      </div>
      <div className={styles.amount} data-testid="pay-dialog-amount">
        ￥{amount}
      </div>
      <PinCodeTextField
        controller={controller}
        maskText="●"
        boxWidth={box}
        boxHeight={box}
        boxBorderWidth={dip(1)}
        boxRadius={dip(4)}
        emptyBoxColor="#FFFFFF"
        digitStyle="text_333_12"
        onDone={(digits) => void onDone(digits)}
      />
      <Button className={styles.forgot} inset={0} onPressed={onForgot} data-testid="pay-dialog-forgot">
        <span className="text_main_13">忘记密码？找回并完成支付</span>
      </Button>
    </div>
  );
}
