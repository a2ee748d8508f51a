/*
 * Carries one log entry from logger to printer; JSON is formatted only when the text is asked for.
 */
import { jsonFormat } from './json_format';
import type { LogLevel } from './log_level';

export class LogMessage {
  constructor(
    readonly level: LogLevel,
    readonly message: string,
    /** Source file that logged, extension included. */
    readonly tag: string,
    readonly isJson: boolean,
  ) {}

  toString(): string {
    return this.isJson ? jsonFormat(this.message) : this.message;
  }
}
