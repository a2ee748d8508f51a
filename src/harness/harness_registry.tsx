// Test builds only: the pages and components the browser tests can mount by name with `?harness=`.
// Each area adds its entries here, so a piece can be tried before the page that opens it exists.

import type { ReactElement } from 'react';
import type { JsonMap } from '../utils/json_reader';
import { HarnessHome } from './harness_home';
import { ResultPage } from './result_page';
import { readAny, readString } from '../utils/json_reader';

export type HarnessEntry = (props: JsonMap) => ReactElement;

export const harnessEntries: Record<string, HarnessEntry> = {
  home: () => <HarnessHome />,
  result: (p) => <ResultPage title={readString(p, 'title') ?? 'page'} result={readAny(p, 'result')} />,
};
