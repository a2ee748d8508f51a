import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, phoneSuite, pushHarness, settled, type Script } from './helpers';

const suite = phoneSuite();
let token: string;

beforeEach(async () => {
  await suite.standIn.reset();
  token = await suite.standIn.login();
});

const geoPath = '/v3/geocode/geo' as const;
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/master-area-${name}.png` });
const toast = (page: Page) => page.getByTestId('toast').last();
const flat = (t: string) => t.replace(/\s+/g, ' ').trim();
const editor = (page: Page) => page.getByTestId('edit-service-region');

/** Master `id`'s service-area tab, opened from its card, the geocoder pointed at the stand-in. */
async function areaTab(id: number): Promise<Page> {
  const context = await newPhone(suite.browser);
  await context.addInitScript(
    (url: string) => sessionStorage.setItem('test.geo', url),
    `${suite.standIn.url}${geoPath.slice(1)}?parameters`,
  );
  const page = await pushHarness(context, suite.standIn, token, 'master_list', {});
  await page.locator('[data-testid^="master-card-"]:visible').first().waitFor();
  await page.getByTestId('master-sort-0').click();
  await expect
    .poll(() => page.getByTestId('master-sort-0').locator('img').getAttribute('data-sort'))
    .toBe('asc');
  await settled(page);
  await page.getByTestId(`master-card-${id - 1}`).click();
  await page.getByTestId('master-base-info').waitFor();
  await page.getByRole('tab', { name: '服务区域' }).click();
  await page.getByTestId('master-service-area').waitFor();
  await settled(page);
  return page;
}

async function turnWheel(page: Page, column: number, row: number): Promise<void> {
  const wheel = page.getByTestId(`picker-wheel-${column}`);
  await wheel.evaluate((el, r) => {
    const scroller = el.querySelector(':scope > div:last-child') as HTMLElement;
    scroller.scrollTop = r * (el.querySelector('[data-row]') as HTMLElement).offsetHeight;
  }, row);
  await expect.poll(() => wheel.getAttribute('data-selected')).toBe(String(row));
}

/** Opens the editor, picks 广东省-广州市, types an address and ticks 越秀区's second town and 荔湾区. */
async function chooseGuangzhou(page: Page, address: string): Promise<void> {
  await page.getByTestId('service-city-button').click();
  await editor(page).waitFor();
  await settled(page);
  await page.getByTestId('region-city').click();
  await turnWheel(page, 0, 1);
  await page.getByTestId('picker-confirm').click();
  await editor(page).getByText('荔湾区').waitFor();
  expect(await page.getByTestId('region-city').innerText()).toBe('广东省-广州市');
  expect(await page.getByTestId('region-address').locator('input').inputValue()).toBe('');
  const districts = page.getByTestId('region-district');
  await districts.nth(1).getByTestId('region-expand').click();
  await districts.nth(1).getByTestId('region-town').nth(1).click();
  expect(flat(await districts.nth(1).innerText())).toContain('收起 已选(1)');
  await districts.nth(0).getByTestId('region-all').click();
  await page.getByTestId('region-address').locator('input').fill(address);
}

const confirm = (page: Page) => page.getByTestId('bar-trailing').last().click();
const geoLog = async () => suite.standIn.log(geoPath);

describe('service area tab', () => {
  it.each([
    ['HTTP 500', { status: 500, raw: 'boom' }, '天河路1号', '网络开小差啦,请重试'],
    [
      'a malformed success',
      { status: 200, raw: '{"status":"1","count":"1","geocodes":[]}' },
      '天河路1号',
      '请输入正确的常驻地址',
    ],
  ] as [string, Script | null, string, string][])(
    'stays with its input on %s',
    async (_, script, address, text) => {
      const page = await areaTab(2);
      if (script) await suite.standIn.script(geoPath, script);
      await chooseGuangzhou(page, address);
      await confirm(page);
      await toast(page).getByText(text).waitFor();
      await expect.poll(() => page.getByTestId('radius-dialog').count()).toBe(0);
      await editor(page).waitFor();
      expect(await page.getByTestId('region-address').locator('input').inputValue()).toBe(address);
      expect(await suite.standIn.log('masterUpdateCity')).toHaveLength(0);
      await shot(page, 'geo-failed');
      const geo = await geoLog();
      expect(geo.map((g) => g.fields.find(([k]) => k === 'address')?.[1])).toEqual([
        `广东省广州市${address}`,
      ]);
      for (const h of ['token', 'version', 'device', 'platform', 'utime', 'ucheck'])
        expect(geo[0]!.headers[h]).toBeUndefined();
    },
  );
});
