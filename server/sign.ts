// The signing scheme of, as the server checks it.

import type { IncomingHttpHeaders } from 'node:http';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export type SignSettings = { salt: string; signStart: number };

/** UCHECK: 16 lower-hex characters of md5(salt + UTIME + token), from signStart. */
export function checkValue(settings: SignSettings, utime: string, token: string): string {
  return bytesToHex(md5(utf8ToBytes(settings.salt + utime + token))).substring(
    settings.signStart,
    settings.signStart + 16,
  );
}

function one(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return typeof value === 'string' ? value : undefined;
}

/** Whether the six signed headers are present and well formed and UCHECK matches. */
export function signatureOk(settings: SignSettings, headers: IncomingHttpHeaders): boolean {
  const token = one(headers, 'token');
  const version = one(headers, 'version');
  const device = one(headers, 'device');
  const platform = one(headers, 'platform');
  const utime = one(headers, 'utime');
  const ucheck = one(headers, 'ucheck');
  if (token === undefined || !version || device === undefined || utime === undefined || ucheck === undefined)
    return false;
  if (platform !== 'android' && platform !== 'ios') return false;
  if (!/^\d+$/.test(utime)) return false;
  return ucheck === checkValue(settings, utime, token);
}

/** The six headers an app request carries; for tests and tools. */
export function signedHeaders(
  settings: SignSettings,
  token = '',
  options: { utime?: string; platform?: string; version?: string; device?: string } = {},
): Record<string, string> {
  const utime = options.utime ?? String(Math.floor(Date.now() / 1000));
  return {
    token,
    version: options.version ?? '1.0.0',
    device: options.device ?? ',,,',
    platform: options.platform ?? 'android',
    UTIME: utime,
    UCHECK: checkValue(settings, utime, token),
  };
}
