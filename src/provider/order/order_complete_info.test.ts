/*
 * Checks the loading of an order's completion record and the saving of a photo to the gallery. The
 * record tests feed postForm one answer per load and count the notifications; the photo tests
 * replace fetch and install a gallery double, so a photo passes from the faked response to
 * saveImage without network or device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import { setGallery, type Gallery } from '../../platform/gallery';
import { OrderDetailNotifier } from './order_detail_notifier';
import { savePhotoToGallery } from './photo_saver';

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not reach a gallery set through setGallery, so it is cleared by hand;
  // otherwise it would carry over into the next test.
  setGallery(null);
});

describe('OrderDetailNotifier.getCompleteInfo', () => {
  it('stores a readable record, keeps it on a failure, and stores and tells nothing for a bad one', async () => {
    const post = vi
      .spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(new BaseModel('40000', '', { complete_photo: ['https://a/1.png'] }))
      .mockResolvedValueOnce(new BaseModel('70000', '订单不存在', null))
      .mockResolvedValueOnce(new BaseModel('40000', '', { complete_photo: [1] }));
    const n = new OrderDetailNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    await n.getCompleteInfo('LY1');
    const held = n.completeEntity;
    expect(held?.completePhoto).toEqual(['https://a/1.png']);
    await n.getCompleteInfo('LY1');
    // The code is a success, but a number among the photos makes the record unreadable: the load
    // answers false, not a rejection.
    await expect(n.getCompleteInfo('LY1')).resolves.toBe(false);
    // Three loads, two notifications: the success and the refusal notify, the unreadable record
    // does not.
    expect([n.completeEntity, listener.mock.calls.length]).toEqual([held, 2]);
    expect(
      post.mock.calls.every(([path, form]) => path === Api.completeInfo && form?.order_id === 'LY1'),
    ).toBe(true);
  });

  it('notifies a failed first load with the record still absent', async () => {
    vi.spyOn(Request.instance, 'postForm').mockResolvedValueOnce(
      new BaseModel('10003', '服务器开小差了', null),
    );
    const n = new OrderDetailNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    await n.getCompleteInfo('LY1');
    expect([n.completeEntity, listener.mock.calls.length]).toEqual([null, 1]);
  });
});

describe('savePhotoToGallery', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  // The error message decides, not isSuccess: no message answers true even with the flag false,
  // and a message answers false even with it true.
  it.each([
    ['a save without an error', { isSuccess: true, errorMessage: null, filePath: null }, true],
    ['a save with an error', { isSuccess: false, errorMessage: 'denied', filePath: null }, false],
    [
      'a save without an error but no success flag',
      { isSuccess: false, errorMessage: null, filePath: null },
      true,
    ],
    [
      'a success flag beside an error message',
      { isSuccess: true, errorMessage: 'partly', filePath: null },
      false,
    ],
  ])('answers %s', async (_, result, expected) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(png, { headers: { 'content-type': 'image/png' } }),
    );
    const saveImage = vi.fn<Gallery['saveImage']>(async () => result);
    setGallery({ saveImage });
    expect(await savePhotoToGallery('https://img.example/a.png')).toBe(expected);
    expect(saveImage).toHaveBeenCalledWith(png, { quality: 100, name: null, returnPathOnIos: false });
  });

  it('hands nothing to the gallery when the download fails', async () => {
    // The response has a body, so it is the status 500 that must stop the save.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('x', { status: 500 }));
    const saveImage = vi.fn<Gallery['saveImage']>();
    setGallery({ saveImage });
    expect(await savePhotoToGallery('https://img.example/a.png')).toBe(false);
    expect(saveImage).not.toHaveBeenCalled();
  });
});
