// "修改登录密码": a new login password, confirmed by an SMS code sent to the signed-in account's phone.

import { useState } from 'react';
import { useBaseState } from '../../components/base_state';
import { Button } from '../../components/button';
import { ClearTextField, KeyboardType } from '../../components/clear_text_field';
import { HLine } from '../../components/h_line';
import { MBarWidget } from '../../components/m_bar_widget';
import { SendCodeWidget } from '../../components/send_code_widget';
import { passwordFormError } from '../../provider/mine/account_rules';
import { UserNotifier } from '../../provider/mine/user_notifier';
import { usePageNotifier } from '../../utils/notifier_provider';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { SMSCodeUtil } from '../../utils/sms_code_util';
import { StyleUtil } from '../../utils/style_util';
import { unfocus, unfocusOnTap } from '../../utils/focus_util';
import { useClosingSubmit } from '../../utils/use_submit_once';
import styles from './change_login_password.module.css';

/**
 * Sets a new login password for the signed-in account, confirmed by an SMS code. On opening, the
 * phone is read from the stored user and shown as fixed text; the same value goes to the code
 * button and into the update request. The fields write their texts into state. Submitting checks
 * them first, then sends code, password and phone while a loading dialog is up. Success shows a
 * toast and closes the page, and a refused change leaves it open with the input in place.
 */
export function ChangeLoginPassword() {
  const user = usePageNotifier(() => new UserNotifier());
  // Never typed by the user; it stays empty when no user or no phone is stored.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const base = useBaseState({
    initData: () => {
      // Set before the loading state is dismissed, so the form and its code button start out with
      // the number.
      setPhone(SharedPreferencesUtil.getUser()?.phone ?? '');
      base.dismissLoading();
    },
  });

  const submit = useClosingSubmit(async () => {
    // The check runs before the dialog and the request, so a form that fails costs neither. The
    // repeated password is used only here and is not sent.
    const error = passwordFormError(code, password, repeat);
    // The void turns the returned value into undefined, so the submit ends without waiting for the
    // toast.
    if (error) return void base.toast(error);
    unfocus();
    base.showLoadingDialog();
    // All three arguments are strings, so the compiler would not notice two of them being swapped.
    const changed = await user.updateLoginPassword(code, password, phone);
    // Stands before the test of the answer, so the dialog also goes away when the change was
    // refused. It is awaited so that the dialog is dealt with before popWidget closes the page.
    await base.dismissLoadingDialog();
    if (!changed) return;
    // Also when the loading dialog was closed by back meanwhile: the code is used up, so the user
    // must learn that the change went through.
    void base.toast('修改成功');
    // Closes without a result; the toast is the only sign of success this page gives.
    await base.popWidget();
  });

  return (
    <MBarWidget title="修改登录密码" data-testid="change-password-page">
      {base.loadDef(() => (
        <div className={styles.scroll} onClick={unfocusOnTap}>
          <div className={`${styles.phoneRow} text_333_16`}>
            <span>手机号:</span>
            <span className={styles.phone} data-testid="change-password-phone">
              {phone}
            </span>
          </div>
          <div className={styles.codeRow}>
            <label className={styles.codeField} data-testid="change-password-code">
              <ClearTextField
                hint="请输入手机验证码"
                maxLength={6}
                keyboardType={KeyboardType.number}
                contentPadding={{ top: 15, bottom: 15 }}
                onChanged={setCode}
              />
            </label>
            <SendCodeWidget type={SMSCodeUtil.eventLoginPassword} phone={phone} />
          </div>
          <div className={styles.passwords}>
            <div className="text_333_16">设置密码</div>
            <label data-testid="change-password-new">
              <ClearTextField
                hint="请设置新密码"
                maxLength={6}
                obscure
                keyboardType={KeyboardType.text}
                contentPadding={{ top: 15, bottom: 15 }}
                onChanged={setPassword}
              />
            </label>
            <HLine height={1} color="#F2F2F2" />
            <label data-testid="change-password-repeat">
              <ClearTextField
                hint="请再次输入新密码"
                maxLength={6}
                obscure
                keyboardType={KeyboardType.text}
                contentPadding={{ top: 15, bottom: 15 }}
                onChanged={setRepeat}
              />
            </label>
          </div>
          <Button
            className={styles.submit}
            gradient="linear-gradient(90deg, #3C7EFE, #73A9FF)"
            borderRadius={StyleUtil.rCircular}
            onPressed={() => void submit.run()}
            data-testid="change-password-submit"
          >
            <span className={styles.submitText}>提交</span>
          </Button>
        </div>
      ))}
    </MBarWidget>
  );
}
