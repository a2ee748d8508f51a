// App-wide state of the "订单" tab: the counters and menus of local (1) and business (2) orders,
// and why their last load failed. The error is shared: a failure of either shows on both tabs.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { orderHomeEntityFromJson, type OrderHomeEntity } from '../../entity/order/order_home_entity';
import { ErrorType, errorTypeOfCode } from '../../utils/error_type';
import { LatestWins } from '../../utils/latest_wins';
import { ErrorNotifier } from '../error_notifier';
import { readPayload } from './read_payload';

/** Local orders, the partner's own (calls and changes offered); business orders are read only. */
export const OrderListType = { local: 1, business: 2 } as const;

type Failure = { type: ErrorType; msg: string | null };

export class OrderNotifier extends ErrorNotifier {
  localOrderEntity: OrderHomeEntity | null = null;
  businessOrderEntity: OrderHomeEntity | null = null;
  // A newer load of the same list type supersedes an older one still on its way.
  private readonly loads = new Map([
    [1, new LatestWins()],
    [2, new LatestWins()],
  ]);
  // The last failure of each list type, so a tab that never got figures can offer a retry even
  // after a success of the other type has cleared the shared error.
  private readonly failures = new Map<number, Failure>();

  entityOf(type: number): OrderHomeEntity | null {
    return type === OrderListType.local ? this.localOrderEntity : this.businessOrderEntity;
  }

  /** The error a tab of `type` shows: the shared one, else its own while it has no figures. */
  errorOf(type: number): Failure | null {
    if (this.errorType) return { type: this.errorType, msg: this.errorMsg };
    return this.entityOf(type) ? null : (this.failures.get(type) ?? null);
  }

  /** Answers whether figures were stored (a superseded load answers true: its successor tells). */
  async getOrderData(type: number): Promise<boolean> {
    const key = type === OrderListType.local ? 1 : 2;
    const answer = await this.loads
      .get(key)!
      .run(() => Request.instance.postForm(Api.orderHome, { type }), null);
    if (!answer) return true;
    if (answer.isSuccess) {
      const entity = readPayload(answer, orderHomeEntityFromJson);
      if (!entity) return false;
      if (key === 1) this.localOrderEntity = entity;
      else this.businessOrderEntity = entity;
      this.failures.delete(key);
      this.clearError();
    } else {
      this.recordFailure(answer);
      const failed = errorTypeOfCode(answer.code);
      if (failed) this.failures.set(key, { type: failed, msg: failed === ErrorType.api ? answer.msg : null });
    }
    this.notifyListeners();
    return answer.isSuccess;
  }

  /** Clears the error, then loads both list types again without waiting. */
  override reload(): void {
    super.reload();
    this.failures.clear();
    void this.getOrderData(OrderListType.local);
    void this.getOrderData(OrderListType.business);
  }
}
