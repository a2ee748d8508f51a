// Reads the payload of an answer through a record's strict reader of a JSON text.

import type { BaseModel } from '../../api/service/base_model';
import { LoggerUtil } from '../../utils/logger/logger_util';

/**
 * The payload of a successful answer read by `reader`; null for a failed answer and for a payload
 * the reader refuses (logged), which the callers treat as a failed load.
 */
export function readPayload<T>(answer: BaseModel, reader: (text: string) => T): T | null {
  if (!answer.isSuccess) return null;
  try {
    return reader(JSON.stringify(answer.data));
  } catch (e) {
    LoggerUtil.e(`unreadable payload: ${String(e)}`);
    return null;
  }
}
