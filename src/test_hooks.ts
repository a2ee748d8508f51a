// Test builds only: handles for the browser tests to reach the app from outside.

import { Request } from './api/service/request';
import { SharedPreferencesUtil } from './utils/shared_preferences_util';

declare global {
  interface Window {
    __app?: { request: () => Request; prefs: typeof SharedPreferencesUtil };
  }
}

export function installTestHooks(): void {
  window.__app = { request: () => Request.instance, prefs: SharedPreferencesUtil };
}
