// The paged wrapper of a list answer: "data", one record per row, and "total", the rows over all
// pages. Each page entity reads and writes these two keys here, and its own keys beside them.

import { readInt, readList, strictInt, strictList, type JsonMap } from '../../utils/json_reader';

export type PageFields<T> = { data: T[] | null; total: number | null };

/**
 * Fills the two keys of `page` from `json` and answers it. The strict readers fail on a value of
 * the wrong type; the lenient ones read it as absent.
 */
export function readPage<T, P extends PageFields<T>>(
  page: P,
  json: JsonMap,
  row: (json: JsonMap) => T,
  strict = false,
): P {
  page.data = strict ? strictList(json, 'data', row) : readList(json, 'data', row);
  page.total = strict ? strictInt(json, 'total') : readInt(json, 'total');
  return page;
}

/** The two keys of `page` as JSON, rows through their own toJson. */
export function pageJson<T extends { toJson(): JsonMap }>(page: PageFields<T>): JsonMap {
  return { data: page.data?.map((r) => r.toJson()) ?? null, total: page.total };
}
