// The WeChat SDK: registration at start-up, the installed check and the sign-in authorisation whose
// outcome arrives later as a response. The SDK exists only in the native shell (Capacitor plugin
// "Wechat"); elsewhere a stand-in records the calls and answers as the SDK would.

import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { config } from '../config';
import { isNative } from './platform';
import { recordPlatformCall } from './platform_log';
import { fakeGrant, sdkScript } from './sdk_script';

/** One finished authorisation: `errCode` 0 is success (−2 the user cancelled), `code` the grant. */
export type WeChatAuthResponse = { errCode: number; code: string | null; state: string | null };

export type WeChatAuthHandler = (response: WeChatAuthResponse) => void;

export interface WeChatService {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Opens WeChat for the user's consent; the outcome comes later to the response handlers. */
  sendAuth(scope: string, state: string): Promise<void>;
  /** Answers the function that ends the subscription. */
  onAuthResponse(handler: WeChatAuthHandler): () => void;
}

/** What the browser stand-in does next; tests set it through `window.__sdkScript.wechat`. */
export type WeChatScript = {
  installed?: boolean;
  /** The response to the next authorisation; "none" sends none. Default: success with a fresh code. */
  response?: { errCode: number; code?: string | null; state?: string | null } | 'none';
  /** How long the consent takes, ms (default 50). */
  delayMs?: number;
};

/** The browser's stand-in: records the calls (never a grant) and delivers scripted responses. */
export class WebWeChatService implements WeChatService {
  private readonly handlers = new Set<WeChatAuthHandler>();

  async register(appId: string, universalLink: string): Promise<void> {
    recordPlatformCall('wechat', 'registerApp', appId, universalLink);
  }

  async isInstalled(): Promise<boolean> {
    recordPlatformCall('wechat', 'isInstalled');
    // A release build in a browser has no WeChat to open.
    return !config.isRelease && sdkScript().wechat?.installed !== false;
  }

  async sendAuth(scope: string, state: string): Promise<void> {
    recordPlatformCall('wechat', 'sendAuth', scope, state);
    const script = sdkScript().wechat ?? {};
    const response = script.response ?? { errCode: 0 };
    if (response === 'none') return;
    const answer: WeChatAuthResponse = {
      errCode: response.errCode,
      code: response.code !== undefined ? response.code : response.errCode === 0 ? fakeGrant('wx') : null,
      state: response.state !== undefined ? response.state : state,
    };
    setTimeout(() => this.deliver(answer), script.delayMs ?? 50);
  }

  onAuthResponse(handler: WeChatAuthHandler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Tests: a response as WeChat would send it, asked for or not. */
  deliver(response: WeChatAuthResponse): void {
    for (const handler of [...this.handlers]) handler(response);
  }
}

export type WechatPlugin = {
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  addListener(
    event: 'authResponse',
    listener: (r: { errCode?: number | string; code?: string | null; state?: string | null }) => void,
  ): Promise<PluginListenerHandle>;
};

export class NativeWeChatService implements WeChatService {
  constructor(private readonly plugin: WechatPlugin) {}

  register(appId: string, universalLink: string): Promise<void> {
    return this.plugin.registerApp({ appId, universalLink });
  }

  async isInstalled(): Promise<boolean> {
    try {
      return (await this.plugin.isInstalled()).installed === true;
    } catch {
      return false;
    }
  }

  sendAuth(scope: string, state: string): Promise<void> {
    return this.plugin.sendAuth({ scope, state });
  }

  onAuthResponse(handler: WeChatAuthHandler): () => void {
    const handle = this.plugin.addListener('authResponse', (r) =>
      handler({ errCode: Number(r?.errCode ?? -1), code: r?.code ?? null, state: r?.state ?? null }),
    );
    return () => void handle.then((h) => h.remove());
  }
}

export const webWeChatService = new WebWeChatService();

let service: WeChatService | null = null;

/** The native SDK when the shell has the plugin, else the browser's stand-in. */
export function weChatService(): WeChatService {
  service ??=
    isNative() && Capacitor.isPluginAvailable('Wechat')
      ? new NativeWeChatService(registerPlugin<WechatPlugin>('Wechat'))
      : webWeChatService;
  return service;
}

export function registerApp(appId: string, universalLink: string): Promise<void> {
  return weChatService().register(appId, universalLink);
}
