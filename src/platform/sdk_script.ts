// Test builds: what the browser stand-ins of the payment SDKs answer next, set by the browser tests.

import { config } from '../config';
import type { AlipayScript } from './alipay';
import type { WeChatScript } from './wechat';

declare global {
  interface Window {
    __sdkScript?: { wechat?: WeChatScript; alipay?: AlipayScript };
  }
}

/** The script, only outside release builds. */
export function sdkScript(): NonNullable<Window['__sdkScript']> {
  if (config.isRelease || typeof window === 'undefined') return {};
  return window.__sdkScript ?? {};
}

let counter = 0;

/** A made-up grant, unique for the page's life. */
export function fakeGrant(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter}`;
}
