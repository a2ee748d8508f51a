/*
 * Checks that double taps, late answers and taps during a running request close the right page and
 * no other. The tests compare the depth of the page stack before and after, and look at the page
 * that should be left on top. Late answers are made by scripting a delay of 1500 ms before the
 * request goes out; `answered` then waits for that answer, so the depth is read only once the app
 * has had its chance to react. The token from the login in `beforeEach` is used to open the pages
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { geoPath, newPhone, phoneSuite, pushHarness, settled, stackDepth, topPage } from './helpers';
import {
  addCell,
  addForm,
  chooseCategory,
  chooseHangzhou,
  openMasterAdd,
  pickCategory,
  pickHangzhou,
} from './master_add_steps';

// A page closes only itself: repeated or late closes never reach the page under it.

const suite = phoneSuite();
let token: string;

// The order matters: the login comes after the reset, so the token belongs to the state the test
// runs on.
beforeEach(async () => {
  await suite.standIn.reset();
  token = await suite.standIn.login();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/page-close-${name}.png` });
const trailing = (page: Page) => topPage(page).getByTestId('bar-trailing');
const back = (page: Page) => topPage(page).getByTestId('bar-back');
const cell = addCell;

/**
 * Two finger taps on the middle of `target`, sent together so that both land before the first
 * has done anything.
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The position is measured once, before the first tap. Locating the target again for the second
  // tap could already find another page's button.
  const box = (await target.boundingBox())!;
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : touchPoints });
  // The four events are sent without waiting for each other's replies. Awaiting them one by one
  // would give the app time to close the page between the taps.
  await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
  await cdp.detach();
}

/** Waits for the answer to a request whose path ends in `path`, then for the app to settle. */
async function answered(page: Page, path: string, run: () => Promise<void>): Promise<void> {
  // The wait is set up before `run`, because an answer that came while `run` was still busy would
  // otherwise be missed. `run` has to trigger the request itself.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
  await run();
  await answer;
  await settled(page);
}

const addPage = () => openMasterAdd(suite, token);

/** The detail of master `id` on its main service tab. */
async function serviceTab(id: number): Promise<Page> {
  const page = await pushHarness(await newPhone(suite.browser), suite.standIn, token, 'master_detail', {
    id,
  });
  await page.getByTestId('master-base-info').waitFor();
  await page.getByRole('tab', { name: '主服务类目' }).tap();
  await page.getByTestId('master-service-0').waitFor();
  await settled(page);
  return page;
}

const serviceCard = (page: Page, name: 'price' | 'brand') =>
  page.getByTestId('master-service-0').getByTestId(`service-${name}-card`);

describe('a double "确定" in a master editor closes the editor only', () => {
  it('"服务类目/类型" over "添加师傅" keeps the form and its input', async () => {
    const page = await addPage();
    await addForm(page).getByTestId('master-add-phone').locator('input').fill('13566667777');
    // Taken before the editor opens, so an equal depth afterwards means that the editor went and
    // the form stayed.
    const depth = await stackDepth(page);
    await pickCategory(page);
    await doubleTap(page, trailing(page));
    await page.getByTestId('edit-service-category').waitFor({ state: 'detached' });
    await settled(page);
    expect(await stackDepth(page)).toBe(depth);
    expect(await cell(page, 1).innerText()).toBe('家电维修');
    // The phone number typed at the start has to be there still; a form that was closed and opened
    // again would have lost it.
    expect(await addForm(page).getByTestId('master-add-phone').locator('input').inputValue()).toBe(
      '13566667777',
    );
  });

  it.each([
    ['服务价格', 'price', 3, 'masterUpdatePrice'],
    ['服务品牌', 'brand', 1, 'masterUpdateBrand'],
  ] as const)('"%s" over "师傅详情" keeps the detail, and sends once', async (_, name, id, endpoint) => {
    const page = await serviceTab(id);
    const depth = await stackDepth(page);
    await serviceCard(page, name).getByTestId(`service-${name}-card-button`).tap();
    const editor = page.getByTestId(`edit-service-${name}`);
    await editor.waitFor();
    await settled(page);
    // Only the price editor gets a new value first; the brand editor is confirmed as it was
    // opened.
    if (name === 'price') await editor.locator('input').first().fill('66');
    await doubleTap(page, trailing(page));
    await editor.waitFor({ state: 'detached' });
    await settled(page);
    // The second tap must not send the change again either, so the log has to hold a single
    // request.
    await expect.poll(() => suite.standIn.log(endpoint)).toHaveLength(1);
    expect(await stackDepth(page)).toBe(depth);
    expect(await page.getByTestId('master-base-info').isVisible()).toBe(true);
  });
});

describe('back', () => {
  it('a double tap on the back arrow closes one page', async () => {
    const page = await addPage();
    const depth = await stackDepth(page);
    await doubleTap(page, back(page));
    await addForm(page).waitFor({ state: 'detached' });
    await settled(page);
    // Only the form may go: one level less, with the master hub showing again.
    expect(await stackDepth(page)).toBe(depth - 1);
    expect(await page.getByTestId('master-statistics-row').first().isVisible()).toBe(true);
  });

  it('"服务城市/区域": a geocoding answer after the editor went closes nothing', async () => {
    const page = await addPage();
    const depth = await stackDepth(page);
    await pickHangzhou(page);
    // The delay leaves time to go back twice while the geocoding answer is still on its way.
    await suite.standIn.script(geoPath, { headersDelayMs: 1500 });
    await answered(page, geoPath, async () => {
      await trailing(page).tap();
      await page.getByTestId('loading-dialog').first().waitFor();
      // The first back closes the loading dialog, the second the editor.
      await page.evaluate(() => window.__app!.pressBack());
      await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
      await back(page).tap();
      await page.getByTestId('edit-service-region').waitFor({ state: 'detached' });
    });
    expect(await stackDepth(page)).toBe(depth);
    // The cell still asks for a choice, so the late answer did not hand the region to the form
    // either.
    expect(await cell(page, 3).innerText()).toBe('请选择');
  });

  it('"填写跟进": a success after the user went back closes nothing', async () => {
    const page = await pushHarness(await newPhone(suite.browser), suite.standIn, token, 'result', {
      title: 'under',
    });
    await page.evaluate(
      () =>
        void window.__app!.push('add_follow', { id: '1', type: 1, stages: [{ id: 1, name: '初次沟通' }] }),
    );
    const form = page.getByTestId('add-follow-page');
    await form.waitFor();
    await settled(page);
    // Read with the follow-up form open, so after going back the right depth is one less. Two less
    // would mean that the late success had closed the page under it as well.
    const depth = await stackDepth(page);
    await form.getByTestId('follow-stage').tap();
    await page.getByTestId('follow-stage-confirm').tap();
    await page.getByTestId('follow-stage-sheet').waitFor({ state: 'detached' });
    await form.getByTestId('follow-content').fill('上门拜访');
    await suite.standIn.script('addFollow', { headersDelayMs: 1500 });
    await answered(page, '/add_follow', async () => {
      await form.getByTestId('follow-commit').tap();
      // Going back before the request has reached the server would test nothing, so its arrival is
      // awaited first.
      await expect.poll(() => suite.standIn.log('addFollow')).toHaveLength(1);
      await back(page).tap();
      await form.waitFor({ state: 'detached' });
    });
    expect(await stackDepth(page)).toBe(depth - 1);
    expect(await page.getByTestId('result-page-under').isVisible()).toBe(true);
  });
});

describe('"添加师傅" while "提交" is on its way', () => {
  it('opens no editor for a cell tapped meanwhile, then closes with true and the hub reloads', async () => {
    const page = await addPage();
    await addForm(page).getByTestId('master-add-phone').locator('input').fill('13566667777');
    await chooseCategory(page);
    await chooseHangzhou(page);
    await suite.standIn.script('masterAdd', { headersDelayMs: 1500 });
    // Opening the hub has already loaded it, so the reload at the end is counted from this number.
    const hubLoads = (await suite.standIn.log('masterHome')).length;
    await answered(page, '/add_master', async () => {
      await addForm(page).getByTestId('master-add-commit').tap();
      await expect.poll(() => suite.standIn.log('masterAdd')).toHaveLength(1);
      // Tapped while the answer is held back. An editor opened now would lie over the form when
      // the success arrives and closes a page.
      await cell(page, 1).tap();
    });
    await addForm(page).waitFor({ state: 'detached' });
    await settled(page);
    await shot(page, 'added');
    expect(await page.getByTestId('edit-service-category').count()).toBe(0);
    // Exactly one more load shows that the hub took the form's result as a success.
    await expect.poll(async () => (await suite.standIn.log('masterHome')).length).toBe(hubLoads + 1);
  });
});

describe('"添加员工" while "提交" is on its way', () => {
  const staffForm = (page: Page) => page.getByTestId('staff-add-page');

  async function editorOf(page: Page, testId: string): Promise<Locator> {
    const editor = page.getByTestId(testId);
    await editor.getByTestId('authority-group').first().waitFor();
    await settled(page);
    return editor;
  }

  /** The staff list with "添加员工" over it, every input given. */
  async function filledStaffAdd(): Promise<Page> {
    const page = await pushHarness(await newPhone(suite.browser), suite.standIn, token, 'staff_admin', {});
    await page.getByTestId('staff-row').first().waitFor();
    await trailing(page).tap();
    const form = staffForm(page);
    await form.waitFor();
    await settled(page);
    // Every input has to be filled, as a form with gaps might be stopped before it sends the
    // request these tests need.
    for (const [name, text] of [
      ['name', '新员工'],
      ['phone', '13600136000'],
      ['password', 'abc12345'],
    ])
      await form.getByTestId(`staff-add-${name}`).locator('input').fill(text!);
    await form.getByTestId('staff-add-areas').tap();
    const areas = await editorOf(page, 'edit-region-authority-page');
    await areas.getByTestId('authority-select-all').first().tap();
    await trailing(page).tap();
    // The areas editor has to be gone before the next cell is tapped, since `trailing` looks for
    // its button on the top page.
    await areas.waitFor({ state: 'detached' });
    await form.getByTestId('staff-add-categories').tap();
    const categories = await editorOf(page, 'edit-category-authority-page');
    await categories.getByTestId('authority-item').first().tap();
    await trailing(page).tap();
    await categories.waitFor({ state: 'detached' });
    await settled(page);
    // Scripted last, once the form is ready, so each test only has to tap the commit button to get
    // a slow answer.
    await suite.standIn.script('/partner/user/staff_add', { headersDelayMs: 1500 });
    return page;
  }

  it('opens no editor for a cell tapped meanwhile, then closes and the list shows the member', async () => {
    const page = await filledStaffAdd();
    await answered(page, '/staff_add', async () => {
      await staffForm(page).getByTestId('staff-add-commit').tap();
      await expect.poll(() => suite.standIn.log('/partner/user/staff_add')).toHaveLength(1);
      // The request has arrived but its answer is held back, so this tap falls in the time when no
      // editor may open.
      await staffForm(page).getByTestId('staff-add-areas').tap();
    });
    await staffForm(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('edit-region-authority-page').count()).toBe(0);
    // The new member has to be in the first row, which also shows that the list was updated after
    // the form closed.
    await expect.poll(() => page.getByTestId('staff-row').first().innerText()).toContain('新员工');
  });

  it('closes nothing when the success comes after the user went back', async () => {
    const page = await filledStaffAdd();
    const depth = await stackDepth(page);
    await answered(page, '/staff_add', async () => {
      await staffForm(page).getByTestId('staff-add-commit').tap();
      await expect.poll(() => suite.standIn.log('/partner/user/staff_add')).toHaveLength(1);
      // The user leaves before the success arrives. By then the form is gone, and closing again
      // would hit the staff list.
      await back(page).tap();
      await staffForm(page).waitFor({ state: 'detached' });
    });
    expect(await stackDepth(page)).toBe(depth - 1);
    expect(await page.getByTestId('staff-admin-page').isVisible()).toBe(true);
  });
});
