// Prints log messages to the console inside a box; release builds print nothing.

import { LogLevel } from './log_level';
import type { LogMessage } from './log_message';
import { LogPrinter } from './log_printer';

export class CommonPrinter extends LogPrinter {
  /** Longest piece of a line printed at once; longer lines are cut. */
  readonly maxLineLength = 800;
  readonly borderLength = 120;
  readonly topBorder: string;
  readonly bottomBorder: string;

  constructor() {
    super(LogLevel.debug);
    this.topBorder = '┌' + '─'.repeat(this.borderLength - 1);
    this.bottomBorder = '└' + '─'.repeat(this.borderLength - 1);
  }

  write(message: LogMessage): void {
    if (import.meta.env.PROD) return;
    const lines = [this.topBorder, `│ ${message.level.name} ${message.tag}`];
    for (const line of message.toString().split('\n')) {
      for (let i = 0; i === 0 || i < line.length; i += this.maxLineLength) {
        lines.push(`│ ${line.slice(i, i + this.maxLineLength)}`);
      }
    }
    lines.push(this.bottomBorder);
    const text = lines.join('\n');
    if (message.level.compareTo(LogLevel.error) >= 0) console.error(text);
    else if (message.level.compareTo(LogLevel.info) >= 0) console.info(text);
    else console.debug(text);
  }
}
