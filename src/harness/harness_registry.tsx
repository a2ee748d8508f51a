// Test builds only: the pages and components the browser tests can mount by name (`?harness=` or
// `window.__app.push`). Each area adds a file under entries/ exporting `entries`.

import type { ReactElement } from 'react';
import type { JsonMap } from '../utils/json_reader';

export type HarnessEntry = (props: JsonMap) => ReactElement;

const modules = import.meta.glob<{ entries: Record<string, HarnessEntry> }>('./entries/*.tsx', {
  eager: true,
});

export const harnessEntries: Record<string, HarnessEntry> = Object.assign(
  {},
  ...Object.values(modules).map((m) => m.entries),
);
