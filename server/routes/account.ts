// Sign-in and account: login, the SMS code, the profile, the "我的" figures, the agent
// information and the login-password change.

import { refuse, type Registry } from '../registry';
import type { Account, Store } from '../data/store';
import { walletOf, yuan } from '../data/money';

/** The scene each phone's last code was sent for, kept beside the store's codes. */
const scenes = new WeakMap<Store, Map<string, string>>();

function sceneMap(store: Store): Map<string, string> {
  let map = scenes.get(store);
  if (!map) scenes.set(store, (map = new Map()));
  return map;
}

/** The scene ("1" wallet password, "2" login password) of the last code sent to the phone. */
export function lastSmsScene(store: Store, phone: string): string | null {
  return sceneMap(store).get(phone) ?? null;
}

function profileOf(a: Account) {
  return {
    name: a.name,
    face: a.face,
    phone: a.phone,
    identity: a.identity,
    time: a.time,
    account_type: a.account_type,
    is_pass: a.is_pass,
  };
}

export default function account(r: Registry): void {
  r.publicRoute(
    '/partner/login/login',
    ({ fields, store, now }) => {
      const account = store.data.accounts.find((a) => a.phone === fields.account);
      if (!account || !fields.password || account.password !== fields.password)
        return refuse('账号或密码错误');
      return { token: store.issueToken(account, now()), level: account.level };
    },
    { msg: '登录成功' },
  );

  r.route(
    '/partner/user/send_code',
    ({ fields, store, account }) => {
      if (!/^1\d{10}$/.test(fields.phone ?? '')) return refuse('请输入正确的手机号');
      if (fields.type !== '1' && fields.type !== '2') return refuse('验证码类型错误');
      // Both scenes change the signed-in account's own passwords: codes go to its own phone only.
      if (fields.phone !== account.phone) return refuse('手机号与当前账号不符');
      store.newSmsCode(fields.phone);
      sceneMap(store).set(fields.phone, fields.type);
      return null;
    },
    { msg: '发送成功' },
  );

  r.route('/partner/user/person_info', ({ account }) => profileOf(account));

  r.route(
    '/partner/user/my',
    // The balance is the wallet's own, so both pages agree after a withdrawal.
    ({ account, store }) => ({ ...account.figures, balance: yuan(walletOf(store, account.id).balanceCents) }),
    { codeAs: 'number' },
  );

  r.route('/partner/user/agent_info', ({ account }) => account.agent);

  r.route(
    '/partner/user/update_login_password',
    ({ fields, store, account }) => {
      const { phone = '', captcha = '', password = '' } = fields;
      // The change belongs to the token's account, whatever phone the form names.
      if (phone !== account.phone) return refuse('手机号与当前账号不符');
      if (!captcha) return refuse('请输入验证码');
      if (store.smsCodes.get(phone) !== captcha || sceneMap(store).get(phone) !== '2')
        return refuse('验证码错误');
      if (!password) return refuse('请输入新密码');
      store.smsCodes.delete(phone);
      account.password = password;
      return null;
    },
    { msg: '修改成功' },
  );
}
