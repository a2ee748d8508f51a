/*
 * Drives requestPermissions through its browser, iOS and Android branches without a device. The
 * mocked platform, device and plugin modules read one shared object, phone, whenever they are
 * called, so a test picks its branch by setting fields on it before asking. The assertions cover
 * the returned statuses and, where it matters, whether the plugin was asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Permission, requestPermissions } from './permissions';

/**
 * vi.mock factories are moved above the imports, so the state they close over has to be hoisted
 * with them.
 */
const phone = vi.hoisted(() => ({
  native: false,
  android: false,
  sdk: undefined as number | undefined,
  plugin: null as null | {
    requestPermissions: (o: { permissions: string[] }) => Promise<Record<string, string>>;
  },
}));

vi.mock('./platform', () => ({ isNative: () => phone.native, isAndroid: () => phone.android }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ androidSDKVersion: phone.sdk }) } }));
// A null phone.plugin also makes isPluginAvailable answer false, so one field stands for both the
// plugin and its presence.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => name === 'RuntimePermissions' && phone.plugin !== null },
  registerPlugin: () => phone.plugin,
}));

beforeEach(() => {
  // Fields are reset in place because the mocks hold this very object.
  Object.assign(phone, { native: false, android: false, sdk: undefined, plugin: null });
  window.localStorage.clear();
  window.__platformLog = [];
});

describe('requestPermissions in the browser', () => {
  it.each([
    [null, 'granted'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('answers what the test set (%s → %s) and records the request', async (stored, expected) => {
    // The null row leaves the key unset, which shows that the default is granted.
    if (stored) window.localStorage.setItem('test.permission.storage', stored);
    phone.android = true; // a browser test in Android mode still gets the scripted answer
    expect(await requestPermissions([Permission.storage])).toEqual({ storage: expected });
    expect(window.__platformLog).toEqual([{ layer: 'permissions', call: 'request', args: [['storage']] }]);
  });
});

describe('requestPermissions on the phone', () => {
  beforeEach(() => {
    phone.native = true;
  });

  it('grants at once on iOS', async () => {
    const ask = vi.fn();
    // A plugin is present here, so the missing call comes from the iOS branch and not from an
    // absent plugin.
    phone.plugin = { requestPermissions: ask };
    expect(await requestPermissions([Permission.storage])).toEqual({ storage: 'granted' });
    expect(ask).not.toHaveBeenCalled();
  });

  // The boundary is SDK 33. At 32 the plugin is asked and anything but 'granted' counts as denied;
  // at 33 and 34 storage is granted unasked, even though this plugin would answer 'denied'.
  it.each([
    [32, 'granted', true, 'granted'],
    [32, 'prompt-with-rationale', true, 'denied'],
    [32, 'denied', true, 'denied'],
    [33, 'denied', false, 'granted'],
    [34, 'denied', false, 'granted'],
  ])('Android SDK %i, plugin answers %s: asked %s, answers %s', async (sdk, state, asked, expected) => {
    phone.android = true;
    phone.sdk = sdk;
    const ask = vi.fn(async () => ({ storage: state }));
    phone.plugin = { requestPermissions: ask };
    expect(await requestPermissions([Permission.storage])).toEqual({ storage: expected });
    expect(ask.mock.calls).toEqual(asked ? [[{ permissions: ['storage'] }]] : []);
  });

  it('refuses on an older Android without the plugin', async () => {
    phone.android = true;
    // 29 is below 33, so storage still has to be asked for; with no plugin the prefilled 'denied'
    // comes back.
    phone.sdk = 29;
    expect(await requestPermissions([Permission.storage])).toEqual({ storage: 'denied' });
  });
});
