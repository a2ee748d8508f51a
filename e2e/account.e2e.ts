import { Api } from '../src/api/api';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accounts, fillLogin, phoneSuite, settled, signedIn, topPage, touchDrag } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

const { partner, staff } = accounts;

/** The main page of a signed-in account, on its "我的" tab. */
async function mineTab(account: string = partner): Promise<Page> {
  const { page } = await signedIn(suite, { account, tab: 2 });
  // This waits for the tab's page, not for its data. A test that needs the person record or the
  // figures waits for their text itself, and the error tests rely on getting the page back without
  // them.
  await page.getByTestId('tab-page-mine').waitFor();
  return page;
}

/**
 * Copies the whole localStorage of the page into a plain record. A key that was removed reads as
 * undefined, which the logout test relies on.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

describe('mine tab', () => {
  it('shows the partner the earnings and asset cards under a 230 dip header', async () => {
    const page = await mineTab();
    const header = page.getByTestId('mine-header');
    // The header's height depends on the account, 230 here and 116 for staff, so it is measured
    // after the name from the person record is in.
    await page.getByTestId('mine-name').getByText('张伟').waitFor();
    expect((await header.boundingBox())!.height).toBe(230);
    await page.getByTestId('mine-label').getByText('杭州市西湖区合伙人').waitFor();
    const earnings = page.getByTestId('mine-earnings');
    for (const text of ['1234.50元', '45.00元', '320.00元', '860.25元'])
      await earnings.getByText(text).waitFor();
    await page.getByTestId('mine-wallet').getByText('12.30').waitFor();
    await page.getByTestId('mine-bond').getByText('3000.00').waitFor();
    await page.screenshot({ path: 'e2e/.out/mine_partner.png' });
    // The cached record is the person record as received.
    const user = JSON.parse(JSON.parse((await stored(page))['capacitor-storage_user']!));
    expect(user).toMatchObject({ phone: partner, identity: '110101198805061234' });
    // Each entry opens its page.
    for (const [id, testId] of [
      ['mine-wallet', 'wallet-page'],
      ['mine-bond', 'bond-page'],
      ['mine-earnings', 'bill-page'],
      ['mine-setting', 'setting-page'],
    ]) {
      await page.getByTestId(id!).click();
      await page.getByTestId(testId!).waitFor();
      // The page comes to rest before back is pressed, and is gone before the next entry is
      // clicked, so no step meets a page that is still moving in or out.
      await settled(page);
      await page.evaluate(() => window.__app!.pressBack());
      await expect.poll(() => page.getByTestId(testId!).count()).toBe(0);
    }
  });

  it('collapses the header as the list scrolls', async () => {
    const page = await mineTab();
    // A short screen, so the list has room to scroll.
    await page.setViewportSize({ width: 375, height: 420 });
    const header = page.getByTestId('mine-header');
    await page.getByTestId('mine-name').getByText('张伟').waitFor();
    await page.evaluate(async () => {
      const content = document.querySelector(
        '[data-testid="tab-page-mine"] ion-content',
      ) as HTMLIonContentElement;
      // A duration of 0 jumps without an animation.
      await content.scrollToPoint(0, 30, 0);
    });
    // The header gives up one dip of height for each one scrolled here: 230 - 30 = 200.
    await expect.poll(async () => (await header.boundingBox())!.height).toBe(200);
    const avatar = (await page.getByTestId('mine-face').boundingBox())!;
    // The expected width is 47; a precision of 0 digits accepts a difference below 0.5, which
    // leaves room for fractional layout sizes.
    expect(avatar.width).toBeCloseTo(65 - 18, 0);
  });

  it('shows a staff account neither card and a 116 dip header', async () => {
    const page = await mineTab(staff);
    await page.getByTestId('mine-name').getByText('李娜').waitFor();
    expect((await page.getByTestId('mine-header').boundingBox())!.height).toBe(116);
    // The name is already shown at this point. Counted earlier, a missing card could just mean
    // that the data had not arrived.
    expect(await page.getByTestId('mine-assets').count()).toBe(0);
    expect(await page.getByTestId('mine-earnings').count()).toBe(0);
    await page.getByTestId('mine-menu-agent').waitFor();
    await page.screenshot({ path: 'e2e/.out/mine_staff.png' });
  });

  it('shows the error view when the person record fails, and the content after a retry', async () => {
    // Scripted before signing in, so that the tab's first load meets it. The script is used up by
    // that one request, and the retry gets the normal answer.
    await suite.standIn.script('personInfo', { code: '70000',
      msg: '账号已停用',
    });
    const page = await mineTab();
    const tab = page.getByTestId('tab-page-mine');
    await tab.getByTestId('error-view').getByText('账号已停用').waitFor();
    await tab.getByText('重新加载').click();
    await page.getByTestId('mine-name').getByText('张伟').waitFor();
    // The figures are requested again along with the person record: once by the failed load and
    // once by the retry.
    expect((await suite.standIn.log('mineHome')).length).toBe(2);
  });

  it('keeps the figures when only a later figures request fails, and reloads them by pulling down', async () => {
    const page = await mineTab();
    await page.getByTestId('mine-bond').getByText('3000.00').waitFor();
    // Scripted only after the first figures are on screen, so the failure falls on the request
    // made by pulling down.
    await suite.standIn.script('mineHome', { code: '10003' });
    await pull(page);
    await expect.poll(async () => (await suite.standIn.log('mineHome')).length).toBe(2);
    // An empty script list shows that the failing answer was really handed out. Without this, the
    // checks below could pass on a normal answer.
    await expect.poll(() => suite.standIn.control<Record<string, number>>('scripts')).toEqual({});
    expect(await page.getByTestId('tab-page-mine').getByTestId('error-view').count()).toBe(0);
    // The old figure is still there, so a failed refresh leaves earlier content in place.
    await page.getByTestId('mine-bond').getByText('3000.00').waitFor();
  });

  it('offers a retry when the very first figures fail', async () => {
    // Unlike the test above, there are no earlier figures to keep here, so the failure takes over
    // the tab and shows the server's message.
    await suite.standIn.script('mineHome', { code: '70000', msg: '系统繁忙' });
    const page = await mineTab();
    const tab = page.getByTestId('tab-page-mine');
    await tab.getByTestId('error-view').getByText('系统繁忙').waitFor();
    await tab.getByText('重新加载').click();
    await page.getByTestId('mine-bond').getByText('3000.00').waitFor();
  });
});

/** A touch drag down from the top of the tab, as a finger pulls to refresh. */
const pull = (page: Page) => touchDrag(page, { x: 180, y: 150 }, { x: 180, y: 550 });

describe('personal and agent information', () => {
  it('masks the phone and the identity number', async () => {
    const page = await mineTab();
    await page.getByTestId('mine-avatar').click();
    const rows = page.getByTestId('mine-info-page').getByTestId('mine-info-row');
    // Polled because the rows fill in after the page opens. Each text is a label and its value run
    // together, and the order of the rows counts too. The phone keeps its first three and last
    // four digits, the identity number its first four and last three.
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([
        '姓名张伟',
        '手机号138****8000',
        '身份证号1101***********234',
        '账号类型城市合伙人',
        '创建时间2023-03-15 09:30:00',
      ]);
  });

  it('reads "未认证" for a staff member without an identity number, and shows only the agent block', async () => {
    const page = await mineTab(staff);
    await page.getByTestId('mine-menu-info').click();
    await page.getByTestId('mine-info-page').getByText('未认证').waitFor();
    await settled(page);
    await page.evaluate(() => window.__app!.pressBack());
    // The information page has to be gone before the next menu entry beneath it is clicked.
    await expect.poll(() => page.getByTestId('mine-info-page').count()).toBe(0);
    await page.getByTestId('mine-menu-agent').click();
    const agent = page.getByTestId('mine-agent-page');
    await agent.getByText('区县合伙人').waitFor();
    // Both absences are read after the account type is shown, when the block has its data.
    expect(await agent.getByTestId('ratio-block').count()).toBe(0);
    expect(await agent.getByTestId('agent-notice').count()).toBe(0);
  });

  it('shows the partner the ratios and the notice, fetched once', async () => {
    const page = await mineTab();
    await page.getByTestId('mine-menu-agent').click();
    const agent = page.getByTestId('mine-agent-page');
    // `allTextContents` below reads once without retrying, so the ratios have to be in first. A
    // ratio that is not set reads "无".
    await agent.getByTestId('ratio-block').getByText('8%').waitFor();
    expect(await agent.getByTestId('ratio-block').getByTestId('cell-item').allTextContents()).toEqual([
      '订单分成:8%',
      '商家推广:5%',
      '师傅推广:无',
    ]);
    await page.screenshot({ path: 'e2e/.out/mine_agent.png' });
    // The notice is opened twice, and the second opening has to do without a request of its own.
    for (let i = 0; i < 2; i++) {
      await agent.getByTestId('agent-notice').click();
      await page.getByTestId('web-browser').getByText('合伙人代理须知').waitFor();
      await settled(page);
      await page.evaluate(() => window.__app!.pressBack());
      await expect.poll(() => page.getByTestId('web-browser').count()).toBe(0);
    }
    // The outer list holds the requests, the next one the fields of a request, each a name and
    // value pair. One entry therefore proves both the single fetch and its only field.
    expect((await suite.standIn.log('agreement')).map((e) => e.fields)).toEqual([[['type', '3']]]);
  });

  it('closes the notice’s loading dialog on a tap outside it, and still opens the notice', async () => {
    const page = await mineTab();
    await page.getByTestId('mine-menu-agent').click();
    const agent = page.getByTestId('mine-agent-page');
    await agent.getByTestId('ratio-block').waitFor();
    await settled(page);
    // Holding the answer back for 800 ms keeps the loading dialog up long enough to be tapped
    // away.
    await suite.standIn.script('agreement', { headersDelayMs: 800 });
    await agent.getByTestId('agent-notice').click();
    await page.getByTestId('loading-dialog').waitFor();
    await page.mouse.click(40, 700);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    // Closing the dialog does not cancel the request: the notice opens when its answer arrives.
    await page.getByTestId('web-browser').getByText('合伙人代理须知').waitFor();
  });
});

describe('settings', () => {
  // Opens the settings from the mine tab and returns once the page is at rest, so a test can tap
  // straight away.
  async function settings(account: string = partner): Promise<Page> {
    const page = await mineTab(account);
    await page.getByTestId('mine-name').waitFor();
    await page.getByTestId('mine-setting').click();
    await page.getByTestId('setting-page').waitFor();
    await settled(page);
    return page;
  }

  it('shows the version and flips the push switch for as long as the page lives', async () => {
    const page = await settings();
    // Any three-part version matches, so a new release does not break the test.
    await page
      .getByTestId('setting-version')
      .getByText(/^v\d+\.\d+\.\d+$/)
      .waitFor();
    const toggle = page.getByTestId('setting-push');
    // The switch is a custom element that keeps its state in the `checked` property, so it is read
    // inside the page.
    expect(await toggle.evaluate((el) => (el as HTMLIonToggleElement).checked)).toBe(true);
    await page.screenshot({ path: 'e2e/.out/setting.png' });
    await toggle.click();
    await expect.poll(() => toggle.evaluate((el) => (el as HTMLIonToggleElement).checked)).toBe(false);
    await settled(page);
    await page.screenshot({ path: 'e2e/.out/setting_push_off.png' });
  });

  it('changes the login password with an SMS code, after the checks in order', async () => {
    const page = await settings();
    await page.getByTestId('setting-password').click();
    const form = page.getByTestId('change-password-page');
    await form.getByTestId('change-password-phone').getByText(partner).waitFor();
    await settled(page);
    const submit = form.getByTestId('change-password-submit');
    const field = (name: string) => form.getByTestId(`change-password-${name}`);
    // The rows build on each other: each fills one more field, submits, and expects the toast of
    // the next check that fails. The first submits an empty form; the last leaves abc123 against
    // abc124. None of these four sends a request, which the count at the end depends on.
    for (const [name, value, toast] of [
      [null, null, '请输入验证码'],
      ['code', '000000', '请输入新密码'],
      ['new', 'abc123', '请再次输入新密码'],
      ['repeat', 'abc124', '两次输入的密码不一致'],
    ]) {
      if (name) await field(name).fill(value!);
      await submit.click();
      // A toast from an earlier row may still be in the page, so the last match is taken.
      await page.getByText(toast!).last().waitFor();
    }
    // A wrong code is refused by the server; the page keeps its input.
    await field('repeat').fill('abc123');
    // All local checks pass now, so this submit reaches the server with the code 000000. It is the
    // first of the two change requests counted below.
    await submit.click();
    await page.getByText('验证码错误').waitFor();
    expect(await field('new').locator('input').inputValue()).toBe('abc123');
    // Each field takes six characters at most.
    await field('code').locator('input').fill('');
    // Typed key by key, so the limit acts as it does on a user's input: of seven digits the first
    // six stay.
    await field('code').locator('input').pressSequentially('1234567');
    expect(await field('code').locator('input').inputValue()).toBe('123456');

    await form.getByTestId('send-code').click();
    await page.getByText('发送成功').waitFor();
    // The countdown is matched at 59, which is shown only briefly, so this wait has to follow the
    // send closely.
    await form.getByText('(59)重新发送').waitFor();
    expect((await suite.standIn.log('captcha'))[0]!.fields).toEqual([
      ['phone', partner],
      ['type', '2'],
    ]);
    const { code } = await suite.standIn.control<{ code: string }>(`sms?phone=${partner}`);
    await field('code').fill(code);
    // The delay keeps the first request open while the second tap lands.
    await suite.standIn.script('updateLoginPassword', { headersDelayMs: 500,
    });
    // Two taps before the loading dialog covers the page.
    await submit.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await page.getByText('修改成功').waitFor();
    await expect.poll(() => form.count()).toBe(0);
    await page.getByTestId('setting-page').waitFor();
    const changes = await suite.standIn.log('updateLoginPassword');
    // One refused change and one accepted. A second tap that got through would make three.
    expect(changes.length).toBe(2);
    // The log masks the password, so the new one is proved by signing in with it below.
    expect(changes[1]!.fields).toEqual([
      ['phone', partner],
      ['captcha', code],
      ['password', '***'],
    ]);
    // Signing in again takes the new password.
    await expect(suite.standIn.login(partner, 'abc123')).resolves.toMatch(/^[0-9a-f]{32}$/);
  });

  it('reports a change that succeeds after the loading dialog was closed by back', async () => {
    const page = await settings();
    await page.getByTestId('setting-password').click();
    const form = page.getByTestId('change-password-page');
    await form.getByTestId('change-password-phone').getByText(partner).waitFor();
    await settled(page);
    await form.getByTestId('send-code').click();
    await page.getByText('发送成功').waitFor();
    const { code } = await suite.standIn.control<{ code: string }>(`sms?phone=${partner}`);
    await form.getByTestId('change-password-code').fill(code);
    await form.getByTestId('change-password-new').fill('abc123');
    await form.getByTestId('change-password-repeat').fill('abc123');
    // The 800 ms leave time to close the dialog and check the form before the answer comes in.
    await suite.standIn.script('updateLoginPassword', { headersDelayMs: 800,
    });
    await form.getByTestId('change-password-submit').click();
    await page.getByTestId('loading-dialog').first().waitFor();
    await page.evaluate(() => window.__app!.pressBack());
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    // Back took away the dialog alone; the form stays until the change succeeds.
    expect(await form.count()).toBe(1);
    await page.getByText('修改成功').waitFor();
    await expect.poll(() => form.count()).toBe(0);
    await page.getByTestId('setting-page').waitFor();
  });

  it('logs out to a login page over the main page, and a second login refreshes the tabs', async () => {
    const page = await settings();
    await page.getByTestId('setting-logout').click();
    const dialog = page.getByTestId('hint-dialog');
    await dialog.getByText('确定要退出登录吗?').waitFor();
    await dialog.getByText('取消').click();
    // The same locator serves the second logout, so the cancelled dialog has to be gone first.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await page.getByTestId('setting-page').count()).toBe(1);

    await page.getByTestId('setting-logout').click();
    // The match must be exact, as "确定" is also the start of the dialog's question.
    await dialog.getByText('确定', { exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    await expect.poll(() => page.getByTestId('setting-page').count()).toBe(0);
    // The two pages are the main page and the login page on top of it; the settings page has been
    // removed.
    await expect.poll(() => page.evaluate(() => window.__app!.depth())).toBe(2);
    const store = await stored(page);
    expect(store['capacitor-storage_token']).toBeUndefined();
    expect(store['capacitor-storage_user']).toBeUndefined();
    // The level is not removed like the token and the user, but stored as '0'.
    expect(store['CapacitorStorage.level']).toBe('0');
    // Back does not uncover the main page.
    await settled(page);
    await page.evaluate(() => window.__app!.pressBack());
    await page.getByText('再按一次退出').waitFor();
    expect(await page.evaluate(() => window.__app!.depth())).toBe(2);

    // Cleared so that the paths checked below can come only from the second login.
    await suite.standIn.clearLog();
    await fillLogin(page, staff, '123456');
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(0);
    // Polled because the tab's requests follow the login. Other requests and any order are
    // accepted.
    await expect
      .poll(async () => (await suite.standIn.log()).map((e) => e.path))
      .toEqual(
        expect.arrayContaining([Api.login, Api.personInfo, Api.mineHome]),
      );
    // The tab underneath now shows the staff account.
    await page.getByTestId('mine-name').getByText('李娜').waitFor();
    expect(await page.getByTestId('mine-assets').count()).toBe(0);
  });
});

describe('expired login', () => {
  it('opens the login page over the app, refreshes the mine tab and replays the request', async () => {
    const page = await mineTab();
    await page.getByTestId('mine-name').getByText('张伟').waitFor();
    await suite.standIn.expire();
    await suite.standIn.clearLog();
    // The promise is parked on `window` and not returned, because `evaluate` would wait for it and
    // the answer comes only after the login below. The path is passed as an argument since the
    // function runs in the browser and cannot see the test's variables.
    await page.evaluate((path) => {
      (window as unknown as { answer: Promise<unknown> }).answer = window
        .__app!.request()
        .postForm(path)
        .then((a) => a.code);
    }, Api.agentInfo);
    await fillLogin(page, partner, '123456');
    // The caller's original promise resolves with the replayed answer, so the code that made the
    // request does not have to repeat it.
    expect(await page.evaluate(() => (window as unknown as { answer: Promise<unknown> }).answer)).toBe(
      '40000',
    );
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(0);
    const paths = (await suite.standIn.log()).map((e) => e.path);
    // The first is the request refused for the expired login, the second its replay.
    expect(paths.filter((p) => p === Api.agentInfo).length).toBe(2);
    expect(paths).toEqual(expect.arrayContaining([Api.personInfo, Api.mineHome]));
    // The login page has given way to the same main page, with nothing left on top of it.
    expect(await topPage(page).getByTestId('main-page').count()).toBe(1);
  });
});
