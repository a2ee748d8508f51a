// Test builds only: the business pages, until the home tab's menu opens them.

import { BusinessAdd } from '../../pages/home/business/business_add';
import { BusinessAdmin } from '../../pages/home/business/business_admin';
import { BusinessDetail } from '../../pages/home/business/business_detail';
import { BusinessList } from '../../pages/home/business/business_list';
import { BusinessSearch } from '../../pages/home/business/business_search';
import { readInt } from '../../utils/json_reader';
import type { HarnessEntry } from '../harness_registry';

/**
 * The keys are the names by which these pages are looked up, so renaming one breaks whatever opens
 * it. The element is created only when its function is called.
 */
export const entries: Record<string, HarnessEntry> = {
  business_admin: () => <BusinessAdmin />,
  business_add: () => <BusinessAdd />,
  business_list: () => <BusinessList />,
  business_search: () => <BusinessSearch />,
  // Opens id 1 when none is given; `??` leaves an explicit 0 as it is.
  business_detail: (p) => <BusinessDetail id={readInt(p, 'id') ?? 1} />,
};
