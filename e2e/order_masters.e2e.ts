/*
 * Drives the masters tab of an order's detail page and the complaint page behind it in a browser,
 * checking both what is shown and what is sent. mastersTab opens an order and waits for its offer
 * list; the tests then act on the locators it returns. Sent requests are read back from the log of
 * the shared suite.standIn, where failures are also scripted ahead of the click that meets them.
 * Order matters in the long test: offers are deleted and edited before the hire, which removes
 * those buttons, and the complaint needs a hired master.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openDetailFrom, openOrderDetail, phoneSuite, settled, signedIn, touchDrag, type Endpoint } from './helpers';

const suite = phoneSuite();
// Several checks compare the whole request log, such as exactly one updateMasterOffer entry, so
// requests left from an earlier test would break them.
beforeEach(() => suite.standIn.reset());

/**
 * Turns each logged request into an object of its fields, in log order. Expected values are
 * strings, so a type reads '2' and not 2; a field name sent twice would keep its last value.
 */
const fields = async (endpoint: Endpoint) =>
  (await suite.standIn.log(endpoint)).map((e) => Object.fromEntries(e.fields));

/** The masters tab of the first "待报价" order whose card holds `text`. */
async function mastersTab(
  text: string | { hasNotText: string },
  type = 1,
): Promise<{ page: Page; detail: Locator; tab: Locator }> {
  const { page, detail } = await openOrderDetail(
    suite,
    '待报价',
    (cards) => cards.filter(typeof text === 'string' ? { hasText: text } : text),
    type,
  );
  await detail.getByRole('tab', { name: '师傅信息' }).click();
  const tab = detail.getByTestId('tab-master-info');
  await tab.getByTestId('master-list-0').waitFor();
  // An order may have no offers, so the wait accepts an offer or an empty notice; waiting for
  // offer-item alone would time out on such an order.
  await tab
    .getByTestId('master-list-0')
    .locator('[data-testid="offer-item"], .empty, :text("暂无师傅报价")')
    .first()
    .waitFor();
  await settled(page);
  return { page, detail, tab };
}

/**
 * Reads the labels at once without waiting, so it is polled after an action that changes them.
 */
const subTabs = (tab: Locator) => tab.getByRole('tab').allInnerTexts();

describe('masters tab', () => {
  it('deletes and edits an offer, hires at the fixed price, and files one complaint', async () => {
    const { page, detail, tab } = await mastersTab('3个报价');
    expect(await subTabs(tab)).toEqual(['已报价(3)', '可报价(12)']);
    const offers = tab.getByTestId('offer-item');
    expect(await offers.count()).toBe(3);
    expect(await offers.first().getByTestId('offer-hire').count()).toBe(1);
    await page.screenshot({ path: 'e2e/.out/order_masters_offers.png' });

    // Delete: asks with the name, toasts, and lowers the count.
    const name = await offers.first().getByTestId('master-name').innerText();
    await offers.first().getByTestId('offer-delete').click();
    await page.getByTestId('hint-dialog').getByText(`确定要删除${name}的报价吗?`).waitFor();
    // An exact match is needed since the question itself starts with 确定.
    await page.getByTestId('hint-dialog').getByText('确定', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await expect.poll(() => subTabs(tab)).toEqual(['已报价(2)', '可报价(12)']);
    expect(await offers.count()).toBe(2);

    // Edit: the price is filtered, the remark required, the card shows what was saved.
    await offers.first().getByTestId('offer-edit').click();
    const editor = page.getByTestId('edit-offer-page');
    const price = editor.getByTestId('offer-price').locator('input');
    // Typed key by key so that the field's filter sees each step. The third decimal is dropped and
    // not rounded: 12.345 ends as 12.34.
    await price.pressSequentially('12.345');
    expect(await price.inputValue()).toBe('12.34');
    await editor.getByTestId('offer-commit').click();
    await page.getByText('请输入备注').last().waitFor();
    await editor.getByTestId('offer-remark').fill('明天上午可以到');
    // The double click tries to save twice; the log below must still hold a single request.
    await editor.getByTestId('offer-commit').dblclick();
    await expect.poll(() => editor.count()).toBe(0);
    expect(await fields('updateMasterOffer')).toEqual([
      { id: expect.any(String), price: '12.34', remark: '明天上午可以到' },
    ]);
    await expect.poll(() => offers.first().getByTestId('master-price').innerText()).toBe('￥12.34');
    expect(await offers.first().getByTestId('master-remark').innerText()).toBe('明天上午可以到');

    // Hire: no choice keeps the dialog; 一口价雇佣 sends type 2 and the order moves on.
    const hired = await offers.first().getByTestId('master-name').innerText();
    await offers.first().getByTestId('offer-hire').click();
    const dialog = page.getByTestId('single-choice-dialog');
    await dialog.getByText('提交').click();
    // Submitting without a choice must leave the dialog open. nth(1) is the second element with
    // this sentence, so the wait ends once the page shows it twice.
    await page.getByText(`是否雇佣${hired}进行服务`).nth(1).waitFor();
    await dialog.getByText('一口价雇佣').click();
    await dialog.getByText('提交').click();
    await expect.poll(() => detail.getByTestId('order-status-title').innerText()).toBe('待预约');
    // Type 2 goes with 一口价雇佣; the next test gets type 1 from 差价雇佣.
    expect((await fields('hireMaster'))[0]?.type).toBe('2');
    await expect.poll(() => subTabs(tab)).toEqual(['已雇佣', '已报价(2)', '可报价(12)']);
    const employee = tab.getByTestId('master-employee');
    await employee.getByTestId('master-card').waitFor();
    expect(await employee.getByTestId('master-name').innerText()).toBe(hired);
    await employee.getByTestId('master-call').click();
    // The page records platform calls in window.__platformLog. The first arguments of the dialler
    // entries must form a one-item list, so a second dial would fail the check.
    const dialled = await page.evaluate(() =>
      (window.__platformLog ?? []).filter((c) => c.layer === 'dialler').map((c) => c.args[0]),
    );
    expect(dialled).toEqual([expect.stringMatching(/^tel:1\d{10}$/)]);

    // No offer can be changed once a master is hired.
    await tab.getByRole('tab', { name: '已报价(2)' }).click();
    // count() does not wait, so a zero read before the list is drawn would prove nothing; the page
    // has to settle first.
    await settled(page);
    expect(await tab.getByTestId('offer-delete').count()).toBe(0);
    expect(await tab.getByTestId('offer-hire').count()).toBe(0);
    await tab.getByRole('tab', { name: '已雇佣' }).click();
    await settled(page);

    // Complaint: checks in order, a blank reason is sent, and the card then reads 已投诉.
    const complain = employee.getByTestId('master-complain');
    expect(await complain.innerText()).toContain('投诉师傅');
    await complain.click();
    const form = page.getByTestId('complain-page');
    await form.getByTestId('complain-ticker').waitFor();
    const seconds = Number(
      await form.getByTestId('complain-ticker').locator('div').first().getAttribute('data-seconds'),
    );
    expect(seconds).toBeGreaterThan(5);
    await settled(page);
    await page.screenshot({ path: 'e2e/.out/order_complain.png' });
    await form.getByTestId('complain-commit').click();
    await page.getByText('请选择投诉类型').last().waitFor();
    // Picks the type, then the category. After the first pick the form is committed again to show
    // that the category is checked next; the reason is checked once both are set.
    for (const kind of [1, 2]) {
      await form.getByTestId(`complain-pick-${kind}`).click();
      await page.getByTestId('picker').waitFor();
      await page.waitForTimeout(300);
      await page.getByTestId('picker-confirm').click();
      await settled(page);
      if (kind === 1) {
        await form.getByTestId('complain-commit').click();
        await page.getByText('请选择投诉类别').last().waitFor();
      }
    }
    await form.getByTestId('complain-commit').click();
    await page.getByText('请输入具体原因').last().waitFor();
    // A single space counts as a reason and is sent untrimmed, as the content field below shows.
    await form.getByTestId('complain-reason').fill(' ');
    await form.getByTestId('complain-commit').dblclick();
    await page.getByText('投诉成功').waitFor();
    await expect.poll(() => form.count()).toBe(0);
    const sent = await fields('complain');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ status: '7', type: '1', content: ' ' });
    await expect.poll(() => complain.innerText()).toContain('已投诉');
    await complain.click();
    await settled(page);
    expect(await page.getByTestId('complain-page').count()).toBe(0);
  });

  it('hires at the difference after a failed hire, and pages the masters who can offer', async () => {
    const { page, detail, tab } = await mastersTab('1个报价');
    const offer = tab.getByTestId('offer-item').first();
    // The failure is limited to one hire by times: 1, so the second attempt gets the ordinary
    // answer.
    await suite.standIn.script('hireMaster', { code: '70000', msg: '雇佣失败', times: 1 });
    for (const attempt of [1, 2]) {
      await offer.getByTestId('offer-hire').click();
      const dialog = page.getByTestId('single-choice-dialog');
      await dialog.getByText('差价雇佣').click();
      await dialog.getByText('提交').click();
      if (attempt === 1) {
        await page.getByText('雇佣失败').waitFor();
        // The loading dialog must be gone before the second attempt clicks the same button.
        await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
        expect(await detail.getByTestId('order-status-title').innerText()).not.toBe('待预约');
      }
    }
    await expect.poll(() => detail.getByTestId('order-status-title').innerText()).toBe('待预约');
    expect((await fields('hireMaster')).map((f) => f.type)).toEqual(['1', '1']);

    // The hired master's pull-down says how it went.
    const employee = tab.getByTestId('master-employee');
    await employee.getByTestId('master-card').waitFor();
    await settled(page);
    const box = (await employee.boundingBox())!;
    // Drags 200 pixels straight down from 20 below the panel's top: with box.y at 300 the finger
    // goes from 320 to 520.
    const pull = () => touchDrag(page, { x: 180, y: box.y + 20 }, { x: 180, y: box.y + 220 });
    await suite.standIn.script('hireOffer', { code: '70000', msg: '师傅信息暂不可用', times: 1 });
    await pull();
    await employee.getByText('刷新失败').waitFor();
    await employee.getByText('刷新失败').waitFor({ state: 'detached' });
    await pull();
    await employee.getByText('刷新成功').waitFor();

    await tab.getByRole('tab', { name: /^可报价/ }).click();
    const can = tab.getByTestId('can-offer-item');
    await can.first().waitFor();
    // The list starts with 10 of the 12 masters named in the label; bringing the last one into
    // view loads the other 2, and then the end notice appears.
    expect(await can.count()).toBe(10);
    await can.last().scrollIntoViewIfNeeded();
    await expect.poll(() => can.count(), { timeout: 5000 }).toBe(12);
    await tab.getByTestId('master-list-1').getByText('已经到底了').waitFor();
    expect(await can.first().getByTestId('master-bond').innerText()).toMatch(/元$|^未缴纳$/);
    await page.screenshot({ path: 'e2e/.out/order_masters_can_offer.png' });
  });

  it('shows a business order read only, and an order without offers as empty', async () => {
    // Business cards carry no quick operations, so any order waiting for offers will do.
    const business = await mastersTab('', 2);
    expect(await business.tab.getByTestId('offer-actions').count()).toBe(0);
    await business.tab.getByRole('tab', { name: /^可报价/ }).click();
    await business.tab.getByTestId('can-offer-item').first().waitFor();
    expect(await business.tab.getByTestId('master-call').count()).toBe(0);
    await business.page.context().close();

    const { tab } = await mastersTab({ hasNotText: '个报价' });
    await tab.getByText('暂无师傅报价').waitFor();
    expect(await subTabs(tab)).toEqual(['已报价(0)', '可报价(12)']);
  });
});

describe('complaint page', () => {
  it('moves its notice at 50 CSS pixels a second on a wider screen, and takes 150 emoji', async () => {
    const { page } = await signedIn(suite, { tab: 1, viewport: { width: 600, height: 812 } });
    await page.getByTestId('tab-page-order').waitFor();
    const detail = await openDetailFrom(page, '待预约');
    await detail.getByRole('tab', { name: '师傅信息' }).click();
    const complain = detail.getByTestId('master-employee').getByTestId('master-complain');
    await complain.click();
    const form = page.getByTestId('complain-page');
    const ticker = form.getByTestId('complain-ticker');
    await ticker.waitFor();
    await settled(page);
    const track = ticker.locator('div').first();
    const width = await track
      .locator('span')
      .first()
      .evaluate((e) => e.getBoundingClientRect().width);
    // A missing attribute gives Number(null), which is 0, so polling for more than 0 waits until
    // the duration has been set.
    await expect.poll(async () => Number(await track.getAttribute('data-seconds'))).toBeGreaterThan(0);
    // At 50 pixels a second a notice 900 pixels wide takes 18 seconds, whatever the viewport's
    // width.
    expect(Number(await track.getAttribute('data-seconds'))).toBeCloseTo(width / 50, 2);

    const reason = form.getByTestId('complain-reason');
    await reason.focus();
    // insertText puts all 160 in at once, without key presses, so the limit has to cut the text
    // down and not just refuse further keys.
    await page.keyboard.insertText('😀'.repeat(160));
    await expect.poll(() => form.getByTestId('complain-reason-counter').innerText()).toBe('150/150');
    // Each 😀 is two UTF-16 units, so 150 of them have a length of 300; Array.from splits by code
    // point and counts 150.
    expect(Array.from(await reason.inputValue())).toHaveLength(150);
  });
});
