// Base of the tab-level notifiers that show a full-page error view.

import type { BaseModel } from '../api/service/base_model';
import { ChangeNotifier } from '../utils/change_notifier';
import { ErrorType, errorTypeOfCode } from '../utils/error_type';

export class ErrorNotifier extends ChangeNotifier {
  errorType: ErrorType | null = null;
  errorMsg: string | null = null;

  /** Clears the recorded error without notifying; subclasses then load again. */
  reload(): void {
    this.errorType = null;
    this.errorMsg = null;
  }

  /** Records the failure of a load's answer; codes outside the table leave the record as it was. */
  protected recordFailure(answer: BaseModel): void {
    const type = errorTypeOfCode(answer.code);
    if (!type) return;
    this.errorType = type;
    if (type === ErrorType.api) this.errorMsg = answer.msg;
  }

  /** A successful load clears a recorded error, so the tab leaves its error view. */
  protected clearError(): void {
    this.errorType = null;
    this.errorMsg = null;
  }
}
