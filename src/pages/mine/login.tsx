// The sign-in page: the first screen without a token, or pushed over the app to sign in again
// (after an expired login, a logout or the login gate). It never closes by back until a login on
// this very page has succeeded; on Android it asks for consent to the agreements first.

import { useMemo, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import loginBg from '../../assets/images/mine/login_bg.png';
import eyeOpen from '../../assets/images/mine/eye_open.png';
import eyeClose from '../../assets/images/mine/eye_close.png';
import { useBaseState } from '../../components/base_state';
import { Button } from '../../components/button';
import { ClearTextField, FocusNode, KeyboardType } from '../../components/clear_text_field';
import { exitApp } from '../../platform/app_info';
import { reportUncaught } from '../../uncaught';
import { isAndroid } from '../../platform/platform';
import { HomeNotifier } from '../../provider/home/home_notifier';
import { loginFormError } from '../../provider/mine/account_rules';
import { MineNotifier } from '../../provider/mine/mine_notifier';
import { signIn } from '../../provider/mine/sign_in';
import { OrderNotifier } from '../../provider/order/order_notifier';
import { createExitRule } from '../../utils/exit_rule';
import { popToHome, replaceWidget, useBackHandler, usePopGuard, usePopRoute } from '../../utils/navigator_util';
import { useReader } from '../../utils/notifier_provider';
import { RootPages } from '../../utils/root_pages';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { bottomBarHeight, dip, StyleUtil } from '../../utils/style_util';
import { useClosingSubmit } from '../../utils/use_submit_once';
import { unfocus, unfocusOnTap } from '../../utils/focus_util';
import { useToAgreement } from './use_agreement';
import styles from './login.module.css';

export type LoginProps = {
  /** False for the start screen; true wherever the page is pushed over the running app. */
  isRelogin: boolean;
};

/** The bottom safe area, or 15 dip without one. */
function bottomMargin(): string {
  return `${bottomBarHeight() || dip(15)}px`;
}

export function Login({ isRelogin }: LoginProps) {
  // Read when a login succeeds: a login of another account has replaced them by then.
  const home = useReader(HomeNotifier);
  const mine = useReader(MineNotifier);
  const order = useReader(OrderNotifier);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [focus] = useState(() => ({ account: new FocusNode(), password: new FocusNode() }));
  const signedIn = useRef(false);

  const exitRule = useMemo(() => createExitRule(), []);
  usePopGuard(() => signedIn.current);
  const pop = usePopRoute();
  useBackHandler(() => (signedIn.current ? void pop() : exitRule()));

  const base = useBaseState({
    initData: () => {
      base.dismissLoading(false);
      if (SharedPreferencesUtil.getValue(true, PrefKeys.showPrivacy) && isAndroid()) {
        // Only an Android phone's first start shows it: its code comes then, in a chunk of its own.
        void import('./privacy_dialog').then(
          ({ PrivacyDialog }) =>
            void base.showRadiusDialog(
              (close) => <PrivacyDialog toAgreement={toAgreement} close={close} />,
              exitApp,
            ),
          // Not shown this time (a new release replaced the chunk): the next start asks again.
          reportUncaught,
        );
      }
    },
  });
  const toAgreement = useToAgreement(base);

  const login = useClosingSubmit(async () => {
    // A success already under way owns the page.
    if (signedIn.current) return;
    const error = loginFormError(account, password);
    if (error) return void base.toast(error);
    const result = await signIn(account, password);
    if (!result) return;
    void base.toast('登录成功');
    signedIn.current = true;
    if (isRelogin) {
      home().loginRefresh();
      order().reload();
      void mine().getUserInfo();
      await base.popWidget(true);
      // Another account starts on the main page: nothing opened for the previous one stays.
      if (result.anotherAccount) await popToHome();
    } else {
      void replaceWidget(RootPages.mainPage());
    }
  });

  return (
    <IonPage data-testid="login-page">
      <div className={styles.page} onClick={unfocusOnTap}>
        <img className={styles.background} src={loginBg} alt="" />
        <div className={styles.column}>
          <div className={styles.greeting}>
            <div className="text_333_20">您好，</div>
            <div className={`${styles.welcome} text_333_20`}>欢迎登录岚屿通合伙人</div>
          </div>
          <div className={styles.form}>
            <label className={styles.field} data-testid="login-account">
              <ClearTextField
                hint="请输入账号"
                maxLength={11}
                keyboardType={KeyboardType.number}
                underline
                focusNode={focus.account}
                onChanged={setAccount}
              />
            </label>
            <div className={styles.passwordField}>
              <label className={styles.field} data-testid="login-password">
                <ClearTextField
                  hint="请输入密码"
                  maxLength={20}
                  keyboardType={KeyboardType.text}
                  underline
                  obscure={!passwordVisible}
                  contentPadding={{ right: 40 }}
                  focusNode={focus.password}
                  onChanged={setPassword}
                />
              </label>
              <Button
                className={styles.eye}
                inset={{ left: 15, top: 10, right: 5, bottom: 10 }}
                onPressed={() => setPasswordVisible((v) => !v)}
                aria-label={passwordVisible ? '隐藏密码' : '显示密码'}
                data-testid="login-eye"
              >
                <img className={styles.eyeIcon} src={passwordVisible ? eyeClose : eyeOpen} alt="" />
              </Button>
            </div>
            <Button
              className={styles.submit}
              gradient="linear-gradient(90deg, #3C7EFE, #73A9FF)"
              borderRadius={StyleUtil.radius_4}
              onPressed={() => {
                unfocus();
                void login.run();
              }}
              data-testid="login-submit"
            >
              <span className={styles.submitText}>立即登录</span>
            </Button>
            <div className={styles.agreements} style={{ marginBottom: bottomMargin() }}>
              <span className="text_5b5_13">阅读并同意</span>
              <span className={`${styles.link} text_main_13`} role="link" onClick={() => toAgreement(1)}>
                《隐私政策》
              </span>
              <span className={`${styles.link} text_main_13`} role="link" onClick={() => toAgreement(2)}>
                《用户协议》
              </span>
            </div>
          </div>
        </div>
      </div>
    </IonPage>
  );
}
