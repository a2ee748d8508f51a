// "区域权限": the districts, city by city, that a staff member may manage.

import type { ServiceArea } from '../../../entity/home/staff/staff_manage_info_entity';
import { areaAuthority } from '../../../provider/home/staff_authority';
import { AuthorityEditor } from './authority_editor';

/**
 * Binds the shared rights editor to the districts, taking the groups from serviceArea of the
 * loaded manage info and the wording and result key from areaAuthority.
 */
export type RegionAuthorityResult = { selectAreas: ServiceArea[] };

export function EditRegionAuthority({
  previous,
  id,
}: {
  /**
   * The choice to start from, null when none was made.
   */
  previous: ServiceArea[] | null;
  id?: number | null;
}) {
  return (
    <AuthorityEditor
      title="区域权限"
      kind={areaAuthority}
      groupsOf={(e) => e.serviceArea}
      previous={previous}
      id={id}
      testId="edit-region-authority-page"
    />
  );
}
