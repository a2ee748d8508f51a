// Registration with the WeChat SDK. The SDK exists only in the native shell; elsewhere the call is recorded.

import { isNative } from './platform';
import { recordPlatformCall } from './platform_log';

type NativeWechat = { registerApp(options: { appId: string; universalLink: string }): Promise<void> };

function nativeBridge(): NativeWechat | null {
  const plugins = (globalThis as { Capacitor?: { Plugins?: Record<string, unknown> } }).Capacitor?.Plugins;
  return (plugins?.['Wechat'] as NativeWechat | undefined) ?? null;
}

export async function registerApp(appId: string, universalLink: string): Promise<void> {
  const bridge = isNative() ? nativeBridge() : null;
  if (bridge) {
    await bridge.registerApp({ appId, universalLink });
    return;
  }
  recordPlatformCall('wechat', 'registerApp', appId, universalLink);
}
