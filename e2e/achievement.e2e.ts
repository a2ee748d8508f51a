import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pathOf, phoneSuite, settled, signedIn, topPage, type Endpoint, type Script } from './helpers';

const suite = phoneSuite();

beforeEach(async () => {
  await suite.standIn.reset();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/achievement-${name}.png` });
/**
 * Turns each logged request's name and value pairs into an object, in log order: index 0 is the
 * page's first load, index 1 the first pick.
 */
const fields = async (endpoint: Endpoint) =>
  (await suite.standIn.log(endpoint)).map((e) => Object.fromEntries(e.fields));
const now = new Date();
/**
 * The first load sends the month without a leading zero and a pick sends it with one: March 2025
 * is 2025-3 here and 2025-03 below. From October on the two are equal. getMonth counts from 0,
 * hence the + 1.
 */
const short = `${now.getFullYear()}-${now.getMonth() + 1}`;
const padded = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;

/**
 * The page must settle after each tap, so that topPage finds the page just opened and not the one
 * it is replacing. The ids used here are 1 for 新增数据, 2 for 订单数据 and 3 for 覆盖数据.
 */
async function openEntry(page: Page, id: number) {
  await page.getByTestId('home-menu-4').first().tap();
  await settled(page);
  await topPage(page).getByTestId(`achievement-entry-${id}`).tap();
  await settled(page);
  return topPage(page);
}

async function confirmPicker(page: Page) {
  // A sheet that just closed may still be leaving; the one opened last is on top.
  await page.getByTestId('picker').last().waitFor();
  // No wheel is turned, so confirming takes whatever the picker opened on: the current month, or a
  // preselected member or area.
  await settled(page);
  await page.getByTestId('picker-confirm').last().click();
}

describe('monthly statistics', () => {
  it('新增数据: this month first, a picked month and member, and a failed pick keeps its labels', async () => {
    const { page } = await signedIn(suite);
    const top = await openEntry(page, 1);
    await top.getByTestId('bring-new-user-page').waitFor();
    await expect.poll(() => top.getByTestId('monthly-row').count()).toBeGreaterThan(27);
    // textContent joins the parts without a space, which is why the second label follows the first
    // number directly.
    expect(await top.getByTestId('monthly-totals').textContent()).toMatch(/^师傅: \d+商家: \d+$/);
    // One request so far, without a user_id, which goes with the label 所有人 checked further down.
    expect(await fields('bringUserData')).toEqual([{ time: short }]);
    await shot(page, 'bring');

    // A failed reload: the rows stay, and so does the month label they belong to.
    const rows = await top.getByTestId('monthly-row').allTextContents();
    // This answer serves one request only: the pick right after it fails, and the same pick made
    // again succeeds.
    await suite.standIn.script('bringUserData', { code: '70000', msg: '查询失败' });
    await top.getByTestId('month-button').tap();
    await confirmPicker(page);
    // The label is 本月 before the pick as well, so the test must first see that the second request
    // went out; otherwise the checks below could pass too early.
    await expect.poll(() => fields('bringUserData')).toHaveLength(2);
    await settled(page);
    expect(await top.getByTestId('month-button').textContent()).toBe('本月');
    expect(await top.getByTestId('monthly-row').allTextContents()).toEqual(rows);

    await top.getByTestId('month-button').tap();
    await confirmPicker(page);
    await expect.poll(() => fields('bringUserData')).toHaveLength(3);
    expect((await fields('bringUserData'))[2]).toEqual({ time: padded });
    // Even though it is the same month, a picked one is shown as year and month and no longer as
    // 本月.
    expect(await top.getByTestId('month-button').textContent()).toBe(padded);

    expect(await top.getByTestId('staff-button').textContent()).toBe('所有人');
    await top.getByTestId('staff-button').tap();
    await confirmPicker(page);
    await expect.poll(() => fields('bringUserData')).toHaveLength(4);
    const member = (await fields('bringUserData'))[3]!;
    // The member's request carries the month picked before, so the two filters add up.
    expect(member.time).toBe(padded);
    expect(Number(member.user_id)).toBeGreaterThan(0);
    await expect.poll(() => top.getByTestId('staff-button').textContent()).not.toBe('所有人');

  });

  it('订单数据: a failed pick shows the message in place of the figures', async () => {
    const { page } = await signedIn(suite);
    const top = await openEntry(page, 2);
    await top.getByTestId('order-achievement-page').waitFor();
    await expect.poll(() => top.getByTestId('monthly-totals').textContent()).toMatch(/^推送: \d+雇佣: \d+交易金额: \d+\.\d\d$/);
    expect(await top.getByTestId('staff-button').textContent()).toBe('全部');
    await suite.standIn.script('orderData', { code: '70000', msg: '订单统计暂不可用' });
    await top.getByTestId('month-button').tap();
    await confirmPicker(page);
    await top.getByText('订单统计暂不可用').first().waitFor();
    await settled(page);
    // Unlike 新增数据, which keeps its rows after a failed pick, this page takes the figures away.
    expect(await top.getByTestId('monthly-totals').count()).toBe(0);
  });
});

// A pick while the previous pick's load is on its way: that earlier load is slow, so it answers last.
const slow = 4000;

/**
 * Picks a month, then a staff member while the month's load is on its way; resolves once the
 * month's (earlier) load has answered and the page has settled.
 */
async function monthThenMember(page: Page, top: Locator, endpoint: Endpoint): Promise<void> {
  // Set up before the picks so that the response cannot be missed, and awaited only at the end.
  // Both requests go to the same path; the month's is the one without a user_id in its body. The
  // timeout leaves 20 seconds beyond the scripted delay.
  const earlier = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === pathOf(endpoint) &&
      !(r.request().postData() ?? '').includes('user_id'),
    { timeout: slow + 20_000 },
  );
  await top.getByTestId('month-button').tap();
  await confirmPicker(page);
  await top.getByTestId('staff-button').tap();
  await confirmPicker(page);
  // The first load, the month and the member make three, so both picks have been sent.
  await expect.poll(() => fields(endpoint)).toHaveLength(3);
  // waitForResponse resolves once the headers are in; finished waits for the body too. Only after
  // settling has the page had its chance to apply the late answer, wrongly or not.
  await (await earlier).finished();
  await settled(page);
}

/**
 * 777 stands in every total, so a single search of the totals text shows whether the late answer
 * got through. The object has the fields of both statistics pages and serves either endpoint.
 */
const earlierFigures = {
  data: [],
  admin: [],
  master_num: 777,
  employee_num: 777,
  push_num: 777,
  hire_num: 777,
  trade_num: 777,
};

describe('a pick while an earlier pick loads', () => {
  it.each([
    ['its newer figures stay, under the newer labels', { code: '40000' }, 'member'],
    [
      'its failure puts the labels back to the figures on screen',
      { code: '70000', msg: '查询失败' },
      'first',
    ],
  ] as [string, Script, 'member' | 'first'][])(
    '新增数据: the earlier answer is dropped; %s',
    async (_, newest, shown) => {
      const { page } = await signedIn(suite);
      const top = await openEntry(page, 1);
      await expect.poll(() => top.getByTestId('monthly-row').count()).toBeGreaterThan(27);
      const first = {
        totals: await top.getByTestId('monthly-totals').textContent(),
        rows: await top.getByTestId('monthly-row').allTextContents(),
      };
      // Answers are used up in the order they are scripted: the slow one goes to the month's
      // request and the next, if there is one, to the member's. Swapping the two would delay the
      // wrong load.
      await suite.standIn.script('bringUserData', { headersDelayMs: slow, list: earlierFigures });
      if (newest.code !== '40000') await suite.standIn.script('bringUserData', newest);
      await monthThenMember(page, top, 'bringUserData');
      const totals = await top.getByTestId('monthly-totals').textContent();
      expect(totals).not.toContain('777');
      // The month's figures never reached the screen, so after the member's failure both labels go
      // back to the first load, not to the picked month.
      if (shown === 'first') {
        expect([totals, await top.getByTestId('monthly-row').allTextContents()]).toEqual([
          first.totals,
          first.rows,
        ]);
        expect(await top.getByTestId('month-button').textContent()).toBe('本月');
        expect(await top.getByTestId('staff-button').textContent()).toBe('所有人');
      } else {
        expect(await top.getByTestId('month-button').textContent()).toBe(padded);
        expect(await top.getByTestId('staff-button').textContent()).not.toBe('所有人');
      }
    },
  );

  it.each([
    ['its figures', { headersDelayMs: slow, list: earlierFigures }],
    ['its failure', { headersDelayMs: slow, code: '70000', msg: '旧的失败' }],
  ] as [string, Script][])(
    '订单数据: the newer figures stay when the earlier load answers last with %s',
    async (_, earlierAnswer) => {
      const { page } = await signedIn(suite);
      const top = await openEntry(page, 2);
      await top.getByTestId('monthly-totals').waitFor();
      await suite.standIn.script('orderData', earlierAnswer);
      await monthThenMember(page, top, 'orderData');
      // Matters for the second case, where the late answer is a failure: its message must not
      // replace the member's figures.
      expect(await top.getByText('旧的失败').count()).toBe(0);
      expect(await top.getByTestId('monthly-totals').textContent()).not.toContain('777');
      expect(await top.getByTestId('staff-button').textContent()).not.toBe('全部');
    },
  );

  it('覆盖数据: the newer area figures stay when the earlier load fails last', async () => {
    const { page } = await signedIn(suite);
    const top = await openEntry(page, 3);
    await expect.poll(() => top.getByTestId('cover-cell').count()).toBeGreaterThan(0);
    await suite.standIn.script('coverData', { headersDelayMs: slow, code: '70000', msg: '旧的失败' });
    // Both area picks send the same fields, so the late response cannot be told from the body; the
    // test counts answers instead. Listening starts after the first load has been shown, which
    // leaves exactly two to come.
    let answered = 0;
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === pathOf('coverData')) answered++;
    });
    // The first round gets the slow failure, the second an ordinary answer that arrives well
    // before it.
    for (let pick = 0; pick < 2; pick++) {
      await top.getByTestId('area-button').tap();
      await confirmPicker(page);
    }
    await expect.poll(() => answered, { timeout: slow + 20_000 }).toBe(2);
    await settled(page);
    expect(await top.getByText('旧的失败').count()).toBe(0);
    expect(await top.getByTestId('cover-cell').count()).toBe(1);
    expect(await top.getByTestId('area-button').textContent()).toBe('杭州市西湖区');
  });
});

describe('coverage', () => {
  it('shows the territory, then the picked city and area', async () => {
    const { page } = await signedIn(suite);
    const top = await openEntry(page, 3);
    await top.getByTestId('coverage-data-page').waitFor();
    await expect.poll(() => top.getByTestId('cover-cell').count()).toBeGreaterThan(0);
    expect(await top.getByTestId('area-button').textContent()).toBe('全部区域');
    // With 全部区域 the request carries no fields at all.
    expect(await fields('coverData')).toEqual([{}]);
    await shot(page, 'coverage');
    await top.getByTestId('area-button').tap();
    await confirmPicker(page);
    await expect.poll(() => fields('coverData')).toHaveLength(2);
    // Index 1 is the pick. The city and its area are sent together as text ids, matching the label
    // 杭州市西湖区 below.
    expect((await fields('coverData'))[1]).toEqual({ service_city_id: '330100', service_area_id: '330106' });
    await expect.poll(() => top.getByTestId('area-button').textContent()).toBe('杭州市西湖区');
    await expect.poll(() => top.getByTestId('cover-cell').count()).toBe(1);
  });
});
