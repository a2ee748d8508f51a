// The Alipay SDK's authorisation: it takes the text the server signed and reports the outcome
// later as a result. The SDK exists only in the native shell (Capacitor plugin "Alipay"); elsewhere
// a stand-in records the calls and answers as the SDK would.

import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNative } from './platform';
import { recordPlatformCall } from './platform_log';
import { fakeGrant, sdkScript } from './sdk_script';

/** 9000 success, 6001 cancelled by the user, anything else a failure; `result` is "k=v&k=v". */
export type AlipayAuthResult = { resultStatus: number; result: string };

export type AlipayAuthHandler = (result: AlipayAuthResult) => void;

export interface AlipayService {
  auth(authInfo: string, options: { showLoading: boolean }): Promise<void>;
  onAuthResult(handler: AlipayAuthHandler): () => void;
}

/** What the browser stand-in does next; tests set it through `window.__sdkScript.alipay`. */
export type AlipayScript = {
  /** The next result; "none" sends none. Default: 9000 with a fresh auth_code. */
  result?: { resultStatus: number; result?: string } | 'none';
  delayMs?: number;
};

export class WebAlipayService implements AlipayService {
  private readonly handlers = new Set<AlipayAuthHandler>();

  async auth(authInfo: string, options: { showLoading: boolean }): Promise<void> {
    // The text is signed by the server and names the app, not the user: safe to record.
    recordPlatformCall('alipay', 'auth', authInfo, options);
    const script = sdkScript().alipay ?? {};
    const result = script.result ?? { resultStatus: 9000 };
    if (result === 'none') return;
    const answer: AlipayAuthResult = {
      resultStatus: result.resultStatus,
      result:
        result.result ??
        (result.resultStatus === 9000
          ? `success=true&result_code=200&auth_code=${fakeGrant('ali')}&user_id=2088000000000001`
          : ''),
    };
    setTimeout(() => this.deliver(answer), script.delayMs ?? 50);
  }

  onAuthResult(handler: AlipayAuthHandler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Tests: a result as the SDK would send it, asked for or not. */
  deliver(result: AlipayAuthResult): void {
    for (const handler of [...this.handlers]) handler(result);
  }
}

export type AlipayPlugin = {
  auth(options: { authInfo: string; showLoading: boolean }): Promise<void>;
  addListener(
    event: 'authResult',
    listener: (r: { resultStatus?: number | string; result?: string | null }) => void,
  ): Promise<PluginListenerHandle>;
};

export class NativeAlipayService implements AlipayService {
  constructor(private readonly plugin: AlipayPlugin) {}

  auth(authInfo: string, options: { showLoading: boolean }): Promise<void> {
    return this.plugin.auth({ authInfo, showLoading: options.showLoading });
  }

  onAuthResult(handler: AlipayAuthHandler): () => void {
    // The SDK reports the status as text ("9000").
    const handle = this.plugin.addListener('authResult', (r) =>
      handler({ resultStatus: Number.parseInt(String(r?.resultStatus ?? ''), 10), result: r?.result ?? '' }),
    );
    return () => void handle.then((h) => h.remove());
  }
}

export const webAlipayService = new WebAlipayService();

let service: AlipayService | null = null;

export function alipayService(): AlipayService {
  service ??=
    isNative() && Capacitor.isPluginAvailable('Alipay')
      ? new NativeAlipayService(registerPlugin<AlipayPlugin>('Alipay'))
      : webAlipayService;
  return service;
}
