// Test builds only: the withdrawal, bill and bond pages, mountable on their own.

import type { HarnessEntry } from '../harness_registry';
import { readInt, readString } from '../../utils/json_reader';
import { Bill } from '../../pages/mine/wallet/bill';
import { BillDetail } from '../../pages/mine/wallet/bill_detail';
import { Bond } from '../../pages/mine/wallet/bond';
import { BondRecordDetail } from '../../pages/mine/wallet/bond_record_detail';
import { Withdrawal } from '../../pages/mine/wallet/withdrawal';
import { WithdrawalRecord } from '../../pages/mine/wallet/withdrawal_record';

/**
 * Names six more wallet pages in the same merged table, so a key here must differ from those in
 * the sibling entry files. The two detail pages take their arguments from the props map; the
 * others ignore it.
 */
export const entries: Record<string, HarnessEntry> = {
  withdrawal: () => <Withdrawal />,
  withdrawal_record: () => <WithdrawalRecord />,
  bill: () => <Bill />,
  bill_detail: (p) => <BillDetail id={readInt(p, 'id')} icon={readString(p, 'icon')} />,
  bond: () => <Bond />,
  // Both numbers go in as readInt returns them, with no fallback.
  bond_detail: (p) => <BondRecordDetail id={readInt(p, 'id')} type={readInt(p, 'type')} />,
};
