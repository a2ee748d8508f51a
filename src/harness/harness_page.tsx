// Test builds only: mounts one registered entry as the first page of the real app shell.

import { harnessEntries } from './harness_registry';
import { decodeJson, isJsonMap } from '../utils/json_reader';

export function harnessRoot(name: string, propsText: string | null) {
  const entry = harnessEntries[name];
  if (!entry) throw new Error(`no harness entry "${name}"`);
  const props = propsText ? decodeJson(propsText) : {};
  return () => entry(isJsonMap(props) ? props : {});
}
