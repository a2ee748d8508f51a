import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSuite, signedIn } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

/** The "我的" tab whose figures request fails with `msg`, and the toast the request layer shows. */
async function failingWith(msg: string) {
  await suite.standIn.script('mineHome', { code: '70000', msg });
  const { page } = await signedIn(suite, { tab: 2 });
  const toast = page.getByTestId('toast').last();
  await toast.waitFor();
  return toast;
}

describe('a server message in a toast', () => {
  it('shows at most four lines of a 200,000-character message', async () => {
    const toast = await failingWith('系统繁忙'.repeat(50_000));
    const box = (await toast.boundingBox())!;
    // Four lines of 15 at 1.4 and the padding of 10 above and below.
    expect(box.height).toBeLessThanOrEqual(4 * 21 + 20 + 1);
    expect(box.width).toBeLessThanOrEqual(300);
    expect(Array.from((await toast.textContent())!).length).toBeLessThanOrEqual(120);
  });

  it('keeps the text after a right-to-left override in reading order', async () => {
    const toast = await failingWith('订单\u202E已取消');
    expect(await toast.textContent()).toBe('订单已取消');
    // Laid out left to right: the first character stands left of the last.
    const [first, last] = await toast.evaluate((el) => {
      const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode()!;
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().left;
      };
      return [at(0), at(node.textContent!.length - 1)];
    });
    expect(first).toBeLessThan(last);
  });
});
