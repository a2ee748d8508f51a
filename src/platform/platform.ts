// Which phone platform the app runs on; the web build counts as iOS unless a test asks for Android.

import { Capacitor } from '@capacitor/core';
import { config, type PlatformName } from '../config';

function testOverride(): PlatformName | '' {
  if (config.isRelease || typeof window === 'undefined') return '';
  const fromQuery = new URLSearchParams(window.location.search).get('platform');
  const value = fromQuery ?? window.localStorage.getItem('test.platform') ?? config.platformOverride;
  return value === 'android' || value === 'ios' ? value : '';
}

let cached: PlatformName | null = null;

export function currentPlatform(): PlatformName {
  if (cached) return cached;
  const native = Capacitor.getPlatform();
  cached = native === 'android' || native === 'ios' ? native : testOverride() || 'web';
  return cached;
}

export function isAndroid(): boolean {
  return currentPlatform() === 'android';
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** Tests only. */
export function resetPlatformForTest(platform: PlatformName | null = null): void {
  cached = platform;
}
