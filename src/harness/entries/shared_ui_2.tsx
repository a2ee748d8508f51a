// Test builds only: the frames, fields, tab view, lists, photo browser and add-follow-up page.

import { FollowType, type FollowKind } from '../../entity/common/follow_record_entity';
import { AddFollow } from '../../pages/home/common/add_follow';
import { readInt, readList, readString } from '../../utils/json_reader';
import type { HarnessEntry } from '../harness_registry';

export const entries: Record<string, HarnessEntry> = {
  add_follow: (p) => (
    <AddFollow
      id={readString(p, 'id') ?? ''}
      type={(readInt(p, 'type') ?? 1) as FollowKind}
      stages={readList(p, 'stages', FollowType.fromJson)}
    />
  ),
};
