// Build settings: every value comes from the Vite environment of the build, each read by its own
// name (a lookup by a computed name would put every variable of the build environment in the bundle).
// A release is the bundler's production build; the test hooks and the harness exist only outside it.

export type PlatformName = 'android' | 'ios' | 'web';

const isRelease = import.meta.env.PROD;

/** Test builds let a browser test point the app at its own stand-in server (`?api=`). */
function testApiBaseUrl(): string | null {
  if (isRelease || typeof window === 'undefined') return null;
  const fromQuery = new URLSearchParams(window.location.search).get('api');
  if (fromQuery) window.sessionStorage.setItem('test.api', fromQuery);
  return fromQuery ?? window.sessionStorage.getItem('test.api');
}

/** Test builds may point the geocoder at the test's own stand-in too (`?geo=`). */
function testGeoUrl(): string | null {
  if (isRelease || typeof window === 'undefined') return null;
  const fromQuery = new URLSearchParams(window.location.search).get('geo');
  if (fromQuery) window.sessionStorage.setItem('test.geo', fromQuery);
  return fromQuery ?? window.sessionStorage.getItem('test.geo');
}

export const config = {
  apiBaseUrl: testApiBaseUrl() ?? import.meta.env.VITE_API_BASE_URL ?? '',
  signSalt: import.meta.env.VITE_SIGN_SALT ?? '',
  signStart: Number.parseInt(import.meta.env.VITE_SIGN_START ?? '7', 10) || 0,
  geoUrl: testGeoUrl() ?? import.meta.env.VITE_GEO_URL ?? '',
  geoKey: import.meta.env.VITE_GEO_KEY ?? '',
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  pushAppKey: import.meta.env.VITE_PUSH_APP_KEY ?? '',
  pushChannel: import.meta.env.VITE_PUSH_CHANNEL ?? 'default_developer',
  appId: import.meta.env.VITE_APP_ID ?? '',
  siteRoot: import.meta.env.VITE_SITE_ROOT ?? '',
  /** Icons of the withdrawal ways the server sends none for: Alipay (type 1), any other type. */
  withdrawalIconAlipay: import.meta.env.VITE_WITHDRAWAL_ICON_ALIPAY ?? '',
  withdrawalIconOther: import.meta.env.VITE_WITHDRAWAL_ICON_OTHER ?? '',
  /** The first login password of a business added in the app (six digits, set by the server too). */
  businessInitPassword: import.meta.env.VITE_BUSINESS_INIT_PASSWORD ?? '',
  /** Tests only: reach the Android or iOS branch in a browser. */
  platformOverride: (import.meta.env.VITE_PLATFORM ?? '') as PlatformName | '',
  /** The test harness that mounts a single page; never in a release build. */
  harness: !isRelease && import.meta.env.VITE_HARNESS === '1',
  isRelease,
  appVersion: __APP_VERSION__,
};
