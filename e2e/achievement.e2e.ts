import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneSuite, settled, signedIn, topPage, type Endpoint } from './helpers';

const suite = phoneSuite();

beforeEach(async () => {
  await suite.standIn.reset();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/achievement-${name}.png` });
const fields = async (endpoint: Endpoint) =>
  (await suite.standIn.log(endpoint)).map((e) => Object.fromEntries(e.fields));
const now = new Date();
const short = `${now.getFullYear()}-${now.getMonth() + 1}`;
const padded = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;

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
  await settled(page);
  await page.getByTestId('picker-confirm').last().click();
}

describe('monthly statistics', () => {
  it('新增数据: this month first, a picked month and member, and a failed pick keeps its labels', async () => {
    const { page } = await signedIn(suite);
    const top = await openEntry(page, 1);
    await top.getByTestId('bring-new-user-page').waitFor();
    await expect.poll(() => top.getByTestId('monthly-row').count()).toBeGreaterThan(27);
    expect(await top.getByTestId('monthly-totals').textContent()).toMatch(/^师傅: \d+商家: \d+$/);
    expect(await fields('bringUserData')).toEqual([{ time: short }]);
    await shot(page, 'bring');

    // A failed reload: the rows stay, and so does the month label they belong to.
    const rows = await top.getByTestId('monthly-row').allTextContents();
    await suite.standIn.script('bringUserData', { code: '70000', msg: '查询失败' });
    await top.getByTestId('month-button').tap();
    await confirmPicker(page);
    await expect.poll(() => fields('bringUserData')).toHaveLength(2);
    await settled(page);
    expect(await top.getByTestId('month-button').textContent()).toBe('本月');
    expect(await top.getByTestId('monthly-row').allTextContents()).toEqual(rows);

    await top.getByTestId('month-button').tap();
    await confirmPicker(page);
    await expect.poll(() => fields('bringUserData')).toHaveLength(3);
    expect((await fields('bringUserData'))[2]).toEqual({ time: padded });
    expect(await top.getByTestId('month-button').textContent()).toBe(padded);

    expect(await top.getByTestId('staff-button').textContent()).toBe('所有人');
    await top.getByTestId('staff-button').tap();
    await confirmPicker(page);
    await expect.poll(() => fields('bringUserData')).toHaveLength(4);
    const member = (await fields('bringUserData'))[3]!;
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
    expect(await top.getByTestId('monthly-totals').count()).toBe(0);
  });
});

describe('coverage', () => {
  it('shows the territory, then the picked city and area', async () => {
    const { page } = await signedIn(suite);
    const top = await openEntry(page, 3);
    await top.getByTestId('coverage-data-page').waitFor();
    await expect.poll(() => top.getByTestId('cover-cell').count()).toBeGreaterThan(0);
    expect(await top.getByTestId('area-button').textContent()).toBe('全部区域');
    expect(await fields('coverData')).toEqual([{}]);
    await shot(page, 'coverage');
    await top.getByTestId('area-button').tap();
    await confirmPicker(page);
    await expect.poll(() => fields('coverData')).toHaveLength(2);
    expect((await fields('coverData'))[1]).toEqual({ service_city_id: '330100', service_area_id: '330106' });
    await expect.poll(() => top.getByTestId('area-button').textContent()).toBe('杭州市西湖区');
    await expect.poll(() => top.getByTestId('cover-cell').count()).toBe(1);
  });
});
