// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../testing';

/**
 * Runs the account endpoints against one shared server, signing in for a token and reading sent
 * SMS codes back through the control endpoint. The reset before each test restores the seeded
 * passwords, which matters because one test changes the partner's.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(() => s.control('/__control/reset'));

const partner = '13800138000';
const staff = '13900139000';

/**
 * Requests a code, then looks up the last one stored for that phone. The code is null when none
 * was stored, so callers can check a refusal as well as a success.
 */
async function sendCode(token: string, phone = partner, type = '2') {
  const answer = await s.envelope(
    '/partner/user/send_code',
    [
      ['phone', phone],
      ['type', type],
    ],
    token,
  );
  const { code } = await s.control<{ code: string | null }>(`GET /__control/sms?phone=${phone}`);
  return { answer, code };
}

function change(token: string, captcha: string, password = 'abc123', phone = partner) {
  return s.envelope(
    '/partner/user/update_login_password',
    [
      ['phone', phone],
      ['captcha', captcha],
      ['password', password],
    ],
    token,
  );
}

describe('account pages', () => {
  // The expected objects are partial: toMatchObject ignores further fields in the answer.
  it.each([
    [
      '/partner/user/person_info',
      partner,
      { name: '张伟', phone: partner, identity: '110101198805061234', is_pass: 1 },
    ],
    ['/partner/user/person_info', staff, { name: '李娜', phone: staff, identity: '' }],
    ['/partner/user/my', partner, { balance: '12.30', bond: 3000, label: '杭州市西湖区合伙人' }],
    ['/partner/user/agent_info', staff, { income_ratio: [{ name: '订单分成', value: '8%' }] }],
  ])('%s answers the signed-in account %s', async (path, account, expected) => {
    const answer = await s.envelope(path, [], await s.login(account));
    expect(answer).toMatchObject({ list: expected });
    // Converted because "/partner/user/my" sends its success code as a number and the others send
    // text.
    expect(Number(answer.code)).toBe(40000);
  });

  it('needs a valid token', async () => {
    expect(await s.envelope('/partner/user/my', [], 'nope')).toMatchObject({ code: '60000' });
  });
});

describe('login-password change', () => {
  it('takes the last code of scene 2 once, and the new password signs in', async () => {
    const token = await s.login();
    const { code } = await sendCode(token);
    expect(await change(token, code!)).toMatchObject({ code: '40000', msg: '修改成功' });
    // The first change deleted the code, so the same one no longer matches.
    expect(await change(token, code!)).toMatchObject({ code: '70000', msg: '验证码错误' });
    expect(
      await s.envelope('/partner/login/login', [
        ['account', partner],
        ['password', '123456'],
      ]),
    ).toMatchObject({
      code: '70000',
    });
    expect(await s.login(partner, 'abc123')).toMatch(/^[0-9a-f]{32}$/);
  });

  // Each case stops at a different check. '000000x' has seven characters and can't equal a
  // six-digit code. The scene 1 code is the right text sent for the wrong purpose. The foreign
  // phone is refused before the captcha is looked at, so '123456' need not be real. The empty
  // password is checked last and therefore needs a genuine code.
  it.each([
    ['a wrong code', async (t: string) => change(t, '000000x'), '验证码错误'],
    ['no code', async (t: string) => change(t, ''), '请输入验证码'],
    [
      'a code of the pay-password scene',
      async (t: string) => change(t, (await sendCode(t, partner, '1')).code!),
      '验证码错误',
    ],
    [
      "another account's phone",
      async (t: string) => change(t, '123456', 'abc123', staff),
      '手机号与当前账号不符',
    ],
    ['an empty password', async (t: string) => change(t, (await sendCode(t)).code!, ''), '请输入新密码'],
  ])('refuses %s with 70000 and keeps the password', async (_, attempt, msg) => {
    const token = await s.login();
    expect(await attempt(token)).toMatchObject({ code: '70000', msg });
    // Signing in with the seeded password proves that the refused attempt changed nothing.
    expect(await s.login(partner, '123456')).toMatch(/^[0-9a-f]{32}$/);
  });

  it("sends codes only to the signed-in account's phone", async () => {
    const { answer, code } = await sendCode(await s.login(), staff);
    expect(answer).toMatchObject({ code: '70000' });
    // The phone check comes before a code is made, so nothing is stored for the other number.
    expect(code).toBeNull();
  });
});
