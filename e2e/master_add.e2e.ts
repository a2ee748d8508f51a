import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { geoPath, phoneSuite, settled, stackDepth, turnWheel } from './helpers';
import { addCell, addForm, chooseCategory, chooseHangzhou, openMasterAdd } from './master_add_steps';

const suite = phoneSuite();
let token: string;

// The tests count logged requests from the start and one of them changes the region tree, so the
// server is reset before each test; the token is taken after that.
beforeEach(async () => {
  await suite.standIn.reset();
  token = await suite.standIn.login();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/master-add-${name}.png` });
const toast = (page: Page) => page.getByTestId('toast').last();
const form = addForm;
const cell = addCell;
/**
 * Cells 1 and 2 hold the category and its types, cells 3 and 4 the city and its districts. That is
 * why the tests compare `slice(0, 2)` after the category editor and `slice(2)` after the region
 * editor.
 */
const cellTexts = (page: Page) => Promise.all([1, 2, 3, 4].map((id) => cell(page, id).innerText()));
const phone = (page: Page) => form(page).getByTestId('master-add-phone').locator('input');
const commit = (page: Page) => form(page).getByTestId('master-add-commit').click();
/**
 * Takes the last match in document order, so the editor on top is confirmed rather than a page
 * beneath it.
 */
const confirm = (page: Page) => page.getByTestId('bar-trailing').last().click();
const statistics = (page: Page) => page.getByTestId('master-statistics-row').allInnerTexts();
const expectToast = (page: Page, text: string) => expect.poll(() => toast(page).textContent()).toBe(text);

const addPage = () => openMasterAdd(suite, token);

describe('add master', () => {
  it('checks in order, fills the cells from the editors, and sends one add; the hub and the list show him', async () => {
    const page = await addPage();
    await shot(page, 'empty');
    expect(await cellTexts(page)).toEqual(['请选择', '请选择', '请选择', '请选择']);
    // The type cell depends on a category and the district cell on a city. Tapped too early, each
    // answers with a toast naming what has to be chosen first.
    await cell(page, 2).click();
    await expectToast(page, '请先选择服务类目');
    await cell(page, 4).click();
    await expectToast(page, '请先选择服务城市');
    await commit(page);
    await expectToast(page, '请输入师傅手机号');
    expect(await phone(page).getAttribute('inputmode')).toBe('numeric');
    // Twelve digits are typed one key at a time and the field keeps eleven: the final 8 is
    // dropped, leaving 13566667777.
    await phone(page).pressSequentially('135666677778');
    expect(await phone(page).inputValue()).toBe('13566667777');
    await commit(page);
    await expectToast(page, '请选择服务类目');

    await chooseCategory(page);
    // The numbers in brackets count the picks per section. `pickCategory` ticks one item in each
    // of three sections, hence three times (1).
    expect((await cellTexts(page)).slice(0, 2)).toEqual(['家电维修', '服务类型(1)家电维修(1)技能工种(1)']);
    await commit(page);
    await expectToast(page, '请选择服务城市');
    await chooseHangzhou(page);
    // The first district was taken whole, which gives its four towns; in the second only the first
    // town was ticked.
    expect((await cellTexts(page)).slice(2)).toEqual(['浙江省-杭州市', '上城区(4)西湖区(1)']);
    await shot(page, 'filled');

    // A second visit starts from the choice; going back keeps it.
    await cell(page, 4).click();
    await page.getByTestId('edit-service-region').getByText('上城区').waitFor();
    await settled(page);
    expect(await page.getByTestId('region-address').locator('input').inputValue()).toBe('文三路1号');
    await expect
      .poll(() => page.getByTestId('region-count').allTextContents())
      .toEqual(['已选(4)', '已选(1)']);
    await page.getByTestId('bar-back').last().click();
    await form(page).waitFor();
    await settled(page);
    expect((await cellTexts(page)).slice(2)).toEqual(['浙江省-杭州市', '上城区(4)西湖区(1)']);

    // A phone that is taken: the server's refusal, and every input stays.
    await phone(page).fill('13500001001');
    await commit(page);
    await expectToast(page, '该手机号已注册');
    expect(await cellTexts(page)).toEqual([
      '家电维修',
      '服务类型(1)家电维修(1)技能工种(1)',
      '浙江省-杭州市',
      '上城区(4)西湖区(1)',
    ]);
    // Still the single load from opening the hub: a refused add must not reload it. The count of 2
    // further down builds on this.
    expect(await suite.standIn.log('masterHome')).toHaveLength(1);

    await phone(page).fill('13566667777');
    // Holding the answer back for 400 ms makes the second click of the double click land while the
    // add is still out. Without the delay the form could be gone before that click, and a missing
    // guard would go unnoticed.
    await suite.standIn.script('masterAdd', { headersDelayMs: 400 });
    await form(page).getByTestId('master-add-commit').dblclick();
    await form(page).waitFor({ state: 'detached' });
    const sent = (await suite.standIn.log('masterAdd')).map(
      (e) => JSON.parse(e.json ?? 'null') as Record<string, unknown>,
    );
    // One refused add with the taken phone plus one accepted add. If the double click had sent
    // twice, there would be three entries, so `sent[1]` is the accepted one.
    expect(sent).toHaveLength(2);
    const body = sent[1]!;
    // `Object.keys` follows the order in the parsed JSON, so this pins the order of the fields as
    // well as their names.
    expect(Object.keys(body)).toEqual([
      'phone',
      'province_id',
      'city_id',
      'area',
      'address',
      'service_id',
      'service_name',
      'type',
      'category',
      'skill',
    ]);
    expect(body).toMatchObject({ phone: '13566667777', province_id: 330000, city_id: 330100, service_id: 1 });
    const area = body.area as { id: number; selectCount: number; data: { id: number }[] }[];
    // Each district's `selectCount` has to agree with the number of towns listed in `data`: 4 with
    // 4 and 1 with 1.
    expect(area.map((a) => [a.id, a.selectCount, a.data.length])).toEqual([
      [330102, 4, 4],
      [330106, 1, 1],
    ]);
    expect(Object.keys(body.address as object)).toEqual(['address', 'lng', 'lat']);
    expect((body.skill as unknown[]).length).toBe(1);
    // The geocoder is asked without the app's own request headers, the token among them. The last
    // logged request is the one examined.
    for (const h of ['token', 'version', 'device', 'platform', 'utime', 'ucheck'])
      expect((await suite.standIn.log(geoPath)).at(-1)!.headers[h]).toBeUndefined();

    // The hub reloads its table once, and the list opens with him first.
    await expect
      .poll(() => statistics(page))
      .toEqual(['师傅总数\n26', '本月新增\n1', '已接单师傅\n24', '被投诉师傅\n12']);
    expect(await suite.standIn.log('masterHome')).toHaveLength(2);
    await page.getByTestId('master-menu-1').click();
    await page.getByTestId('master-list-page').waitFor();
    await settled(page);
    // `:visible` leaves out cards with the same test id that are in the document but not shown.
    const first = page.locator('[data-testid="master-card-0"]:visible');
    // The name shown for the new master ends in the last four digits of the phone entered, 7777.
    await expect.poll(() => first.innerText()).toContain('师傅7777');
    expect(await first.innerText()).toContain('家电维修\n接单:0次  投诉:0次');
    await shot(page, 'list');
  });

  it('replaces category and types together, and sends "skill" empty for a category without skills', async () => {
    const page = await addPage();
    await phone(page).fill('13566668888');
    await chooseCategory(page);
    await cell(page, 2).click();
    await page.getByTestId('edit-service-category').waitFor();
    await settled(page);
    await page.getByTestId('category-pick').click();
    // Turns wheel 0 to row 1, the second category. `chooseCategory` had confirmed row 0, so this
    // is a real change.
    await turnWheel(page, 0, 1);
    await page.getByTestId('picker-confirm').click();
    await expect
      .poll(() => page.getByTestId('category-item-0').allInnerTexts())
      .toEqual(['疏通', '改管', '检测']);
    // The confirm is refused because the types ticked under the former category were dropped with
    // it; none of the new ones is ticked yet.
    await confirm(page);
    await expectToast(page, '请选择服务类型');
    // Only sections 0 and 1 are ticked, since this category has no skill section. The cell text
    // below therefore has two counts instead of three.
    for (const s of [0, 1]) await page.getByTestId(`category-item-${s}`).first().click();
    await confirm(page);
    await form(page).waitFor();
    await settled(page);
    expect((await cellTexts(page)).slice(0, 2)).toEqual(['管道疏通', '服务类型(1)管道疏通(1)']);
    await chooseHangzhou(page);
    await commit(page);
    await form(page).waitFor({ state: 'detached' });
    const [body] = (await suite.standIn.log('masterAdd')).map(
      (e) => JSON.parse(e.json ?? 'null') as Record<string, unknown>,
    );
    // An empty array in `toMatchObject` matches only an empty array, so a `skill` that is missing
    // or null fails here too.
    expect(body).toMatchObject({ service_id: 2, service_name: '管道疏通', skill: [] });
    expect((body!.type as { id: number }[]).map((a) => a.id)).toEqual([201]);
  });

  it('adds a master on a region tree whose cities carry no "province" or "city" key', async () => {
    await suite.standIn.control('regions', { cityKeys: false });
    const page = await addPage();
    await phone(page).fill('13566669999');
    await chooseCategory(page);
    await chooseHangzhou(page);
    expect((await cellTexts(page)).slice(2)).toEqual(['浙江省-杭州市', '上城区(4)西湖区(1)']);
    // The whole list is compared: one district request, carrying the id and no other field. With
    // the keys absent from the tree, nothing may be sent in their place.
    expect((await suite.standIn.log('cityList')).map((e) => e.fields)).toEqual([[['id', '330100']]]);
    await commit(page);
    await form(page).waitFor({ state: 'detached' });
    const [body] = (await suite.standIn.log('masterAdd')).map(
      (e) => JSON.parse(e.json ?? 'null') as Record<string, unknown>,
    );
    // Both ids still reach the body, although the city entries do not carry those two keys.
    expect(body).toMatchObject({ phone: '13566669999', province_id: 330000, city_id: 330100 });
    await expect.poll(() => statistics(page)).toContain('师傅总数\n26');
  });

  it('opens the city wheel at the last confirmed pick, not where a cancelled turn left it', async () => {
    const page = await addPage();
    await chooseHangzhou(page);
    await cell(page, 3).click();
    const editor = page.getByTestId('edit-service-region');
    await editor.getByText('上城区').waitFor();
    await settled(page);
    // Reads both wheels as province row and city row. The attributes are strings, hence '2' and
    // '1' in the comparisons.
    const selected = () =>
      Promise.all([0, 1].map((c) => page.getByTestId(`picker-wheel-${c}`).getAttribute('data-selected')));
    await page.getByTestId('region-city').click();
    await page.getByTestId('picker-confirm').waitFor();
    await settled(page);
    // This editor was opened anew, so its wheel starts at the first city.
    expect(await selected()).toEqual(['0', '0']);
    // Row 2 of the first wheel is 浙江省 and row 1 of the second is 宁波市, the pair expected after the
    // confirm.
    await turnWheel(page, 0, 2);
    await turnWheel(page, 1, 1);
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => page.getByTestId('region-city').innerText()).toBe('浙江省-宁波市');
    await settled(page);
    await page.getByTestId('region-city').click();
    await page.getByTestId('picker-confirm').waitFor();
    await settled(page);
    expect(await selected()).toEqual(['2', '1']);
    // Moves the province wheel from row 2 to row 1 and then cancels. If the turn were remembered,
    // the next opening would start at row 1 instead of at 2 and 1.
    await turnWheel(page, 0, 1);
    await page.getByTestId('picker-cancel').click();
    await settled(page);
    await page.getByTestId('region-city').click();
    await page.getByTestId('picker-confirm').waitFor();
    await settled(page);
    expect(await selected()).toEqual(['2', '1']);
    // Confirming without touching a wheel has to return the same city, which shows that the
    // restored rows are the picker's real selection and not just its looks.
    await page.getByTestId('picker-confirm').click();
    await settled(page);
    expect(await page.getByTestId('region-city').innerText()).toBe('浙江省-宁波市');
  });

  it('shows no districts of the city picked before while the new city’s answer is out, and none after it fails', async () => {
    const page = await addPage();
    await cell(page, 3).click();
    const editor = page.getByTestId('edit-service-region');
    await editor.waitFor();
    await settled(page);
    // Takes the province row first and then the city row: (2, 0) is 杭州市, (2, 1) is 宁波市 and (1, 0)
    // is 广州市. The city wheel is turned second because its rows depend on the province.
    const pick = async (province: number, city: number) => {
      await page.getByTestId('region-city').click();
      await turnWheel(page, 0, province);
      await turnWheel(page, 1, city);
      await page.getByTestId('picker-confirm').click();
    };
    await pick(2, 0);
    await editor.getByText('上城区').waitFor();
    await settled(page);
    // The delay of 1500 ms leaves a gap in which the new city's name is already shown and its
    // districts are not. The count is read in that gap, so districts left over from 杭州市 would be
    // caught.
    await suite.standIn.script('cityList', { headersDelayMs: 1500 });
    await pick(2, 1);
    await expect.poll(() => page.getByTestId('region-city').innerText()).toBe('浙江省-宁波市');
    expect(await page.getByTestId('region-district').count()).toBe(0);
    await editor.getByText('海曙区').waitFor();
    await settled(page);
    await suite.standIn.script('cityList', { code: '70000', msg: '城市暂不可用' });
    await pick(1, 0);
    await expectToast(page, '城市暂不可用');
    // After the failure the name of the newly picked city stays while the district list is empty,
    // so no districts appear under a city they do not belong to.
    expect(await page.getByTestId('region-city').innerText()).toBe('广东省-广州市');
    expect(await page.getByTestId('region-district').count()).toBe(0);
  });

  it('opens no city wheel before the region tree has come, and offers no province without cities', async () => {
    const page = await addPage();
    // Queued before the editor is opened, because opening it is what requests the region tree.
    await suite.standIn.script('getRegion', { code: '70000', msg: '地区暂不可用' });
    await cell(page, 3).click();
    await page.getByTestId('edit-service-region').waitFor();
    await expectToast(page, '地区暂不可用');
    await settled(page);
    await page.getByTestId('region-city').click();
    await settled(page);
    // The tap on the city field has had time to act once the page is settled, so a count of zero
    // means that no picker opened.
    expect(await page.getByTestId('picker-confirm').count()).toBe(0);
    await page.getByTestId('bar-back').last().click();
    await form(page).waitFor();
    await settled(page);
    expect(await cellTexts(page)).toEqual(['请选择', '请选择', '请选择', '请选择']);

    // A double tap opens one editor.
    const depth = await stackDepth(page);
    await cell(page, 3).dblclick();
    await page.getByTestId('edit-service-region').waitFor();
    await settled(page);
    // One entry more than before the double tap. Two editors on the stack would give `depth + 2`.
    expect(await stackDepth(page)).toBe(depth + 1);
    await settled(page);
    await page.getByTestId('region-city').click();
    await page.getByTestId('picker-confirm').waitFor();
    // The wheel's full row list is compared, so an additional province would fail. This order is
    // also what the row numbers in the other tests rest on: 1 for 广东省, 2 for 浙江省.
    expect(await page.getByTestId('picker-wheel-0').locator('[data-row]').allInnerTexts()).toEqual([
      '北京市',
      '广东省',
      '浙江省',
    ]);
  });
});
