/*
 * Pins both ends of each greeting's hours, so 07:59 and 08:00 must differ.
 */
import { describe, expect, it } from 'vitest';
import { getTimeSlot } from './home_rules';

describe('getTimeSlot', () => {
  it.each([
    ['00:00', '晚上好'],
    ['05:59', '晚上好'],
    ['06:00', '早上好'],
    ['07:59', '早上好'],
    ['08:00', '上午好'],
    ['11:59', '上午好'],
    ['12:00', '中午好'],
    ['13:59', '中午好'],
    ['14:00', '下午好'],
    ['17:59', '下午好'],
    ['18:00', '晚上好'],
    ['23:59', '晚上好'],
  ])('at %s greets %s', (time, word) => {
    const [h, m] = time.split(':').map(Number);
    // Built from local parts, as getTimeSlot reads the local hour; the time zone does not matter.
    expect(getTimeSlot(new Date(2026, 11, 26, h, m))).toBe(word);
  });
});
