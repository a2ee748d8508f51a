// The "获取验证码" button beside a verification-code input: checks the phone, asks the server to
// text a code, then stays disabled for 60 seconds showing the seconds left.

import { useEffect, useRef, useState } from 'react';
import { dismissLoadingDialog, showLoadingDialog } from '../utils/dialog_util';
import { SMSCodeUtil, type SmsScene } from '../utils/sms_code_util';
import { useSubmitOnce } from '../utils/use_submit_once';
import { useBaseState } from './base_state';
import { Button } from './button';
import styles from './send_code_widget.module.css';

/** The idle value of the countdown. */
const idle = 60;
const countdownMs = 60_000;

export type SendCodeWidgetProps = {
  /** The SMS scene sent as "type". */
  type: SmsScene;
  phone: string;
};

export function SendCodeWidget({ type, phone }: SendCodeWidgetProps) {
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  const [count, setCount] = useState(idle);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  // What is left is read from the clock at every tick, so a late or skipped tick cannot stretch it.
  const start = () => {
    stop();
    const deadline = Date.now() + countdownMs;
    timer.current = setInterval(() => {
      const left = Math.min(idle - 1, Math.round((deadline - Date.now()) / 1000));
      if (left < 0) {
        stop();
        setCount(idle);
      } else {
        setCount(left);
      }
    }, 1000);
  };

  // One request at a time, and none while a countdown runs (also before its first tick).
  const send = useSubmitOnce(async () => {
    if (timer.current !== null) return;
    if (phone === '') {
      void base.toast('请填写手机号');
      return;
    }
    if (phone.length < 11) {
      void base.toast('请填写正确手机号');
      return;
    }
    showLoadingDialog();
    try {
      const answer = await SMSCodeUtil.sendSmsCode(phone, type);
      if (answer.code === '40000' && mounted.current) {
        void base.toast('发送成功');
        start();
      }
    } finally {
      await dismissLoadingDialog();
    }
  });

  const counting = count !== idle;
  return base.loadDef(() => (
    <Button
      inset={0}
      minSize={0}
      pressedOpacity={0.8}
      onPressed={counting ? undefined : () => void send.run()}
      data-testid="send-code"
    >
      <div className={`${styles.box} r_circular ${counting ? styles.counting : styles.idle}`}>
        <span className={`text_fff_12 ${styles.text}`}>{counting ? `(${count})重新发送` : '获取验证码'}</span>
      </div>
    </Button>
  ));
}
