// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../testing';
import { centsOfText } from './money';

/**
 * The tests share one server and change balances, bindings and passwords, so they rely on the
 * reset before each of them to start from the same figures.
 */
let s: StandIn;
let partner: string;
let staff: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.control('/__control/reset');
  // Both logins may run side by side, but not before the reset has finished. The tokens come back
  // in the order of the calls: partner, then staff.
  [partner, staff] = await Promise.all([s.login('13800138000'), s.login('13900139000')]);
});

const call = (token: string, path: string, fields: Record<string, string> = {}) =>
  s.envelope(`/partner/money/${path}`, Object.entries(fields), token);

/**
 * Asks for a code as the app does, then reads what was sent from the control route, since the
 * answer to the app is not used here. The type matters later: a code of type '2' doesn't serve to
 * change the wallet password, one of type '1' does.
 */
async function smsCode(token: string, phone: string, type: string): Promise<string> {
  await s.envelope(
    '/partner/user/send_code',
    [
      ['phone', phone],
      ['type', type],
    ],
    token,
  );
  return (await s.control<{ code: string }>(`GET /__control/sms?phone=${phone}`)).code;
}

/**
 * `getMonth` counts from 0, so March gives 2 and needs the 1 added. Year and month are those of
 * the machine's local time.
 */
const month = () => {
  const d = new Date();
  return [d.getFullYear(), d.getMonth() + 1] as const;
};

describe('wallet and accounts', () => {
  it('answers each account its own figures and accounts', async () => {
    // The balance is text with two decimals while the profit is a plain number, so an exact
    // comparison must respect both forms.
    expect((await call(partner, 'wallet')).list).toEqual({ balance: '12.30', profit: 100 });
    expect((await call(staff, 'wallet')).list).toEqual({ balance: '0.00', profit: 0 });
    const accounts = (await call(partner, 'get_binding_info')).list as Record<
      string,
      Record<string, unknown>
    >;
    expect(accounts.ali).toMatchObject({ type: 1, truename: '张伟' });
    // `toEqual` allows no further keys: an account that isn't bound answers its type and nothing
    // else.
    expect(accounts.weixin).toEqual({ type: 2 });
  });

  it('binds an authorised account and refuses a missing or bad grant', async () => {
    // One fault per case: no grant at all, a grant that is turned down, and a good grant for a
    // type that can't be bound.
    for (const [fields, msg] of [
      [{ type: '2' }, '授权码不能为空'],
      [{ code: 'bad1', type: '2' }, '授权失败，请重试'],
      [{ code: 'wx1', type: '3' }, '账户类型错误'],
    ] as const) {
      expect(await call(partner, 'binding', fields)).toMatchObject({ code: '70000', msg });
    }
    // The grant and type that failed separately above succeed together, and the refusals before
    // must not have bound anything or spoilt this attempt.
    expect((await call(partner, 'binding', { code: 'wx1', type: '2' })).code).toBe('40000');
    const accounts = (await call(partner, 'get_binding_info')).list as Record<
      string,
      Record<string, unknown>
    >;
    expect(accounts.weixin).toMatchObject({ type: 2, truename: '张伟' });
    expect(typeof accounts.weixin!.userid).toBe('number');
    // The staff account's accounts are untouched.
    expect(((await call(staff, 'get_binding_info')).list as Record<string, unknown>).weixin).toEqual({
      type: 2,
    });
    expect(typeof (await call(partner, 'get_ali_info')).list).toBe('string');
  });
});

describe('identity and wallet password', () => {
  it('changes an existing password only after a passed identity check on the same sign-in', async () => {
    // The phone stays the same in all calls; captcha, password and token vary, so a step can
    // change one of them and keep the rest.
    const change = (captcha: string, password = '246810', token = partner) =>
      call(token, 'update_wallet_pass', { phone: '13800138000', captcha, wallet_password: password });
    const loginCode = await smsCode(partner, '13800138000', '2');
    // The code is real and was sent to the right phone, but for another purpose, and is treated
    // like a wrong one.
    expect((await change(loginCode)).msg).toBe('验证码错误');
    const code = await smsCode(partner, '13800138000', '1');
    // With the right kind of code the next check answers, so the code is looked at before the
    // identity. This refusal does not use the code up, as it is sent again below.
    expect((await change(code)).msg).toBe('请先验证本人身份');
    // The number is the one that passes in the next step; it is the name that doesn't belong to
    // it.
    expect(
      (await call(partner, 'verify_identity', { identification: '110101198805061234', name: '李娜' })).msg,
    ).toBe('身份信息不匹配');
    expect(
      (await call(partner, 'verify_identity', { identification: '110101198805061234', name: '张伟' })).code,
    ).toBe('40000');
    // Another sign-in of the same account has not been checked.
    expect((await change(code, '246810', await s.login('13800138000'))).msg).toBe('请先验证本人身份');
    // Five digits instead of six. This refusal leaves the code usable as well, or the next call
    // could not succeed.
    expect((await change(code, '24681')).msg).toBe('请输入6位数字密码');
    expect((await change(code)).code).toBe('40000');
    // The code is used up.
    expect((await change(code)).msg).toBe('验证码错误');
    const withdraw = (password: string) =>
      call(partner, 'click_withdraw', { price: '1', type: '1', password });
    // The old password no longer opens a withdrawal and the new one does, which shows that the
    // change was stored and is used outside its own route.
    expect((await withdraw('135790')).msg).toBe('支付密码错误');
    expect((await withdraw('246810')).code).toBe('40000');
  });

  it('sets a first password without an identity check and marks the profile', async () => {
    // No `verify_identity` call comes before the change: the staff account has no wallet password
    // yet, so there is none to protect.
    const code = await smsCode(staff, '13900139000', '1');
    const answer = await call(staff, 'update_wallet_pass', {
      phone: '13900139000',
      captcha: code,
      wallet_password: '112233',
    });
    expect(answer.code).toBe('40000');
    // The profile's flag is served by another route and must follow the new password without a new
    // sign-in.
    expect(
      ((await s.envelope('/partner/user/person_info', [], staff)).list as { is_pass: number }).is_pass,
    ).toBe(1);
    // A phone other than the account's own is refused.
    expect(
      (
        await call(partner, 'update_wallet_pass', {
          phone: '13900139000',
          captcha: code,
          wallet_password: '112233',
        })
      ).msg,
    ).toBe('手机号与当前账号不符');
  });
});

describe('withdrawal', () => {
  // The amount is judged as text: '1e3' would be 1000 as a number but isn't written as an amount,
  // and '0.005' is finer than a cent. '12.31' is well formed and exceeds the balance of 12.30 by
  // one cent.
  it.each([
    ['0', '请输入正确的提现金额'],
    ['0.005', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
    ['1e3', '请输入正确的提现金额'],
    ['12.31', '提现金额不能大于余额'],
  ])('refuses the amount %s', async (price, msg) => {
    expect(await call(partner, 'click_withdraw', { price, type: '1', password: '135790' })).toMatchObject({
      code: '70000',
      msg,
    });
  });

  it('moves the whole balance under review and lists the withdrawal first', async () => {
    // Type '2' is not bound in the fresh state. The refusal must leave the balance whole, since
    // the next call withdraws all of it.
    expect(
      (await call(partner, 'click_withdraw', { price: '12.3', type: '2', password: '135790' })).msg,
    ).toBe('请选择提现账户');
    expect(
      (await call(partner, 'click_withdraw', { price: '12.3', type: '1', password: '135790' })).code,
    ).toBe('40000');
    // The amount moves from one figure to the other: 12.30 - 12.30 = 0.00 and 100 + 12.3 = 112.3.
    expect((await call(partner, 'wallet')).list).toEqual({ balance: '0.00', profit: 112.3 });
    const records = (await call(partner, 'withdraw', { page: '1' })).list as {
      data: unknown[];
      total: number;
    };
    // Twelve earlier withdrawals and the new one.
    expect(records.total).toBe(13);
    // The request said '12.3' and the record shows '12.30', so the amount is written out anew with
    // two decimals.
    expect(records.data[0]).toMatchObject({ profit: '12.30', status: 2, name: '支付宝' });
    // The "我的" figures show the same balance.
    expect(((await s.envelope('/partner/user/my', [], partner)).list as { balance: string }).balance).toBe(
      '0.00',
    );
  });

  // Whole cents avoid the rounding errors of decimal fractions. A third decimal gives null and
  // isn't rounded away, and '.5' is no amount here although the masters' price table accepts it.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['0.01', 1],
    ['12.345', null],
    ['.5', null],
  ])('reads %s as cents', (text, cents) => {
    expect(centsOfText(text)).toBe(cents);
  });
});

describe('bills and bond', () => {
  it('lists a month by either form of its name, by type and by page', async () => {
    const [y, m] = month();
    const list = async (fields: Record<string, string>) =>
      (await call(partner, 'income_detail_list', fields)).list as { data: { id: number }[]; total: number };
    // From January to September the two forms differ, as in '3' and '03'; from October on they are
    // the same text and the comparison passes by itself.
    const short = await list({ page: '1', time: `${y}-${m}` });
    const padded = await list({ page: '1', time: `${y}-${String(m).padStart(2, '0')}` });
    expect(short).toEqual(padded);
    // 13 bills make a full page of 10 and a second one of 3. The total stays that of the whole
    // month, while the type filter lowers it to 1.
    expect(short.total).toBe(13);
    expect(short.data).toHaveLength(10);
    expect((await list({ page: '2', time: `${y}-${m}` })).data).toHaveLength(3);
    expect((await list({ page: '1', time: `${y}-${m}`, status: '2' })).total).toBe(1);
  });

  it("refuses another account's bill and deduction ids", async () => {
    // Bill 101 is the partner's own: it opens for the partner and is refused to the staff account,
    // so here, unlike with the masters, staff do not share their partner's records.
    expect((await call(partner, 'income_detail', { id: '101' })).code).toBe('40000');
    expect((await call(partner, 'income_detail', { id: '401' })).code).toBe('70000');
    expect((await call(staff, 'income_detail', { id: '101' })).code).toBe('70000');
    // Same pattern for deductions: 311 is the partner's own and 402 is another account's. Both
    // refusals use the code '70000'.
    expect((await call(partner, 'pledge_detail', { id: '311' })).code).toBe('40000');
    expect((await call(partner, 'pledge_detail', { id: '402' })).code).toBe('70000');
    // A payment has no deduction detail.
    expect((await call(partner, 'pledge_detail', { id: '301' })).code).toBe('70000');
  });

  it('holds bills of every type over several months', async () => {
    const d = new Date();
    const back = (n: number) => {
      // Counting months from year 0 carries the step over a new year: February 2025 less 3 is 2025
      // * 12 + 1 - 3 = 24298, which is year 2024 with remainder 10, so '2024-11'.
      const m = d.getFullYear() * 12 + d.getMonth() - n;
      return `${Math.floor(m / 12)}-${(m % 12) + 1}`;
    };
    // Two earlier months with three types each, and exactly one bill for each of the six pairs.
    for (const n of [2, 3]) {
      for (const status of ['1', '2', '3']) {
        const page = (await call(partner, 'income_detail_list', { page: '1', time: back(n), status }))
          .list as { total: number };
        expect(page.total).toBe(1);
      }
    }
  });

  it('pages the payments over two pages', async () => {
    // 12 records split into 10 and 2. The second page is checked by its length, so a server that
    // ignored `page` would fail with 10.
    const first = (await call(partner, 'pledge', { page: '1', type: '1' })).list as Record<string, unknown>;
    const second = (await call(partner, 'pledge', { page: '2', type: '1' })).list as Record<string, unknown>;
    expect(first).toMatchObject({ total: 12 });
    expect(first.data).toHaveLength(10);
    expect(second.data).toHaveLength(2);
  });

  it('pages the bond records of one kind with the total', async () => {
    const page = (await call(partner, 'pledge', { page: '2', type: '3' })).list as Record<string, unknown>;
    // The bond stands beside the records and is answered on a later page too, not just on the
    // first.
    expect(page).toMatchObject({ total: 12, bond: '3000.00' });
    expect(page.data).toHaveLength(2);
  });
});
