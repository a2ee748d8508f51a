// The back rule of the bottom page: a second press within 2 seconds (inclusive) leaves the app.

import { exitApp } from '../platform/app_info';
import { showToast } from './toast';

export const EXIT_WINDOW_MS = 2000;

export function createExitRule(now: () => number = () => performance.now()): () => void {
  let hintAt: number | null = null;
  return () => {
    const t = now();
    if (hintAt !== null && t - hintAt <= EXIT_WINDOW_MS) {
      exitApp();
      return;
    }
    showToast('再按一次退出');
    hintAt = t;
  };
}
