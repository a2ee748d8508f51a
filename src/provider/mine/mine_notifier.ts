// App-wide state of the "我的" tab: the figures, and the signed-in person's record, which it keeps
// in the settings store under "user" for the pages that need it.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { MineHomeEntity } from '../../entity/mine/mine_home_entity';
import { errorTypeOfCode, ErrorType } from '../../utils/error_type';
import { isJsonMap } from '../../utils/json_reader';
import { LatestWins } from '../../utils/latest_wins';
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
  private readonly loads = new LatestWins();

  /**
   * Loads the person record and the figures side by side; notifies once both are handled. Answers
   * whether both arrived (a superseded call answers true: its successor tells).
   */
  async getUserInfo(): Promise<boolean> {
    const isLatest = this.loads.start();
    const [person, figures] = await Promise.all([
      Request.instance.postForm(Api.personInfo),
      Request.instance.postForm(Api.mineHome),
    ]);
    const figuresData = figures.isSuccess && isJsonMap(figures.data) ? figures.data : null;
    const latest = isLatest();
    if (latest) {
      if (person.isSuccess) {
        if (isJsonMap(person.data)) void SharedPreferencesUtil.saveUser(JSON.stringify(person.data));
        this.clearError();
      } else {
        this.recordFailure(person);
      }
      if (figuresData) {
        this.mineHomeEntity = MineHomeEntity.fromJson(figuresData);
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
    return !latest || (person.isSuccess && figuresData !== null);
  }

  /** An answer still on its way must not cache its person record once this holder is gone. */
  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }

  /** Clears the recorded errors without notifying, then loads again without waiting. */
  override reload(): void {
    super.reload();
    this.figuresErrorType = null;
    this.figuresErrorMsg = null;
    void this.getUserInfo();
  }
}
