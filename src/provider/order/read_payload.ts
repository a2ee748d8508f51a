// Reads an answer's payload through a record's strict file-level reader. A payload of the wrong
// shape is logged and answers null, so no loader throws past its notifier.

import type { BaseModel } from '../../api/service/base_model';
import { LoggerUtil } from '../../utils/logger/logger_util';

export function readPayload<T>(answer: BaseModel, reader: (text: string) => T): T | null {
  try {
    return reader(JSON.stringify(answer.data));
  } catch (error) {
    LoggerUtil.e(`unreadable payload: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
