/*
 * Checks that warming pictures still settles in a test page whose images have no decode().
 */
import { describe, expect, it } from 'vitest';
import { warmImages, whenPicturesWarm } from './warm_up';

describe('warmImages', () => {
  it('settles where pictures cannot be decoded ahead', async () => {
    expect(typeof new Image().decode).not.toBe('function');
    warmImages('/a.svg', '/b.svg');
    await expect(whenPicturesWarm()).resolves.toBeUndefined();
  });
});
