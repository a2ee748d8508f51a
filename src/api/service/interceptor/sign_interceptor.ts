// Second request step: the six signed headers every request carries.

import type { InternalAxiosRequestConfig } from 'axios';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { config as build } from '../../../config';
import { getVersionName } from '../../../platform/app_info';
import { isAndroid } from '../../../platform/platform';
import { PrefKeys, SharedPreferencesUtil } from '../../../utils/shared_preferences_util';

/** Header values must be Latin-1 in a browser; other characters travel percent-encoded. */
function headerSafe(text: string): string {
  // The u flag matches an emoji as one character; split into halves, each would make
  // encodeURIComponent throw. For example 张 becomes %E5%BC%A0, while é stays as it is.
  return text.replace(/[^\u0020-\u007e\u00a0-\u00ff]/gu, (c) => encodeURIComponent(c));
}

function fact(key: string): string {
  return SharedPreferencesUtil.getValue('', key);
}

/**
 * Facts not stored yet leave their places empty, so the commas keep their count: ",," on iOS, with
 * one more field, the model, on Android.
 */
export function deviceHeader(): string {
  const parts = [fact(PrefKeys.brand)];
  if (isAndroid()) parts.push(fact(PrefKeys.model));
  parts.push(fact(PrefKeys.osVersion), fact(PrefKeys.deviceId));
  return parts.join(',');
}

export const SignInterceptor = {
  /** 16 hex characters of md5(salt + time + token), from the shared start position. */
  signMD5(time: string): string {
    const digest = bytesToHex(md5(utf8ToBytes(build.signSalt + time + SharedPreferencesUtil.getToken())));
    // An md5 has 32 hex digits, so signStart may be at most 16; a larger one would give a shorter
    // signature.
    return digest.substring(build.signStart, build.signStart + 16);
  },

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const version = await getVersionName();
    // Whole seconds, and the same text goes into UTIME and the signature, so the receiver can
    // compute the signature again. Nothing is awaited from here on, so a re-login cannot change
    // the token between its header and the signature.
    const utime = String(Math.floor(Date.now() / 1000));
    const headers: [string, string][] = [
      ['token', SharedPreferencesUtil.getToken()],
      ['version', version],
      ['device', deviceHeader()],
      ['platform', isAndroid() ? 'android' : 'ios'],
      ['UTIME', utime],
      ['UCHECK', SignInterceptor.signMD5(utime)],
    ];
    for (const [name, value] of headers) config.headers.set(name, headerSafe(value));
    return config;
  },
};
