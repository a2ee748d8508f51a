/*
 * Checks which pages stay built as the position and the keys change, and what the pages then write
 * to the tab controller. Pages are held by key but judged by index, so the order of the key list
 * ties the two together. The second group shows who owns the index: the pages while they are
 * dragged or come to rest, the controller while it runs a change of its own.
 */
import { describe, expect, it } from 'vitest';
import { builtPages, controllerWrite } from './tab_view_pages';

describe('which pages the tab view holds built', () => {
  const all = () => true;
  // Position 1.5 has indexes 1 and 2 in view, so keys 2 and 3 join the kept 1. `keepAlive` gets an
  // index, not a key: `i !== 1` refuses key 7 in these rows.
  it.each<
    [
      string,
      (string | number)[],
      (string | number)[],
      number | null,
      (i: number) => boolean,
      (string | number)[],
    ]
  >([
    ['the pages in view are built', [1], [1, 2, 3], 1.5, all, [1, 2, 3]],
    ['a built page is kept by its key when the pages before it change', [2, 3], [1, 2, 3], 0, all, [2, 3, 1]],
    ['a page whose key left the set is dropped', [1, 5, 3], [1, 2, 3, 4], 0, all, [1, 3]],
    ['out of view, a page kept alive stays', [1, 7], [1, 7, 3], 2, all, [1, 7, 3]],
    ['out of view, a page not kept alive goes', [1, 7], [1, 7, 3], 2, (i) => i !== 1, [1, 3]],
    ['in view, a page not kept alive stays', [7], [1, 7], 1, (i) => i !== 1, [7]],
    ['without a position only the keys are checked', [1, 9], [1, 2], null, all, [1]],
  ])('%s', (_, before, keys, position, keepAlive, after) => {
    // Spreading shows insertion order, kept pages first and added ones after them, which is why
    // [2, 3] becomes [2, 3, 1].
    expect([...builtPages(new Set(before), keys, position, keepAlive)]).toEqual(after);
  });

  it('answers the same set when nothing changes, so the view need not build again', () => {
    const built = new Set([1, 2]);
    // `toBe` compares identity, so an equal copy would fail.
    expect(builtPages(built, [1, 2, 3], 0.5, all)).toBe(built);
  });
});

describe('what the pages tell the tab controller', () => {
  // The index moves only when the pages are more than one tab away: 2.5 is 1.5 from index 1, so it
  // becomes floor 2 with offset 0.5, while 1.4 keeps index 1.
  it.each<[string, number, 'update' | 'end', number, boolean, ReturnType<typeof controllerWrite>]>([
    ['a drag moves the line with the pages', 1.4, 'update', 1, false, { index: 1, offset: 0.4 }],
    ['a drag past the next tab moves the index on', 2.5, 'update', 1, false, { index: 2, offset: 0.5 }],
    ['a drag back before the tab before moves it back', 0.5, 'update', 2, false, { index: 0, offset: 0.5 }],
    ['pages at rest select their page', 2, 'end', 1, false, { index: 2, offset: 0 }],
    ['while a tap runs its change, the pages leave the bar to it', 1.6, 'update', 2, true, null],
    // The end of a slide that a later tap has overtaken must not take that tap back.
    ['a slide ending while a later tap runs changes nothing', 1, 'end', 2, true, null],
  ])('%s', (_, position, kind, index, changing, write) => {
    const got = controllerWrite(position, kind, index, changing);
    // Offsets are compared loosely because 1.4 - 1 is not exactly 0.4 in floating point.
    if (write === null) expect(got).toBeNull();
    else expect([got?.index, got?.offset ?? NaN]).toEqual([write.index, expect.closeTo(write.offset, 9)]);
  });
});
