/*
 * Drives the wallet, withdrawal, bill and bond pages in a browser and checks both what they show
 * and which requests they send to the suite's scripted server. The navigation helpers build on
 * each other: signing in leads to the "我的" tab, from there to the wallet, the bills or the bond,
 * and from the wallet to the withdrawal form, each waiting for its page's data before handing the
 * page on. The server is shared by the tests and reset before each one, so request counts and
 * positions in the logs start afresh. An answer has to be scripted before the step that sends the
 * request it is meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accounts, phoneSuite, settled, signedIn, type Endpoint, type Script } from './helpers';

const suite = phoneSuite();
// Tests compare whole logs and exact counts, such as a first `billList` request at index 0, so
// requests left over from an earlier test would make them fail.
beforeEach(() => suite.standIn.reset());

const partner = accounts.partner;
/**
 * Takes the endpoint out of the object and passes the rest on as the answer. An answer scripted
 * without `times` is relied on to serve one request: in the records test page 2 fails, and asking
 * again brings the rows.
 */
const script = ({ path, ...rest }: Script & { path: Endpoint }) => suite.standIn.script(path, rest);
const log = (endpoint: Endpoint) => suite.standIn.log(endpoint);
const count = async (endpoint: Endpoint) => (await log(endpoint)).length;
/**
 * The exact match keeps a longer text that merely contains the words from counting. `last()` picks
 * one element when the same text is present more than once, since waiting on a locator with
 * several matches throws in Playwright.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();
/**
 * Settles on both sides of the key: before, so that it does not land in a running transition, and
 * after, so that the caller can read the resulting page at once.
 */
const back = async (page: Page) => {
  await settled(page);
  await page.evaluate(() => window.__app!.pressBack());
  await settled(page);
};
/**
 * The two ways a month is written in requests and on the tab: in March 2026 `short` is "2026-3"
 * and `padded` is "2026-03". `getMonth()` counts from 0, hence the added 1. From October to
 * December both forms are the same.
 */
const thisMonth = () => {
  const d = new Date();
  return {
    short: `${d.getFullYear()}-${d.getMonth() + 1}`,
    padded: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`,
  };
};
/** Scrolls the list of `scope` to its end until `rows` rows are in. */
async function loadUntil(page: Page, scope: string, row: string, rows: number) {
  const list = page.getByTestId(scope).locator('ion-content').first();
  // Each round scrolls once and then counts, so a page that is slow or has failed gets another
  // chance on the next round. The count must match exactly: a list that loads more than `rows`
  // keeps failing until the timeout.
  await expect
    .poll(
      async () => {
        await list.evaluate(async (el) => {
          const content = el as HTMLIonContentElement;
          // A list already resting at its end, as after a failed page, would not move on
          // `scrollToBottom` alone and would fire no scroll event. Going up 200 pixels first makes
          // the way down a real scroll.
          await content.scrollByPoint(0, -200, 0);
          // Seen away from the end first, as a finger scrolling back would.
          await new Promise((resolve) => setTimeout(resolve, 50));
          await content.scrollToBottom(0);
        });
        return page.getByTestId(scope).getByTestId(row).count();
      },
      { timeout: 10000, interval: 400 },
    )
    .toBe(rows);
}

/** The "我的" tab of the signed-in partner, once its figures are in. */
async function mineTab(): Promise<Page> {
  const { page } = await signedIn(suite, { tab: 2 });
  await page.getByTestId('mine-wallet').getByText('12.30').waitFor();
  return page;
}

/**
 * Also waits until `bindingInfo` has been asked exactly once, so that request is not still to come
 * when a test goes on from the wallet.
 */
async function walletPage(): Promise<Page> {
  const page = await mineTab();
  await page.getByTestId('mine-wallet').click();
  await page.getByTestId('wallet-balance').getByText('12.30').waitFor();
  await expect.poll(() => count('bindingInfo')).toBe(1);
  await settled(page);
  return page;
}

/**
 * Waits for "提现至", which belongs to the loaded form. A test in which the form's data fails
 * therefore has to start from `walletPage` and tap the button itself.
 */
async function withdrawalPage(): Promise<Page> {
  const page = await walletPage();
  await page.getByTestId('wallet-withdraw').click();
  await page.getByTestId('withdrawal-page').getByText('提现至').waitFor();
  await settled(page);
  return page;
}

const pin = (page: Page) => page.getByTestId('pay-dialog').getByTestId('pin-code-input');

describe('withdrawal', () => {
  it('checks the amount and the way in order, then opens the pay dialog with the amount as typed', async () => {
    const page = await withdrawalPage();
    const form = page.getByTestId('withdrawal-page');
    const amount = form.getByTestId('withdrawal-amount').locator('input');
    const submit = form.getByTestId('withdrawal-submit');
    expect(await amount.getAttribute('inputmode')).toBe('decimal');
    await submit.click();
    await toast(page, '请输入提现金额');
    // Each pair is the typed amount and the message expected for it, against a balance of 12.30.
    // "1e3" is called malformed although 1000 would also exceed the balance, so the form is
    // checked before the size. "12.301" is over by a tenth of a cent and still refused, so the
    // comparison does not round to cents first.
    for (const [typed, text] of [
      ['12.31', '提现金额不能大于余额'],
      ['1e3', '请输入正确的提现金额'],
      ['-5', '请输入正确的提现金额'],
      ['.', '请输入正确的提现金额'],
      ['12.301', '提现金额不能大于余额'],
      // Zero and amounts past the cents are the server's to refuse: the way is asked next.
      ['0', '请选择提现账户'],
      ['1.234', '请选择提现账户'],
    ]) {
      await amount.fill(typed!);
      await submit.click();
      await toast(page, text!);
    }
    // None of the refused amounts may have opened the dialog, not even the two that got as far as
    // the question for a way.
    expect(await page.getByTestId('pay-dialog').count()).toBe(0);
    await amount.fill('0.5');
    await submit.click();
    await toast(page, '请选择提现账户');
    // The seeded partner has Alipay bound: its row, with the build's icon for a way without one.
    const way = form.getByTestId('withdrawal-way-0');
    const icon = way.locator('img').first();
    expect(await icon.getAttribute('src')).toContain('images/withdrawal/alipay.svg');
    // The right `src` would also be there for an image that failed to load. `naturalWidth` stays 0
    // until the picture has really been loaded, so this is what proves the icon is shown.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await way.boundingBox()).toMatchObject({ width: 375, height: 71 });
    await way.click();
    await way.getByTestId('way-checked').waitFor();
    await page.screenshot({ path: 'e2e/.out/withdrawal.png' });
    expect(await submit.boundingBox()).toMatchObject({ x: 54, width: 267, height: 45 });
    await submit.click();
    const dialog = page.getByTestId('pay-dialog');
    await dialog.getByText('请输入支付密码').waitFor();
    // The amount is repeated as typed, "0.5" and not "0.50".
    expect(await dialog.getByTestId('pay-dialog-amount').textContent()).toBe('￥0.5');
    await settled(page);
    await page.screenshot({ path: 'e2e/.out/pay_dialog.png' });
    // The close icon, the back key and a tap outside each close the dialog only.
    await dialog.getByTestId('pay-dialog-close').click();
    await expect.poll(() => dialog.count()).toBe(0);
    await submit.click();
    await dialog.waitFor();
    await back(page);
    await expect.poll(() => dialog.count()).toBe(0);
    await submit.click();
    await dialog.waitFor();
    await settled(page);
    // The point is in viewport coordinates, low at the left edge and outside the dialog. The page
    // is settled first so that the tap does not fall into the opening animation.
    await page.mouse.click(20, 780);
    await expect.poll(() => dialog.count()).toBe(0);
    // With a way chosen, these all pass the checks and keep their spelling, dots and trailing
    // zeros included. "0" now reaches the dialog where it was stopped before for want of a way,
    // and "12.3000" equals the balance, which is allowed.
    for (const typed of ['0', '.5', '5.', '12.3000']) {
      await amount.fill(typed);
      await submit.click();
      await dialog.waitFor();
      expect(await dialog.getByTestId('pay-dialog-amount').textContent()).toBe(`￥${typed}`);
      await dialog.getByTestId('pay-dialog-close').click();
      await expect.poll(() => dialog.count()).toBe(0);
    }
    expect(await form.count()).toBe(1);
    // Opening and closing the dialog this often must not have sent a single withdrawal.
    expect(await count('withdrawal')).toBe(0);
  });

  it('empties the boxes on a wrong password, keeps the dialog under the recovery pages, and withdraws', async () => {
    const page = await withdrawalPage();
    const form = page.getByTestId('withdrawal-page');
    // Fills in the whole balance, without the trailing zero the wallet shows: "12.30" becomes
    // "12.3". Withdrawing it is what brings the wallet to 0.00 at the end.
    await form.getByTestId('withdrawal-all').click();
    const amount = form.getByTestId('withdrawal-amount').locator('input');
    expect(await amount.inputValue()).toBe('12.3');
    await form.getByTestId('withdrawal-way-0').click();
    await form.getByTestId('withdrawal-submit').click();
    const dialog = page.getByTestId('pay-dialog');
    await dialog.waitFor();
    await settled(page);

    // A wrong password, answered slowly: a sixth digit typed again meanwhile sends nothing more.
    await script({ path: 'withdrawal', headersDelayMs: 600 });
    // The sixth digit sends the password by itself, with no button to press. Removing one digit
    // and typing it again makes six a second time while the first answer is still held back, and
    // the count below must stay at 1.
    await pin(page).pressSequentially('000000');
    await pin(page).press('Backspace');
    await pin(page).pressSequentially('0');
    await toast(page, '支付密码错误');
    await expect.poll(() => pin(page).inputValue()).toBe('');
    // The dots drawn in the boxes are checked apart from the input's value, as an emptied input
    // alone would not show that they are gone.
    expect(await dialog.getByText('●').count()).toBe(0);
    expect(await count('withdrawal')).toBe(1);

    // Forgotten: the identity check and a new password, over the dialog, which is there again after.
    await dialog.getByTestId('pay-dialog-forgot').click();
    const identity = page.getByTestId('authentication-page');
    await identity.waitFor();
    await settled(page);
    // `isVisible` answers at once without waiting, so it is read only after the page has settled.
    // The dialog is hidden here, not closed: the same one has to come back with its amount.
    expect(await dialog.isVisible()).toBe(false);
    await identity.getByTestId('authentication-name').locator('input').fill('张伟');
    await identity.getByTestId('authentication-identification').locator('input').fill('110101198805061234');
    await identity.getByTestId('authentication-next').click();
    const form2 = page.getByTestId('wallet-password-page');
    await form2.waitFor();
    await settled(page);
    await form2.getByTestId('send-code').click();
    await toast(page, '发送成功');
    // The code is read from the server's control endpoint by phone number, after the success
    // message, because there is no code to read until one has been sent.
    const { code } = await suite.standIn.control<{ code: string }>(`sms?phone=${partner}`);
    await form2.getByTestId('wallet-password-code').locator('input').fill(code);
    await form2.getByTestId('wallet-password-new').locator('input').fill('246810');
    await form2.getByTestId('wallet-password-repeat').locator('input').fill('246810');
    await form2.getByTestId('wallet-password-submit').click();
    await toast(page, '修改成功');
    await expect.poll(() => form2.count()).toBe(0);
    await settled(page);
    expect(await dialog.isVisible()).toBe(true);
    expect(await dialog.getByTestId('pay-dialog-amount').textContent()).toBe('￥12.3');

    await pin(page).focus();
    // The password just set is typed here, so the withdrawal going through also shows that the
    // change took effect.
    await pin(page).pressSequentially('246810');
    await expect.poll(() => form.count()).toBe(0);
    expect(await dialog.count()).toBe(0);
    const sent = await log('withdrawal');
    // Two requests in the whole test: the one refused for its password and the one accepted.
    expect(sent).toHaveLength(2);
    // Both the fields and their order are compared. The log shows the password masked, so this
    // proves that one was sent but not which.
    expect(sent[1]!.fields).toEqual([
      ['price', '12.3'],
      ['type', '1'],
      ['password', '***'],
    ]);
    // Back on the wallet, whose figures follow.
    await page.getByTestId('wallet-balance').getByText('0.00').waitFor();
  });

  it('stays on its loading view while the withdrawal data cannot be loaded', async () => {
    const page = await walletPage();
    // Scripted once the wallet is open and before the tap, because opening the form is what asks
    // for this data.
    await script({ path: 'withdrawalInfo', code: '70000', msg: '提现信息暂不可用' });
    await page.getByTestId('wallet-withdraw').click();
    await toast(page, '提现信息暂不可用');
    await page.getByTestId('withdrawal-page').getByText('正在努力加载中...').waitFor();
  });
});

describe('withdrawal records', () => {
  it('shows each status, pages to the end, and asks a failed page again', async () => {
    const page = await walletPage();
    await page.getByTestId('wallet-menu-3').click();
    const records = page.getByTestId('withdrawal-record-page');
    const cards = records.getByTestId('withdrawal-record');
    await expect.poll(() => cards.count()).toBe(10);
    const texts = async (i: number) => cards.nth(i).innerText();
    // Seeded in the order 2, 5, 4 (with a reason), 3.
    expect(await texts(0)).toMatch(
      /出账金额\s*- -[\s\S]*审核中[\s\S]*提现金额：100\.00元[\s\S]*提现方式：支付宝/,
    );
    expect(await cards.nth(1).getByTestId('withdrawal-record-figure').textContent()).toBe('105.00');
    expect(await texts(1)).toContain('提现成功');
    expect(await texts(2)).toContain('提现失败');
    expect(await cards.nth(2).getByTestId('withdrawal-record-cause').textContent()).toBe(
      '拒绝原因：账户信息有误',
    );
    expect(await texts(3)).toContain('提现失败');
    // A failure without a reason has no reason line at all, rather than an empty one.
    expect(await cards.nth(3).getByTestId('withdrawal-record-cause').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/.out/withdrawal_record.png' });
    expect(await cards.first().boundingBox()).toMatchObject({ x: 12, width: 351 });

    // Scripted after the first ten cards are in, so that the failure hits page 2. Set earlier, it
    // would be used up by page 1.
    await script({ path: 'withdrawRecord', code: '70000', msg: '记录暂不可用' });
    const list = records.locator('ion-content').first();
    await list.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await toast(page, '记录暂不可用');
    await loadUntil(page, 'withdrawal-record-page', 'withdrawal-record', 12);
    await records.getByText('已经到底了').waitFor();
    // Page 2 stands there twice because a failed page does not move the page number on: the retry
    // asks for the same one and no rows are skipped. With all 12 rows in, no page 3 is asked for.
    expect((await log('withdrawRecord')).map((e) => e.fields)).toEqual([
      [['page', '1']],
      [['page', '2']],
      [['page', '2']],
    ]);
  });

  it('says so when there are none', async () => {
    const page = await walletPage();
    await script({ path: 'withdrawRecord', list: { data: [], total: 0 } });
    await page.getByTestId('wallet-menu-3').click();
    await page.getByTestId('withdrawal-record-page').getByText('暂无提现记录').waitFor();
  });
});

describe('bills', () => {
  // `rows` is the exact number expected from the first load, 10 for the seeded bills. A test that
  // scripts its own list passes that list's length, or the wait would never end well.
  async function billPage(rows = 10): Promise<Page> {
    const page = await mineTab();
    await page.getByTestId('mine-earnings').click();
    await expect.poll(() => page.getByTestId('bill-page').getByTestId('bill-row').count()).toBe(rows);
    await expect.poll(() => count('billFiltrate')).toBe(1);
    await settled(page);
    return page;
  }
  // The fields of the bill requests in the order they were sent, so an index tells which load is
  // meant.
  const fields = async () => (await log('billList')).map((e) => e.fields);

  it('lists this month by pages with coloured amounts, and opens a detail', async () => {
    const page = await billPage();
    const bills = page.getByTestId('bill-page');
    // Without a picked month the request carries the current one with no leading zero, and no
    // `status` while no type is chosen.
    expect((await fields())[0]).toEqual([
      ['page', '1'],
      ['time', thisMonth().short],
    ]);
    expect(await bills.getByTestId('bill-month-tab').textContent()).toBe('本月');
    expect(await bills.getByTestId('bill-type-tab').textContent()).toBe('全部');
    const amount = bills.getByTestId('bill-amount').first();
    expect(await amount.textContent()).toBe('+20.00');
    expect(await amount.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(60, 126, 254)');
    await page.screenshot({ path: 'e2e/.out/bill.png' });
    expect(await bills.getByTestId('bill-row').first().boundingBox()).toMatchObject({
      width: 375,
      height: 68,
    });
    // A chip tapped and the drawer closed outside: the tab says so, and the next page still
    // continues the rows shown.
    await bills.getByTestId('bill-type-tab').click();
    const drawer = page.getByTestId('bill-filter-drawer');
    await drawer.getByTestId('bill-filter-chip').nth(1).click();
    await settled(page);
    await page.mouse.click(20, 400);
    await expect.poll(() => drawer.count()).toBe(0);
    expect(await bills.getByTestId('bill-type-tab').textContent()).toBe('提现');
    await loadUntil(page, 'bill-page', 'bill-row', 13);
    await bills.getByText('已经到底了').waitFor();
    // The chip was tapped but not confirmed, so although the tab already reads "提现", page 2 goes
    // out without a `status`. Adding one here would mix filtered rows into an unfiltered list: 10
    // rows from the first page and 3 more make the 13.
    expect((await fields())[1]).toEqual([
      ['page', '2'],
      ['time', thisMonth().short],
    ]);
    const last = bills.getByTestId('bill-row').last();
    expect(await last.getByTestId('bill-amount').textContent()).toBe('-100.00');
    expect(await last.getByTestId('bill-amount').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(250, 78, 84)',
    );

    await last.click();
    const detail = page.getByTestId('bill-detail-page');
    await detail.getByTestId('bill-detail-price').getByText('-100.00').waitFor();
    await detail.getByText('提现-支付宝').waitFor();
    expect(await detail.getByTestId('bill-detail-info').innerText()).toContain('提现方式');
    // A withdrawal has no order behind it, so that block is missing. The first bill, opened next,
    // has both blocks.
    expect(await detail.getByTestId('bill-detail-order').count()).toBe(0);
    expect((await log('billDetail'))[0]!.fields).toEqual([['id', '113']]);
    await back(page);
    await bills.getByTestId('bill-row').first().click();
    const info = detail.getByTestId('bill-detail-info');
    await info.waitFor();
    // `evaluateAll` does not wait, hence the wait for the info block before it. The prefix also
    // matches other elements, such as the price, so the ids are filtered down to the two blocks.
    // They come in document order, which makes the comparison a check that the info stands above
    // the order.
    const groups = await detail
      .locator('[data-testid^="bill-detail-"]')
      .evaluateAll((els) =>
        els
          .map((el) => el.getAttribute('data-testid'))
          .filter((id) => id === 'bill-detail-info' || id === 'bill-detail-order'),
      );
    expect(groups).toEqual(['bill-detail-info', 'bill-detail-order']);
    await settled(page);
    await page.screenshot({ path: 'e2e/.out/bill_detail.png' });
  });

  it('colours every amount above 0 in the theme colour, numbers sent as numbers included', async () => {
    // Each entry holds the amount as the server sends it, the text expected on the row and whether
    // it has the theme colour. Text is shown as it came, except that an empty one reads "0". The
    // colour goes by the numeric value: "1e3" counts as 1000 and is coloured, while "五元" is no
    // number and is not.
    const amounts: [unknown, string, boolean][] = [
      ['.5', '.5', true],
      ['5.', '5.', true],
      ['1e3', '1e3', true],
      [12.5, '12.5', true],
      ['-1e3', '-1e3', false],
      ['0.00', '0.00', false],
      ['', '0', false],
      ['五元', '五元', false],
    ];
    const data = amounts.map(([profit], i) => ({ id: 900 + i, title: `账单${i}`, profit, created_at: '' }));
    // Both answers are set before the page is opened, because the list is asked for on the way in.
    await script({ path: 'billList', list: { data, total: data.length } });
    await script({ path: 'billDetail', list: { price: 12.5, title: '订单收入' } });
    const page = await billPage(amounts.length);
    const rows = page.getByTestId('bill-page').getByTestId('bill-amount');
    const shown = await rows.evaluateAll((els) =>
      els.map((el) => [el.textContent, getComputedStyle(el).color === 'rgb(60, 126, 254)']),
    );
    expect(shown).toEqual(amounts.map(([, text, income]) => [text, income]));
    // Row 3, counted from 0, is the one sent as the number 12.5. Its detail is scripted with a
    // number too, so the page behind it is checked for the same case.
    await page.getByTestId('bill-page').getByTestId('bill-row').nth(3).click();
    const price = page.getByTestId('bill-detail-page').getByTestId('bill-detail-price');
    await price.getByText('12.5', { exact: true }).waitFor();
    expect(await price.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(60, 126, 254)');
  });

  it('filters by type from the drawer and by a picked month, and puts the tabs back after a failure', async () => {
    const page = await billPage();
    const bills = page.getByTestId('bill-page');
    const typeTab = bills.getByTestId('bill-type-tab');
    await typeTab.click();
    const drawer = page.getByTestId('bill-filter-drawer');
    await drawer.getByText('请选择类型').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.out/bill_filter.png' });
    const chips = drawer.getByTestId('bill-filter-chip');
    expect(await chips.allTextContents()).toEqual(['订单收入', '提现', '保证金扣罚']);
    await chips.nth(1).click();
    expect(await typeTab.textContent()).toBe('提现');
    // Choosing a chip changes the tab's text at once but loads nothing. The request waits for the
    // confirm button.
    expect(await count('billList')).toBe(1);
    await drawer.getByTestId('bill-filter-confirm').click();
    await expect.poll(() => drawer.count()).toBe(0);
    await expect.poll(() => bills.getByTestId('bill-row').count()).toBe(1);
    // A confirmed type starts again at page 1, now with its `status`.
    expect((await fields())[1]).toEqual([
      ['page', '1'],
      ['status', '2'],
      ['time', thisMonth().short],
    ]);
    await bills.getByText('已经到底了').waitFor();

    // "重置" then "确定": every type again.
    await typeTab.click();
    await drawer.getByTestId('bill-filter-reset').click();
    expect(await typeTab.textContent()).toBe('全部');
    await drawer.getByTestId('bill-filter-confirm').click();
    await expect.poll(() => bills.getByTestId('bill-row').count()).toBe(10);
    // After a reset the `status` field is left out altogether, not sent empty.
    expect((await fields())[2]).toEqual([
      ['page', '1'],
      ['time', thisMonth().short],
    ]);

    // The current month picked from the wheel: shown and sent with its leading zero.
    await bills.getByTestId('bill-month-tab').click();
    await page.getByTestId('picker').waitFor();
    await settled(page);
    await page.getByTestId('picker-confirm').click();
    // The wheel is confirmed without being turned, so the month stays the same but counts as
    // picked: the tab changes from "本月" to the padded date, and a fourth request goes out.
    await expect.poll(async () => bills.getByTestId('bill-month-tab').textContent()).toBe(thisMonth().padded);
    await expect.poll(() => count('billList')).toBe(4);
    expect((await fields())[3]).toEqual([
      ['page', '1'],
      ['time', thisMonth().padded],
    ]);

    // A type whose reload fails: the tab reads the type of the rows still shown.
    await script({ path: 'billList', code: '70000', msg: '账单暂不可用' });
    await typeTab.click();
    await drawer.getByTestId('bill-filter-chip').nth(2).click();
    await drawer.getByTestId('bill-filter-confirm').click();
    await toast(page, '账单暂不可用');
    // The failed load leaves the ten unfiltered rows in place, so the tab has to return to "全部" to
    // match them.
    await expect.poll(async () => typeTab.textContent()).toBe('全部');
    expect(await bills.getByTestId('bill-row').count()).toBe(10);
  });
});

describe('bond', () => {
  async function bondPage(): Promise<Page> {
    const page = await mineTab();
    await page.getByTestId('mine-bond').click();
    await page.getByTestId('bond-total-figure').getByText('3000.00').waitFor();
    await settled(page);
    return page;
  }

  it('shows the total and both tabs with their own lists, and a deduction in detail', async () => {
    const page = await bondPage();
    const payments = page.getByTestId('bond-record-1');
    await expect.poll(() => payments.getByTestId('bond-row').count()).toBe(10);
    // Two equal requests, one for the total at the top and one for the payments tab's list. There
    // is none of type 3 yet, so the deductions are not loaded before their tab is opened.
    expect((await log('pledge')).map((e) => e.fields)).toEqual([
      [
        ['page', '1'],
        ['type', '1'],
      ],
      [
        ['page', '1'],
        ['type', '1'],
      ],
    ]);
    const first = payments.getByTestId('bond-row').first();
    expect(await first.getByTestId('bond-amount').textContent()).toBe('+2000.00');
    expect(await first.getByTestId('bond-arrow').count()).toBe(0);
    await page.screenshot({ path: 'e2e/.out/bond.png' });
    // A payment has no arrow and must not open a detail. Settling before the count gives a page
    // that wrongly opened the time to show up.
    await first.click();
    await settled(page);
    expect(await page.getByTestId('bond-detail-page').count()).toBe(0);
    await loadUntil(page, 'bond-record-1', 'bond-row', 12);

    await page.getByRole('tab', { name: '扣罚记录' }).click();
    const deductions = page.getByTestId('bond-record-3');
    await expect.poll(() => deductions.getByTestId('bond-row').count()).toBe(10);
    // Paging the payments has added requests of its own, so the deductions are looked for at the
    // end of the log and not at a fixed index.
    expect((await log('pledge')).at(-1)!.fields).toEqual([
      ['page', '1'],
      ['type', '3'],
    ]);
    const row = deductions.getByTestId('bond-row').first();
    expect(await row.getByTestId('bond-amount').textContent()).toBe('-50.00');
    expect(await row.getByTestId('bond-amount').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(250, 78, 84)',
    );
    await row.getByTestId('bond-arrow').waitFor();
    // Waits until the row stands at the left edge, so that the screenshot and the tap do not catch
    // the tab while it is still sliding in.
    await expect.poll(async () => (await row.boundingBox())?.x).toBe(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/.out/bond_deductions.png' });
    await row.click();
    const detail = page.getByTestId('bond-detail-page');
    await detail.getByText('扣罚详情').waitFor();
    expect(await detail.getByTestId('bond-detail-price').textContent()).toBe('-50.00');
    const cells = detail.getByTestId('cell-item');
    // `\s*` accepts a line break between label and value. A deduction without a remark shows "无"
    // in its place.
    expect(await cells.allInnerTexts()).toEqual([
      expect.stringMatching(/扣罚原因:\s*服务超时/),
      expect.stringMatching(/关联订单:\s*DD2026000311/),
      expect.stringMatching(/备注:\s*无/),
    ]);
    expect((await log('pledgeDetail'))[0]!.fields).toEqual([['id', '311']]);
    await settled(page);
    await page.screenshot({ path: 'e2e/.out/bond_detail.png' });
    await back(page);

    // Both tabs keep their lists: back and forth asks nothing.
    const asked = await count('pledge');
    await page.getByRole('tab', { name: '缴纳记录' }).click();
    await settled(page);
    await page.getByRole('tab', { name: '扣罚记录' }).click();
    await settled(page);
    expect(await count('pledge')).toBe(asked);
    // 12 is the first page and the one loaded by scrolling. A tab that was built anew would be
    // back at 10.
    expect(await payments.getByTestId('bond-row').count()).toBe(12);
    expect(await deductions.getByTestId('bond-row').count()).toBe(10);
  });

  it('reads "0.00" for a bond that came back empty, and says so when a tab has no records', async () => {
    // Given twice because the total and the payments list each ask for `pledge` on opening, and
    // both have to get the empty answer.
    await script({ path: 'pledge', list: { data: [], total: 0, bond: null }, times: 2 });
    const page = await mineTab();
    await page.getByTestId('mine-bond').click();
    await page.getByTestId('bond-total-figure').getByText('0.00').waitFor();
    await page.getByTestId('bond-record-1').getByText('暂无缴纳记录').waitFor();
  });

  it('keeps the loading view over the page while the total cannot be loaded', async () => {
    // One failure only: it meets the first of the two `pledge` requests, the one for the total,
    // and the payments list gets its ordinary answer.
    await script({ path: 'pledge', code: '70000', msg: '保证金暂不可用' });
    const page = await mineTab();
    await page.getByTestId('mine-bond').click();
    await toast(page, '保证金暂不可用');
    const bond = page.getByTestId('bond-page');
    // The loading text may be there more than once, as the tab underneath can show its own, so the
    // first match is taken.
    await bond.getByText('正在努力加载中...').first().waitFor();
    // The payments tab underneath loads all the same.
    await expect.poll(() => count('pledge')).toBe(2);
    // The loading view must not trap the user: the back key still leaves the page.
    await back(page);
    await expect.poll(() => bond.count()).toBe(0);
  });
});
