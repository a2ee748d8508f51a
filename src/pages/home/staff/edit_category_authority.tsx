// "类目权限": the service sub-categories, category by category, that a staff member may manage.

import type { ServiceCategory } from '../../../entity/home/staff/staff_manage_info_entity';
import { categoryAuthority } from '../../../provider/home/staff_authority';
import { AuthorityEditor } from './authority_editor';

/**
 * Binds the shared rights editor to the service sub-categories, taking the groups from
 * serviceService of the loaded manage info and the wording and result key from categoryAuthority.
 */
export type CategoryAuthorityResult = { selectCategory: ServiceCategory[] };

export function EditCategoryAuthority({
  previous,
  id,
}: {
  /**
   * The choice to start from, null when none was made.
   */
  previous: ServiceCategory[] | null;
  id?: number | null;
}) {
  return (
    <AuthorityEditor
      title="类目权限"
      kind={categoryAuthority}
      groupsOf={(e) => e.serviceService}
      previous={previous}
      id={id}
      testId="edit-category-authority-page"
    />
  );
}
