// Status bar and screen orientation. Browsers refuse some of these calls; start-up must go on regardless.

import { StatusBar, Style } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './platform';
import { recordPlatformCall } from './platform_log';

/** Transparent status bar with dark icons. */
export async function setTransparentDarkStatusBar(): Promise<void> {
  recordPlatformCall('statusBar', 'transparentDark');
  if (!isNative()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setStyle({ style: Style.Light });
}

export async function lockPortraitUp(): Promise<void> {
  recordPlatformCall('orientation', 'lock', 'portrait-primary');
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}

/** Light icons over dark content (the photo browser), or the app's usual dark icons. */
export async function setStatusBarIcons(icons: 'light' | 'dark'): Promise<void> {
  recordPlatformCall('statusBar', 'icons', icons);
  if (!isNative()) return;
  await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
}
