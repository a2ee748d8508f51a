// Runtime permissions. Only Android asks the user; the browser answers what a test has set.

import { Capacitor, registerPlugin, type PermissionState } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { isAndroid, isNative } from './platform';
import { recordPlatformCall } from './platform_log';

export const Permission = {
  storage: 'storage',
} as const;

export type Permission = (typeof Permission)[keyof typeof Permission];

export type PermissionStatus = 'granted' | 'denied';

type RuntimePermissionsPlugin = {
  requestPermissions(options: {
    permissions: Permission[];
  }): Promise<Partial<Record<Permission, PermissionState>>>;
};

/** Android 13 (API 33) dropped the storage permission. */
const noStoragePermissionFromSdk = 33;

function answerAll(list: readonly Permission[], status: PermissionStatus): Record<string, PermissionStatus> {
  return Object.fromEntries(list.map((p) => [p, status]));
}

async function requestOnAndroid(list: readonly Permission[]): Promise<Record<string, PermissionStatus>> {
  const result = answerAll(list, 'denied');
  let toAsk = [...new Set(list)];
  // The update flow keeps its package in the app's own directory, which needs no permission;
  // where the OS has no storage permission any more, asking could only ever be refused.
  if (toAsk.includes(Permission.storage)) {
    const { androidSDKVersion } = await Device.getInfo();
    if ((androidSDKVersion ?? 0) >= noStoragePermissionFromSdk) {
      result[Permission.storage] = 'granted';
      toAsk = toAsk.filter((p) => p !== Permission.storage);
    }
  }
  // Without the plugin nothing can be granted; callers treat that as a refusal.
  if (toAsk.length === 0 || !Capacitor.isPluginAvailable('RuntimePermissions')) return result;
  const states = await registerPlugin<RuntimePermissionsPlugin>('RuntimePermissions').requestPermissions({
    permissions: toAsk,
  });
  for (const p of toAsk) result[p] = states[p] === 'granted' ? 'granted' : 'denied';
  return result;
}

function requestInBrowser(list: readonly Permission[]): Record<string, PermissionStatus> {
  recordPlatformCall('permissions', 'request', [...list]);
  return Object.fromEntries(
    list.map((p) => [
      p,
      window.localStorage.getItem(`test.permission.${p}`) === 'denied' ? 'denied' : 'granted',
    ]),
  );
}

/** Asks for every permission of the list in one request and answers each one's status. */
export async function requestPermissions(
  list: readonly Permission[],
): Promise<Record<string, PermissionStatus>> {
  if (!isNative()) return requestInBrowser(list);
  // iOS has no runtime permission for these.
  if (!isAndroid()) return answerAll(list, 'granted');
  return requestOnAndroid(list);
}
