// "设置": the login-password change, the push switch, the app's version, the logout, and the
// privacy policy and user agreement.

import { useState } from 'react';
import { IonToggle } from '@ionic/react';
import arrowRight from '../../assets/images/shared/arrow_right.svg';
import { useBaseState } from '../../components/base_state';
import { Button } from '../../components/button';
import { MBarWidget } from '../../components/m_bar_widget';
import { getVersionName } from '../../platform/app_info';
import { signOut } from '../../provider/mine/sign_in';
import { lazyPage } from '../../utils/lazy_page';
import { gotoWidget } from '../../utils/navigator_util';
import { Login } from './login';
import { useToAgreement } from './use_agreement';
import styles from './setting.module.css';

/**
 * Declared at module level so that renders share one lazy component. Created inside Setting, it
 * would be a new component type on each render, and React would remount the page it shows. The
 * then step picks the named export out of the loaded module.
 */
const ChangeLoginPassword = lazyPage(() =>
  import('./change_login_password').then((m) => m.ChangeLoginPassword),
);

/**
 * The get...Widget helpers below are plain functions called during render, not components. They
 * read push, version and base through the closure, and they must not call hooks of their own,
 * because React would count those as hooks of Setting.
 */
export function Setting() {
  // Lives only as long as the page; nothing stores or reads it.
  const [push, setPush] = useState(true);
  // Empty until the platform has answered. The row puts a "v" in front, so "1.2.0" is shown as
  // "v1.2.0".
  const [version, setVersion] = useState('');
  const base = useBaseState({
    // The version is set before the loading state ends, so the row has its text by the time the
    // list is shown.
    initData: async () => {
      setVersion(await getVersionName());
      base.dismissLoading();
    },
  });
  // Without a second argument the hook uses this page's own loading dialog while an agreement is
  // fetched.
  const toAgreement = useToAgreement(base);

  const getChangePwdWidget = () => (
    <Button
      className={styles.row}
      borderRadius="0"
      onPressed={() => void base.gotoWidget(<ChangeLoginPassword />)}
      data-testid="setting-password"
    >
      <span className={`${styles.title} text_333_16`}>修改登录密码</span>
      <img className={styles.arrow} src={arrowRight} alt="" />
    </Button>
  );

  const getPushSettingWidget = () => (
    <div className={styles.row}>
      <span className={`${styles.title} text_333_16`}>开启推送通知</span>
      <IonToggle
        className={styles.toggle}
        checked={push}
        onIonChange={() => setPush((v) => !v)}
        aria-label="开启推送通知"
        data-testid="setting-push"
      />
    </div>
  );

  const getVersionWidget = () => (
    <Button className={styles.row} borderRadius="0" onPressed={() => {}} data-testid="setting-version">
      <span className={`${styles.title} text_333_16`}>当前版本</span>
      <span className="text_5b5_16">v{version}</span>
    </Button>
  );

  // The order matters: confirm, sign out, leave this page, then open the login page.
  const logout = async () => {
    // Only a result of exactly true goes on. Closing the dialog with another value or with none
    // leaves the user signed in and on this page.
    if ((await base.showHintDialog('确定要退出登录吗?')) !== true) return;
    signOut();
    // The login page goes over the main page, which stays underneath with its tabs.
    await base.popWidget();
    // The imported gotoWidget is used rather than the one on base, because the page that base
    // belongs to has just been popped. Waiting for that pop first keeps the settings page from
    // lying under the login page.
    void gotoWidget(<Login isRelogin={true} />);
  };

  const getLogoutWidget = () => (
    <Button
      className={styles.logout}
      borderRadius="0"
      onPressed={() => void logout()}
      data-testid="setting-logout"
    >
      <span className={styles.logoutText}>退出登录</span>
    </Button>
  );

  return (
    <MBarWidget title="设置" data-testid="setting-page">
      {base.loadDef(() => (
        <div className={styles.column}>
          <div className={styles.list}>
            {getChangePwdWidget()}
            {getPushSettingWidget()}
            {getVersionWidget()}
            {getLogoutWidget()}
          </div>
          <div className={styles.footer}>
            <Button onPressed={() => toAgreement(1)} data-testid="setting-privacy">
              <span className="text_main_14">隐私政策</span>
            </Button>
            <div className={styles.bar} />
            <Button onPressed={() => toAgreement(2)} data-testid="setting-agreement">
              <span className="text_main_14">用户协议</span>
            </Button>
          </div>
        </div>
      ))}
    </MBarWidget>
  );
}
