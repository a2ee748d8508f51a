import { afterEach, describe, expect, it, vi } from 'vitest';

const saveImage = vi.fn();
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, registerPlugin: () => ({ saveImage }) };
});

const { Capacitor } = await import('@capacitor/core');
const { nativeGallery } = await import('./gallery');

afterEach(() => vi.restoreAllMocks());

describe('nativeGallery', () => {
  it.each([
    ['no error and a success flag', { isSuccess: true }, { isSuccess: true, errorMessage: null }],
    ['no error and no success flag', {}, { isSuccess: true, errorMessage: null }],
    [
      'no error and a false success flag',
      { isSuccess: false, errorMessage: null },
      { isSuccess: true, errorMessage: null },
    ],
    [
      'an error beside a success flag',
      { isSuccess: true, errorMessage: 'full' },
      { isSuccess: false, errorMessage: 'full' },
    ],
  ])('reads an answer with %s', async (_, answer, expected) => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    saveImage.mockResolvedValueOnce(answer);
    const result = await nativeGallery.saveImage(new Uint8Array([1, 2]), {
      quality: 100,
      name: null,
      returnPathOnIos: false,
    });
    expect(result).toEqual({ ...expected, filePath: null });
  });
});
