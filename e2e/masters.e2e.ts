import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openApp, phoneSuite, touchDrag } from './helpers';

const suite = phoneSuite();
let token: string;

beforeEach(async () => {
  await suite.standIn.control('reset', {});
  token = await suite.standIn.login();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/masters-${name}.png` });
const fieldsOf = async (path: string) => (await suite.standIn.log(path)).map((e) => e.fields);
const toast = (page: Page) => page.getByTestId('toast').last();

/** The harness's bare first page with a master page pushed over it. */
async function pushed(entry: string, props: Record<string, unknown> = {}): Promise<Page> {
  const page = await openApp(await newPhone(suite.browser), suite.standIn, {
    prefs: { token },
    query: { harness: 'home' },
  });
  await page.getByTestId('harness-home').waitFor();
  await page.evaluate(([name, p]) => void window.__app!.push(name as string, p as never), [
    entry,
    props,
  ] as const);
  await page.waitForTimeout(450);
  return page;
}

describe('smoke', () => {
  it('shows the pages', async () => {
    const page = await pushed('master_admin');
    await page.getByTestId('master-statistics-row').first().waitFor();
    await shot(page, 'admin');
    await page.getByTestId('master-menu-1').click();
    await page.getByTestId('master-card-0').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'list');
    await page.getByTestId('master-filter').click();
    await page.waitForTimeout(500);
    await shot(page, 'drawer');
    await page.getByTestId('master-area').click();
    await page.waitForTimeout(500);
    await shot(page, 'picker');
  });

  it('shows the detail', async () => {
    const page = await pushed('master_detail', { id: 1 });
    await page.getByTestId('master-base-info').waitFor();
    await shot(page, 'detail');
    await page.getByText('跟进记录').click();
    await page.getByTestId('follow-record').first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'follow');
    const search = await pushed('master_search');
    await search.getByTestId('search-input').fill('王');
    await search.getByTestId('search-submit').click();
    await search.getByTestId('master-card-0').waitFor();
    await shot(search, 'search');
    void touchDrag;
    void fieldsOf;
    void toast;
    void expect;
  });
});
