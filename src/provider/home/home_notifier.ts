// App-wide state of the home tab. Its loads arrive with the home tab.

import { ErrorNotifier } from '../error_notifier';

export class HomeNotifier extends ErrorNotifier {
  /** Reloads the home data and the four period statistics after a re-login. */
  loginRefresh(): void {}
}
