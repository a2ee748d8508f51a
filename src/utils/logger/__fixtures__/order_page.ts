// A caller in a file of its own, for the logger's tag tests.
import { LoggerUtil } from '../logger_util';

export function logFromOrderPage(value: unknown): void {
  LoggerUtil.i(value);
}
