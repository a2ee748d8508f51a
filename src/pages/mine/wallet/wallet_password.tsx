// "设置钱包密码": an SMS code to the stored phone and the new six-digit password twice. Success
// refreshes the stored user record, so the wallet learns that a password exists.

import { useState } from 'react';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { ClearTextField, KeyboardType } from '../../../components/clear_text_field';
import { HLine } from '../../../components/h_line';
import { MBarWidget } from '../../../components/m_bar_widget';
import { SendCodeWidget } from '../../../components/send_code_widget';
import { MineNotifier } from '../../../provider/mine/mine_notifier';
import { WalletNotifier } from '../../../provider/mine/wallet_notifier';
import { walletPasswordFormError } from '../../../provider/mine/wallet_rules';
import { hideKeyboard, hideKeyboardOnTapOutside } from '../../../utils/keyboard_util';
import { usePageNotifier, useRead } from '../../../utils/notifier_provider';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { SMSCodeUtil } from '../../../utils/sms_code_util';
import { StyleUtil } from '../../../utils/style_util';
import { useClosingSubmit } from '../../../utils/use_submit_once';
import styles from './wallet_form.module.css';

/**
 * Collects an SMS code and a new password entered twice, checks them locally, then sends them with
 * the stored phone number. The three inputs report into state through `onChanged`, and the submit
 * handler reads that state when it runs. A request that succeeds triggers a user refresh on the
 * shared `MineNotifier`, and the page closes itself if its loading dialog was still open by then.
 */
export function WalletPassword() {
  const notifier = usePageNotifier(() => new WalletNotifier());
  // This notifier is read from the surrounding tree, not created here, so the page must be opened
  // beneath a provider of `MineNotifier`.
  const mine = useRead(MineNotifier);
  // Read once, on the first render, so the number shown, the number the code is sent to and the
  // number submitted stay the same while the page is open. A missing user or phone gives an empty
  // string.
  const [phone] = useState(() => SharedPreferencesUtil.getUser()?.phone ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // There is nothing to load first, so the page-level loading is lifted straight away.
  const base = useBaseState({ initData: () => base.dismissLoading(false) });

  const submit = useClosingSubmit(async () => {
    // The local check comes before the loading dialog and the request, so a rejected form costs a
    // toast and leaves the typed values in place.
    const error = walletPasswordFormError(code, password, repeat);
    if (error) return void base.toast(error);
    hideKeyboard();
    base.showLoadingDialog();
    const changed = await notifier.updateWalletPassword(code, phone, password);
    // The answer is kept because the dialog can vanish while the request is running. It must be
    // dismissed before the result is examined, or a failed change would leave it covering the
    // form.
    const dialogWasOpen = await base.dismissLoadingDialog();
    // A failed change stops here: the user record isn't fetched and the page stays open with its
    // fields, ready for another attempt.
    if (!changed) return;
    // The password exists now, however the page goes on: the stored record must say so.
    void mine.getUserInfo();
    // With the dialog already gone, the success toast and the pop are both skipped. The order
    // above matters: the user refresh has been started by now, so it happens in this case too.
    if (!dialogWasOpen) return;
    void base.toast('修改成功');
    // Awaited, so the submit callback doesn't settle until the pop has finished.
    await base.popWidget();
  });

  return (
    <MBarWidget title="设置钱包密码" data-testid="wallet-password-page">
      {base.loadDef(() => (
        <div className={styles.scroll} onClick={hideKeyboardOnTapOutside}>
          <div className={`${styles.phoneRow} text_333_16`}>
            <span>手机号:</span>
            <span className={styles.phone} data-testid="wallet-password-phone">
              {phone}
            </span>
          </div>
          <div className={styles.codeRow}>
            <ClearTextField
              className={styles.field}
              hint="请输入手机验证码"
              keyboardType={KeyboardType.number}
              maxLength={6}
              sensitive
              contentPadding={{ top: 15, bottom: 15 }}
              onChanged={setCode}
              data-testid="wallet-password-code"
            />
            <SendCodeWidget type={SMSCodeUtil.eventPayPassword} phone={phone} />
          </div>
          <div className={styles.passwords}>
            <div className="text_333_16">设置密码</div>
            <ClearTextField
              hint="请设置新密码"
              keyboardType={KeyboardType.number}
              maxLength={6}
              obscure
              contentPadding={{ top: 15, bottom: 15 }}
              onChanged={setPassword}
              data-testid="wallet-password-new"
            />
            <HLine height={1} color="#F2F2F2" />
            <ClearTextField
              hint="请再次输入新密码"
              keyboardType={KeyboardType.number}
              maxLength={6}
              obscure
              contentPadding={{ top: 15, bottom: 15 }}
              onChanged={setRepeat}
              data-testid="wallet-password-repeat"
            />
          </div>
          <Button
            className={styles.submit}
            gradient="linear-gradient(90deg, #3C7EFE, #73A9FF)"
            borderRadius={StyleUtil.rCircular}
            onPressed={() => void submit.run()}
            data-testid="wallet-password-submit"
          >
            <span className={styles.submitText}>提交</span>
          </Button>
        </div>
      ))}
    </MBarWidget>
  );
}
