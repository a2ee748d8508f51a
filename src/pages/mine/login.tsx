// The sign-in page: the first screen without a token, or pushed over the app to sign in again.
// It never closes by back until a login on this very page has succeeded.

import { useMemo, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { HomeNotifier } from '../../provider/home/home_notifier';
import { MineNotifier } from '../../provider/mine/mine_notifier';
import { OrderNotifier } from '../../provider/order/order_notifier';
import { useRead } from '../../utils/notifier_provider';
import { maybePop, replaceWidget, useBackHandler, usePopGuard } from '../../utils/navigator_util';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { noteLogin } from '../../utils/session_account';
import { readParsedInt, readString } from '../../utils/json_reader';
import { createExitRule } from '../../utils/exit_rule';
import { showToast } from '../../utils/toast';
import { useSubmitOnce } from '../../utils/use_submit_once';
import { MainPage } from '../../main_page';
import styles from './login.module.css';

export function Login({ isRelogin }: { isRelogin: boolean }) {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const signedIn = useRef(false);
  const home = useRead(HomeNotifier);
  const mine = useRead(MineNotifier);
  const order = useRead(OrderNotifier);

  const exitRule = useMemo(() => createExitRule(), []);
  usePopGuard(() => signedIn.current);
  useBackHandler(() => (signedIn.current ? void maybePop() : exitRule()));

  const login = useSubmitOnce(async () => {
    if (signedIn.current) return;
    if (account.length !== 11) return void showToast('请输入手机号');
    if (password === '') return void showToast('请输入密码');
    const answer = await Request.instance.postForm(Api.login, { account, password });
    if (!answer.isSuccess) return;
    signedIn.current = true;
    void SharedPreferencesUtil.saveToken(readString(answer.data, 'token') ?? '');
    void SharedPreferencesUtil.putValue(PrefKeys.level, readParsedInt(answer.data, 'level'));
    noteLogin(account);
    showToast('登录成功');
    if (isRelogin) {
      home.loginRefresh();
      order.reload();
      void mine.getUserInfo();
      await maybePop(true);
    } else {
      void replaceWidget(<MainPage />);
    }
  });

  return (
    <IonPage data-testid="login-page">
      <IonContent>
        <form
          className={styles.form}
          onSubmit={(e) => {
            e.preventDefault();
            void login.run();
          }}
        >
          <input
            className={styles.input}
            data-testid="login-account"
            inputMode="numeric"
            maxLength={11}
            placeholder="请输入账号"
            value={account}
            onChange={(e) => setAccount(e.target.value)}
          />
          <input
            className={styles.input}
            data-testid="login-password"
            type="password"
            maxLength={20}
            placeholder="请输入密码"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          />
          <button className={styles.submit} data-testid="login-submit" type="submit">
            立即登录
          </button>
        </form>
      </IonContent>
    </IonPage>
  );
}
