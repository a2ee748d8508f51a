// Hands a downloaded package to the system's package installer (Android), and opens the store page (iOS).
// Neither exists in a browser: there the calls are only recorded.

import { isNative } from './platform';
import { recordPlatformCall } from './platform_log';
import type { PackageFile } from './package_store';

type NativeInstaller = {
  install(options: { path: string; directory: string; appId: string }): Promise<{ result: string }>;
};
type NativeLauncher = { openUrl(options: { url: string }): Promise<void> };

function plugin<T>(name: string): T | null {
  const plugins = (globalThis as { Capacitor?: { Plugins?: Record<string, unknown> } }).Capacitor?.Plugins;
  return (plugins?.[name] as T | undefined) ?? null;
}

/** The installer checks that the package is this app's own (same application id and signature). */
export async function installApk(file: PackageFile, appId: string): Promise<string> {
  recordPlatformCall('installer', 'install', file.path, appId);
  const installer = isNative() ? plugin<NativeInstaller>('ApkInstaller') : null;
  if (!installer) return 'recorded';
  return (await installer.install({ path: file.path, directory: file.directory, appId })).result;
}

/** Only a secure web address or the store's own scheme is opened; anything else is ignored. */
export function isStoreAddress(url: string): boolean {
  return /^(https|itms-apps):\/\//i.test(url);
}

export async function openStorePage(url: string): Promise<void> {
  if (!isStoreAddress(url)) return;
  recordPlatformCall('store', 'open', url);
  const launcher = isNative() ? plugin<NativeLauncher>('AppLauncher') : null;
  if (launcher) await launcher.openUrl({ url });
}
