/*
 * Checks the refresh list's decisions as plain function calls, without rendering anything. The
 * tables cover who may start, which text wins when several states hold at once, and the exact
 * pixel limits.
 */
import { describe, expect, it } from 'vitest';
import { atEnd, footerInView, footerText, headerText, mayStart, releaseLoads } from './refresh_list_rules';

describe('refresh list rules', () => {
  // Having nothing more left blocks only a load; a refresh may still start, as it can bring new
  // rows.
  it.each<[string, 'refresh' | 'load', 'refresh' | 'load' | null, boolean, boolean]>([
    ['a refresh of an idle list', 'refresh', null, false, true],
    ['a refresh while a load runs', 'refresh', 'load', false, false],
    ['a load while a refresh runs', 'load', 'refresh', false, false],
    ['a load with nothing more left', 'load', null, true, false],
    ['a refresh with nothing more left', 'refresh', null, true, true],
  ])('%s may start: %s', (_, work, running, noMore, may) => {
    expect(mayStart(work, running, noMore)).toBe(may);
  });

  // An armed release changes the text only while no load runs, and the end of the list wins over
  // the phase.
  it.each<[Parameters<typeof footerText>, string]>([
    [['pull', false, false], '上拉加载'],
    [['pull', false, true], '释放加载'],
    [['loading', false, true], '正在加载...'],
    [['failed', false, false], '加载失败'],
    [['loaded', true, false], '已经到底了'],
  ])('footer %j says %s', (args, text) => {
    expect(footerText(...args)).toBe(text);
  });

  it('header shows a refresh result over the pull state', () => {
    expect(headerText(null, 'release')).toBe('释放刷新');
    expect(headerText('refreshing', 'release')).toBe('正在刷新...');
    expect(headerText('failed', 'pull')).toBe('刷新失败');
  });

  it('tells the footer in view and the list at its end', () => {
    // 1000 - 450 - 500 leaves 50 pixels: a footer of 50 just counts as in view, one of 40 does
    // not. At 499.5 half a pixel is left, within the tolerance of 1 for fractional positions.
    const box = { scrollHeight: 1000, scrollTop: 450, clientHeight: 500 };
    expect(footerInView(box, 40)).toBe(false);
    expect(footerInView(box, 50)).toBe(true);
    expect(atEnd(box)).toBe(false);
    expect(atEnd({ ...box, scrollTop: 499.5 })).toBe(true);
  });

  // The limit of 60 is inclusive, and distance alone is not enough while a refresh runs or nothing
  // is left.
  it.each<[number, 'refresh' | 'load' | null, boolean, boolean]>([
    [59, null, false, false],
    [60, null, false, true],
    [80, 'refresh', false, false],
    [80, null, true, false],
  ])('a pull of %i past the end (running %s, no more %s) loads on release: %s', (pulled, running, noMore, loads) => {
    expect(releaseLoads(pulled, running, noMore)).toBe(loads);
  });
});
