// Binding a payout account: the WeChat or Alipay authorisation in the platform's own app, then
// the grant posted to the server. Only the outcome of an authorisation this page started (and, for
// WeChat, with the state it sent) is bound, and one flow runs at a time.

import { alipayService, type AlipayAuthResult, type AlipayService } from '../../platform/alipay';
import { weChatService, type WeChatAuthResponse, type WeChatService } from '../../platform/wechat';
import { EventBusEvent, EventBusUtil } from '../../utils/event_bus_util';
import type { WalletNotifier } from './wallet_notifier';

export const AccountType = { alipay: 1, weChat: 2 } as const;

export const alipaySuccess = 9000;
export const alipayCancelled = 6001;
const weChatCancelled = -2;

/** A consent that never reports back frees the cards again after this long. */
export const authTimeoutMs = 120_000;

/** The value of "auth_code" in a form-encoded result ("+" a blank, escapes decoded), or null. */
export function authCodeOf(result: string): string | null {
  return new URLSearchParams(result).get('auth_code');
}

/** A fresh random state for one WeChat authorisation. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

type Pending = { kind: 'alipay' } | { kind: 'weChat'; state: string };

export type AccountBindingOptions = {
  toast: (text: string) => void;
  wechat?: WeChatService;
  alipay?: AlipayService;
  timeoutMs?: number;
};

export class AccountBinding {
  private pending: Pending | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  // Flows and binding requests still running: the plugin's call may return after its outcome
  // arrived, while the binding it started still runs.
  private running = 0;
  private readonly unsubscribe: (() => void)[] = [];
  private readonly wechat: WeChatService;
  private readonly alipay: AlipayService;
  private readonly timeoutMs: number;
  private disposed = false;

  constructor(
    private readonly wallet: WalletNotifier,
    private readonly options: AccountBindingOptions,
  ) {
    this.wechat = options.wechat ?? weChatService();
    this.alipay = options.alipay ?? alipayService();
    this.timeoutMs = options.timeoutMs ?? authTimeoutMs;
    this.unsubscribe.push(
      this.wechat.onAuthResponse((r) => void this.onWeChatResponse(r)),
      this.alipay.onAuthResult((r) => void this.onAlipayResult(r)),
    );
  }

  /** True while an authorisation or a binding runs; taps are ignored then. */
  get busy(): boolean {
    return this.running > 0 || this.pending !== null;
  }

  async bindAlipay(): Promise<void> {
    if (this.busy || this.disposed) return;
    this.running += 1;
    try {
      const authInfo = await this.wallet.getAuthAlipayLink();
      if (authInfo === null || this.disposed) return;
      this.await({ kind: 'alipay' });
      await this.alipay.auth(authInfo, { showLoading: true });
    } catch {
      this.clearPending();
    } finally {
      this.running -= 1;
    }
  }

  async bindWeChat(): Promise<void> {
    if (this.busy || this.disposed) return;
    this.running += 1;
    try {
      if (!(await this.wechat.isInstalled())) {
        this.options.toast('未安装微信');
        return;
      }
      if (this.disposed) return;
      const state = newAuthState();
      this.await({ kind: 'weChat', state });
      await this.wechat.sendAuth('snsapi_userinfo', state);
    } catch {
      this.clearPending();
    } finally {
      this.running -= 1;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clearPending();
    for (const off of this.unsubscribe.splice(0)) off();
  }

  private await(pending: Pending): void {
    this.clearPending();
    this.pending = pending;
    this.timer = setTimeout(() => this.clearPending(), this.timeoutMs);
  }

  private clearPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  private async onAlipayResult(result: AlipayAuthResult): Promise<void> {
    if (this.pending?.kind !== 'alipay') return;
    this.clearPending();
    if (result.resultStatus === alipaySuccess) {
      await this.bind(authCodeOf(result.result), AccountType.alipay);
    } else {
      this.options.toast(result.resultStatus === alipayCancelled ? '取消授权' : '授权失败');
    }
  }

  private async onWeChatResponse(response: WeChatAuthResponse): Promise<void> {
    const pending = this.pending;
    if (pending?.kind !== 'weChat' || response.state !== pending.state) return;
    this.clearPending();
    if (response.errCode === 0) {
      await this.bind(response.code, AccountType.weChat);
    } else {
      this.options.toast(response.errCode === weChatCancelled ? '取消授权' : '授权失败');
    }
  }

  private async bind(code: string | null, type: number): Promise<void> {
    this.running += 1;
    try {
      if (!(await this.wallet.bindingAccount(code, type))) return;
      if (!this.disposed) this.options.toast('绑定成功');
      void this.wallet.getBindWays();
      EventBusUtil.fire(new EventBusEvent(2));
    } finally {
      this.running -= 1;
    }
  }
}
