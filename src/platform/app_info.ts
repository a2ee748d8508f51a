// The app's version name (from the native package or, in the browser, package.json at build time) and leaving the app.

import { App } from '@capacitor/app';
import { config } from '../config';
import { isNative } from './platform';
import { recordPlatformCall } from './platform_log';

let version: Promise<string> | null = null;

export function getVersionName(): Promise<string> {
  version ??= isNative()
    ? App.getInfo()
        .then((info) => info.version || config.appVersion)
        .catch(() => config.appVersion)
    : Promise.resolve(config.appVersion);
  return version;
}

/** Leaves the app (the system navigator's pop). */
export function exitApp(): void {
  recordPlatformCall('app', 'exitApp');
  if (isNative()) void App.exitApp();
}
