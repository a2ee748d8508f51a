// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../testing';

/**
 * The server is shared by the tests of this file; the reset and the fresh login before each test
 * keep them independent.
 */
let s: StandIn;
let partner: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.control('/__control/reset');
  partner = await s.login();
});

describe('home endpoints', () => {
  it('answers banners with and without a url and title', async () => {
    const answer = await s.envelope('/partner/home/home', [], partner);
    const banners = (answer.list as { banner: { title?: string; url: string }[] }).banner;
    // Each banner is reduced to its title, or null without one, and whether its url is filled. The
    // comparison also fixes their order.
    expect(banners.map((b) => [b.title ?? null, b.url !== ''])).toEqual([
      ['城市合伙人招募', true],
      [null, true],
      ['安装服务', false],
    ]);
  });

  it.each(['/partner/home/statistics', '/partner/home/performance_manage'])(
    '%s answers each period and refuses a type outside 1 to 4',
    async (path) => {
      for (const type of ['1', '2', '3', '4']) {
        const answer = await s.envelope(path, [['type', type]], partner);
        expect(answer.code).toBe('40000');
        // Only the presence of rows is required, so the figures of a period may change without
        // breaking the test.
        expect((answer.list as { data: unknown[] }).data.length).toBeGreaterThan(0);
      }
      // The refused forms cover a number out of range, a text that is no number, and a form
      // without the field.
      for (const fields of [[['type', '5']], [['type', 'x']], []] as [string, string][][]) {
        expect((await s.envelope(path, fields, partner)).code).toBe('70000');
      }
    },
  );
});
