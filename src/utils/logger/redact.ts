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

// `token=…`, `"password": "…"`, `pass: …` inside text that is not JSON (forms, HTML error pages,
// a JSON text cut short): a quoted value runs to its closing quote, a bare one to the next separator.
const secretPair =
  /(["']?)([\w.-]*(?:token|ucheck|pass)[\w.-]*)\1(\s*[=:]\s*)("[^"]*"?|'[^']*'?|[^"'&;,\s<>]*)/gi;

function maskValue(value: string): string {
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
  if (!quote) return redacted;
  return value.length > 1 && value.endsWith(quote) ? `${quote}${redacted}${quote}` : `${quote}${redacted}`;
}

function redactPairs(text: string): string {
  return text.replace(
    secretPair,
    (_, q: string, key: string, sep: string, value: string) => `${q}${key}${q}${sep}${maskValue(value)}`,
  );
}

// JSON bodies often travel as text (request bodies after encoding, raw answers).
function redactJsonText(value: string): string {
  const text = value.trim();
  if (text.startsWith('{') || text.startsWith('[')) {
    try {
      return JSON.stringify(walk(JSON.parse(text), new WeakSet()));
    } catch {
      // not JSON after all
    }
  }
  return redactPairs(value);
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

/** How much of an answer body a log line shows. */
export const LOG_BODY_CHARS = 200;

/** The start of a body for a log line, masked; the rest is left out. */
export function bodyExcerpt(text: string, max = LOG_BODY_CHARS): string {
  const chars = Array.from(text.length > max * 2 ? text.slice(0, max * 2) : text);
  const start = chars.length > max ? `${chars.slice(0, max).join('')}… (${text.length} chars)` : text;
  return String(redact(start));
}
