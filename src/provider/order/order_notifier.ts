// App-wide state of the order tab's counters. Its loads arrive with the order tab.

import { ErrorNotifier } from '../error_notifier';

export class OrderNotifier extends ErrorNotifier {
  override reload(): void {
    super.reload();
  }
}
