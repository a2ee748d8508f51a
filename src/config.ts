// Build settings: every value comes from the Vite environment of the build.

export type PlatformName = 'android' | 'ios' | 'web';

function text(name: string, fallback = ''): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value ?? fallback;
}

/** Test builds let a browser test point the app at its own stand-in server (`?api=`). */
function testApiBaseUrl(): string | null {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return null;
  const fromQuery = new URLSearchParams(window.location.search).get('api');
  if (fromQuery) window.sessionStorage.setItem('test.api', fromQuery);
  return fromQuery ?? window.sessionStorage.getItem('test.api');
}

export const config = {
  apiBaseUrl: testApiBaseUrl() ?? text('VITE_API_BASE_URL'),
  signSalt: text('VITE_SIGN_SALT'),
  signStart: Number.parseInt(text('VITE_SIGN_START', '7'), 10) || 0,
  geoUrl: text('VITE_GEO_URL'),
  geoKey: text('VITE_GEO_KEY'),
  wechatAppId: text('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: text('VITE_WECHAT_UNIVERSAL_LINK'),
  pushAppKey: text('VITE_PUSH_APP_KEY'),
  pushChannel: text('VITE_PUSH_CHANNEL', 'default_developer'),
  appId: text('VITE_APP_ID'),
  siteRoot: text('VITE_SITE_ROOT'),
  /** The first login password of a business added in the app (six digits, set by the server too). */
  businessInitPassword: text('VITE_BUSINESS_INIT_PASSWORD'),
  /** Tests only: reach the Android or iOS branch in a browser. */
  platformOverride: text('VITE_PLATFORM') as PlatformName | '',
  /** The test harness that mounts a single page; never in a release build. */
  harness: text('VITE_HARNESS') === '1' && import.meta.env.MODE !== 'production',
  isRelease: import.meta.env.MODE === 'production',
  appVersion: __APP_VERSION__,
};
