// Steps on "添加师傅" and its service editors, shared by the flows that fill the form.

import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneWithGeocoder, pushHarness, settled, turnWheel, type Suite } from './helpers';

export const addForm = (page: Page) => page.getByTestId('master-add-page');
export const addCell = (page: Page, id: number) => addForm(page).getByTestId(`master-add-cell-${id}`);
const confirm = (page: Page) => page.getByTestId('bar-trailing').last().click();

/** The hub with its table, then "添加师傅" over it; the geocoder is the stand-in's own. */
export async function openMasterAdd(suite: Suite, token: string): Promise<Page> {
  const page = await pushHarness(await phoneWithGeocoder(suite), suite.standIn, token, 'master_admin', {});
  await page.getByTestId('master-statistics-row').first().waitFor();
  await page.getByTestId('master-menu-2').click();
  await addForm(page).waitFor();
  await settled(page);
  return page;
}

/** 家电维修 with its first type, sub-category and skill, in the editor, not yet confirmed. */
export async function pickCategory(page: Page): Promise<void> {
  await addCell(page, 1).click();
  await page.getByTestId('edit-service-category').waitFor();
  await settled(page);
  await page.getByTestId('category-pick').click();
  await turnWheel(page, 0, 0);
  await page.getByTestId('picker-confirm').click();
  for (const s of [0, 1, 2]) await page.getByTestId(`category-item-${s}`).first().click();
}

/** The category of `pickCategory`, confirmed. */
export async function chooseCategory(page: Page): Promise<void> {
  await pickCategory(page);
  await confirm(page);
  await addForm(page).waitFor();
  await settled(page);
}

/**
 * 浙江省-杭州市 with all of 上城区 and 西湖区's first town, and an address, in the editor, not yet
 * confirmed; a confirm without a city is refused first.
 */
export async function pickHangzhou(page: Page): Promise<void> {
  await addCell(page, 3).click();
  const editor = page.getByTestId('edit-service-region');
  await editor.waitFor();
  await settled(page);
  expect(await page.getByTestId('region-city').innerText()).toBe('请选择');
  await confirm(page);
  await expect.poll(() => page.getByTestId('toast').last().textContent()).toBe('请选择服务城市');
  await page.getByTestId('region-city').click();
  await turnWheel(page, 0, 2);
  await turnWheel(page, 1, 0);
  await page.getByTestId('picker-confirm').click();
  await editor.getByText('上城区').waitFor();
  const districts = page.getByTestId('region-district');
  await districts.nth(0).getByTestId('region-all').click();
  await districts.nth(1).getByTestId('region-expand').click();
  await districts.nth(1).getByTestId('region-town').first().click();
  await page.getByTestId('region-address').locator('input').fill('文三路1号');
}

/** The region of `pickHangzhou`, confirmed (the stand-in's geocoder finds it). */
export async function chooseHangzhou(page: Page): Promise<void> {
  await pickHangzhou(page);
  await confirm(page);
  await addForm(page).waitFor();
  await settled(page);
}
