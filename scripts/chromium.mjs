// Finds a Chromium or Chrome to drive: CHROMIUM_PATH, else the usual names on PATH.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/**
 * Directories form the outer loop, so an earlier PATH entry wins over an earlier name: a
 * google-chrome in the first directory beats a chromium in the second.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that does not exist falls through to the PATH search.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const installHint =
  'No Chromium or Chrome found. Install one (Debian: `sudo apt-get install chromium fonts-wqy-microhei`) ' +
  'or set CHROMIUM_PATH to its executable.';
