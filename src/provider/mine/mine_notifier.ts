// App-wide state of the "我的" tab. Its loads arrive with the mine tab.

import { ErrorNotifier } from '../error_notifier';

export class MineNotifier extends ErrorNotifier {
  /** Loads the person record and the figures. */
  async getUserInfo(): Promise<void> {}
}
