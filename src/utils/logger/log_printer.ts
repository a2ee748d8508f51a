import type { LogLevel } from './log_level';
import type { LogMessage } from './log_message';

export abstract class LogPrinter {
  /** Messages below this level are not handed to `write`. */
  constructor(readonly level: LogLevel) {}

  abstract write(message: LogMessage): void;
}
