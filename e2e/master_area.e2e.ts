import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  geoPath,
  phoneSuite,
  phoneWithGeocoder,
  pushHarness,
  settled,
  touchDrag,
  turnWheel,
  type Script,
} from './helpers';

const suite = phoneSuite();
let token: string;

beforeEach(async () => {
  await suite.standIn.reset();
  token = await suite.standIn.login();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/master-area-${name}.png` });
const toast = (page: Page) => page.getByTestId('toast').last();
/**
 * Turns line breaks and runs of spaces into single spaces, so that expected texts can be written
 * on one line whatever the layout.
 */
const flat = (t: string) => t.replace(/\s+/g, ' ').trim();
const editor = (page: Page) => page.getByTestId('edit-service-region');

/** Master `id`'s service-area tab, opened from its card, the geocoder pointed at the stand-in. */
async function areaTab(id: number): Promise<Page> {
  const page = await pushHarness(await phoneWithGeocoder(suite), suite.standIn, token, 'master_list', {});
  await page.locator('[data-testid^="master-card-"]:visible').first().waitFor();
  // Cards are numbered by position, not by master. Only with the ascending sort does master `id`
  // sit at card `id - 1`, for example master 2 at card 1, so the sort has to show as applied
  // before the card is clicked.
  await page.getByTestId('master-sort-0').click();
  await expect
    .poll(() => page.getByTestId('master-sort-0').locator('[data-sort]').getAttribute('data-sort'))
    .toBe('asc');
  await settled(page);
  await page.getByTestId(`master-card-${id - 1}`).click();
  await page.getByTestId('master-base-info').waitFor();
  await page.getByRole('tab', { name: '服务区域' }).click();
  await page.getByTestId('master-service-area').waitFor();
  await settled(page);
  return page;
}

/** Opens the editor, picks 广东省-广州市, types an address and ticks 越秀区's second town and 荔湾区. */
async function chooseGuangzhou(page: Page, address: string): Promise<void> {
  await page.getByTestId('service-city-button').click();
  await editor(page).waitFor();
  await settled(page);
  await page.getByTestId('region-city').click();
  // Only the province wheel is turned. The text check below confirms that the city wheel then
  // stands on 广州市.
  await turnWheel(page, 0, 1);
  await page.getByTestId('picker-confirm').click();
  await editor(page).getByText('荔湾区').waitFor();
  expect(await page.getByTestId('region-city').innerText()).toBe('广东省-广州市');
  // The field has to be blank at this point, so the address sent later can only be the text typed
  // at the end of this step.
  expect(await page.getByTestId('region-address').locator('input').inputValue()).toBe('');
  const districts = page.getByTestId('region-district');
  await districts.nth(1).getByTestId('region-expand').click();
  // Ticks the second town of the second district. The header then shows the expanded state and a
  // count of 1.
  await districts.nth(1).getByTestId('region-town').nth(1).click();
  expect(flat(await districts.nth(1).innerText())).toContain('收起 已选(1)');
  // 荔湾区 has no towns of its own. Ticking it whole still counts as one, which is why its entry is
  // later sent with `selectCount` 1 and an empty town list.
  await districts.nth(0).getByTestId('region-all').click();
  await page.getByTestId('region-address').locator('input').fill(address);
}

const confirm = (page: Page) => page.getByTestId('bar-trailing').last().click();
const geoLog = async () => suite.standIn.log(geoPath);

describe('service area tab', () => {
  it.each([
    ['HTTP 500', { status: 500, raw: 'boom' }, '天河路1号', '网络开小差啦,请重试'],
    ['a count of zero', null, '查无此地1号', '请输入正确的常驻地址'],
    ['a refusal', null, '拒绝&key=x#1=2+3 4', 'SERVICE_NOT_AVAILABLE'],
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
      // Queued after the tab has loaded and before the confirm, so that it answers the geocoder
      // request the confirm sends.
      if (script) await suite.standIn.script(geoPath, script);
      await chooseGuangzhou(page, address);
      await confirm(page);
      await toast(page).getByText(text).waitFor();
      await expect.poll(() => page.getByTestId('radius-dialog').count()).toBe(0);
      await editor(page).waitFor();
      expect(await page.getByTestId('region-address').locator('input').inputValue()).toBe(address);
      // Without usable coordinates the update must not be sent at all.
      expect(await suite.standIn.log('masterUpdateCity')).toHaveLength(0);
      await shot(page, 'geo-failed');
      const geo = await geoLog();
      // Exactly one request, whose address is province, city and input joined without the dash
      // shown on screen. Getting the refusal text back unchanged shows that its special characters
      // arrived as one field.
      expect(geo.map((g) => g.fields.find(([k]) => k === 'address')?.[1])).toEqual([
        `广东省广州市${address}`,
      ]);
      for (const h of ['token', 'version', 'device', 'platform', 'utime', 'ucheck'])
        expect(geo[0]!.headers[h]).toBeUndefined();
    },
  );

  it('sends the editor’s choice, toasts and shows the reloaded data; a refusal keeps the choice for 修改', async () => {
    const page = await areaTab(2);
    const cityText = () => page.getByTestId('service-city').innerText();
    const areaText = async () => flat(await page.getByTestId('service-area-card').innerText());
    expect(await cityText()).toBe('浙江省-杭州市');
    expect(await areaText()).toBe('服务区域 修改 服务区域: 滨江区(2)');
    await shot(page, 'tab');

    // Applies to one answer only: the second confirm in this test gets the regular reply without
    // any further set-up.
    await suite.standIn.script('masterUpdateCity', { code: '70000', msg: '区域暂不可改' });
    await chooseGuangzhou(page, '天河路1号');
    await shot(page, 'editor');
    await confirm(page);
    await toast(page).getByText('区域暂不可改').waitFor();
    await settled(page);
    // The tab shows what the server holds; the refused choice waits for the next 修改.
    expect(await cityText()).toBe('浙江省-杭州市');
    expect(await areaText()).toBe('服务区域 修改 服务区域: 滨江区(2)');
    // Taken after the refusal, so that the check after the successful save can demand exactly one
    // more load.
    const loads = (await suite.standIn.log('masterServiceInfo')).length;

    // The refused choice was made through the city button. Opening the editor from the district
    // card shows that both buttons lead to the same kept choice.
    await page.getByTestId('service-area-button').click();
    await editor(page).getByText('荔湾区').waitFor();
    await settled(page);
    expect(await page.getByTestId('region-city').innerText()).toBe('广东省-广州市');
    expect(await page.getByTestId('region-address').locator('input').inputValue()).toBe('天河路1号');
    const districts = page.getByTestId('region-district');
    await expect.poll(() => districts.nth(1).getByTestId('region-count').textContent()).toBe('已选(1)');
    await confirm(page);
    await toast(page).getByText('服务城市、区域更新成功').waitFor();
    await expect.poll(cityText).toBe('广东省-广州市');
    expect(await areaText()).toBe('服务区域 修改 服务区域: 荔湾区(1)、越秀区(1)');
    await settled(page);
    await shot(page, 'updated');
    expect(await suite.standIn.log('masterServiceInfo')).toHaveLength(loads + 1);

    const sent = (await suite.standIn.log('masterUpdateCity')).map(
      (e) => JSON.parse(e.json ?? 'null') as Record<string, unknown>,
    );
    expect(sent).toHaveLength(2);
    // The second confirm is made without touching a field, so equal bodies prove that the city,
    // districts, address and coordinates all survived the refusal.
    expect(sent[1]).toEqual(sent[0]);
    const body = sent[1]!;
    expect(Object.keys(body)).toEqual(['id', 'province_id', 'city_id', 'area', 'address']);
    expect(body).toMatchObject({ id: 2, province_id: 440000, city_id: 440100 });
    const area = body.area as { id: number; selectCount: number; data: { id: number }[] | null }[];
    // `data ?? []` treats a null town list like an empty one, so the check accepts either for a
    // district without towns.
    expect(area.map((a) => [a.id, a.selectCount, (a.data ?? []).map((t) => t.id)])).toEqual([
      [440103, 1, []],
      [440104, 1, [440104002]],
    ]);
    // The coordinates are the geocoder's answer for the text it was sent.
    const geo = await geoLog();
    // Each confirm asks the geocoder again, even though the address is the same both times.
    expect(geo).toHaveLength(2);
    const q = new URLSearchParams({ key: 'tst-geo-key', address: '广东省广州市天河路1号' });
    const answer = (await (
      await fetch(`${suite.standIn.url}${geoPath.slice(1)}?parameters&${q}`)
    ).json()) as {
      geocodes: { location: string }[];
    };
    // The answer holds longitude and latitude in one string separated by a comma. Both stay
    // strings after the split, and the body has to carry them as strings too.
    const [lng, lat] = answer.geocodes[0]!.location.split(',');
    expect(body.address).toEqual({ address: '天河路1号', lng, lat });
    for (const g of geo)
      for (const h of ['token', 'version', 'device', 'platform', 'utime', 'ucheck'])
        expect(g.headers[h]).toBeUndefined();
  });

  it('on a tree without the cities’ keys finds the districts; a saved choice stays while its reload fails', async () => {
    await suite.standIn.control('regions', { cityKeys: false });
    const page = await areaTab(2);
    const cityText = () => page.getByTestId('service-city').innerText();
    const areaText = async () => flat(await page.getByTestId('service-area-card').innerText());
    await page.getByTestId('service-area-button').click();
    await editor(page).getByText('滨江区').waitFor();
    await settled(page);
    // The record has no "city_province"/"city_city", so the area list is asked for without them.
    expect((await suite.standIn.log('cityList')).map((e) => e.fields)).toEqual([[['id', '330100']]]);
    // Leaves without confirming, so the record is untouched when the actual change starts.
    await page.getByTestId('bar-back').last().click();
    await page.getByTestId('master-service-area').waitFor();
    await settled(page);

    // Queued only now, after the tab's first load, so that the failure meets the reload following
    // the save.
    await suite.standIn.script('masterServiceInfo', { code: '70000', msg: '师傅信息读取失败' });
    await chooseGuangzhou(page, '天河路1号');
    await confirm(page);
    // The failed reload's toast replaces the success toast at once.
    await toast(page).getByText('师傅信息读取失败').waitFor();
    expect(await suite.standIn.log('masterUpdateCity')).toHaveLength(1);
    await settled(page);
    // The reload brought nothing, so these texts can only come from the choice that was saved.
    // Falling back to the older record would show 杭州市 again although the server has already
    // accepted the change.
    expect(await cityText()).toBe('广东省-广州市');
    expect(await areaText()).toBe('服务区域 修改 服务区域: 荔湾区(1)、越秀区(1)');
    await shot(page, 'saved');
    // "服务城市:" is as bold as the city after it.
    const city = page.getByTestId('service-city');
    expect(
      await city.evaluate((el) => [el.parentElement!, el].map((e) => getComputedStyle(e).fontWeight)),
    ).toEqual(['600', '600']);
    await page.getByTestId('service-city-card').screenshot({ path: 'e2e/.out/master-area-city-card.png' });

    await page.getByTestId('service-city-button').click();
    await editor(page).getByText('荔湾区').waitFor();
    await settled(page);
    expect(await page.getByTestId('region-city').innerText()).toBe('广东省-广州市');
    expect(await page.getByTestId('region-address').locator('input').inputValue()).toBe('天河路1号');
    await expect
      .poll(() => page.getByTestId('region-count').allTextContents())
      .toEqual(['已选(1)', '已选(1)']);
    // The last district request uses the saved city's id, so the editor too starts from the saved
    // choice and not from the record loaded at first.
    expect((await suite.standIn.log('cityList')).at(-1)!.fields).toEqual([['id', '440100']]);
    await page.getByTestId('bar-back').last().click();
    await page.getByTestId('master-service-area').waitFor();
    await settled(page);

    // A reload that succeeds shows the server's record again, which now holds the saved choice.
    const loads = (await suite.standIn.log('masterServiceInfo')).length;
    // Pulls down by 350 pixels, from y 250 to y 600, which triggers the reload awaited on the next
    // line.
    await touchDrag(page, { x: 180, y: 250 }, { x: 180, y: 600 });
    await expect.poll(async () => (await suite.standIn.log('masterServiceInfo')).length).toBe(loads + 1);
    await settled(page);
    // The same texts as before the pull, but now read back from the server, which confirms that
    // the saved choice and the stored record agree.
    expect(await cityText()).toBe('广东省-广州市');
    expect(await areaText()).toBe('服务区域 修改 服务区域: 荔湾区(1)、越秀区(1)');
  });
});
