// Test builds only: the master pages, reached here until the home tab's menu opens them.

import { MasterDetail } from '../../pages/home/master/detail/master_detail';
import { MasterAdmin } from '../../pages/home/master/master_admin';
import { MasterList } from '../../pages/home/master/master_list';
import { MasterSearch } from '../../pages/home/master/master_search';
import { readInt } from '../../utils/json_reader';
import type { HarnessEntry } from '../harness_registry';

export const entries: Record<string, HarnessEntry> = {
  master_admin: () => <MasterAdmin />,
  master_list: () => <MasterList />,
  master_search: () => <MasterSearch />,
  master_detail: (p) => <MasterDetail id={readInt(p, 'id') ?? 1} />,
};
