// Sign-in and account: login and the SMS code.

import { refuse, type Registry } from '../registry';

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
    ({ fields, store }) => {
      if (!/^1\d{10}$/.test(fields.phone ?? '')) return refuse('请输入正确的手机号');
      if (fields.type !== '1' && fields.type !== '2') return refuse('验证码类型错误');
      store.newSmsCode(fields.phone);
      return null;
    },
    { msg: '发送成功' },
  );
}
