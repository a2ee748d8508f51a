// Test builds only: the bare first page and a page that closes with a given result.

import { HarnessHome } from '../harness_home';
import { ResultPage } from '../result_page';
import { BaseStatePage } from '../base_state_page';
import { ListPage } from '../list_page';
import { readAny, readString } from '../../utils/json_reader';
import type { HarnessEntry } from '../harness_registry';

export const entries: Record<string, HarnessEntry> = {
  home: () => <HarnessHome />,
  'base-state': () => <BaseStatePage />,
  list: () => <ListPage />,
  result: (p) => <ResultPage title={readString(p, 'title') ?? 'page'} result={readAny(p, 'result')} />,
};
