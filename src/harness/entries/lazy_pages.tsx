// Test builds only: a page opened through the lazy loader.

import { readString } from '../../utils/json_reader';
import { lazyPage } from '../../utils/lazy_page';
import type { HarnessEntry } from '../harness_registry';

const LazyProbePage = lazyPage(() => import('../lazy_probe_page').then((m) => m.LazyProbePage));

export const entries: Record<string, HarnessEntry> = {
  'lazy-probe': (p) => <LazyProbePage title={readString(p, 'title') ?? 'lazy'} />,
};
