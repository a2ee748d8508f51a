// Rows of the frame benchmark on pushed pages and dialogs: an order's detail opened from its card
// and its tabs walked, the pay-password and hint dialogs opened and closed.
import { SLOWDOWN, measure, rawTap, tapper, throttle, type Session } from './frame_probe';
import { row, type BenchRun } from './bench_run';

/** The centres of what `selector` finds, in order. */
const centres = (s: Session, selector: string) =>
  s.page.locator(selector).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }),
  );

/** Raw taps on `points` in `order`, 500 ms apart. */
const walk = (s: Session, points: { x: number; y: number }[], order: number[]) => () =>
  measure(
    s.page,
    async () => {
      for (const i of order) {
        await rawTap(s.cdp, points[i]!.x, points[i]!.y);
        await s.page.waitForTimeout(500);
      }
    },
    300,
  );

// Orders: the detail of an order opened from its card, then a walk through its tabs.
export async function orderDetail(run: BenchRun): Promise<void> {
  const { app, floor } = run;
  await run.openApp({}, await run.signedIn());
  await throttle(app, 1);
  await app.page.getByTestId('tab-1').first().tap();
  await app.page
    .getByTestId('order-number-1')
    .getByTestId('order-cell')
    .filter({ hasText: '待报价' })
    .click();
  const card = app.page.getByTestId('order-list-page').getByTestId('order-status').first();
  await card.waitFor();
  await app.page.waitForTimeout(800);
  const cardBox = (await card.boundingBox())!;
  await throttle(app, SLOWDOWN);
  await floor.open('push');
  const floorRow = await tapper(floor, '[data-testid="floor-row-0"]');
  // No locator while measuring: the driver's own page work would land in the frames.
  const openOrder = () =>
    measure(
      app.page,
      async () => {
        await rawTap(app.cdp, cardBox.x + 40, cardBox.y + cardBox.height / 2);
        await app.page.waitForTimeout(1200);
      },
      300,
    );
  const openFloor = () =>
    measure(
      floor.page,
      async () => {
        await floorRow();
        await floor.page.waitForTimeout(1200);
      },
      300,
    );
  await row('first order detail open', 'first build', openOrder, openFloor);
  await app.page.getByTestId('order-status-header').waitFor();
  await app.page.evaluate('void window.__app.pop()');
  await app.page.getByTestId('order-detail').waitFor({ state: 'detached' });
  await floor.page.evaluate('void window.__floor.pop()');
  await floor.page.getByTestId('floor-cards-page').waitFor({ state: 'detached' });
  await app.page.waitForTimeout(800);
  await row('order detail open', 'first build', openOrder, openFloor);
  await app.page.getByTestId('order-status-header').waitFor();
  await floor.open('segments');
  const appTabs = await centres(app, '[data-testid="order-detail"] [role="tab"]');
  const floorTabs = await centres(floor, '[data-testid="floor-segments-root"] ion-segment-button');
  await row(
    'order detail tabs',
    'repeat',
    walk(app, appTabs, [1, 2, 3, 0]),
    walk(floor, floorTabs, [1, 0, 1, 0]),
  );
}

/** Opens and closes a dialog once at full speed, so the timed open is a repeat. */
async function warmDialog(s: Session, open: string, dialog: string, close: string): Promise<void> {
  await throttle(s, 1);
  await s.page.locator(open).first().click();
  await s.page.locator(dialog).first().waitFor();
  await s.page.waitForTimeout(600);
  await s.page.locator(close).first().click();
  await s.page.locator(dialog).first().waitFor({ state: 'hidden' });
  await s.page.waitForTimeout(600);
}

/** An open and a close row of one dialog beside one of the floor's. */
async function dialogRows(
  name: string,
  run: BenchRun,
  app: [open: string, dialog: string, close: string],
  floor: [open: string, dialog: string, close: string],
): Promise<void> {
  const taps: Record<'app' | 'floor', { open?: () => Promise<void>; close?: () => Promise<void> }> = {
    app: {},
    floor: {},
  };
  for (const [side, s, [open, dialog, close]] of [
    ['app', run.app, app],
    ['floor', run.floor, floor],
  ] as const) {
    await warmDialog(s, open, dialog, close);
    taps[side].open = await tapper(s, open);
    await s.page.locator(open).first().click();
    await s.page.locator(close).first().waitFor();
    await s.page.waitForTimeout(600);
    taps[side].close = await tapper(s, close);
    await s.page.locator(close).first().click();
    await s.page.locator(dialog).first().waitFor({ state: 'hidden' });
    await s.page.waitForTimeout(600);
    await throttle(s, SLOWDOWN);
  }
  const timed = (s: Session, tap: () => Promise<void>) => () => measure(s.page, tap, 800);
  await row(`${name} open`, 'repeat', timed(run.app, taps.app.open!), timed(run.floor, taps.floor.open!));
  await row(`${name} close`, 'repeat', timed(run.app, taps.app.close!), timed(run.floor, taps.floor.close!));
}

// Dialogs: the pay-password dialog of a withdrawal beside an Ionic modal, the hint dialog of the
// logout beside an Ionic alert.
export async function dialogs(run: BenchRun): Promise<void> {
  const { app, floor } = run;
  await run.openApp({}, await run.signedIn());
  await throttle(app, 1);
  await app.page.evaluate(`void window.__app.push('withdrawal')`);
  const form = app.page.getByTestId('withdrawal-page');
  await form.getByText('提现至').waitFor();
  await form.getByTestId('withdrawal-amount').locator('input').fill('0.5');
  await form.getByTestId('withdrawal-way-0').click();
  await form.getByTestId('way-checked').waitFor();
  await floor.open('dialogs');
  await dialogRows(
    'pay-password dialog',
    run,
    ['[data-testid="withdrawal-submit"]', '[data-testid="pay-dialog"]', '[data-testid="pay-dialog-close"]'],
    [
      '[data-testid="floor-modal-open"]',
      '[data-testid="floor-modal-close"]',
      '[data-testid="floor-modal-close"]',
    ],
  );
  await throttle(app, 1);
  await app.page.evaluate('void window.__app.pop()');
  await form.waitFor({ state: 'detached' });
  await app.page.evaluate(`void window.__app.push('setting')`);
  await app.page.getByTestId('setting-page').waitFor();
  await app.page.waitForTimeout(600);
  await dialogRows(
    'hint dialog',
    run,
    [
      '[data-testid="setting-logout"]',
      '[data-testid="hint-dialog"]',
      '[data-testid="hint-dialog"] >> text=取消',
    ],
    ['[data-testid="floor-alert-open"]', '.floor-alert-cancel', '.floor-alert-cancel'],
  );
}
