// Lets the request layer's console lines through in debug builds only: answer bodies may
// hold personal data.

import type { LogLevel } from './log_level';

export class CheckLogFilter {
  shouldLog(_level?: LogLevel): boolean {
    return !import.meta.env.PROD;
  }
}
