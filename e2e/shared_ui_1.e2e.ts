import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { newPhone, openApp, phoneSuite, touchDrag, type AppStart, settled } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

/**
 * The props travel as JSON in the query, so they can hold only what JSON can carry. The query is
 * set after the spread, so a query inside start would be replaced.
 */
async function harness(entry: string, props: object = {}, start: AppStart = {}): Promise<Page> {
  const page = await openApp(await newPhone(suite.browser), suite.standIn, {
    ...start,
    query: { harness: entry, props: JSON.stringify(props) },
  });
  await page.locator('ion-content').first().waitFor();
  return page;
}

const log = async (page: Page) => {
  const text = (await page.getByTestId('log').textContent()) ?? '';
  // Splitting an empty string gives one empty line, not an empty list, so an empty log needs its
  // own case.
  return text === '' ? [] : text.split('\n');
};

/** A slow touch drag with a pause before lifting, so the wheel snaps without a fling. */
async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const lift = await touchDrag(page, { x, y }, { x, y: y + dy }, { lift: false });
  await page.waitForTimeout(200);
  await lift();
}

/** Turns a wheel by `rows` (positive: on to later rows), at most two rows per swipe. */
async function turn(page: Page, column: number, rows: number): Promise<void> {
  // With rows = 5 the steps are 2, 2 and 1; with -3 they are -2 and -1; with 0 nothing is swiped.
  for (let left = rows; left !== 0;) {
    const step = Math.max(-2, Math.min(2, left));
    // One row takes 45 px of travel. The sign is turned round because a finger moving up brings on
    // the later rows: two rows on is a drag of -90.
    await drag(page, wheel(page, column), -45 * step);
    // The next swipe waits until the wheel has come to rest (a touch during its snap can get lost).
    await settled(page);
    left -= step;
  }
}

const wheel = (page: Page, column: number) => page.getByTestId(`picker-wheel-${column}`);
const selected = async (page: Page, column: number) =>
  Number(await wheel(page, column).getAttribute('data-selected'));

async function openPicker(page: Page): Promise<void> {
  // A picker closed just before may still be sliding out, and the wait below would take it for the
  // new one.
  await expect.poll(() => page.getByTestId('picker').count()).toBe(0);
  await page.getByTestId('open-picker').click();
  await page.getByTestId('picker').waitFor();
  await settled(page);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/shared_ui_1-${name}.png` });
/**
 * waitFor accepts a single match only, so this helper cannot be used while two toasts with the
 * same text are up.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).waitFor();
/**
 * Reads the rows present at this moment without waiting for any, so callers poll when the rows are
 * about to change.
 */
const texts = async (page: Page, column: number) =>
  await wheel(page, column).locator('[data-row]').allTextContents();
/** The text on the middle row of a wheel. */
const centre = async (page: Page, column: number) => {
  // The row number and its text come from two separate reads, so a value taken while the wheel
  // turns may be stale; poll after a drag.
  const at = await selected(page, column);
  return wheel(page, column).locator(`[data-row="${at}"]`).textContent();
};

/** Closes the sheet the three ways that never choose. */
const dismissals: [string, (page: Page) => Promise<void>][] = [
  ['取消', (page) => page.getByTestId('picker-cancel').click()],
  ['a tap outside', (page) => page.mouse.click(180, 100)],
  ['the back key', (page) => page.evaluate(() => window.__app!.pressBack())],
];

describe('wheel picker', () => {
  it('a flat list opens on the given row, and confirms the row a swipe leaves it on once', async () => {
    const page = await harness('picker_list', { selection: [3] });
    await openPicker(page);
    await shot(page, 'picker-list');
    expect(await selected(page, 0)).toBe(3);
    expect(await centre(page, 0)).toBe('选项4');
    const header = page.getByTestId('picker');
    expect(await header.getByText('请选择').isVisible()).toBe(true);
    const sheet = (await page.getByTestId('bottom-sheet').boundingBox())!;
    const wheelBox = (await wheel(page, 0).boundingBox())!;
    // Top plus height is the sheet's lower edge, which has to lie at 812, with a wheel 250 high.
    expect([sheet.y + sheet.height, wheelBox.height]).toEqual([812, 250]);
    await drag(page, wheel(page, 0), -90);
    await expect.poll(() => selected(page, 0)).toBe(5);
    await page.getByTestId('picker-confirm').click();
    // The sheet closes with null even after a confirm; the choice travels only in the confirm
    // line, which comes first.
    await expect.poll(() => log(page)).toEqual(['confirm:[5]', 'closed:null']);
    await expect.poll(() => page.getByTestId('picker').count()).toBe(0);
  });

  it.each(dismissals)('%s closes the sheet without a choice', async (_, dismiss) => {
    const page = await harness('picker_list', {});
    await openPicker(page);
    // Turning to row 1 first gives the sheet a changed choice to drop; closing an untouched picker
    // would prove less.
    await drag(page, wheel(page, 0), -45);
    await expect.poll(() => selected(page, 0)).toBe(1);
    await dismiss(page);
    await expect.poll(() => log(page)).toEqual(['closed:null']);
    await expect.poll(() => page.getByTestId('picker').count()).toBe(0);
  });

  it('linked columns: turning the first wheel resets the later ones to the new children', async () => {
    // The second wheel starts on row 1, so its reset to row 0 can be seen when the first wheel
    // turns.
    const page = await harness('picker_tree', { selection: [0, 1, 0] });
    await openPicker(page);
    expect(await texts(page, 1)).toEqual(['甲一', '甲二']);
    await drag(page, wheel(page, 0), -45);
    await expect.poll(() => centre(page, 1)).toBe('乙一');
    expect([await selected(page, 1), await selected(page, 2)]).toEqual([0, 0]);
    expect(await texts(page, 2)).toEqual(['乙一a', '乙一b']);
    await drag(page, wheel(page, 1), -45);
    await expect.poll(() => centre(page, 2)).toBe('乙二a');
    expect(await texts(page, 2)).toEqual(['乙二a', '乙二b', '乙二c', '乙二d']);
    // The first wheel goes from row 1 to row 2, which has no children. The empty columns still
    // count in the result, as 0, hence [2,0,0].
    await drag(page, wheel(page, 0), -45);
    await expect.poll(() => texts(page, 1)).toEqual([]);
    await shot(page, 'picker-tree-empty');
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => log(page)).toEqual(['confirm:[2,0,0]', 'closed:null']);
  });

  it('regions from the server: three wheels, a blank district for a city without districts', async () => {
    const token = await suite.standIn.login();
    const page = await harness('picker_region', {}, { prefs: { token } });
    // Waiting for attached is enough here, as the marker need not be visible.
    await page.getByTestId('regions-loaded').waitFor({ state: 'attached' });
    await openPicker(page);
    expect(await page.locator('[data-testid^="picker-wheel-"]').count()).toBe(3);
    await shot(page, 'picker-region');
    const provinces = await texts(page, 0);
    expect(provinces).not.toContain('');
    const guangdong = provinces.indexOf('广东省');
    // The index serves as the number of rows to turn because no selection was given and the wheel
    // starts on row 0. The poll that follows catches a wrong landing.
    await turn(page, 0, guangdong);
    await expect.poll(() => centre(page, 0)).toBe('广东省');
    const cities = await texts(page, 1);
    await turn(page, 1, cities.indexOf('东莞市'));
    await expect.poll(() => centre(page, 1)).toBe('东莞市');
    // A city without districts has one blank row, not an empty wheel, so the confirm below reports
    // row 0 and a dash for the name.
    expect(await texts(page, 2)).toEqual(['']);
    await page.getByTestId('picker-confirm').click();
    await expect
      .poll(() => log(page))
      .toEqual([`confirm:[${guangdong},${cities.indexOf('东莞市')},0] 广东省/东莞市/-`, 'closed:null']);
  });

  it('month picker: opens on now, snaps back into its bounds, and reopens where it was left', async () => {
    const page = await harness('picker_month', { min: '2020-05-01T00:00' });
    const now = new Date();
    const month = now.getMonth() + 1;
    await openPicker(page);
    expect(await centre(page, 0)).toBe(`${now.getFullYear()}年`);
    expect(await centre(page, 1)).toBe(`${month}月`);
    await shot(page, 'picker-month');
    // A later month of this year is after now.
    if (month < 12) {
      // One row past the current month must spring back. In December there is no later row to try,
      // so the check is left out.
      await drag(page, wheel(page, 1), -45);
      await expect.poll(() => centre(page, 1)).toBe(`${month}月`);
    }
    // The difference is negative and turns the wheel back: from 2025 it is -5, swiped as -2, -2
    // and -1.
    await turn(page, 0, 2020 - now.getFullYear());
    await expect.poll(() => centre(page, 0)).toBe('2020年');
    await turn(page, 1, 3 - month);
    await expect.poll(() => centre(page, 1)).toBe('5月');
    // Three rows on from May is August, inside the bounds, so the wheel stays there.
    await turn(page, 1, 3);
    await expect.poll(() => centre(page, 1)).toBe('8月');
    await page.getByTestId('picker-cancel').click();
    await expect.poll(() => log(page)).toEqual(['closed:null']);
    await openPicker(page);
    // Cancelling reported no month, yet the picker reopens on the row where the wheels were left.
    expect([await centre(page, 0), await centre(page, 1)]).toEqual(['2020年', '8月']);
    await page.getByTestId('picker-confirm').click();
    // The log runs on across both openings: the first closed:null belongs to the cancel. The month
    // is padded to two digits, so 8月 becomes 2020-08.
    await expect.poll(() => log(page)).toEqual(['closed:null', 'confirm:2020-08', 'closed:null']);
  });
});

describe('choice and input dialogs, text sheet', () => {
  it('choice dialog: two rows of two; 提交 without a choice toasts the hint; a choice is reported, then true', async () => {
    const page = await harness('dialogs');
    await page.getByTestId('open-choice').click();
    const dialog = page.getByTestId('single-choice-dialog');
    await dialog.waitFor();
    const boxes = await Promise.all(
      [0, 1, 2, 3].map(async (i) => (await page.getByTestId(`choice-${i}`).boundingBox())!),
    );
    // Choices 0 and 1 share the first row and 2 and 3 the second, with 0 to the left of 1.
    expect(boxes[0].y).toBe(boxes[1].y);
    expect(boxes[2].y).toBe(boxes[3].y);
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y);
    expect(boxes[0].x).toBeLessThan(boxes[1].x);
    await page.getByTestId('dialog-submit').click();
    await toast(page, '请选择需要延长订单的时长');
    expect(await dialog.isVisible()).toBe(true);
    await page.getByTestId('choice-1').click();
    await shot(page, 'choice-dialog');
    await page.getByTestId('dialog-submit').click();
    // The order matters: the choice is reported before the dialog is popped.
    await expect.poll(() => log(page)).toEqual(['selected:1', 'pop']);
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('choice dialog: the close icon reports nothing', async () => {
    const page = await harness('dialogs');
    await page.getByTestId('open-choice').click();
    // A choice is made first, so that the close icon has something to discard.
    await page.getByTestId('choice-0').click();
    await page.getByTestId('dialog-close').click();
    await expect.poll(() => page.getByTestId('single-choice-dialog').count()).toBe(0);
    expect(await log(page)).toEqual([]);
  });

  it('input dialog: refuses an empty text, keeps 150 characters, reports the text after closing', async () => {
    const page = await harness('dialogs');
    await page.getByTestId('open-input').click();
    const input = page.getByTestId('dialog-input');
    await input.waitFor();
    await page.getByTestId('dialog-submit').click();
    await toast(page, '请输入内容');
    // Typing two characters and deleting them checks that a field emptied again is refused like an
    // untouched one.
    await input.pressSequentially('加急');
    await input.press('Backspace');
    await input.press('Backspace');
    await page.getByTestId('dialog-submit').click();
    // The first toast is still up, so waiting for the text alone would pass at once. Only a count
    // of 2 shows that the second submit was refused too.
    await expect.poll(() => page.getByTestId('toast').filter({ hasText: '请输入内容' }).count()).toBe(2);
    await input.fill('字'.repeat(149));
    // Of the two characters typed after 149, only the first fits, which makes 150.
    await input.pressSequentially('多余');
    expect((await input.inputValue()).length).toBe(150);
    await input.fill('换成蓝色的');
    await shot(page, 'input-dialog');
    await page.getByTestId('dialog-submit').click();
    await expect.poll(() => log(page)).toEqual(['submit:换成蓝色的']);
    await expect.poll(() => page.getByTestId('single-input-dialog').count()).toBe(0);
  });

  it('text sheet: a 105-high box for one row; the row and 取消 report, a tap outside and back do not', async () => {
    const page = await harness('dialogs');
    await page.getByTestId('open-sheet').click();
    const box = page.getByTestId('m-bottom-sheet');
    await box.waitFor();
    await settled(page);
    expect((await box.boundingBox())!.height).toBe(105);
    await shot(page, 'text-sheet');
    await page.getByTestId('sheet-row-0').click();
    // The first row reports 1, not its index 0, because 0 stands for 取消.
    await expect.poll(() => log(page)).toEqual(['tap:1:保存图片']);
    await expect.poll(() => box.count()).toBe(0);
    await page.getByTestId('open-sheet').click();
    await page.getByTestId('sheet-cancel').click();
    await expect.poll(() => log(page)).toEqual(['tap:1:保存图片', 'tap:0:取消']);
    await expect.poll(() => box.count()).toBe(0);
    // The first dismissal is left out because it clicks the picker's own cancel button, which this
    // sheet does not have. The tap outside and the back key remain.
    for (const [, dismiss] of dismissals.slice(1)) {
      await page.getByTestId('open-sheet').click();
      await box.waitFor();
      await dismiss(page);
      await expect.poll(() => box.count()).toBe(0);
    }
    expect(await log(page)).toEqual(['tap:1:保存图片', 'tap:0:取消']);
  });
});

describe('PIN field', () => {
  it('masks typed digits, drops letters, reports six digits once and closes the keyboard; clearing empties it', async () => {
    const page = await harness('pin_code');
    const input = page.getByTestId('pin-code-input');
    // The keys below go to whatever has the focus, so the test first waits until the field has
    // taken it by itself.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await input.getAttribute('inputmode')).toBe('numeric');
    await page.keyboard.type('12a3');
    const masks = () => page.locator('[data-testid^="pin-code-box-"]').allTextContents();
    // The letter is dropped, so 12a3 leaves three digits and three empty boxes.
    expect(await masks()).toEqual(['●', '●', '●', '', '', '']);
    await page.keyboard.type('4567');
    // Of 4567 the first three digits complete the code and the 7 is left over; it neither changes
    // the value nor reports a second time.
    await expect.poll(() => log(page)).toEqual(['done:123456']);
    expect(await input.inputValue()).toBe('123456');
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(false);
    await shot(page, 'pin-code');
    await page.getByTestId('pin-code-boxes').click();
    // Tapping the drawn boxes puts the focus back on the input, which had lost it when the code
    // was complete.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.getByTestId('pin-clear').click();
    expect(await masks()).toEqual(['', '', '', '', '', '']);
    expect(await log(page)).toEqual(['done:123456']);
  });
});

describe('SMS-code button', () => {
  const phone = '13800138000';

  async function sendCodePage(props: object = {}) {
    const token = await suite.standIn.login();
    // The log is cleared after the login, so the captcha count starts from nothing. The props come
    // last in the next line, so that a test can replace the phone.
    await suite.standIn.clearLog();
    const page = await harness('send_code', { phone, type: '2', ...props }, { prefs: { token } });
    await page.getByTestId('send-code').waitFor();
    return page;
  }
  const label = (page: Page) => page.getByTestId('send-code').textContent();
  const sends = async () => (await suite.standIn.log('captcha')).length;

  it('sends once for a double tap, toasts 发送成功 and counts down for 61 seconds', async () => {
    const page = await sendCodePage();
    // The page's clock is replaced before the tap, so the countdown's timers start on the clock
    // that runFor moves on.
    await page.clock.install();
    await page.getByTestId('send-code').dblclick();
    await toast(page, '发送成功');
    const [entry] = await suite.standIn.log('captcha');
    expect(entry!.fields).toEqual([
      ['phone', phone],
      ['type', '2'],
    ]);
    expect(await suite.standIn.control<{ code: string | null }>(`sms?phone=${phone}`)).toMatchObject({
      code: expect.stringMatching(/^\d{6}$/),
    });
    await page.clock.runFor(1000);
    await expect.poll(() => label(page)).toBe('(59)重新发送');
    await shot(page, 'send-code-counting');
    // Disabled while counting (forced, as Playwright waits for an enabled button).
    await page.getByTestId('send-code').click({ force: true });
    // The label goes from 59 to 0 in these 59 seconds. The 0 stays for one more second, which
    // makes 1 + 59 + 1 = 61 in total.
    await page.clock.runFor(59_000);
    await expect.poll(() => label(page)).toBe('(0)重新发送');
    await page.clock.runFor(1000);
    await expect.poll(() => label(page)).toBe('获取验证码');
    // One request in total covers both the double tap and the forced click during the countdown.
    expect(await sends()).toBe(1);
  });

  it('a tap outside the loading dialog, then another tap, still sends once', async () => {
    const page = await sendCodePage();
    // The delay keeps the first request unanswered while the dialog is closed and the button
    // tapped again.
    await suite.standIn.script('captcha', { headersDelayMs: 1500 });
    await page.getByTestId('send-code').click();
    await page.getByTestId('loading-dialog').waitFor();
    await page.mouse.click(180, 700);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await page.getByTestId('send-code').click();
    await toast(page, '发送成功');
    // Closing the loading dialog does not free the button: the second tap falls into the running
    // request and sends nothing.
    expect(await sends()).toBe(1);
  });

  it('a refused request shows the server’s message, closes the loading dialog and stays idle', async () => {
    const page = await sendCodePage();
    await suite.standIn.script('captcha', { code: '70000',
      msg: '发送太频繁',
    });
    await page.getByTestId('send-code').click();
    await toast(page, '发送太频繁');
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    // Longer than one step of the countdown, so a count started by mistake would show in the label
    // by now.
    await page.waitForTimeout(1200);
    expect(await label(page)).toBe('获取验证码');
  });

  it.each([
    ['', '请填写手机号'],
    ['1380013800', '请填写正确手机号'],
  ])('phone "%s" is stopped on the phone with "%s"', async (bad, text) => {
    // The empty phone and the ten-digit one each get their own text, and neither reaches the
    // server.
    const page = await sendCodePage({ phone: bad });
    await page.getByTestId('send-code').click();
    await toast(page, text);
    expect(await sends()).toBe(0);
  });
});
