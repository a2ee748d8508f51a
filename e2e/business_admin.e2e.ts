/*
 * Checks the business hub and its form for adding a business, from the loading view to the
 * reloaded table. Each test opens the hub directly through harness, with a stored token in place
 * of the login page. The add test works through the form in the order of its checks, using pick
 * and turnWheel for the pickers, and then compares the single request sent with the hub's new
 * figures. A refused add and a plain return must leave the form or the hub as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { newPhone, openApp, phoneSuite } from './helpers';

const suite = phoneSuite();
let token: string;
beforeEach(async () => {
  await suite.standIn.reset();
  // Login comes after the reset, so that the token belongs to the state the test runs on.
  token = await suite.standIn.login();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/business-${name}.png` });
/**
 * Several toasts can be in the page at once while a form is checked step by step; the last one is
 * the newest.
 */
const toast = (page: Page) => page.getByTestId('toast').last();

/**
 * Waits for a page id derived from the entry name: business_admin becomes business-admin-page.
 * Answers for the page's first load must be scripted before this call.
 */
async function harness(entry: string): Promise<Page> {
  const page = await openApp(await newPhone(suite.browser), suite.standIn, {
    prefs: { token },
    query: { harness: entry },
  });
  await page.getByTestId(`${entry.replace('_', '-')}-page`).waitFor();
  return page;
}

/**
 * Gives each row as a list of cell texts. The tests use cell 0 as the type, cell 1 as the count
 * and cell 2 as the price.
 */
const rowsOf = (page: Page) =>
  page
    .getByTestId('statistics-row')
    .evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent)));

/** Turns wheel `column` of the open picker to `row` and waits for it to settle. */
async function turnWheel(page: Page, column: number, row: number): Promise<void> {
  // Scrolls the wheel as a finger would leave it: row 2 with rows 40 pixels high means a scrollTop
  // of 80. This relies on all rows being equally high and on the scroller being the last div
  // directly inside the wheel.
  await page.getByTestId(`picker-wheel-${column}`).evaluate((el, r) => {
    const rowEl = el.querySelector('[data-row]') as HTMLElement;
    const scroller = el.querySelector(':scope > div:last-child') as HTMLElement;
    scroller.scrollTop = r * rowEl.offsetHeight;
  }, row);
  await expect
    .poll(() => page.getByTestId(`picker-wheel-${column}`).getAttribute('data-selected'))
    .toBe(String(row));
}

const wheelTexts = (page: Page, column: number) =>
  page.getByTestId(`picker-wheel-${column}`).locator('[data-row]').allTextContents();

/**
 * Opens the picker from its form row, turns the wheels one after another and closes it. An empty
 * list of turns confirms the rows it opened on. Turns run from left to right when listed so, which
 * matters where the choices of a wheel depend on the one before.
 */
async function pick(page: Page, row: Locator, turns: [number, number][], button = 'confirm'): Promise<void> {
  await row.click();
  await page.getByTestId('picker').waitFor();
  // Leaves the sheet time to finish opening before its wheels are scrolled.
  await page.waitForTimeout(300);
  for (const [column, at] of turns) await turnWheel(page, column, at);
  await page.getByTestId(`picker-${button}`).click();
  // The old picker must be gone, or the next lookup by the same id could find it.
  await expect.poll(() => page.getByTestId('picker').count()).toBe(0);
}

describe('business hub', () => {
  it('shows the loading view until the statistics arrive, then the menu and one row per type', async () => {
    // The delay keeps the loading view up long enough for the test to find it and to see that the
    // menu is not there yet.
    await suite.standIn.script('businessHome', { headersDelayMs: 800 });
    const page = await harness('business_admin');
    const hub = page.getByTestId('business-admin-page');
    await hub.getByTestId('loading-view').waitFor();
    expect(await hub.getByTestId('business-menu-1').count()).toBe(0);
    await hub.getByTestId('business-statistics').waitFor();
    const rows = await rowsOf(page);
    expect(rows.map((r) => r[0])).toEqual(['个人商家', '企业商家', '个体工商户']);
    // Prices as sent: the second as a number, the others as two-decimal texts.
    expect(rows[0]![2]).toMatch(/^\d+\.\d{2}$/);
    // A number prints without padding: 12.5 stays 12.5, whereas a two-decimal text would read
    // 12.50 and be caught by this pattern.
    expect(rows[1]![2]).not.toMatch(/\.\d0$/);
    await shot(page, 'hub');
    const menu = await hub.getByTestId('business-menu-2').boundingBox();
    expect(Math.round(menu!.width)).toBe(125);
    // The statistics section starts right under the white menu band.
    const gap = await hub.getByText('数据统计').evaluate((header) => {
      const band = header.parentElement!.previousElementSibling!.getBoundingClientRect();
      return header.parentElement!.getBoundingClientRect().top - band.bottom;
    });
    expect(gap).toBe(0);
  });

  it('keeps the loading view and hides the menu when the first load fails', async () => {
    await suite.standIn.script('businessHome', { code: '70000', msg: '统计暂不可用' });
    const page = await harness('business_admin');
    await expect.poll(() => toast(page).textContent()).toBe('统计暂不可用');
    // Leaves time for a menu to appear after the message, so that its absence below means
    // something.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('loading-view').count()).toBe(1);
    expect(await page.getByTestId('business-menu-1').count()).toBe(0);
  });

  it('adds a business: checks in order, pickers, one request, and the hub reloads its table once', async () => {
    const page = await harness('business_admin');
    await page.getByTestId('business-statistics').waitFor();
    // Kept to compare the count of the chosen type after the add.
    const before = await rowsOf(page);
    await page.getByTestId('business-menu-2').click();
    const form = page.getByTestId('business-add-page');
    await form.waitFor();
    await page.waitForTimeout(450);
    expect(await form.getByTestId('business-add-tip').textContent()).toBe('初始密码为246810');
    const commit = form.getByTestId('business-add-commit');

    // Each press of the button reports only the first field still missing, so the steps below
    // follow the form's own order: business name, contact, phone, type, category, city.
    await commit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入商家名称');
    // Two spaces count as filled in, so the next message is about the contact.
    await form.getByTestId('business-add-nickname').locator('input').fill('  ');
    await commit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入联系人姓名');
    await form.getByTestId('business-add-name').locator('input').fill('林小姐');
    await commit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入商家电话');
    const phone = form.getByTestId('business-add-phone').locator('input');
    // Typed key by key, as the field has to stop the twelfth digit itself: 135123456789 becomes
    // 13512345678.
    await phone.pressSequentially('135123456789');
    expect(await phone.inputValue()).toBe('13512345678');
    expect(await phone.getAttribute('inputmode')).toBe('numeric');
    await commit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请选择商家类型');

    // Only a type chosen: its picker opens on the first entry again.
    await pick(page, form.getByTestId('business-add-type'), [[0, 2]]);
    await expect.poll(() => form.getByTestId('business-add-type').textContent()).toContain('个体工商户');
    await form.getByTestId('business-add-type').click();
    await page.getByTestId('picker').waitFor();
    // With the category still missing, the picker does not open on the chosen row 2.
    expect(await page.getByTestId('picker-wheel-0').getAttribute('data-selected')).toBe('0');
    await page.getByTestId('picker-cancel').click();
    await expect.poll(() => page.getByTestId('picker').count()).toBe(0);
    await commit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请选择商家类别');
    await pick(page, form.getByTestId('business-add-category'), [[0, 1]]);
    // Both chosen: each picker opens on its own choice.
    await form.getByTestId('business-add-type').click();
    await page.getByTestId('picker').waitFor();
    expect(await page.getByTestId('picker-wheel-0').getAttribute('data-selected')).toBe('2');
    await page.getByTestId('picker-cancel').click();
    await expect.poll(() => page.getByTestId('picker').count()).toBe(0);
    await commit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请选择所在城市');

    // Turned wheels and 取消: no choice, but the next opening starts where the wheels stood.
    const region = form.getByTestId('business-add-region');
    await region.click();
    await page.getByTestId('picker').waitFor();
    await page.waitForTimeout(300);
    const provinces = await wheelTexts(page, 0);
    expect(provinces).not.toContain('');
    // Looked up by name, so the test does not depend on the order of the provinces.
    const guangdong = provinces.indexOf('广东省');
    await turnWheel(page, 0, guangdong);
    await shot(page, 'add-region');
    await page.getByTestId('picker-cancel').click();
    await expect.poll(() => page.getByTestId('picker').count()).toBe(0);
    expect(await region.textContent()).toContain('请选择');
    await region.click();
    await page.getByTestId('picker').waitFor();
    await page.waitForTimeout(300);
    // The cancelled turn was kept as a starting position, though the form row still showed 请选择.
    expect(await page.getByTestId('picker-wheel-0').getAttribute('data-selected')).toBe(String(guangdong));
    const dongguan = (await wheelTexts(page, 1)).indexOf('东莞市');
    await turnWheel(page, 1, dongguan);
    // 东莞市 has no areas below it, so the third wheel holds one blank row. The request further down
    // sends this as area_id 0, and the form row shows only province and city.
    expect(await wheelTexts(page, 2)).toEqual(['']);
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => region.textContent()).toContain('广东省东莞市');

    // Spaces passed the first check; the business gets its real name now.
    await form.getByTestId('business-add-nickname').locator('input').fill('晨曦花店');
    await form.getByTestId('business-add-remark').fill('😀'.repeat(160));
    await expect.poll(() => form.getByTestId('business-add-counter').textContent()).toBe('150/150');
    // Array.from counts whole characters, whereas length would give 300 here, since each emoji
    // takes two units. The limit must therefore cut after 150 characters without splitting one.
    expect(Array.from(await form.getByTestId('business-add-remark').inputValue()).length).toBe(150);
    await form.getByTestId('business-add-remark').fill('地推');
    // A remark typed and then removed has to be sent as an empty text and not left out.
    await form.getByTestId('business-add-remark').fill('');
    await expect.poll(() => form.getByTestId('business-add-counter').textContent()).toBe('0/150');
    await page.waitForTimeout(300);
    await shot(page, 'add-filled');

    // From here the log holds only what the commit causes: one add and one reload of the hub.
    await suite.standIn.clearLog();
    // Keeps the first request under way while the second click is made.
    await suite.standIn.script('businessAdd', { headersDelayMs: 400 });
    await commit.click();
    // With force the click skips Playwright's own checks, so it is made even if the button is
    // covered or disabled by then. The log must still show one request.
    await commit.click({ force: true });
    await page.getByTestId('business-admin-page').waitFor();
    await expect.poll(() => page.getByTestId('business-add-page').count()).toBe(0);
    const added = await suite.standIn.log('businessAdd');
    // Compared as ordered pairs, so the order of the fields and any repeated field would show up
    // too.
    expect(added.map((e) => e.fields)).toEqual([
      [
        ['phone', '13512345678'],
        ['employer_type', '2'],
        ['employer_type_name', '3'],
        ['province_id', '440000'],
        ['city_id', '441900'],
        ['area_id', '0'],
        ['name', '林小姐'],
        ['nickname', '晨曦花店'],
        ['remark', ''],
      ],
    ]);
    // Row 2 is 个体工商户, the type chosen above. Its count has to rise by exactly one, say from 7 to
    // 8, which shows that the table was loaded again.
    await expect.poll(async () => (await rowsOf(page))[2]![1]).toBe(String(Number(before[2]![1]) + 1));
    expect((await suite.standIn.log('businessHome')).length).toBe(1);

    // The new business is the newest in the list.
    await page.getByTestId('business-menu-1').click();
    await page.getByTestId('business-list-page').waitFor();
    await expect.poll(() => page.getByTestId('business-card-name').first().textContent()).toBe('晨曦花店');
    expect(await page.getByTestId('business-badge-total').textContent()).toBe('36');
  });

  it('a refused add keeps the page and its values; leaving by the back arrow reloads nothing', async () => {
    const page = await harness('business_admin');
    await page.getByTestId('business-statistics').waitFor();
    await page.getByTestId('business-menu-2').click();
    const form = page.getByTestId('business-add-page');
    await form.waitFor();
    await page.waitForTimeout(450);
    await form.getByTestId('business-add-nickname').locator('input').fill('重复店');
    await form.getByTestId('business-add-name').locator('input').fill('周');
    await form.getByTestId('business-add-phone').locator('input').fill('13700001111');
    // Without turns each picker is confirmed on its first rows, which is enough to pass the form's
    // checks and reach the server.
    await pick(page, form.getByTestId('business-add-type'), []);
    await pick(page, form.getByTestId('business-add-category'), []);
    await pick(page, form.getByTestId('business-add-region'), []);
    await form.getByTestId('business-add-commit').click();
    await expect.poll(() => toast(page).textContent()).toBe('该手机号已注册');
    expect(await form.getByTestId('business-add-phone').locator('input').inputValue()).toBe('13700001111');
    // The hub's first load is taken out of the log, so any entry found later comes from going
    // back.
    await suite.standIn.clearLog();
    await form.getByTestId('bar-back').click();
    await expect.poll(() => page.getByTestId('business-add-page').count()).toBe(0);
    // Leaves time for a reload to be sent; right after the page closed, an empty log would prove
    // little.
    await page.waitForTimeout(300);
    expect(await suite.standIn.log('businessHome')).toEqual([]);
  });
});
