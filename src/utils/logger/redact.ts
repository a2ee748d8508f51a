// Masks secrets before anything reaches a log: the token, the signature and every password field.

export const redacted = '***';

const secretKey = /token|ucheck|pass/i;

export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

function hasToJSON(value: object): value is { toJSON(): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

function entryValue(value: FormDataEntryValue): string {
  return typeof value === 'string' ? value : `[file ${value.name}]`;
}

// JSON bodies often travel as text (request bodies after encoding, raw answers).
function redactJsonText(value: string): string {
  const text = value.trim();
  if (!text.startsWith('{') && !text.startsWith('[')) return value;
  try {
    return JSON.stringify(walk(JSON.parse(text), new WeakSet()));
  } catch {
    return value;
  }
}

function entriesOf(value: object): [string, unknown][] {
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return [...value.entries()].map(([k, v]) => [k, entryValue(v)]);
  }
  if (value instanceof URLSearchParams || value instanceof Map) {
    return [...value.entries()].map(([k, v]) => [String(k), v]);
  }
  return Object.entries(value);
}

function walk(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactJsonText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => walk(item, seen));
    if (hasToJSON(value)) {
      // Header maps and the like: log what they serialise to.
      const plain = value.toJSON();
      if (plain !== value) return walk(plain, seen);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of entriesOf(value)) out[k] = isSecretKey(k) ? redacted : walk(v, seen);
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of `value` fit for a log: objects, lists, header maps, maps and form entries with the
 * values of secret keys replaced; a JSON text comes back as redacted JSON text.
 */
export function redact(value: unknown): unknown {
  return walk(value, new WeakSet());
}
