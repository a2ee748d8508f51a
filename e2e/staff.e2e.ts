import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { accounts, newPhone, openApp, phoneSuite, settled, stackDepth, topPage, touchDrag } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.control('reset', {}));

const { partner, staff: staffAccount } = accounts;

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/staff-${name}.png` });
const toast = (page: Page) => page.getByTestId('toast').last();
const settle = settled;

/** The harness's bare first page with `entry` pushed over it, signed in as `account`. */
async function pushed(
  entry: string,
  props: Record<string, unknown> = {},
  account: string = partner,
): Promise<Page> {
  // The level stored beside the token has to fit the account: 0 for the partner, 1 for any other.
  // The server judges by the token, so a mismatch would test a state no login produces.
  const level = account === partner ? 0 : 1;
  const page = await openApp(await newPhone(suite.browser), suite.standIn, {
    prefs: { token: await suite.standIn.login(account), level },
    query: { harness: 'home' },
  });
  await page.getByTestId('harness-home').waitFor();
  // The void keeps evaluate from waiting for a promise that push may return, which might not
  // resolve while the page stays open.
  await page.evaluate(([name, p]) => void window.__app!.push(name as string, p as never), [
    entry,
    props,
  ] as const);
  await settle(page);
  return page;
}

/** A finger pulling the list up past its end. */
async function pullUp(page: Page): Promise<void> {
  await touchDrag(page, { x: 200, y: 650 }, { x: 200, y: 250 });
}

/**
 * Collapses line breaks and runs of blanks, so a row reads as avatar letter, name and phone with
 * single spaces whatever its layout.
 */
const rowTexts = (list: Locator) =>
  list
    .getByTestId('staff-row')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ')));

const top = topPage;

/** The editor on top, once its groups are in. */
async function editor(page: Page, testId: string): Promise<Locator> {
  // Waiting for a first group means that the editor's own load has succeeded. A test in which that
  // load fails must find the editor by its test id instead, or it would time out here.
  const e = page.getByTestId(testId);
  await e.getByTestId('authority-group').first().waitFor();
  await settle(page);
  return e;
}

/**
 * The name must match exactly and sit in the group's name element, so a chip with the same text
 * does not select the wrong group.
 */
const group = (e: Locator, name: string) =>
  e
    .getByTestId('authority-group')
    .filter({ has: e.page().getByTestId('authority-group-name').getByText(name, { exact: true }) });

/**
 * hasText matches any part of the text, so this works only for names not contained in another
 * chip's name.
 */
const chip = (e: Locator, name: string) => e.getByTestId('authority-item').filter({ hasText: name });

/** The names of the ticked chips and the groups whose box is ticked. */
const ticked = async (e: Locator) => ({
  items: await e
    .getByTestId('authority-item')
    .evaluateAll((els) =>
      els.filter((el) => el.querySelector('img[data-checked]')).map((el) => (el as HTMLElement).innerText),
    ),
  groups: await e
    .getByTestId('authority-group')
    .evaluateAll((els) =>
      els
        .filter((el) => el.querySelector('[data-testid="authority-select-all"] img[data-checked]'))
        .map((el) => el.querySelector('[data-testid="authority-group-name"]')!.textContent),
    ),
});

/**
 * Does not wait for the editor to close, since confirming without a choice leaves it open. Callers
 * check for themselves what came of it.
 */
async function confirm(page: Page, e: Locator): Promise<void> {
  await e.getByTestId('bar-trailing').click();
  await settle(page);
}

describe('staff list', () => {
  it('shows avatar rows page by page and ends with no more data', async () => {
    const page = await pushed('staff_admin');
    const list = page.getByTestId('staff-admin-page');
    // The first page brings 10 rows and the second the remaining 3, so 13 marks the end of the
    // list.
    await expect.poll(() => list.getByTestId('staff-row').count()).toBe(10);
    await shot(page, 'list');
    expect((await rowTexts(list))[0]).toBe('胡 胡军 13900139021');
    const avatar = list.getByTestId('staff-avatar').first();
    const box = (await avatar.boundingBox())!;
    expect([box.width, box.height]).toEqual([42, 42]);
    expect(await avatar.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
    // A failed pull-up says so and asks for the same page next time.
    await suite.standIn.control('script', {
      path: '/partner/user/staff_list',
      code: '70000',
      msg: '服务繁忙',
      // Still running when the finger lifts, so the one gesture asks once.
      headersDelayMs: 1000,
    });
    await pullUp(page);
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙');
    await list.getByText('加载失败').waitFor();
    // The scripted failure was used up by the first pull, so this one gets the server's real
    // second page.
    await pullUp(page);
    await expect.poll(() => list.getByTestId('staff-row').count()).toBe(13);
    expect((await rowTexts(list)).slice(-1)).toEqual(['李 李娜 13900139000']);
    await list.getByText('已经到底了').waitFor();
    const pages = (await suite.standIn.log('/partner/user/staff_list')).map((e) => e.fields);
    // Page 2 is asked for twice. Had the failed pull moved the counter on, the third request would
    // be for page 3 and three members would never appear.
    expect(pages).toEqual([[['page', '1']], [['page', '2']], [['page', '2']]]);
  });

  it('shows the empty text when there is nobody, with nothing more to load', async () => {
    // A total of 0 makes the first answer the last one as well, so the empty text and the
    // end-of-list text show together.
    await suite.standIn.control('script', { path: '/partner/user/staff_list', list: { data: [], total: 0 } });
    const page = await pushed('staff_admin');
    const list = page.getByTestId('staff-admin-page');
    await list.getByText('暂无员工数据，赶块去添加吧~').waitFor();
    await list.getByText('已经到底了').waitFor();
  });

  it('is refused to a staff account by the server: the toast, and the loading view stays', async () => {
    const page = await pushed('staff_admin', {}, staffAccount);
    await expect.poll(() => toast(page).textContent()).toBe('暂无权限');
    // A refused first load leaves no list to show, so the page keeps its loading view and the
    // message comes as a toast only.
    await page.getByTestId('staff-admin-page').getByTestId('loading-view').waitFor();
    const [entry] = await suite.standIn.log('/partner/user/staff_list');
    expect(entry!.fields).toEqual([['page', '1']]);
  });
});

describe('adding a member', () => {
  it('checks in order, chooses rights in the editors, sends once and shows the member in the list', async () => {
    const page = await pushed('staff_admin');
    const list = page.getByTestId('staff-admin-page');
    await expect.poll(() => list.getByTestId('staff-row').count()).toBe(10);
    // Back from the form reloads nothing.
    await list.getByTestId('bar-trailing').click();
    await page.getByTestId('staff-add-page').waitFor();
    await settle(page);
    // The list below has a back arrow too, so the click has to go to the page on top.
    await top(page).getByTestId('bar-back').click();
    await page.getByTestId('staff-add-page').waitFor({ state: 'detached' });
    // Still the one request from opening the list: leaving the form without saving causes no
    // reload.
    expect(await suite.standIn.log('/partner/user/staff_list')).toHaveLength(1);

    await list.getByTestId('bar-trailing').click();
    const form = page.getByTestId('staff-add-page');
    await form.waitFor();
    await settle(page);
    const commit = form.getByTestId('staff-add-commit');
    const field = (name: string) => form.getByTestId(`staff-add-${name}`).locator('input');
    const expectToast = (text: string) => expect.poll(() => toast(page).textContent()).toBe(text);

    expect(await field('name').getAttribute('placeholder')).toBe('请输入员工员工姓名');
    // From here on one input is added between commits, so the message moves on step by step: name,
    // phone, password, regions, categories. A change in the order of the checks shows up as a
    // wrong message.
    await commit.click();
    await expectToast('请输入员工名称');
    await field('name').fill('新员工');
    await commit.click();
    await expectToast('请输入员工手机号码');
    await field('phone').pressSequentially('136001360001');
    expect(await field('phone').inputValue()).toBe('13600136000');
    await commit.click();
    await expectToast('请输入员工登录密码');
    expect(await field('password').getAttribute('type')).toBe('password');
    await field('password').fill('abc12345');
    await commit.click();
    await expectToast('请选择管理管理区域');
    expect(await form.getByTestId('staff-add-areas').textContent()).toBe('请选择');

    // Region rights: a whole city with districts less one, and a city without districts.
    await form.getByTestId('staff-add-areas').click();
    let areas = await editor(page, 'edit-region-authority-page');
    // Confirming an empty choice is refused and the editor stays open, so the same locator is used
    // for the choices that follow.
    await confirm(page, areas);
    await expectToast('请选择需要管理的区域');
    await group(areas, '杭州市').getByTestId('authority-select-all').click();
    await chip(areas, '西湖区').click();
    await group(areas, '东莞市').getByTestId('authority-select-all').click();
    // Three districts were ticked and one taken back, so the city's own box is off and two chips
    // remain. A city without districts has no chips and is chosen by its box alone.
    expect(await ticked(areas)).toEqual({ items: ['上城区', '滨江区'], groups: ['东莞市'] });
    const chipBox = (await chip(areas, '上城区').boundingBox())!;
    expect(Math.round(chipBox.width)).toBe(117);
    await shot(page, 'region-editor');
    await confirm(page, areas);
    // The row joins district names for a city chosen in part and uses the city's name where there
    // are no districts.
    await expect.poll(() => form.getByTestId('staff-add-areas').textContent()).toBe('上城区、滨江区、东莞市');
    await commit.click();
    await expectToast('请选择管理类目');

    // Reopened, the editor shows the kept choice; leaving by back keeps the row as it was.
    await form.getByTestId('staff-add-areas').click();
    areas = await editor(page, 'edit-region-authority-page');
    expect(await ticked(areas)).toEqual({ items: ['上城区', '滨江区'], groups: ['东莞市'] });
    // This extra district is ticked only to be given up: leaving by back must not carry it into
    // the form.
    await chip(areas, '海曙区').click();
    await top(page).getByTestId('bar-back').click();
    await settle(page);
    expect(await form.getByTestId('staff-add-areas').textContent()).toBe('上城区、滨江区、东莞市');

    await form.getByTestId('staff-add-categories').click();
    const categories = await editor(page, 'edit-category-authority-page');
    await chip(categories, '空调维修').click();
    await chip(categories, '马桶疏通').click();
    // The second click takes the first one back, so this category must appear neither in the row
    // nor in the body sent later.
    await chip(categories, '马桶疏通').click();
    // The depth with the editor closed, noted while it is still open. A second close from the
    // quick double tap would leave the stack one lower.
    const formDepth = (await stackDepth(page)) - 1;
    // Two quick taps on "确定" close the editor only, not the form under it.
    await categories.getByTestId('bar-trailing').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await settle(page);
    expect(await stackDepth(page)).toBe(formDepth);
    await expect.poll(() => form.getByTestId('staff-add-categories').textContent()).toBe('空调维修');
    await shot(page, 'add-form');

    // Opened from the add page, the editors send no id.
    expect((await suite.standIn.log('/partner/user/manage_info')).map((e) => e.json)).toEqual([
      '{}',
      '{}',
      '{}',
    ]);
    // With the log emptied, the checks at the end count just what saving causes: one add and one
    // reload of the first page.
    await suite.standIn.control('log/clear', {});
    await suite.standIn.control('script', { path: '/partner/user/staff_add', headersDelayMs: 400 });
    // Both clicks happen in one script run, with no time between them for the page to redraw, and
    // the answer takes 400 ms. A single logged add shows that the second click was ignored.
    await commit.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await form.waitFor({ state: 'detached' });
    await expect.poll(async () => (await rowTexts(list))[0]).toBe('新 新员工 13600136000');
    const adds = await suite.standIn.log('/partner/user/staff_add');
    expect(adds).toHaveLength(1);
    const body = JSON.parse(adds[0]!.json!);
    expect(body.password).toBe('***');
    // The city without districts is sent with an empty data list; its presence alone says that it
    // was chosen.
    expect(
      body.service_area.map((g: { service_city_id: string; data: { name: string }[] }) => [
        g.service_city_id,
        g.data.map((d) => d.name),
      ]),
    ).toEqual([
      ['330100', ['上城区', '滨江区']],
      ['441900', []],
    ]);
    // A chosen district is sent with its full set of keys, not just its id. Sorting makes the
    // check independent of their order.
    expect(Object.keys(body.service_area[0].data[0]).sort()).toEqual([
      'area',
      'city',
      'data',
      'id',
      'isExpand',
      'name',
      'pid',
      'province',
      'select',
      'selectCount',
      'town',
    ]);
    // One of the group's categories was chosen, so select stays 0, selectCount is 1 and data holds
    // that category alone. The group of the category taken back is left out entirely.
    expect(body.service_service).toEqual([
      {
        id: 1,
        select: 0,
        selectCount: 1,
        name: '家电维修',
        data: [{ id: 101, name: '空调维修', select: 1 }],
      },
    ]);
    expect((await suite.standIn.log('/partner/user/staff_list')).map((e) => e.fields)).toEqual([
      [['page', '1']],
    ]);
  });
});

describe("a member's detail", () => {
  const sectionRows = (page: Page, testId: string) =>
    page
      .getByTestId(testId)
      .getByTestId('cell-item')
      .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ')));

  it('changes the phone and both rights, each sent, toasted and followed by a reload', async () => {
    const page = await pushed('staff_admin');
    const list = page.getByTestId('staff-admin-page');
    await expect.poll(() => list.getByTestId('staff-row').count()).toBe(10);
    // This member is the last of 13, so her row exists only after the second page has been loaded.
    await pullUp(page);
    await expect.poll(() => list.getByTestId('staff-row').count()).toBe(13);
    await list.getByTestId('staff-row').filter({ hasText: '李娜' }).click();
    const detail = page.getByTestId('staff-detail-page');
    await detail.getByTestId('staff-figures').waitFor();
    await settle(page);
    expect((await detail.getByTestId('staff-figures').innerText()).replace(/\s+/g, ' ')).toBe(
      '12位 邀请师傅 5个 邀请商家 120.5元 商家业绩',
    );
    expect(await sectionRows(page, 'staff-area')).toEqual(['宁波市: 鄞州区']);
    // A group chosen as a whole is shown by one general text instead of a list of its categories.
    expect(await sectionRows(page, 'staff-service')).toEqual([
      '家电维修: 空调维修、冰箱维修',
      '墙面翻新: 全部类目',
    ]);
    await shot(page, 'detail');
    // The log is not cleared in this test, so the count keeps growing: 1 on opening, 2 after the
    // phone, 3 after the first region update.
    const detailLoads = async () => (await suite.standIn.log('/partner/user/staff_detail')).length;
    expect(await detailLoads()).toBe(1);

    // The phone.
    await detail.getByTestId('staff-info-button').click();
    const phonePage = page.getByTestId('edit-staff-phone-page');
    await phonePage.waitFor();
    await settle(page);
    await phonePage.getByTestId('edit-staff-phone-confirm').click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入需要修改的手机号');
    const phoneField = phonePage.getByTestId('edit-staff-phone-field').locator('input');
    await phoneField.pressSequentially('136001360091');
    expect(await phoneField.inputValue()).toBe('13600136009');
    await shot(page, 'phone');
    await phonePage.getByTestId('edit-staff-phone-confirm').click();
    await expect.poll(() => toast(page).textContent()).toBe('员工手机号已更新');
    // The new number comes from the reloaded detail, so this waits for the reload as well as for
    // the update.
    await expect.poll(() => sectionRows(page, 'staff-info')).toContain('登录账号: 13600136009');
    expect((await suite.standIn.log('/partner/user/staff_update_phone')).map((e) => e.fields)).toEqual([
      [
        ['id', '2'],
        ['phone', '13600136009'],
      ],
    ]);
    expect(await detailLoads()).toBe(2);

    // Region rights: her stored choice lacks the first city and still shows on its own city.
    await settle(page);
    // Two quick taps open one editor.
    await detail.getByTestId('staff-area-button').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    let areas = await editor(page, 'edit-region-authority-page');
    expect(await page.getByTestId('edit-region-authority-page').count()).toBe(1);
    expect(await ticked(areas)).toEqual({ items: ['鄞州区'], groups: [] });
    // ticked gives chip names without their groups, so this checks separately that the ticked
    // district sits under its own city and not under one with another position in the list.
    expect(
      await group(areas, '宁波市')
        .getByTestId('authority-item')
        .filter({ hasText: '鄞州区' })
        .locator('img[data-checked]')
        .count(),
    ).toBe(1);
    // Confirming without a change still sends an update, which reveals how stored rights are
    // turned back into a request: one city with its id and a count of 1.
    await confirm(page, areas);
    await expect.poll(() => toast(page).textContent()).toBe('区域权限已更新');
    const [unchanged] = await suite.standIn.log('/partner/user/staff_update_area');
    const sent = JSON.parse(unchanged!.json!);
    expect(sent.id).toBe(2);
    expect(
      sent.service_area.map((g: { service_city_id: string; id: number; selectCount: number }) => [
        g.service_city_id,
        g.id,
        g.selectCount,
      ]),
    ).toEqual([['330200', 12, 1]]);
    // Opened from a detail page, the editor asks with the member's id, whereas from the form for a
    // new member it sends an empty object.
    expect((await suite.standIn.log('/partner/user/manage_info')).map((e) => JSON.parse(e.json!))).toEqual([
      { id: 2 },
    ]);

    await expect.poll(detailLoads).toBe(3);
    await settle(page);
    await detail.getByTestId('staff-area-button').click();
    areas = await editor(page, 'edit-region-authority-page');
    await chip(areas, '西湖区').click();
    await confirm(page, areas);
    await expect.poll(() => toast(page).textContent()).toBe('区域权限已更新');
    await expect.poll(() => sectionRows(page, 'staff-area')).toEqual(['杭州市: 西湖区', '宁波市: 鄞州区']);

    // Category rights: the category chosen as a whole shows ticked and can be dropped.
    await settle(page);
    await detail.getByTestId('staff-service-button').click();
    const categories = await editor(page, 'edit-category-authority-page');
    expect(await ticked(categories)).toEqual({ items: ['空调维修', '冰箱维修'], groups: ['墙面翻新'] });
    await shot(page, 'category-editor');
    // The group's box is ticked, so this click clears it, and after saving its row disappears from
    // the detail.
    await group(categories, '墙面翻新').getByTestId('authority-select-all').click();
    await confirm(page, categories);
    await expect.poll(() => toast(page).textContent()).toBe('类目权限已更新');
    await expect.poll(() => sectionRows(page, 'staff-service')).toEqual(['家电维修: 空调维修、冰箱维修']);

    // Leaving an editor by back sends nothing.
    await settle(page);
    // Counts requests of any update kind, so it also notices one sent to another address than the
    // region update.
    const updates = (await suite.standIn.log()).filter((e) => e.path.includes('staff_update')).length;
    await detail.getByTestId('staff-area-button').click();
    await editor(page, 'edit-region-authority-page');
    await top(page).getByTestId('bar-back').click();
    await settle(page);
    expect((await suite.standIn.log()).filter((e) => e.path.includes('staff_update')).length).toBe(updates);
  });

  it("keeps the loading view when the first detail fails, and shows the server's refusal of an update", async () => {
    await suite.standIn.control('script', {
      path: '/partner/user/staff_detail',
      code: '70000',
      msg: '员工不存在',
    });
    let page = await pushed('staff_detail', { id: 3 });
    await expect.poll(() => toast(page).textContent()).toBe('员工不存在');
    await page.getByTestId('staff-detail-page').getByTestId('loading-view').waitFor();
    // The first page is closed for good. The second try opens a new one on the same server, whose
    // scripted failure has been used up.
    await page.context().close();

    page = await pushed('staff_detail', { id: 3 });
    const detail = page.getByTestId('staff-detail-page');
    await detail.getByTestId('staff-figures').waitFor();
    await settle(page);
    await detail.getByTestId('staff-info-button').click();
    const phonePage = page.getByTestId('edit-staff-phone-page');
    await phonePage.waitFor();
    await settle(page);
    // This number is already taken by another member, so the refusal comes from the server and not
    // from a check on the page.
    await phonePage.getByTestId('edit-staff-phone-field').locator('input').fill('13900139000');
    await phonePage.getByTestId('edit-staff-phone-confirm').click();
    await expect.poll(() => toast(page).textContent()).toBe('该手机号已注册');
    await settle(page);
    // One failed and one successful load: a refused update causes no third one, and the old number
    // stays on screen.
    expect((await suite.standIn.log('/partner/user/staff_detail')).length).toBe(2);
    expect(await sectionRows(page, 'staff-info')).toContain('登录账号: 13900139001');

    // An editor whose own load fails keeps its loading view; "确定" sends the stored rights.
    await suite.standIn.control('script', {
      path: '/partner/user/manage_info',
      code: '70000',
      msg: '服务繁忙',
    });
    await detail.getByTestId('staff-area-button').click();
    const areas = page.getByTestId('edit-region-authority-page');
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙');
    await areas.getByTestId('loading-view').waitFor();
    await settle(page);
    // The groups never arrived, yet confirming works, because the choice handed over by the detail
    // page is kept. A failed load must not wipe the member's two stored cities.
    await confirm(page, areas);
    await expect.poll(() => toast(page).textContent()).toBe('区域权限已更新');
    const [update] = await suite.standIn.log('/partner/user/staff_update_area');
    expect(
      JSON.parse(update!.json!).service_area.map((g: { service_city_id: string }) => g.service_city_id),
    ).toEqual(['330100', '441900']);
  });
});
