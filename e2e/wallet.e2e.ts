import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accounts, phoneSuite, settled, signedIn, type Endpoint, type Script } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

const partner = accounts.partner;
/**
 * Splits off the path and passes the rest on as the answer, so a table row can be spread straight
 * into the call.
 */
const script = ({ path, ...rest }: Script & { path: Endpoint }) => suite.standIn.script(path, rest);
const count = async (endpoint: Endpoint) => (await suite.standIn.log(endpoint)).length;

const settle = settled;
/**
 * Matches the whole text and takes the last hit, since an earlier toast with the same words may
 * still be in the page.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();
/**
 * Settles before pressing, so that back meets the page just opened and not one still on its way
 * in.
 */
const back = async (page: Page) => {
  await settle(page);
  await page.evaluate(() => window.__app!.pressBack());
};
/**
 * Gives the names of the calls in one layer, in the order they were recorded, without their
 * arguments.
 */
const platformCalls = (page: Page, layer: string) =>
  page.evaluate((l) => (window.__platformLog ?? []).filter((c) => c.layer === l).map((c) => c.call), layer);

/** The "我的" tab of the signed-in partner, once its figures are in. */
async function mineTab(): Promise<Page> {
  const { page } = await signedIn(suite, { tab: 2 });
  await page.getByTestId('mine-wallet').getByText('12.30').waitFor();
  return page;
}

/** The wallet page, opened from the "我的" tab; with `loaded`, once both answers are in. */
async function walletPage({ loaded = true } = {}): Promise<Page> {
  // Pass `loaded: false` when the wallet answer is scripted or delayed: the wait for 12.30 would
  // fail or hide the state under test.
  const page = await mineTab();
  await page.getByTestId('mine-wallet').click();
  await page.getByTestId('wallet-page').waitFor();
  if (loaded) {
    await page.getByTestId('wallet-balance').getByText('12.30').waitFor();
    // Counts requests, not successes, so a scripted failure of the accounts also gets past this
    // wait.
    await expect.poll(() => count('bindingInfo')).toBe(1);
  }
  await settle(page);
  return page;
}

describe('wallet page', () => {
  it('shows the figures, opens each menu entry and reloads the figures when it returns', async () => {
    const page = await walletPage();
    const wallet = page.getByTestId('wallet-page');
    await wallet.getByTestId('wallet-review').getByText('100.00').waitFor();
    await wallet.getByText('提现审核中：').waitFor();
    await page.screenshot({ path: 'e2e/.out/wallet.png' });
    const entries = [
      ['wallet-menu-1', 'bill-page'],
      ['wallet-menu-2', 'third-account-page'],
      ['wallet-menu-3', 'withdrawal-record-page'],
      ['wallet-menu-4', 'authentication-page'],
    ];
    for (const [id, testId] of entries) {
      await wallet.getByTestId(id!).click();
      await page.getByTestId(testId!).waitFor();
      await back(page);
      // The page must be gone before the next round, whose tap is meant for the wallet underneath.
      await expect.poll(() => page.getByTestId(testId!).count()).toBe(0);
    }
    // One load on opening and one after each of the four returns: 1 + 4 = 5.
    await expect.poll(() => count('wallet')).toBe(1 + entries.length);
  });

  it('asks for nothing but the balance while the figures are on their way', async () => {
    // Holds the figures back for 1.5 seconds, long enough to tap withdraw while the balance still
    // reads 0.00. The real 12.30 has to arrive afterwards without another visit.
    await script({ path: 'wallet', headersDelayMs: 1500 });
    const page = await walletPage({ loaded: false });
    await page.getByTestId('wallet-balance').getByText('0.00').waitFor();
    await page.getByTestId('wallet-withdraw').click();
    await toast(page, '你还没有余额可以提现');
    await page.getByTestId('wallet-balance').getByText('12.30').waitFor();
  });

  // Three different answers that must end alike: both figures at 0.00 and the withdrawal refused.
  it.each<[string, Script]>([
    ['a balance of 0.00', { list: { balance: '0.00', profit: 0 } }],
    ['an answer without figures', { list: {} }],
    ['failed figures', { status: 500 }],
  ])('refuses a withdrawal with %s', async (_, answer) => {
    await script({ path: 'wallet', ...answer });
    const page = await walletPage({ loaded: false });
    // With the accounts requested before the tap, the refusal can be put down to the balance. The
    // missing hint dialog confirms that the account check was not what stopped it.
    await expect.poll(() => count('bindingInfo')).toBe(1);
    await page.getByTestId('wallet-balance').getByText('0.00').waitFor();
    await page.getByTestId('wallet-review').getByText('0.00').waitFor();
    await page.getByTestId('wallet-withdraw').click();
    await toast(page, '你还没有余额可以提现');
    expect(await page.getByTestId('hint-dialog').count()).toBe(0);
  });

  it('reads figures sent as numbers, and lets the withdrawal start', async () => {
    // JSON numbers in place of strings: 12.5 must show as 12.50 and 3 as 3.00, and the balance
    // must still count as enough to withdraw.
    await script({ path: 'wallet', list: { balance: 12.5, profit: 3 } });
    const page = await walletPage({ loaded: false });
    await page.getByTestId('wallet-balance').getByText('12.50').waitFor();
    await page.getByTestId('wallet-review').getByText('3.00').waitFor();
    await expect.poll(() => count('bindingInfo')).toBe(1);
    await page.getByTestId('wallet-withdraw').click();
    await page.getByTestId('withdrawal-page').waitFor();
  });

  it('loads accounts that failed before going on, and opens the withdrawal once a password exists', async () => {
    // Opening the wallet uses up this failure as request 1. The first tap then loads the accounts
    // as request 2 and goes no further, with neither dialog nor page; the second tap finds them
    // loaded and opens the withdrawal.
    await script({ path: 'bindingInfo', code: '70000', msg: '系统繁忙' });
    const page = await walletPage();
    await page.getByTestId('wallet-withdraw').click();
    await expect.poll(() => count('bindingInfo')).toBe(2);
    await settle(page);
    expect(await page.getByTestId('hint-dialog').count()).toBe(0);
    expect(await page.getByTestId('withdrawal-page').count()).toBe(0);
    await page.getByTestId('wallet-withdraw').click();
    await page.getByTestId('withdrawal-page').waitFor();
  });

  it('sends a partner without a payout account to "绑定账户"', async () => {
    // Both ways are present but hold nothing except their type, which must count as not bound.
    await script({ path: 'bindingInfo', list: { ali: { type: 1 }, weixin: { type: 2 } } });
    const page = await walletPage();
    await page.getByTestId('wallet-withdraw').click();
    const dialog = page.getByTestId('hint-dialog');
    await dialog.getByText('你还未绑定提现账户').waitFor();
    await dialog.getByText('温馨提示').waitFor();
    // Cancelling has to leave the wallet usable, so the same tap brings the dialog up again for
    // the other button.
    await dialog.getByText('取消').click();
    await expect.poll(() => dialog.count()).toBe(0);
    await page.getByTestId('wallet-withdraw').click();
    await dialog.getByText('去绑定').click();
    const accounts = page.getByTestId('third-account-page');
    await accounts.getByTestId('third-account-weChat').waitFor();
    await expect.poll(() => dialog.count()).toBe(0);
    // A binding there reaches the wallet underneath: its next tap goes on to the withdrawal.
    await settle(page);
    await accounts.getByTestId('third-account-weChat').click();
    await toast(page, '绑定成功');
    await back(page);
    await expect.poll(() => accounts.count()).toBe(0);
    await page.getByTestId('wallet-withdraw').click();
    await page.getByTestId('withdrawal-page').waitFor();
  });

  it('keeps "绑定账户" on its loading view while the accounts cannot be loaded', async () => {
    const page = await walletPage();
    // Scripted after the wallet has had its own answer, so the failure falls on the request that
    // the accounts page makes.
    await script({ path: 'bindingInfo', code: '70000', msg: '账户信息暂不可用' });
    await page.getByTestId('wallet-menu-2').click();
    const accounts = page.getByTestId('third-account-page');
    await toast(page, '账户信息暂不可用');
    await accounts.getByText('正在努力加载中...').waitFor();
    expect(await accounts.getByTestId('third-account-alipay').count()).toBe(0);
  });
});

describe('payout accounts', () => {
  async function accountsPage(): Promise<Page> {
    const page = await walletPage();
    await page.getByTestId('wallet-menu-2').click();
    const accounts = page.getByTestId('third-account-page');
    // The cards are absent while the loading view shows, so a visible card means that the accounts
    // have arrived.
    await accounts.getByTestId('third-account-alipay').waitFor();
    await settle(page);
    return page;
  }
  const card = (page: Page, way: string) => page.getByTestId(`third-account-${way}`);
  // Assigns the whole script on this page's window. A later call replaces the earlier one instead
  // of merging with it.
  const setScript = (page: Page, value: unknown) =>
    page.evaluate((v) => (window.__sdkScript = v as typeof window.__sdkScript), value);

  it('binds WeChat, shows the new name, and tells the wallet underneath', async () => {
    // Two `bindingInfo` requests have been made by now, the wallet's and this page's. The binding
    // adds two more, which gives the 4 awaited near the end.
    const page = await accountsPage();
    await card(page, 'alipay').getByText('张伟').waitFor();
    expect(await card(page, 'alipay').getByTestId('third-account-action').textContent()).toBe('换绑');
    expect(await card(page, 'weChat').getByTestId('third-account-name').textContent()).toBe('未绑定');
    expect(await card(page, 'weChat').getByTestId('third-account-action').textContent()).toBe('绑定');
    expect(await card(page, 'weChat').getByTestId('third-account-avatar').count()).toBe(0);
    await page.getByText('提现事项').waitFor();
    await page.getByText(/平台将吧提现款打到原绑定账户/).waitFor();
    await page.screenshot({ path: 'e2e/.out/third_account.png' });
    for (const way of ['alipay', 'weChat']) {
      expect(await card(page, way).boundingBox()).toMatchObject({ x: 12, width: 351, height: 110 });
    }

    // A second tap while the consent runs starts nothing more.
    await card(page, 'weChat').evaluate((el: HTMLElement) => {
      // Both clicks fire in one synchronous step, so the app has no chance to redraw or finish
      // awaited work between them. The guard against a second authorisation must therefore take
      // effect within the first click.
      el.click();
      el.click();
    });
    await toast(page, '绑定成功');
    await card(page, 'weChat').getByText('张伟').waitFor();
    expect(await card(page, 'weChat').getByTestId('third-account-action').textContent()).toBe('换绑');
    expect((await platformCalls(page, 'wechat')).filter((c) => c === 'sendAuth')).toHaveLength(1);
    const bindings = await suite.standIn.log('bindingAccount');
    expect(bindings).toHaveLength(1);
    // The order of the fields is checked as well as their names. The type sent is 2 for WeChat,
    // while the Alipay tests below expect 1.
    expect(bindings[0]!.fields.map(([k]) => k)).toEqual(['code', 'type']);
    expect(bindings[0]!.fields[1]).toEqual(['type', '2']);
    // The page's own reload and the wallet's, on the bound event.
    await expect.poll(() => count('bindingInfo')).toBe(4);
    await page.screenshot({ path: 'e2e/.out/third_account_bound.png' });
  });

  it('says so when WeChat is missing, and binds nothing when WeChat is left without consent', async () => {
    const page = await accountsPage();
    await setScript(page, { wechat: { installed: false } });
    await card(page, 'weChat').click();
    await toast(page, '未安装微信');
    expect(await platformCalls(page, 'wechat')).not.toContain('sendAuth');
    // This drops the `installed: false` set above, so the second tap gets as far as the consent
    // and comes back without it.
    await setScript(page, { wechat: { response: { errCode: -2 } } });
    await card(page, 'weChat').click();
    await toast(page, '取消授权');
    expect(await count('bindingAccount')).toBe(0);
  });

  // The last column is the number of binding requests expected. A cancelled or failed
  // authorisation sends none, while a grant without a code still sends one.
  it.each([
    ['cancelled', { resultStatus: 6001 }, '取消授权', 0],
    ['failed', { resultStatus: 4000 }, '授权失败', 0],
    [
      'granted without a code',
      { resultStatus: 9000, result: 'success=true&result_code=200' },
      '授权码不能为空',
      1,
    ],
  ])('handles an Alipay authorisation that is %s', async (_, result, text, bindings) => {
    const page = await accountsPage();
    await setScript(page, { alipay: { result } });
    await card(page, 'alipay').click();
    await toast(page, text);
    const sent = await suite.standIn.log('bindingAccount');
    expect(sent).toHaveLength(bindings);
    // The missing code is left out of the request altogether, not sent as an empty field.
    if (bindings) expect(sent[0]!.fields).toEqual([['type', '1']]);
    expect(await card(page, 'alipay').getByText('张伟').count()).toBe(1);
  });

  it('binds an Alipay grant with escapes decoded, and starts no authorisation without the server text', async () => {
    const page = await accountsPage();
    await script({ path: 'getAuthAlipayLink', code: '70000', msg: '支付宝授权暂不可用' });
    await card(page, 'alipay').click();
    await toast(page, '支付宝授权暂不可用');
    // Without the server's text the Alipay layer must not be called at all; the toast alone would
    // not show that.
    expect(await platformCalls(page, 'alipay')).toEqual([]);
    await setScript(page, {
      alipay: { result: { resultStatus: 9000, result: 'auth_code=ali%2B1+2&user_id=1' } },
    });
    await card(page, 'alipay').click();
    await toast(page, '绑定成功');
    // The grant is read as form data: %2B becomes a plus and the bare plus a space, so `ali%2B1+2`
    // arrives as `ali+1 2`.
    expect((await suite.standIn.log('bindingAccount'))[0]!.fields).toEqual([
      ['code', 'ali+1 2'],
      ['type', '1'],
    ]);
  });
});

describe('identity check and wallet password', () => {
  const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

  it('checks the identity, sets a password and lets the next withdrawal through', async () => {
    // The stored record says no password is set yet.
    await script({
      path: 'personInfo',
      list: { name: '张伟', phone: partner, identity: '110101198805061234', is_pass: 0 },
    });
    const page = await walletPage();
    // Balance and payout account are in order here, so the tap gets as far as the password check
    // and stops there because `is_pass` is 0.
    await page.getByTestId('wallet-withdraw').click();
    await page.getByTestId('hint-dialog').getByText('你还未设置钱包密码').waitFor();
    await page.getByTestId('hint-dialog').getByText('取消').click();

    await page.getByTestId('wallet-menu-4').click();
    const identity = page.getByTestId('authentication-page');
    await identity.waitFor();
    await settle(page);
    const next = identity.getByTestId('authentication-next');
    // The name is asked for before the number. Tapping after each step shows which field the form
    // stops at.
    await next.click();
    await toast(page, '请输入真实姓名');
    // Eleven characters are typed one by one and the first ten stay.
    await field(page, 'authentication-name').pressSequentially('张伟张伟张伟张伟张伟张');
    expect(await field(page, 'authentication-name').inputValue()).toBe('张伟张伟张伟张伟张伟');
    await next.click();
    await toast(page, '请输入身份证号码');
    const number = field(page, 'authentication-identification');
    expect(await number.getAttribute('spellcheck')).toBe('false');
    expect(await number.getAttribute('autocomplete')).toBe('off');
    // Nineteen digits go in and eighteen stay, the last one being dropped.
    await number.pressSequentially('1101011988050612345');
    expect(await number.inputValue()).toBe('110101198805061234');
    // The form is complete now, so this tap sends the first `verifyIdentity` request. The
    // ten-character name does not match, and the page has to stay open for a correction.
    await next.click();
    await toast(page, '身份信息不匹配');
    expect(await identity.count()).toBe(1);
    await field(page, 'authentication-name').fill('张伟');
    await page.screenshot({ path: 'e2e/.out/authentication.png' });
    expect(await next.boundingBox()).toMatchObject({ x: 54, width: 267, height: 45 });
    // Keeps the check under way for half a second while two clicks arrive together. They may add
    // one request, so the total below is 2 with the earlier mismatch.
    await script({ path: 'verifyIdentity', headersDelayMs: 500 });
    await next.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    const form = page.getByTestId('wallet-password-page');
    await form.waitFor();
    // The password form takes the place of the identity page, so that page must be gone and not
    // merely covered.
    await expect.poll(() => identity.count()).toBe(0);
    expect(await count('verifyIdentity')).toBe(2);
    await form.getByTestId('wallet-password-phone').getByText(partner).waitFor();
    await settle(page);

    const submit = form.getByTestId('wallet-password-submit');
    // The rows build on one another, because values filled earlier stay in the form. The first row
    // submits it untouched; each later one changes a single field and meets the next refusal. With
    // 24681 and 24680 the passwords differ; with 24681 twice they agree, but five digits are too
    // few.
    for (const [id, value, text] of [
      [null, null, '请输入验证码'],
      ['wallet-password-code', '000000', '请输入新密码'],
      ['wallet-password-new', '24681', '请再次输入新密码'],
      ['wallet-password-repeat', '24680', '两次输入的密码不一致'],
      ['wallet-password-repeat', '24681', '请输入6位数字密码'],
    ]) {
      if (id) await field(page, id).fill(value!);
      await submit.click();
      await toast(page, text!);
    }
    // Every refusal so far came from the form itself, so no change may have reached the server.
    expect(await count('updateWalletPassword')).toBe(0);
    for (const id of ['wallet-password-new', 'wallet-password-repeat']) {
      expect(await field(page, id).getAttribute('type')).toBe('password');
      await field(page, id).fill('246810');
    }
    await form.getByTestId('send-code').click();
    await toast(page, '发送成功');
    await form.getByText(/^\(\d+\)重新发送$/).waitFor();
    expect((await suite.standIn.log('captcha'))[0]!.fields).toEqual([
      ['phone', partner],
      ['type', '1'],
    ]);
    const { code } = await suite.standIn.control<{ code: string }>(`sms?phone=${partner}`);
    await field(page, 'wallet-password-code').fill(code);
    await page.screenshot({ path: 'e2e/.out/wallet_password.png' });
    // Taken just before submitting, so the one extra request below belongs to the password change.
    const people = await count('personInfo');
    await submit.click();
    await toast(page, '修改成功');
    await expect.poll(() => form.count()).toBe(0);
    expect((await suite.standIn.log('updateWalletPassword'))[0]!.fields).toEqual([
      ['phone', partner],
      ['captcha', code],
      // The stand-in's log masks passwords.
      ['wallet_password', '***'],
    ]);
    // The wallet decides by the user record, so the reload must be requested before the next tap;
    // the old record, with `is_pass` at 0, would bring the hint dialog back.
    await expect.poll(() => count('personInfo')).toBe(people + 1);
    await settle(page);
    await page.getByTestId('wallet-withdraw').click();
    await page.getByTestId('withdrawal-page').waitFor();
  });

  it('refreshes the user record after a change whose loading dialog was closed by back', async () => {
    await script({
      path: 'personInfo',
      list: { name: '张伟', phone: partner, identity: '', is_pass: 0 },
    });
    const page = await walletPage();
    await page.getByTestId('wallet-withdraw').click();
    // This route leads straight to the password form without passing the identity check, which is
    // why the first submit below is refused.
    await page.getByTestId('hint-dialog').getByText('去设置').click();
    const form = page.getByTestId('wallet-password-page');
    await form.waitFor();
    await settle(page);
    await form.getByTestId('send-code').click();
    await toast(page, '发送成功');
    const { code } = await suite.standIn.control<{ code: string }>(`sms?phone=${partner}`);
    await field(page, 'wallet-password-code').fill(code);
    await field(page, 'wallet-password-new').fill('135790');
    await field(page, 'wallet-password-repeat').fill('135790');
    // The seeded partner has a password: the server refuses a change without the identity check.
    await form.getByTestId('wallet-password-submit').click();
    await toast(page, '请先验证本人身份');
    // Scripts a success that the server would not give here, and delays it by 0.8 seconds so that
    // the loading dialog can be closed while the request is still running.
    await script({ path: 'updateWalletPassword', headersDelayMs: 800, code: '40000', list: null });
    const people = await count('personInfo');
    await form.getByTestId('wallet-password-submit').click();
    await page.getByTestId('loading-dialog').first().waitFor();
    // Back has to close the loading dialog and leave the form underneath open, as the last line
    // confirms.
    await page.evaluate(() => window.__app!.pressBack());
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    // The record must be loaded again even though nobody is waiting behind the dialog any more;
    // otherwise the app would go on treating the password as not set.
    await expect.poll(() => count('personInfo')).toBe(people + 1);
    expect(await form.count()).toBe(1);
  });
});
