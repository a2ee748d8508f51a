// Password fields never reach the request log in clear: form fields and JSON keys whose name
// contains "pass" are masked.

export const masked = '***';

const secretKey = /pass/i;

export function maskFields(list: [string, string][]): [string, string][] {
  return list.map(([key, value]) => [key, secretKey.test(key) ? masked : value]);
}

function walk(value: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(value)) {
    const items = value.map(walk);
    return { value: items.map((i) => i.value), changed: items.some((i) => i.changed) };
  }
  if (typeof value !== 'object' || value === null) return { value, changed: false };
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (secretKey.test(key)) {
      out[key] = masked;
      changed = true;
    } else {
      const inner = walk(v);
      out[key] = inner.value;
      changed ||= inner.changed;
    }
  }
  return { value: out, changed };
}

/** The body text as received unless it holds a password, which is masked. */
export function maskJsonText(raw: string | null, value: unknown): string | null {
  if (raw === null) return null;
  const result = walk(value);
  return result.changed ? JSON.stringify(result.value) : raw;
}
