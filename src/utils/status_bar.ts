// Light status-bar icons while a dark page is shown; the usual dark icons come back when it closes.

import { useEffect } from 'react';
import { setStatusBarIcons } from '../platform/system_chrome';
import { reportUncaught } from '../uncaught';

export function useLightStatusBar(): void {
  useEffect(() => {
    setStatusBarIcons('light').catch(reportUncaught);
    return () => void setStatusBarIcons('dark').catch(reportUncaught);
  }, []);
}
