/*
 * Runs UpdateFlow without a device or a server: package files are paths in a set, download and
 * install are mock functions, and the version answer is canned. setUp builds a flow on a fake UI
 * that records dialogs, progress values and toasts. Tests call updateApp first, because it opens
 * the dialog that later progress goes to. They then start the update action, either by awaiting
 * onUpdate or by firing the callback the dialog was given and letting pending promises run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import { resetPlatformForTest } from '../../platform/platform';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { memoryBackend } from '../../test/memory_backend';
import type { UpdateEntity } from '../../entity/common/update_entity';
import { UpdateFlow, type UpdateDialogHandle } from './update_flow';

const files = new Set<string>();
/**
 * vi.mock factories are moved above the imports, and two of them read this object as soon as they
 * run. An ordinary const would not be initialised by then, so it is hoisted as well.
 */
const platform = vi.hoisted(() => ({
  download: vi.fn(),
  installApk: vi.fn(async () => 'ok'),
  openStorePage: vi.fn(async () => undefined),
}));

vi.mock('../../platform/package_store', () => ({
  packageFile: () => ({ directory: 'DATA', path: 'tarveLin.apk' }),
  // Only the path decides whether a file exists, so a file a test passes in must carry the same
  // path as packageFile returns to match it.
  fileExists: async (f: { path: string }) => files.has(f.path),
  deleteFile: async (f: { path: string }) => void files.delete(f.path),
  createEmptyFile: async (f: { path: string }) => void files.add(f.path),
}));
vi.mock('../../platform/downloader', () => ({ download: platform.download }));
vi.mock('../../platform/installer', () => ({
  installApk: platform.installApk,
  openStorePage: platform.openStorePage,
}));

type Shown = { entity: UpdateEntity; onUpdate: () => void; progress: number[] };

function setUp(version: unknown) {
  // The cast lets a test send a version record of the wrong type, or null, which the model's own
  // types may not accept.
  vi.spyOn(Request.instance, 'postForm').mockResolvedValue(
    new BaseModel('40000', null, { version } as never),
  );
  const shown: Shown[] = [];
  const toasts: string[] = [];
  const flow = new UpdateFlow({
    showDialog(entity, onUpdate) {
      const s: Shown = { entity, onUpdate, progress: [] };
      shown.push(s);
      // The handle stays "showing" for good, so a second updateApp on the same flow would open no
      // further dialog. Progress is kept in call order, including the -1 that brings the button
      // back.
      const handle: UpdateDialogHandle = { isShowing: true, update: (p) => s.progress.push(p) };
      return handle;
    },
    toast: (t) => toasts.push(t),
  });
  return { flow, shown, toasts };
}

/**
 * The dialog callback returns nothing to await. A zero timer fires after the promise steps already
 * queued, so mocked work that resolves at once has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  files.clear();
  // Clears the recorded calls but keeps the implementations, so installApk still answers 'ok'. A
  // download behaviour set by one test also stays, which is why each test that downloads sets its
  // own.
  vi.clearAllMocks();
  SharedPreferencesUtil.resetForTest({ plain: memoryBackend(), secure: memoryBackend() });
  // The flow reads preferences through getValue without awaiting, so the instance is obtained
  // here, after the fresh back ends are in place and before a test starts.
  await SharedPreferencesUtil.getInstance();
  resetPlatformForTest('android');
});

describe('version check', () => {
  // A record without "update" still counts as an offer, and only 2 makes the dialog forced.
  it.each([
    ['optional when update is 1', { update: 1 }, false],
    ['optional when update is missing', {}, false],
    ['forced when update is 2', { update: 2 }, true],
  ])('opens the dialog, %s', async (_name, version, forced) => {
    const { flow, shown } = setUp(version);
    await flow.updateApp();
    expect(shown).toHaveLength(1);
    expect(shown[0]!.entity.isForced).toBe(forced);
  });

  // The text '1' is not taken for the number 1: the check ends silently, with neither a dialog nor
  // a toast.
  it.each([
    ['no version record', null],
    ['a wrong-typed value', { update: '1' }],
  ])('opens nothing for %s', async (_name, version) => {
    const { flow, shown, toasts } = setUp(version);
    await flow.updateApp();
    expect([shown, toasts]).toEqual([[], []]);
  });

  it('deletes a package left over when no update is offered', async () => {
    files.add('tarveLin.apk');
    void SharedPreferencesUtil.putValue(PrefKeys.apkDownloaded, true);
    const { flow, shown } = setUp({ update: 0 });
    await flow.updateApp();
    expect(shown).toEqual([]);
    expect(files.size).toBe(0);
    // The default passed is true, so a flag that was merely absent would fail here; false has to
    // have been stored.
    expect(SharedPreferencesUtil.getValue(true, PrefKeys.apkDownloaded)).toBe(false);
  });
});

describe('update action on Android', () => {
  const url = 'https://download.example.com/p-2.apk';

  it('downloads with progress, installs, and installs again without downloading', async () => {
    platform.download.mockImplementation(
      async (_u: string, _f: unknown, progress: (r: number, t: number) => void) => {
        progress(50, 100);
        progress(100, 100);
        return { status: 200 };
      },
    );
    const { flow, shown } = setUp({ update: 1, downloadurl: url });
    await flow.updateApp();
    await flow.onUpdate(shown[0]!.entity, { directory: 'DATA', path: 'tarveLin.apk' } as never);
    // 50 of 100 gives 0.5 and 100 of 100 gives 1. The second 1 is sent by the flow itself once the
    // status is 200.
    expect(shown[0]!.progress).toEqual([0.5, 1, 1]);
    expect(platform.installApk).toHaveBeenCalledTimes(1);
    // The second tap finds the flag set, the stored address equal and the file present, so it goes
    // straight to install. The file exists because onUpdate created an empty one before
    // downloading; the mock itself writes nothing.
    shown[0]!.onUpdate();
    await settle();
    expect(platform.download).toHaveBeenCalledTimes(1);
    expect(platform.installApk).toHaveBeenCalledTimes(2);
  });

  it('reports no progress when the server gives no length', async () => {
    platform.download.mockImplementation(
      async (_u: string, _f: unknown, progress: (r: number, t: number) => void) => {
        // Neither -1 nor 0 is a usable total, so no fraction is computed and the dialog hears only
        // the closing 1.
        progress(4096, -1);
        progress(8192, 0);
        return { status: 200 };
      },
    );
    const { flow, shown } = setUp({ update: 1, downloadurl: url });
    await flow.updateApp();
    await flow.onUpdate(shown[0]!.entity, { directory: 'DATA', path: 'tarveLin.apk' } as never);
    expect(shown[0]!.progress).toEqual([1]);
    expect(platform.installApk).toHaveBeenCalledTimes(1);
  });

  it('downloads again when the finished download came from another address', async () => {
    files.add('tarveLin.apk');
    void SharedPreferencesUtil.putValue(PrefKeys.apkDownloaded, true);
    // The file and the flag alone would allow an install. The stored address ends in p-1 while the
    // offer is p-2, so the old package is deleted and fetched anew.
    void SharedPreferencesUtil.putValue(PrefKeys.apkDownloadedUrl, 'https://download.example.com/p-1.apk');
    platform.download.mockResolvedValue({ status: 200 });
    const { flow, shown } = setUp({ update: 1, downloadurl: url });
    await flow.updateApp();
    await flow.onUpdate(shown[0]!.entity, { directory: 'DATA', path: 'tarveLin.apk' } as never);
    expect(platform.download).toHaveBeenCalledTimes(1);
  });

  // A bad status is turned into an exception, so it shares the catch branch with a rejected
  // download: one toast, then -1 as the last progress value.
  it.each([
    ['a status other than 200', async () => ({ status: 500 })],
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
  ])('says "下载失败" after %s and shows the button again', async (_name, outcome) => {
    platform.download.mockImplementation(outcome);
    const { flow, shown, toasts } = setUp({ update: 2, downloadurl: url });
    await flow.updateApp();
    await flow.onUpdate(shown[0]!.entity, { directory: 'DATA', path: 'tarveLin.apk' } as never);
    expect(toasts).toEqual(['下载失败']);
    expect(shown[0]!.progress.at(-1)).toBe(-1);
    expect(platform.installApk).not.toHaveBeenCalled();
  });

  it('ignores a tap while the download runs', async () => {
    let finish!: (v: { status: number }) => void;
    platform.download.mockImplementation(() => new Promise((r) => (finish = r)));
    const { flow, shown } = setUp({ update: 1, downloadurl: url });
    await flow.updateApp();
    shown[0]!.onUpdate();
    // Lets the first tap reach the pending download, which marks the flow as busy. It also assigns
    // `finish`, which is undefined until the download mock has been called.
    await settle();
    shown[0]!.onUpdate();
    await settle();
    finish({ status: 200 });
    await settle();
    expect(platform.download).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no address', {}, '没有app下载链接'],
    ['a plain http address', { downloadurl: 'http://download.example.com/p.apk' }, '下载失败'],
  ])('downloads nothing for %s', async (_name, version, text) => {
    const { flow, shown, toasts } = setUp({ update: 1, ...version });
    await flow.updateApp();
    await flow.onUpdate(shown[0]!.entity, { directory: 'DATA', path: 'tarveLin.apk' } as never);
    expect(toasts).toEqual([text]);
    expect(platform.download).not.toHaveBeenCalled();
  });
});

// Off Android the action returns before it looks at preferences or files, and the address reaches
// openStorePage unchanged.
it('opens the store page on iOS and keeps the dialog', async () => {
  resetPlatformForTest('ios');
  const { flow, shown } = setUp({ update: 1, downloadurl: 'itms-apps://apps.apple.com/app/id1' });
  await flow.updateApp();
  await flow.onUpdate(shown[0]!.entity, { directory: 'DATA', path: 'tarveLin.apk' } as never);
  expect(platform.openStorePage).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1');
  expect(platform.download).not.toHaveBeenCalled();
});
