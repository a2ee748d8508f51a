import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import {
  openDetailFrom,
  orderTabPage,
  phoneSuite,
  settled,
  stackDepth,
  touchDrag,
  type Endpoint,
} from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

/**
 * Lists the requests to one endpoint in log order, each as a field-to-value object, so `[0]` is
 * the first one sent.
 */
const fields = async (endpoint: Endpoint) =>
  (await suite.standIn.log(endpoint)).map((e) => Object.fromEntries(e.fields));

const orderTab = (type = 1) => orderTabPage(suite, type);
const openDetail = openDetailFrom;

/**
 * Finds `tab` roles anywhere below the detail, so the sub-tabs of 师傅信息 can be included once they
 * are built.
 */
const tabTitles = (detail: Locator) => detail.getByRole('tab').allInnerTexts();
const header = (detail: Locator) => detail.getByTestId('order-status-header');

describe('order detail', () => {
  it('shows the header and the tab set of each status', async () => {
    const page = await orderTab();
    const waiting = await openDetail(page, '待报价', '3个报价');
    expect(await header(waiting).getAttribute('data-color')).toBe('#1677FE');
    expect(await waiting.getByTestId('order-status-title').innerText()).toBe('待雇佣');
    expect(await waiting.getByTestId('order-status-tip').innerText()).toBe('等待商家雇佣');
    expect(await tabTitles(waiting)).toEqual(['订单信息', '费用信息', '跟进记录', '服务日志', '师傅信息']);
    const desc = waiting.getByTestId('order-status-desc');
    const first = await desc.innerText();
    // The seconds are left open because the countdown runs on while the page opens; the minutes
    // may read 00 or 04.
    expect(first).toMatch(/^距订单取消：1天00时0[04]分\d\d秒$/);
    // A second reading has to differ within 3 s, which shows that the countdown ticks.
    await expect.poll(() => desc.innerText(), { timeout: 3000 }).not.toBe(first);
    await page.screenshot({ path: 'e2e/.out/order_detail_waiting.png' });
    // "3个报价" switches to the masters tab.
    await waiting.getByTestId('order-info-op-3').click();
    await expect
      .poll(() => waiting.getByRole('tab', { name: '师傅信息' }).getAttribute('aria-selected'))
      .toBe('true');
    // Two backs are needed: the first leaves the detail for the list, the second leaves the list,
    // so that the next status can be chosen from the order tab.
    await page.evaluate(() => window.__app!.pressBack());
    await settled(page);
    await page.evaluate(() => window.__app!.pressBack());
    await settled(page);

    const closed = await openDetail(page, '已关闭');
    expect(await header(closed).getAttribute('data-color')).toBe('#BBBBBB');
    expect(await tabTitles(closed)).toEqual(['订单信息', '费用信息', '跟进记录', '服务日志']);
    expect(await closed.getByTestId('order-status-tip').count()).toBe(0);
    await page.evaluate(() => window.__app!.pressBack());
    await settled(page);
    await page.evaluate(() => window.__app!.pressBack());
    await settled(page);

    const arbitration = await openDetail(page, '待完工', '仲裁中');
    expect(await header(arbitration).getAttribute('data-color')).toBe('#FA4E54');
    expect(await arbitration.getByTestId('order-status-desc').innerText()).toBe('请耐心等待平台处理');
    await arbitration.getByTestId('order-info-refund').getByText('仲裁中').waitFor();
    // Status 4: phones, but no changes of the customer or the goods.
    await arbitration.getByTestId('order-customer-phone').click();
    const dialled = await page.evaluate(() =>
      (window.__platformLog ?? []).filter((c) => c.layer === 'dialler').map((c) => c.args[0]),
    );
    expect(dialled).toHaveLength(1);
    expect(dialled[0]).toMatch(/^tel:1\d{10}$/);
    expect(await arbitration.getByTestId('order-customer-edit').count()).toBe(0);
    expect(await arbitration.getByTestId('order-good-remark').count()).toBe(0);
    await page.screenshot({ path: 'e2e/.out/order_detail_arbitration.png' });
  });

  it('opens a business order read only, and the tab a card asks for', async () => {
    const page = await orderTab(2);
    const detail = await openDetail(page, '待预约', undefined, 2);
    const info = detail.getByTestId('tab-order-info');
    // The text at the bottom must be there before the zero counts below, which would also hold on
    // a tab not yet drawn.
    await info.getByText('我是有底线的').waitFor();
    for (const id of [
      'order-place-phone',
      'order-customer-phone',
      'order-customer-edit',
      'order-good-remark',
    ])
      expect(await info.getByTestId(id).count()).toBe(0);
    // Empty ordering-party values read 无.
    await detail.getByTestId('order-place-block').getByText('无').waitFor();
    await page.evaluate(() => window.__app!.pressBack());
    await settled(page);
    const list = page.getByTestId('order-list-page');
    await list.getByTestId('order-follow').first().click();
    const follow = page.getByTestId('order-detail');
    await follow.getByTestId('order-status-header').waitFor();
    expect(await follow.getByRole('tab', { name: '跟进记录' }).getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the loading view after a failed first load, and the old detail after a failed reload', async () => {
    const page = await orderTab();
    await suite.standIn.script('orderDetail', { code: '70000', msg: '订单不存在' });
    // Goes to the card step by step, since the header that marks a loaded detail is expected to be
    // missing here.
    await page.getByTestId('order-number-1').getByTestId('order-cell').filter({ hasText: '待上门' }).click();
    const list = page.getByTestId('order-list-page');
    await settled(page);
    await list
      .locator('[data-page="0"]')
      .getByTestId('order-card')
      .first()
      .getByTestId('order-status')
      .click();
    await page.getByText('订单不存在').waitFor();
    const detail = page.getByTestId('order-detail');
    await settled(page);
    expect(await detail.getByTestId('order-status-header').count()).toBe(0);
    expect(await detail.getByTestId('loading-view').count()).toBe(1);
  });

  it('extends the deadline from the tab and the header counts to the new end', async () => {
    const page = await orderTab();
    const detail = await openDetail(page, '待报价', '延长时间');
    const desc = detail.getByTestId('order-status-desc');
    // Takes the digits between a colon, wide or narrow, and 天: `距订单取消：1天00时` gives 1. A text
    // without days gives 0.
    const days = (text: string) => Number(/[:：](\d+)天/.exec(text)?.[1] ?? 0);
    const before = days(await desc.innerText());
    await detail.getByTestId('order-info-op-2').click();
    const dialog = page.getByTestId('single-choice-dialog');
    await dialog.getByText('7天').click();
    await dialog.getByText('提交').click();
    await page.getByText('订单已延时7天').waitFor();
    // Compared with the days read before, so a start of 1 must become 8 whatever the seconds show.
    await expect.poll(async () => days(await desc.innerText())).toBe(before + 7);
    expect((await fields('lengthenTime'))[0]?.date).toBe('7');
    // One load for opening the page and one after the extension.
    expect((await fields('orderDetail')).length).toBe(2);
  });

  it('converts the order from the tab, opens the new one and reloads the old one on return', async () => {
    const page = await orderTab();
    const detail = await openDetail(page, '待付款');
    // The depth is measured here, so the check below does not depend on how many pages lead to the
    // detail.
    const depth = await stackDepth(page);
    await detail.getByTestId('order-info-op-1').click();
    await page.getByTestId('hint-dialog').getByText('确定', { exact: true }).click();
    await expect.poll(() => stackDepth(page)).toBe(depth + 1);
    // Both details are in the DOM now, the old one beneath; `last` takes the new one.
    const fresh = page.getByTestId('order-detail').last();
    await fresh.getByTestId('order-status-header').waitFor();
    expect(Number(await fresh.getAttribute('data-id'))).toBeGreaterThan(3000);
    expect(await fresh.getByTestId('order-status-title').innerText()).toBe('待报价');
    await settled(page);
    await page.evaluate(() => window.__app!.pressBack());
    // The old order is closed now.
    await expect.poll(() => detail.getByTestId('order-status-title').innerText()).toBe('交易关闭');
  });

  it('toasts when a conversion answers no order id', async () => {
    const page = await orderTab();
    const detail = await openDetail(page, '待付款');
    // The code is the one used for success, but `list` holds no order id.
    await suite.standIn.script('transitionOffer', { code: '40000', list: '' });
    await detail.getByTestId('order-info-op-1').click();
    await page.getByTestId('hint-dialog').getByText('确定', { exact: true }).click();
    await page.getByText('没有返回订单id').waitFor();
    expect(await page.getByTestId('order-detail').count()).toBe(1);
  });
});

describe('a reload that changes the tab set', () => {
  /** The detail of a "3个报价" order, opened by its card's masters button (so on "师傅信息"). */
  async function openOnMasters() {
    const page = await orderTab();
    await page.getByTestId('order-number-1').getByTestId('order-cell').filter({ hasText: '待报价' }).click();
    const list = page.getByTestId('order-list-page');
    await settled(page);
    await list
      .locator('[data-page="0"]')
      .getByTestId('order-card')
      .filter({ hasText: '3个报价' })
      .first()
      .getByTestId('order-op-3')
      .click();
    return { page, detail: page.getByTestId('order-detail') };
  }

  it('keeps the shown tab inside a shorter set and rebuilds the header', async () => {
    const { page, detail } = await openOnMasters();
    await detail.getByTestId('order-status-header').waitFor();
    await settled(page);
    expect(await detail.getByRole('tab', { name: '师傅信息' }).getAttribute('aria-selected')).toBe('true');
    await detail.getByRole('tab', { name: '订单信息' }).click();
    await settled(page);
    const id = Number(await detail.getAttribute('data-id'));
    // The pull below will get this answer: the same order with `main_status` 9, the status whose
    // set lacks 师傅信息.
    await suite.standIn.script('orderDetail', {
      code: '40000',
      list: {
        order_status: {
          id,
          order_id: await detail.getAttribute('data-order-id'),
          main_status: 9,
          pay_time: '',
        },
      },
    });
    await touchDrag(page, { x: 180, y: 300 }, { x: 180, y: 480 });
    await expect.poll(() => tabTitles(detail)).toEqual(['订单信息', '费用信息', '跟进记录', '服务日志']);
    // The card had asked for index 4, 师傅信息. Four tabs end at index 3, so the rebuilt bar lands on
    // 服务日志, although 订单信息 was shown before the pull.
    expect(await detail.getByRole('tab', { name: '服务日志' }).getAttribute('aria-selected')).toBe('true');
    expect(await header(detail).getAttribute('data-color')).toBe('#BBBBBB');
    // No countdown on a closed order.
    expect(await detail.getByTestId('order-status-desc').innerText()).toBe('订单已取消');
  });

  it('keeps every built tab by its id, and the masters start again at their first sub-tab', async () => {
    const { page, detail } = await openOnMasters();
    const masters = detail.getByTestId('tab-master-info');
    await masters.getByTestId('offer-item').first().waitFor();
    await settled(page);
    const subTab = (name: string | RegExp) => masters.getByRole('tab', { name });
    // Matched by its beginning, because the title goes on with a count, as in `可报价(12)`.
    await subTab(/^可报价/).click();
    await masters.getByTestId('can-offer-item').first().waitFor();
    await settled(page);
    // Pairs a tab with a row that shows its content has loaded; visiting them builds the tabs
    // whose survival is tested below.
    const built = [
      ['费用信息', 'fee-cell'],
      ['跟进记录', 'follow-record'],
      ['服务日志', 'service-log-row'],
    ] as const;
    for (const [name, row] of built) {
      await detail.getByRole('tab', { name }).click();
      await detail.getByTestId(row).first().waitFor();
      await settled(page);
    }
    const watched: Endpoint[] = ['costDetail', 'orderFollowRecord', 'orderServiceLog', 'orderOfferList', 'orderYesOffer'];
    // Counts the logged requests of each watched endpoint. An unchanged result after a reload
    // means that no built tab fetched its data again.
    const loads = async () =>
      Object.fromEntries(await Promise.all(watched.map(async (e) => [e, (await suite.standIn.log(e)).length])));
    const before = await loads();
    const id = Number(await detail.getAttribute('data-id'));
    const orderId = await detail.getAttribute('data-order-id');
    /** A pull-down on "订单信息" that answers the order in `mainStatus`. */
    const reload = async (mainStatus: number) => {
      // The pull has to happen on this tab, so it is selected first, whatever tab the caller left
      // open.
      await detail.getByRole('tab', { name: '订单信息' }).click();
      await settled(page);
      await suite.standIn.script('orderDetail', {
        code: '40000',
        list: { order_status: { id, order_id: orderId, main_status: mainStatus, pay_time: '' } },
      });
      const title = () => detail.getByTestId('order-status-title').innerText();
      const was = await title();
      await touchDrag(page, { x: 180, y: 300 }, { x: 180, y: 480 });
      // Waiting for another title works only if the new status has a title unlike the present one;
      // the same title twice would time out.
      await expect.poll(title).not.toBe(was);
      // The header has told how it went and closed.
      await detail.getByText('刷新成功').first().waitFor({ state: 'hidden' });
      await settled(page);
    };
    const selected = (tab: Locator) => tab.getAttribute('aria-selected');
    // The sub-tabs of "师傅信息" have a bar of their own.
    const detailTabs = () => detail.getByTestId('tab-bar').first().getByRole('tab').allInnerTexts();

    // Five tabs to six: the controller starts again at the tab the card asked for.
    await reload(5);
    await expect.poll(() => detailTabs()).toEqual(['订单信息', '费用信息', '跟进记录', '服务日志', '师傅信息', '完工信息']);
    await settled(page);
    // With six tabs index 4 is still 师傅信息, so it is selected again though the pull was made on
    // 订单信息.
    expect(await selected(detail.getByRole('tab', { name: '师傅信息' }))).toBe('true');
    expect(await masters.getByRole('tab').allInnerTexts()).toEqual(['已雇佣', '已报价(3)', '可报价(12)']);
    // The sub-tab 可报价 was open before the reload; the masters' bar is new and begins at 已雇佣.
    expect(await selected(subTab('已雇佣'))).toBe('true');
    await subTab(/^可报价/).click();
    await settled(page);
    // Read without waiting for a row: they must already be there, having been kept.
    expect(await masters.getByTestId('can-offer-item').count()).toBeGreaterThan(0);
    for (const [name, row] of built) {
      await detail.getByRole('tab', { name }).click();
      await settled(page);
      expect(await detail.getByTestId(row).count()).toBeGreaterThan(0);
    }
    expect(await loads()).toEqual(before);

    // The same tabs and sub-tabs under another main status: the masters' bar starts again.
    await reload(7);
    // The number of tabs did not change this time, so the main bar keeps 订单信息; compare the jump
    // after `reload(5)`.
    expect(await selected(detail.getByRole('tab', { name: '订单信息' }))).toBe('true');
    await detail.getByRole('tab', { name: '师傅信息' }).click();
    await settled(page);
    expect(await selected(subTab('已雇佣'))).toBe('true');
    await subTab(/^可报价/).click();
    await settled(page);
    expect(await masters.getByTestId('can-offer-item').count()).toBeGreaterThan(0);
    expect(await loads()).toEqual(before);

    // A tab that leaves the set is built afresh when it comes back.
    await reload(9);
    await expect.poll(() => detailTabs()).toEqual(['订单信息', '费用信息', '跟进记录', '服务日志']);
    // Status 1 brings 师傅信息 back. The number of tabs goes from four to five, so the bar starts
    // again at index 4 and the offers show without a tap on the tab.
    await reload(1);
    await masters.getByTestId('offer-item').first().waitFor();
    // The rising count of offer requests tells a fresh build from a kept one.
    expect((await loads()).orderOfferList).toBeGreaterThan(before.orderOfferList!);
  });
});

describe('customer and requirement editing', () => {
  it('edits the customer: checks in order, a city without districts, one request, and the detail reloads', async () => {
    const page = await orderTab();
    const detail = await openDetail(page, '待预约');
    const customer = detail.getByTestId('order-customer-block');
    const oldName = await customer.getByTestId('cell-item').first().innerText();
    await customer.getByTestId('order-customer-edit').click();
    const editor = page.getByTestId('edit-customer-page');
    await editor.getByTestId('bar-title').getByText('修改客户信息').waitFor();
    await settled(page);
    const name = editor.getByTestId('customer-name').locator('input');
    expect(oldName).toContain(await name.inputValue());
    const commit = editor.getByTestId('customer-commit');
    // The checks run name, region, address. Each step mends just the field last complained of, so
    // the next message proves the order.
    await name.fill('');
    await commit.click();
    await page.getByText('请输入客户姓名').last().waitFor();
    await name.fill('林新');
    await commit.click();
    await page.getByText('请选择所在城市').waitFor();
    expect(await editor.getByTestId('customer-address').count()).toBe(0);
    await editor.getByTestId('customer-region').click();
    await page.getByTestId('picker').waitFor();
    await page.waitForTimeout(300);
    // Row 1 of the first wheel is 广东省 and row 2 of the second is 东莞市. The first wheel must report
    // its row before the second is moved, since the cities depend on the province.
    for (const [column, row] of [
      [0, 1],
      [1, 2],
    ] as const) {
      // Scrolls the wheel by whole rows: row 2 is at twice the row height.
      await page.getByTestId(`picker-wheel-${column}`).evaluate((el, r) => {
        const rowEl = el.querySelector('[data-row]') as HTMLElement;
        (el.querySelector(':scope > div:last-child') as HTMLElement).scrollTop = r * rowEl.offsetHeight;
      }, row);
      await expect
        .poll(() => page.getByTestId(`picker-wheel-${column}`).getAttribute('data-selected'))
        .toBe(String(row));
    }
    await page.getByTestId('picker-confirm').click();
    // The region ends at the city, and so the ids sent later are a pair, `440000,441900`.
    await editor.getByText('广东省东莞市').waitFor();
    await commit.click();
    await page.getByText('请输入详细地址').last().waitFor();
    // The address field grows with its lines up to four, then scrolls.
    const address = editor.getByTestId('customer-address');
    const height = () => address.evaluate((e) => e.getBoundingClientRect().height);
    await address.fill('南城路1号');
    const one = await height();
    await address.fill('南城路1号\n二\n三\n四');
    const four = await height();
    // Three more lines of 16 px at a line height of 1.4 add 67.2 px.
    expect(four).toBeCloseTo(one + 3 * 16 * 1.4, 0);
    await address.fill('南城路1号\n二\n三\n四\n五\n六');
    expect(await height()).toBeCloseTo(four, 0);
    await address.fill('南城路1号');
    await page.screenshot({ path: 'e2e/.out/order_edit_customer.png' });
    // Two quick clicks must send a single `updateClient`, which the length check below confirms.
    await commit.dblclick();
    await expect.poll(() => editor.count()).toBe(0);
    const sent = await fields('updateClient');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      name: '林新',
      city_name: '广东省东莞市',
      address: '南城路1号',
      service_regions_id: '440000,441900',
    });
    // The new address in the detail behind shows that it was loaded again after the editor closed.
    await customer.getByText('南城路1号').waitFor();
  });

  it('keeps the editor open with what was typed when the server refuses', async () => {
    const page = await orderTab();
    const detail = await openDetail(page, '待预约');
    await detail.getByTestId('order-customer-edit').click();
    const editor = page.getByTestId('edit-customer-page');
    await settled(page);
    await editor.getByTestId('customer-region').click();
    await page.getByTestId('picker').waitFor();
    await page.waitForTimeout(300);
    // Confirmed without turning a wheel, which takes the first row of each: 北京市, 北京市, 东城区. Three
    // levels give three ids in the request.
    await page.getByTestId('picker-confirm').click();
    await editor.getByText('北京市北京市东城区').waitFor();
    await editor.getByTestId('customer-address').fill('长安街1号');
    await suite.standIn.script('updateClient', { code: '70000', msg: '该订单不能修改客户信息' });
    await editor.getByTestId('customer-commit').click();
    await page.getByText('该订单不能修改客户信息').waitFor();
    // The refusal leaves the page open and the typed address in place, so the user can correct it
    // and send again.
    expect(await editor.getByTestId('customer-address').inputValue()).toBe('长安街1号');
    expect((await fields('updateClient'))[0]?.service_regions_id).toBe('110000,110100,110101');
  });

  it('changes the requirement note of the third good', async () => {
    const page = await orderTab();
    const detail = await openDetail(page, '待预约');
    const goods = detail.getByTestId('order-good');
    // `count` does not wait, so the goods are polled for before the last one is worked out.
    await expect.poll(() => goods.count()).toBeGreaterThan(0);
    const count = await goods.count();
    const last = goods.nth(count - 1);
    await last.getByTestId('order-good-remark').click();
    const dialog = page.getByTestId('single-input-dialog');
    await dialog.getByPlaceholder('在这输入您的需求').fill('请带上梯子');
    await dialog.getByText('提交').click();
    await last.getByText('请带上梯子').waitFor();
    // The index is sent as text and counted from zero: with three goods the last one is `'2'`.
    expect(await fields('updateRemark')).toEqual([
      {
        order_id: await detail.getAttribute('data-order-id'),
        remark: '请带上梯子',
        index: String(count - 1),
      },
    ]);
  });
});

describe('refund detail', () => {
  it('draws the conversation of an arbitration in order, and pulls down again', async () => {
    const page = await orderTab();
    const detail = await openDetail(page, '待完工', '仲裁中');
    await detail.getByTestId('order-info-refund').click();
    const refund = page.getByTestId('refund-detail-page');
    const events = refund.getByTestId('refund-events');
    await events.waitFor();
    // `:scope > *` takes the direct children alone, in document order, so nested test ids do not
    // mix into the list.
    const kinds = await events
      .locator(':scope > *')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(kinds).toEqual([
      'refund-item-3',
      'refund-item-1',
      'refund-item-3',
      'refund-item-2',
      'refund-item-5',
    ]);
    await events.getByText('拒绝理由').waitFor();
    await events.getByText('申请金额:').waitFor();
    expect(await events.getByTestId('refund-photo').count()).toBe(2);
    await page.screenshot({ path: 'e2e/.out/refund_detail.png' });
  });

  it('shows avatars and pictures from web addresses only', async () => {
    const page = await orderTab();
    const detail = await openDetail(page, '待完工', '仲裁中');
    const photo = `${suite.standIn.url}static/photo/door-1.png`;
    await suite.standIn.script('refundDetail', {
      code: '40000',
      list: {
        sponsor: [
          { source: 1, dispose: '同意', icon: 'images/common/transplant.png' },
          { source: 2, dispose: '处理中', icon: photo },
          {
            source: 3,
            type: 2,
            dispose: '申请退款',
            icon: 'javascript:alert(1)',
            img: [
              photo,
              '/static/photo/door-2.png',
              'data:image/png;base64,iVBORw0KGgo=',
              photo.toUpperCase(),
            ],
          },
        ],
      },
    });
    await detail.getByTestId('order-info-refund').click();
    const events = page.getByTestId('refund-detail-page').getByTestId('refund-events');
    await events.waitFor();
    const sources = await events.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    // Of seven addresses three reach an `img`: the icon of source 2, then the first and fourth
    // pictures. The relative paths, the `javascript:` and the `data:` address are dropped, and the
    // scheme is matched without regard to case, as the upper-case address shows.
    expect(sources).toEqual([photo, photo, photo.toUpperCase()]);
    // Every picture keeps its cell in the grid.
    expect(await events.getByTestId('refund-photo').count()).toBe(4);
  });

  // The third value tells whether the empty notice is expected. A bare array shows it; an object
  // whose `sponsor` is empty still draws the events block.
  it.each([
    ['[]', [], true],
    ['an empty course', { sponsor: [] }, false],
  ])('shows %s', async (_, payload, empty) => {
    const page = await orderTab();
    const detail = await openDetail(page, '待完工', '仲裁中');
    await suite.standIn.script('refundDetail', { code: '40000', list: payload });
    await detail.getByTestId('order-info-refund').click();
    const refund = page.getByTestId('refund-detail-page');
    // Waits for the block this case should show, so that the count is not read before the page has
    // loaded.
    if (empty) await refund.getByText('暂无退款详情').waitFor();
    else await refund.getByTestId('refund-events').waitFor();
    expect(await refund.getByTestId('empty-widget').count()).toBe(empty ? 1 : 0);
  });
});
