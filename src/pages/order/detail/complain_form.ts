// The complaint page's rules: the checks of "提交" in their order and where a picker starts.

import type { ComplainType } from '../../../entity/order/order_offer_master_entity';

export type ComplainForm = { status: ComplainType | null; type: ComplainType | null; reason: string | null };

/** The first check "提交" fails, or null. A reason of blanks counts: it is sent as typed. */
export function complainError({ status, type, reason }: ComplainForm): string | null {
  if (!status) return '请选择投诉类型';
  if (!type) return '请选择投诉类别';
  if (!reason) return '请输入具体原因';
  return null;
}

/** A picker reopens at its choice only once both lists have one. */
export function pickerStart(form: ComplainForm, list: readonly ComplainType[], kind: 1 | 2): number {
  if (!form.status || !form.type) return 0;
  return Math.max(0, list.indexOf(kind === 1 ? form.status : form.type));
}
