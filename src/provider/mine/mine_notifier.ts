// App-wide state of the "我的" tab: the figures, and the signed-in person's record, which it keeps
// in the settings store under "user" for the pages that need it.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { MineHomeEntity } from '../../entity/mine/mine_home_entity';
import { errorTypeOfCode, ErrorType } from '../../utils/error_type';
import { isJsonMap } from '../../utils/json_reader';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ErrorNotifier } from '../error_notifier';

export class MineNotifier extends ErrorNotifier {
  /** The last figures loaded; none until the first success. */
  mineHomeEntity: MineHomeEntity | null = null;
  /**
   * Why the figures could not be loaded while none are held yet. Only the person record decides
   * `errorType`; this lets the tab offer a retry instead of loading for ever.
   */
  figuresErrorType: ErrorType | null = null;
  figuresErrorMsg: string | null = null;
  // Calls overlap (start, pull-down, re-login): only the latest one's answers are kept, so a slow
  // answer of an earlier session never overwrites the cached record of the current one.
  private generation = 0;

  /** Loads the person record and the figures side by side; notifies once both are handled. */
  async getUserInfo(): Promise<void> {
    const generation = ++this.generation;
    const [person, figures] = await Promise.all([
      Request.instance.postForm(Api.personInfo),
      Request.instance.postForm(Api.mineHome),
    ]);
    if (generation === this.generation) {
      if (person.isSuccess) {
        if (isJsonMap(person.data)) void SharedPreferencesUtil.saveUser(JSON.stringify(person.data));
        this.clearError();
      } else {
        this.recordFailure(person);
      }
      if (figures.isSuccess && isJsonMap(figures.data)) {
        this.mineHomeEntity = MineHomeEntity.fromJson(figures.data);
        this.figuresErrorType = null;
        this.figuresErrorMsg = null;
      } else if (!figures.isSuccess && !this.mineHomeEntity) {
        // With earlier figures on screen a failure changes nothing.
        const type = errorTypeOfCode(figures.code);
        if (type) {
          this.figuresErrorType = type;
          this.figuresErrorMsg = type === ErrorType.api ? figures.msg : null;
        }
      }
    }
    this.notifyListeners();
  }

  /** Clears the recorded errors without notifying, then loads again without waiting. */
  override reload(): void {
    super.reload();
    this.figuresErrorType = null;
    this.figuresErrorMsg = null;
    void this.getUserInfo();
  }
}
