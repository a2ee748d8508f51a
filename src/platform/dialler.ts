// Opens the phone's dialler with a number filled in.

import { Capacitor } from '@capacitor/core';
import { recordPlatformCall } from './platform_log';

export interface Dialler {
  /** Answers whether the dialler could be opened. */
  open(url: string): Promise<boolean>;
}

/**
 * Records the address for the browser tests. Inside the native shell the WebView hands a
 * "tel:" navigation to the system dialler; a desktop browser is left where it is.
 */
export const webDialler: Dialler = {
  async open(url: string): Promise<boolean> {
    recordPlatformCall('dialler', 'open', url);
    if (!Capacitor.isNativePlatform()) return false;
    window.location.href = url;
    return true;
  },
};

let current: Dialler = webDialler;

export function getDialler(): Dialler {
  return current;
}

/** Tests only; null restores the default. */
export function setDialler(dialler: Dialler | null): void {
  current = dialler ?? webDialler;
}
