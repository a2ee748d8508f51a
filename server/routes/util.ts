// Small helpers shared by the area files.

/** The first of `keys` that is absent or empty in the form, or null when all are there. */
export function missing(fields: Record<string, string>, keys: readonly string[]): string | null {
  for (const key of keys) if (!fields[key]) return key;
  return null;
}

/** A page number of the form ("page"), 1 when absent or not a positive integer. */
export function pageOf(fields: Record<string, string>): number {
  const page = Number(fields.page);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

export function paged<T>(items: readonly T[], page: number, size = 10): T[] {
  return items.slice((page - 1) * size, page * size);
}
