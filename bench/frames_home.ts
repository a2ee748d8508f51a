// Rows of the frame benchmark around the home tab and the long lists: login to the home tab, its
// carousel and period cards, 200 order cards flung, the master list scrolled and its drawer.
import {
  SLOWDOWN,
  flings,
  measure,
  measureSlides,
  rawSwipe,
  rawTap,
  scrollGesture,
  tapper,
  throttle,
  type Session,
} from './frame_probe';
import { row, scriptMasters, type BenchRun } from './bench_run';

/** The stand-in's partner account. */
const PARTNER = '13800138000';
const PASSWORD = '123456';

/** Three swipes across the middle of `box`, each `[from, to]` a share of its width. */
function swipes(s: Session, box: { x: number; y: number; width: number; height: number }, legs: number[][]) {
  const y = box.y + box.height / 2;
  return () =>
    measure(
      s.page,
      async () => {
        for (const [from, to] of legs) {
          await rawSwipe(s.cdp, s.page, y, box.x + box.width * from!, box.x + box.width * to!);
          await s.page.waitForTimeout(600);
        }
      },
      300,
    );
}

// The first screen after login: the tap on the login button, the main page coming in with the
// home tab built from the stand-in's data, then its carousel sliding and its period cards swiped.
export async function loginAndHome(run: BenchRun): Promise<void> {
  const { app, floor } = run;
  await run.openApp();
  await throttle(app, 1);
  const login = app.page.getByTestId('login-page').last();
  await login.getByTestId('login-account').fill(PARTNER);
  await login.getByTestId('login-password').fill(PASSWORD);
  const submit = await tapper(app, '[data-testid="login-submit"]');
  await app.page.waitForTimeout(300);
  await throttle(app, SLOWDOWN);
  await floor.open('login');
  const enter = await tapper(floor, '[data-testid="floor-login"]');
  await row(
    'login to home tab',
    'first build',
    () => measure(app.page, submit, 2500),
    () => measure(floor.page, enter, 2500),
  );

  await throttle(app, 1);
  await throttle(floor, 1);
  const homeTab = app.page.getByTestId('tab-page-home');
  await homeTab.getByTestId('statistics-card').first().waitFor();
  await homeTab.locator('.swiper-slide-active img').waitFor();
  await floor.page.locator('[data-testid="floor-carousel"] .swiper-slide-active img').waitFor();
  await app.page.waitForTimeout(800);
  await throttle(app, SLOWDOWN);
  await throttle(floor, SLOWDOWN);
  // Two slides at least: one every 3 s.
  await row(
    'home carousel slides',
    'repeat',
    () => measureSlides(app.page, '[data-testid="tab-page-home"] .swiper-wrapper', async () => {}, 6600),
    () => measureSlides(floor.page, '[data-testid="floor-carousel"] .swiper-wrapper', async () => {}, 6600),
  );

  const cards = (await homeTab.getByTestId('tab-view').boundingBox())!;
  await floor.open('short-tabs');
  const floorCards = (await floor.page.getByTestId('floor-segment-view').boundingBox())!;
  // Forth: each period's card loads its figures the first time it shows; back: all built. The
  // floor has two tabs, so each of its swipes goes the other way from where it stands.
  await row(
    'period cards swipes',
    'repeat',
    swipes(app, cards, [
      [0.85, 0.15],
      [0.85, 0.15],
      [0.85, 0.15],
    ]),
    swipes(floor, floorCards, [
      [0.85, 0.15],
      [0.15, 0.85],
      [0.85, 0.15],
    ]),
  );
  await row(
    'period cards swipes back',
    'repeat',
    swipes(app, cards, [
      [0.15, 0.85],
      [0.15, 0.85],
      [0.15, 0.85],
    ]),
    swipes(floor, floorCards, [
      [0.15, 0.85],
      [0.85, 0.15],
      [0.15, 0.85],
    ]),
  );
}

// Orders: a list of 200 order cards with their countdowns running, three fast flings.
export async function orderCards(run: BenchRun): Promise<void> {
  const { app, floor } = run;
  await run.openApp({ harness: 'order-cards', props: JSON.stringify({ count: 200 }) });
  await app.page.getByTestId('order-card').first().waitFor();
  await floor.open('list');
  await row(
    '200 order cards, flings',
    'repeat',
    () => measure(app.page, () => flings(app), 1000),
    () => measure(floor.page, () => flings(floor), 1000),
  );
}

// Masters: a list of 200 cards scrolled by a finger, and the filter drawer opened and closed.
export async function masters(run: BenchRun): Promise<void> {
  const { app, floor } = run;
  await scriptMasters(run.standIn, 200);
  await run.openApp({ harness: 'home' }, await run.signedIn());
  await throttle(app, 1);
  await app.page.evaluate(`void window.__app.push('master_list')`);
  await app.page.getByTestId('master-card-199').waitFor({ state: 'attached' });
  await app.page.waitForTimeout(800);
  await throttle(app, SLOWDOWN);
  await floor.open('list');
  const scroll = (s: Session, y: number) => () => measure(s.page, () => scrollGesture(s, y), 500);
  await row('master list scroll', 'repeat', scroll(app, -4000), scroll(floor, -4000));
  await row('master list scroll back', 'repeat', scroll(app, 4000), scroll(floor, 4000));

  await floor.open('drawer');
  const appOpen = await tapper(app, '[data-testid="master-filter"]');
  const floorOpen = await tapper(floor, '[data-testid="floor-drawer-open"]');
  const open = (s: Session, tap: () => Promise<void>) => () => measure(s.page, tap, 700);
  const close = (s: Session) => () => measure(s.page, () => rawTap(s.cdp, 20, 400), 700);
  await row('first drawer open', 'first build', open(app, appOpen), open(floor, floorOpen));
  await row('first drawer close', 'repeat', close(app), close(floor));
  await row('drawer open', 'repeat', open(app, appOpen), open(floor, floorOpen));
  await row('drawer close', 'repeat', close(app), close(floor));
}
