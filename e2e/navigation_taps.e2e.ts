/*
 * Fires taps and back presses while page slides may still be under way and checks that the stack
 * ends at the right depth, where 1 is the main page alone. The tests click inside the browser with
 * `el.click()` when timing matters, since this skips Playwright's wait for a still, reachable
 * element. `settled` then closes each burst before the depth is read, because a depth read during
 * a slide could be of a passing state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneSuite, settled, signedIn, stackDepth } from './helpers';

const suite = phoneSuite();

/** Every error the page prints or throws from now on. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  // Uncaught exceptions come by `pageerror` and logged ones by `console`, so both are needed; the
  // array keeps filling after it is returned.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

describe('taps that open a page', () => {
  it.each([
    ['设置', 'mine-setting'],
    ['个人信息', 'mine-menu-info'],
    ['代理信息', 'mine-menu-agent'],
    ['我的钱包(元)', 'mine-wallet'],
  ])('three taps in one instant on "%s" open one page', async (_, testId) => {
    const { page } = await signedIn(suite, { tab: 2 });
    await page.getByTestId(testId).waitFor();
    await page.getByTestId(testId).evaluate((el: HTMLElement) => {
      // The three clicks run in one synchronous loop, so the page gets no frame or timer between
      // them.
      for (let i = 0; i < 3; i++) el.click();
    });
    await settled(page);
    expect(await stackDepth(page)).toBe(2);
    await page.evaluate(() => window.__app!.pressBack());
    await settled(page);
    expect(await stackDepth(page)).toBe(1);
  });

  it('the page that opens takes its own taps at once, while it still slides in', async () => {
    const { page } = await signedIn(suite, { tab: 2 });
    await page.getByTestId('mine-setting').click();
    const next = page.getByTestId('setting-password');
    // `attached` is met as soon as the element is in the DOM, so the click can land during the
    // slide.
    await next.waitFor({ state: 'attached' });
    await next.evaluate((el: HTMLElement) => el.click());
    await settled(page);
    expect(await stackDepth(page)).toBe(3);
  });

  it('a finger on either page of a slide reaches neither, and both take taps again after it', async () => {
    const { page } = await signedIn(suite, { tab: 2 });
    const entry = (await page.getByTestId('mine-menu-info').boundingBox())!;
    const points = [
      [entry.x + entry.width / 2, entry.y + entry.height / 2],
      [187, 400],
      [187, 60],
    ];
    // Whatever a point hits while both pages slide: a page's cover, or something inside a page.
    const hitsWhileSliding = page.waitForFunction((at) => {
      const sliding = document.querySelectorAll('ion-nav > .ion-page[style*="pointer-events"]');
      if (sliding.length < 2) return null;
      return at.map(([x, y]) => {
        const hit = document.elementFromPoint(x!, y!);
        // `cover` means the page's own root took the point; a tag name means something else did.
        return hit?.matches('ion-nav > .ion-page') ? 'cover' : (hit?.tagName ?? 'nothing');
      });
    }, points);
    // The wait above is already polling when this click starts the slide; awaited before the
    // click, it would run out with no slide to see.
    await page.getByTestId('mine-setting').evaluate((el: HTMLElement) => el.click());
    expect(await (await hitsWhileSliding).jsonValue()).toEqual(['cover', 'cover', 'cover']);
    await settled(page);
    await page.getByTestId('setting-password').tap();
    await settled(page);
    expect(await stackDepth(page)).toBe(3);
  });

  it('30 quick clicks and 30 backs leave the main page alone', async () => {
    const { page } = await signedIn(suite, { tab: 2 });
    const entry = page.getByTestId('mine-menu-info');
    for (let i = 0; i < 30; i++) {
      await entry.evaluate((el: HTMLElement) => el.click());
      await page.waitForTimeout(10);
    }
    for (let i = 0; i < 30; i++) {
      await page.evaluate(() => window.__app!.pressBack());
      await page.waitForTimeout(10);
    }
    await settled(page);
    expect(await stackDepth(page)).toBe(1);
  });
});

describe('a tap and a back in one tick', () => {
  // "tap:<test id>" taps that control, "back" presses the back key, all in one task.
  it.each<[string, string[], string[], number]>([
    ['a tap then a back on the main page', [], ['tap:mine-setting', 'back'], 1],
    ['a back then a tap on the main page', [], ['back', 'tap:mine-setting'], 2],
    ['a tap then a back over a page', ['mine-setting'], ['tap:setting-password', 'back'], 2],
  ])('%s run in order, without an error', async (_, before, steps, depth) => {
    const { page } = await signedIn(suite, { tab: 2 });
    for (const testId of before) {
      await page.getByTestId(testId).click();
      await settled(page);
    }
    // Listening starts here, so errors from signing in and from the pages opened in `before` are
    // not counted.
    const errors = errorsOf(page);
    await page.evaluate((todo) => {
      // `tap:mine-setting` loses its first four characters and finds the control `mine-setting`.
      for (const step of todo) {
        if (step === 'back') window.__app!.pressBack();
        else document.querySelector<HTMLElement>(`[data-testid="${step.slice(4)}"]`)!.click();
      }
    }, steps);
    await settled(page);
    expect(errors).toEqual([]);
    expect(await stackDepth(page)).toBe(depth);
  });
});
