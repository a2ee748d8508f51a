/*
 * Checks how a number becomes a "tel:" address and how the outcome of opening it is reported.
 * Cases put a stub in place through setDialler, which is undone after each one; the last case
 * calls the web dialler directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDialler, webDialler, type Dialler } from '../platform/dialler';
import { TelSmsService, telAddress } from './tel_sms_service';

afterEach(() => setDialler(null));

describe('TelSmsService.call', () => {
  it.each([
    ['13800000000', 'tel:13800000000'],
    ['', 'tel:'],
    ['138 0000 0000', 'tel:13800000000'],
    ['+86-138-0000-0000', 'tel:+8613800000000'],
    ['*21#', 'tel:*21%23'],
    ['400123,567;8', 'tel:400123,567;8'],
    ['138?body=x&to=1#frag', 'tel:1381%23'],
    ['javascript:alert(1)', 'tel:1'],
  ])('%j opens %j', async (number, url) => {
    // For example, "138?body=x&to=1#frag" keeps 138, 1 and #, and the # is then encoded, giving
    // 1381%23.
    expect(telAddress(number)).toBe(url);
    const open = vi.fn<Dialler['open']>().mockResolvedValue(true);
    setDialler({ open });
    await expect(TelSmsService.call(number)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('answers false when the dialler fails', async () => {
    // The rejection is caught inside call, so callers get false and need no handler of their own.
    setDialler({ open: () => Promise.reject(new Error('no dialler')) });
    await expect(TelSmsService.call('1')).resolves.toBe(false);
  });

  it('web dialler records the address next to other layers and stays on the page', async () => {
    const w = window as Window & { __platformLog?: unknown[] };
    w.__platformLog = [{ layer: 'push', call: 'setup', args: [] }];
    const before = window.location.href;
    await expect(webDialler.open('tel:10086')).resolves.toBe(false);
    expect(w.__platformLog).toEqual([
      { layer: 'push', call: 'setup', args: [] },
      { layer: 'dialler', call: 'open', args: ['tel:10086'] },
    ]);
    expect(window.location.href).toBe(before);
    // With the log gone, the next open has to create the array itself.
    delete w.__platformLog;
    await webDialler.open('tel:1');
    expect(w.__platformLog).toEqual([{ layer: 'dialler', call: 'open', args: ['tel:1'] }]);
  });
});
