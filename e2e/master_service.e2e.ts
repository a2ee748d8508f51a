/*
 * Covers the category, price and brand cards on a master's service tabs and the editor behind each
 * card. `serviceTab` signs a new phone page in, goes from the list to the detail and stops on the
 * chosen tab. From there the tests open an editor, change it and confirm, then compare the card
 * text, the toast and the logged request body. Refusals, slow answers and answers arriving out of
 * order are produced by queuing a scripted reply before the action that sends the request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, phoneSuite, pushHarness, settled, type Endpoint, type Script } from './helpers';

const suite = phoneSuite();
let token: string;

beforeEach(async () => {
  await suite.standIn.reset();
  token = await suite.standIn.login();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/master-service-${name}.png` });
const script = (endpoint: Endpoint, body: Script) => suite.standIn.script(endpoint, body);
/**
 * Parsed bodies of the logged requests, oldest first. A request without JSON becomes null instead
 * of making the parse throw.
 */
const bodies = async (endpoint: Endpoint) =>
  (await suite.standIn.log(endpoint)).map((e) => JSON.parse(e.json ?? 'null') as Record<string, unknown>);
const toast = (page: Page) => page.getByTestId('toast').last();
const flat = (t: string) => t.replace(/\s+/g, ' ').trim();

/** The detail of master `id` on its main (0) or secondary (1) service tab, opened from its card. */
async function serviceTab(id: number, status = 0): Promise<Page> {
  const page = await pushHarness(await newPhone(suite.browser), suite.standIn, token, 'master_list', {});
  await page.locator('[data-testid^="master-card-"]:visible').first().waitFor();
  // Oldest first, so masters 1 to 10 are the first page's cards in order.
  await page.getByTestId('master-sort-0').click();
  await expect
    .poll(() => page.getByTestId('master-sort-0').locator('[data-sort]').getAttribute('data-sort'))
    .toBe('asc');
  await settled(page);
  await page.getByTestId(`master-card-${id - 1}`).click();
  await page.getByTestId('master-base-info').waitFor();
  // Confirms from the request itself that the card clicked by position belonged to the wanted
  // master; a changed list order would fail here and not in some later text check.
  expect((await suite.standIn.log('masterDetail')).at(-1)?.fields).toEqual([['id', String(id)]]);
  await page.getByRole('tab', { name: status === 0 ? '主服务类目' : '副服务类目' }).click();
  await page.getByTestId(`master-service-${status}`).waitFor();
  await settled(page);
  return page;
}

/**
 * The card names are the same on the main and the secondary tab, so the search is limited to the
 * tab given by `status`.
 */
const card = (page: Page, name: 'category' | 'price' | 'brand', status = 0) =>
  page.getByTestId(`master-service-${status}`).getByTestId(`service-${name}-card`);
const cardText = async (page: Page, name: 'category' | 'price' | 'brand') =>
  flat(await card(page, name).innerText());
const confirm = (page: Page) => page.getByTestId('bar-trailing').last().click();

/**
 * Turns the picker's only wheel by setting its scroll position to the row number times the height
 * of one row; row 4 ends up four row heights down. The poll waits until the wheel itself reports
 * that row, since confirming earlier could still take the previous one.
 */
async function turnWheel(page: Page, row: number): Promise<void> {
  const wheel = page.getByTestId('picker-wheel-0');
  // `row` is passed in as `r` because the function runs in the browser, without access to the
  // test's variables.
  await wheel.evaluate((el, r) => {
    const scroller = el.querySelector(':scope > div:last-child') as HTMLElement;
    scroller.scrollTop = r * (el.querySelector('[data-row]') as HTMLElement).offsetHeight;
  }, row);
  await expect.poll(() => wheel.getAttribute('data-selected')).toBe(String(row));
}

describe('service category tab', () => {
  it('shows each card state, and only the title when no category is set', async () => {
    // Three masters stand for the three states: master 1 has prices and brands, master 3 could
    // have them but none are set, and master 2 does not support them. The wording differs between
    // the last two, as does the presence of the 设置 button.
    const set = await serviceTab(1);
    await shot(set, 'tab');
    expect(await cardText(set, 'category')).toBe(
      '主服务类目 修改 服务类目: 家电维修 服务类型: 安装、维修 服务类别: 空调',
    );
    expect(await cardText(set, 'price')).toBe('服务价格 修改 上门检测:￥80 拆装:￥120.5');
    expect(await cardText(set, 'brand')).toBe('服务品牌 修改 服务品牌: 格力、美的');

    const unset = await serviceTab(3);
    expect(await cardText(unset, 'price')).toBe('服务价格 设置 未设置服务价格');
    expect(await cardText(unset, 'brand')).toBe('服务品牌 设置 未设置服务品牌');

    const none = await serviceTab(2);
    expect(await cardText(none, 'price')).toBe('服务价格 暂不支持设置服务价格');
    expect(await cardText(none, 'brand')).toBe('服务品牌 暂不支持设置服务品牌');
    await none.getByRole('tab', { name: '副服务类目' }).click();
    await none.getByTestId('master-service-1').getByText('暂未设置服务类目').waitFor();
    // A secondary tab without a category offers nothing to edit, so there must be no button on it
    // at all.
    expect(await none.getByTestId('master-service-1').getByRole('button').count()).toBe(0);
  });
});

describe('price editor', () => {
  it('refuses empty and malformed tables, then sends, toasts and reloads; back sends nothing', async () => {
    const page = await serviceTab(3);
    await card(page, 'price').getByTestId('service-price-card-button').click();
    const fields = page.getByTestId('edit-service-price').locator('input');
    await fields.first().waitFor();
    await shot(page, 'price-editor');
    // Confirms the table while it is still empty. The editor stays open, which the typing that
    // follows relies on.
    await confirm(page);
    await expect.poll(() => toast(page).textContent()).toBe('请至少填入一项服务价格');
    // Only digits and one point with two decimals get in.
    await fields.first().pressSequentially('1a2.345');
    // The letter is dropped, and so is the third decimal: `1a2.345` becomes `12.34`.
    expect(await fields.first().inputValue()).toBe('12.34');
    // A lone point is accepted by the field but is not a price above zero, so the confirm has to
    // catch it. The valid 12.34 in the first field does not make up for it.
    await fields.nth(1).fill('.');
    await confirm(page);
    await expect.poll(() => toast(page).textContent()).toBe('设置的价格不能小于或等于0');
    await fields.nth(1).fill('');

    // Back keeps the tab on what the server said.
    await page.getByTestId('bar-back').last().click();
    await settled(page);
    expect(await cardText(page, 'price')).toBe('服务价格 设置 未设置服务价格');
    // Two refused confirms and one way back have happened so far, and none of them may have sent
    // anything.
    expect(await bodies('masterUpdatePrice')).toEqual([]);

    await card(page, 'price').getByTestId('service-price-card-button').click();
    // Fills one field and leaves the second blank. One price is enough, and the card afterwards
    // lists only the row that has one.
    await fields.first().fill('66');
    await confirm(page);
    await expect.poll(() => toast(page).textContent()).toBe('服务价格已更新');
    await expect.poll(() => cardText(page, 'price')).toBe('服务价格 修改 上门检测:￥66');
    const [body] = await bodies('masterUpdatePrice');
    expect(Object.keys(body!)).toEqual(['id', 'price_table', 'status']);
    const row = (body!.price_table as { data: Record<string, unknown>[] }[])[0]!.data[0]!;
    // The row goes back with its whole set of fields in this order, not just an id and a price.
    expect(Object.keys(row)).toEqual(['id', 'parent_id', 'name', 'unit_id', 'unit', 'price', 'data']);
    // The price is sent as the text that was typed, not as a number.
    expect(row.price).toBe('66');
  });

  it('closes the keyboard on a tap that no control takes, and sends ".5" and "1." as prices', async () => {
    const page = await serviceTab(3);
    await card(page, 'price').getByTestId('service-price-card-button').click();
    const editor = page.getByTestId('edit-service-price');
    const fields = editor.locator('input');
    await fields.first().waitFor();
    await settled(page);
    const focused = () => page.evaluate(() => document.activeElement?.tagName ?? null);
    // Texts well away from the fields, so the tap is not taken as one on a field.
    for (const text of ['上门检测', '基础服务', '深度清洗']) {
      // Focus is set anew in every round, otherwise the second and third text would be tapped with
      // the keyboard already closed and prove nothing.
      await fields.first().tap();
      await expect.poll(focused).toBe('INPUT');
      // `exact` keeps the locator from matching longer texts that merely contain this one.
      await editor.getByText(text, { exact: true }).tap();
      await expect.poll(focused, { message: text }).not.toBe('INPUT');
    }
    await fields.first().fill('.5');
    // Both half-written forms count as valid prices, unlike the lone point in the previous test.
    // They are stored as typed, so the card shows `.5` and `1.` without added zeros.
    await fields.nth(1).fill('1.');
    await confirm(page);
    await expect.poll(() => toast(page).textContent()).toBe('服务价格已更新');
    await expect.poll(() => cardText(page, 'price')).toBe('服务价格 修改 上门检测:￥.5 拆装:￥1.');
  });
});

describe('brand editor', () => {
  it('flips ticks in place; a refusal keeps the cards and reopens on the refused ticks', async () => {
    const page = await serviceTab(1);
    await card(page, 'brand').getByTestId('service-brand-card-button').click();
    const cells = page.getByTestId('brand-cell');
    await cells.first().waitFor();
    await settled(page);
    await shot(page, 'brand-editor');
    // Reads the tick of every brand from its image, in cell order: '1' for ticked, '0' for not.
    const ticks = () =>
      cells.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('data-checked')));
    // 迈科 has no value: shown ticked.
    expect(await ticks()).toEqual(['1', '0', '1', '0', '0', '1']);
    await cells.first().click();
    expect((await ticks())[0]).toBe('0');

    // One refusal only; the second confirm below is answered normally.
    await script('masterUpdateBrand', { code: '70000', msg: '品牌暂不可改' });
    await confirm(page);
    await expect.poll(() => toast(page).textContent()).toBe('品牌暂不可改');
    await settled(page);
    // The card keeps both brands, because it shows what the server holds and not what was tried.
    expect(await cardText(page, 'brand')).toBe('服务品牌 修改 服务品牌: 格力、美的');

    await card(page, 'brand').getByTestId('service-brand-card-button').click();
    await cells.first().waitFor();
    // The editor, in contrast, opens with the first brand still unticked. The user can confirm
    // again without repeating the change.
    expect((await ticks())[0]).toBe('0');
    await confirm(page);
    await expect.poll(() => toast(page).textContent()).toBe('服务品牌已更新');
    await expect.poll(() => cardText(page, 'brand')).toBe('服务品牌 修改 服务品牌: 美的');
    const sent = await bodies('masterUpdateBrand');
    expect(Object.keys(sent.at(-1)!)).toEqual(['id', 'brand', 'status']);
  });
});

describe('category editor', () => {
  it('matches the master’s choice, selects all, sends it and reloads with the toast after', async () => {
    const page = await serviceTab(1);
    await card(page, 'category').getByTestId('service-category-card-button').click();
    // Sections are numbered 0 for types, 1 for sub-categories and 2 for skills, the same numbering
    // the category steps of the add form use.
    const items = (s: number) => page.getByTestId(`category-item-${s}`).locator('img');
    const ticks = (s: number) =>
      items(s).evaluateAll((els) => els.map((e) => e.getAttribute('data-checked')));
    // The first two types are ticked and the third is not, matching the two types on the master's
    // card. Polled because the list first has to be loaded.
    await expect.poll(() => ticks(0)).toEqual(['1', '1', '0']);
    await settled(page);
    await shot(page, 'category-editor');
    expect(await ticks(1)).toEqual(['1', '0', '0', '0']);
    expect(await ticks(2)).toEqual(['1', '0']);
    await page.getByTestId('category-all-0').click();
    expect(await ticks(0)).toEqual(['1', '1', '1']);
    await confirm(page);
    await expect.poll(() => toast(page).textContent()).toBe('服务数据已更新');
    // Read once without polling: the toast comes after the reload, so the card must already show
    // the third type when the toast is up.
    expect(await cardText(page, 'category')).toContain('服务类型: 安装、维修、清洗');
    const [body] = await bodies('masterServiceUpdate');
    expect(Object.keys(body!)).toEqual([
      'id',
      'service_id',
      'service_name',
      'type',
      'category',
      'skill',
      'status',
    ]);
    expect((body!.type as unknown[]).length).toBe(3);
  });

  it('shows no sections of the category picked before while the new answer is out, and none after it fails', async () => {
    const page = await serviceTab(1);
    await card(page, 'category').getByTestId('service-category-card-button').click();
    await page.getByTestId('category-item-0').first().waitFor();
    await settled(page);
    // `pick` confirms a row of the category wheel and does not wait for the sections, so that the
    // tests can look at the page while the answer is still out.
    const pick = async (row: number) => {
      await page.getByTestId('category-pick').click();
      await turnWheel(page, row);
      await page.getByTestId('picker-confirm').click();
    };
    const sections = () => page.locator('[data-testid^="category-section-"]').count();
    // Queued after the editor's first sections have loaded, so the delay falls on the answer to
    // the pick below.
    await script('serviceType', { headersDelayMs: 1500 });
    await pick(4);
    await expect.poll(() => page.getByTestId('category-pick').innerText()).toBe('墙面翻新');
    // Looks once, inside the 1500 ms gap. The new name is already shown, and sections still
    // present would belong to the former category.
    expect(await sections()).toBe(0);
    await page.getByTestId('category-item-0').first().waitFor();
    expect(await page.getByTestId('category-item-0').allInnerTexts()).toEqual(['刷漆', '贴砖', '防水']);
    await settled(page);
    await script('serviceType', { code: '70000', msg: '类目暂不可用' });
    await pick(2);
    await expect.poll(() => toast(page).textContent()).toBe('类目暂不可用');
    // The name has moved on to the category whose request failed, so the empty section list below
    // it stands for that category.
    expect(await page.getByTestId('category-pick').innerText()).not.toBe('墙面翻新');
    expect(await sections()).toBe(0);
  });

  it('keeps the offer of the category chosen last when an earlier answer comes late', async () => {
    const page = await serviceTab(1);
    await card(page, 'category').getByTestId('service-category-card-button').click();
    await page.getByTestId('category-item-0').first().waitFor();
    // Only the next answer is delayed. The request for row 2 therefore returns after the one for
    // row 4, although it was sent first.
    await script('serviceType', { headersDelayMs: 1500 });
    await page.getByTestId('category-pick').click();
    await turnWheel(page, 2);
    await page.getByTestId('picker-confirm').click();
    await settled(page);
    // The second pick has to be made before the 1500 ms run out, otherwise the answers would
    // arrive in the order they were asked for.
    await page.getByTestId('category-pick').click();
    await turnWheel(page, 4);
    await page.getByTestId('picker-confirm').click();
    await expect
      .poll(() => page.getByTestId('category-item-0').allInnerTexts())
      .toEqual(['刷漆', '贴砖', '防水']);
    // The late answer for 水电安装 has arrived by now and changed nothing.
    await page.waitForTimeout(1700);
    // The wait of 1700 ms is longer than the delay of 1500 ms, so the earlier category's answer
    // had its chance to overwrite the list.
    expect(await page.getByTestId('category-item-0').allInnerTexts()).toEqual(['刷漆', '贴砖', '防水']);
    expect(await page.getByTestId('category-pick').innerText()).toBe('墙面翻新');
    // Nothing of the new category has been ticked. The refusal shows that the master's former
    // types were not carried over into it.
    await confirm(page);
    await expect.poll(() => toast(page).textContent()).toBe('请选择服务类型');
  });
});
