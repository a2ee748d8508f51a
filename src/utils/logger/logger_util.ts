// The app's debug logger. Messages are tagged with the source file that logged them.

import { CommonPrinter } from './common_printer';
import { LogLevel } from './log_level';
import { LogMessage } from './log_message';
import type { LogPrinter } from './log_printer';
import { redact } from './redact';
import { reportFormatErrorsTo } from './json_format';

const sourceFile = /[A-Za-z_]+.(?:tsx|ts|js)/g;

/** The first file in the stack that is not the logger's own; "Logger" when there is none. */
export function loggerTagFrom(stack: string): string {
  const names = stack.match(sourceFile) ?? [];
  const own = names[0];
  return names.find((name) => name !== own) ?? 'Logger';
}

function textOf(value: unknown): string {
  const safe = redact(value);
  if (typeof safe === 'string') return safe;
  return JSON.stringify(safe) ?? String(safe);
}

export class LoggerUtil {
  private static _printer: LogPrinter | null = null;

  static get printer(): LogPrinter {
    LoggerUtil._printer ??= new CommonPrinter();
    return LoggerUtil._printer;
  }

  /** Logs the object as JSON at info level. */
  static i(object: unknown): void {
    LoggerUtil.log(new LogMessage(LogLevel.info, textOf(object), LoggerUtil.tag(), true));
  }

  /** One plain console line, without the box or the tag; nothing in a release build. */
  static line(text: string): void {
    if (!import.meta.env.PROD) console.log(String(redact(text)));
  }

  static e(text: string): void {
    LoggerUtil.log(new LogMessage(LogLevel.error, textOf(text), LoggerUtil.tag(), false));
  }

  private static tag(): string {
    return loggerTagFrom(new Error().stack ?? '');
  }

  private static log(message: LogMessage): void {
    const printer = LoggerUtil.printer;
    if (message.level.compareTo(printer.level) >= 0) printer.write(message);
  }
}

reportFormatErrorsTo((text) => LoggerUtil.e(text));
