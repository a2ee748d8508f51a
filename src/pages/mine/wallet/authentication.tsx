// "验证本人身份": the name and the ID-card number; once the server accepts them the page gives way
// to "设置钱包密码".

import { useState } from 'react';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { ClearTextField, KeyboardType } from '../../../components/clear_text_field';
import { HLine } from '../../../components/h_line';
import { MBaseBarWidget } from '../../../components/m_base_bar_widget';
import { WalletNotifier } from '../../../provider/mine/wallet_notifier';
import { identityFormError } from '../../../provider/mine/wallet_rules';
import { hideKeyboardOnTapOutside } from '../../../utils/keyboard_util';
import { replaceWidget } from '../../../utils/navigator_util';
import { usePageNotifier } from '../../../utils/notifier_provider';
import { StyleUtil } from '../../../utils/style_util';
import { useClosingSubmit } from '../../../utils/use_submit_once';
import { WalletPassword } from './wallet_password';
import styles from './wallet_form.module.css';

/**
 * The two fields report their text through onChanged into state, and the button runs next, which
 * checks the form locally, then asks the server, and only then moves on. Each failed step returns
 * early, so the page and what was typed stay in place for another try.
 */
export function Authentication() {
  const notifier = usePageNotifier(() => new WalletNotifier());
  // The fields are given no value, so text flows one way, from field to state. Setting the state
  // from elsewhere would not change what the field shows.
  const [name, setName] = useState('');
  const [identification, setIdentification] = useState('');
  // There is nothing to load, so the loading state ends immediately. The callback reads base,
  // which is assigned only when useBaseState returns, so it has to run after that and not during
  // the call.
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  const next = useClosingSubmit(async () => {
    // The argument order differs between the two calls: the form check takes the name first, while
    // verifyIdentity takes the number first. Both are plain strings, so the type checker would not
    // notice a swap.
    const error = identityFormError(name, identification);
    // A message means the form was refused: it is shown as a toast and no request is sent. The
    // void makes the early return yield undefined instead of the toast's own result.
    if (error) return void base.toast(error);
    // A falsy answer ends the submit here, without a message from this page.
    if (!(await notifier.verifyIdentity(identification, name))) return;
    // Replacing instead of pushing takes this form out of the page stack, so going back from the
    // password page does not lead to an identity check that has already passed.
    void replaceWidget(<WalletPassword />);
  });

  return (
    <MBaseBarWidget title="验证本人身份" data-testid="authentication-page">
      {base.loadDef(() => (
        <div className={styles.scroll} onClick={hideKeyboardOnTapOutside}>
          <div className={`${styles.intro} text_7f_15`}>请验证您本人身份</div>
          <HLine height={1} color="#F2F2F2" />
          <div className={styles.row}>
            <span className={`${styles.label} text_333_16`}>姓名</span>
            <ClearTextField
              className={styles.field}
              hint="请填写姓名"
              keyboardType={KeyboardType.text}
              maxLength={10}
              sensitive
              onChanged={setName}
              data-testid="authentication-name"
            />
          </div>
          <HLine height={1} color="#F2F2F2" />
          <div className={styles.row}>
            <span className={`${styles.label} text_333_16`}>证件类型</span>
            <span className="text_333_16">身份证</span>
          </div>
          <HLine height={1} color="#F2F2F2" />
          <div className={styles.row}>
            <span className={`${styles.label} text_333_16`}>证件号</span>
            <ClearTextField
              className={styles.field}
              hint="请填写证件号"
              keyboardType={KeyboardType.text}
              maxLength={18}
              sensitive
              onChanged={setIdentification}
              data-testid="authentication-identification"
            />
          </div>
          <Button
            className={styles.submit}
            gradient="linear-gradient(90deg, #3C7EFE, #73A9FF)"
            borderRadius={StyleUtil.rCircular}
            onPressed={() => void next.run()}
            data-testid="authentication-next"
          >
            <span className={styles.submitText}>下一步</span>
          </Button>
        </div>
      ))}
    </MBaseBarWidget>
  );
}
