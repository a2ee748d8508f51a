/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

// The build settings the app reads; each is read by its own name, so no other variable reaches the bundle.
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SIGN_SALT?: string;
  readonly VITE_SIGN_START?: string;
  readonly VITE_GEO_URL?: string;
  readonly VITE_GEO_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_PUSH_CHANNEL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_SITE_ROOT?: string;
  readonly VITE_WITHDRAWAL_ICON_ALIPAY?: string;
  readonly VITE_WITHDRAWAL_ICON_OTHER?: string;
  readonly VITE_BUSINESS_INIT_PASSWORD?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_HARNESS?: string;
}
