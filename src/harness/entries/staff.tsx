// Test builds only: the staff pages, until the home menu opens them.

import { readInt, readList } from '../../utils/json_reader';
import type { HarnessEntry } from '../harness_registry';
import { ServiceArea, ServiceCategory } from '../../entity/home/staff/staff_manage_info_entity';
import { StaffAdmin } from '../../pages/home/staff/staff_admin';
import { StaffAdd } from '../../pages/home/staff/staff_add';
import { StaffDetail } from '../../pages/home/staff/staff_detail';
import { EditStaffPhone } from '../../pages/home/staff/edit_staff_phone';
import { EditRegionAuthority } from '../../pages/home/staff/edit_region_authority';
import { EditCategoryAuthority } from '../../pages/home/staff/edit_category_authority';

/**
 * Gives each staff page a name and a function that builds it from a JSON props map. The harness
 * registry merges this table with the other entry files' through Object.assign, so a key repeated
 * elsewhere would replace one of the two. Pages without parameters ignore the map.
 */
export const entries: Record<string, HarnessEntry> = {
  staff_admin: () => <StaffAdmin />,
  staff_add: () => <StaffAdd />,
  // A null id becomes 0 here, while the two authority pages receive the null itself.
  staff_detail: (p) => <StaffDetail id={readInt(p, 'id') ?? 0} />,
  edit_staff_phone: () => <EditStaffPhone />,
  edit_region_authority: (p) => (
    <EditRegionAuthority previous={readList(p, 'previous', ServiceArea.fromJson)} id={readInt(p, 'id')} />
  ),
  edit_category_authority: (p) => (
    <EditCategoryAuthority
      previous={readList(p, 'previous', ServiceCategory.fromJson)}
      id={readInt(p, 'id')}
    />
  ),
};
