// Reads the payload of an answer through a record's strict reader of a JSON text.

import type { BaseModel } from '../../api/service/base_model';
import { LoggerUtil } from '../../utils/logger/logger_util';
import { showOnlyToast } from '../../utils/toast';

/** What the request layer shows for an answer it cannot read; a payload that cannot be read is told the same way. */
export const unreadableText = '未知错误';

/**
 * The payload of a successful answer read by `reader`; null for a failed answer (the request
 * layer has told why) and for a payload the reader refuses, which the callers treat as a failed load.
 */
export function readPayload<T>(answer: BaseModel, reader: (text: string) => T): T | null {
  if (!answer.isSuccess) return null;
  try {
    return reader(JSON.stringify(answer.data));
  } catch (e) {
    LoggerUtil.e(`unreadable payload: ${String(e)}`);
    showOnlyToast(unreadableText);
    return null;
  }
}
