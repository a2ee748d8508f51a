// Pretty-prints JSON text with tab indentation for the debug logger.

export function getDeepSpace(n: number): string {
  return '\t'.repeat(n);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Scalars carry no indentation of their own; containers indent themselves unless they follow a key.
function convert(value: unknown, depth: number, isObject = false): string {
  if (isPlainObject(value) || Array.isArray(value)) {
    const list = Array.isArray(value);
    const [open, close] = list ? ['[', ']'] : ['{', '}'];
    const head = (isObject ? '' : getDeepSpace(depth)) + open;
    const entries = list
      ? value.map((item) => convert(item, depth + 1))
      : Object.entries(value).map(
          ([k, v]) => `${getDeepSpace(depth + 1)}"${k}":${convert(v, depth + 1, true)}`,
        );
    if (entries.length === 0) return head + close;
    return `${head}\n${entries.join(',\n')}\n${getDeepSpace(depth)}${close}`;
  }
  if (typeof value === 'string') return `"${value}"`;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return 'null';
}

// The logger reports what cannot be formatted; set by the logger, so this module needs none of it.
let reportError: (text: string) => void = (text) => console.error(text);

export function reportFormatErrorsTo(sink: (text: string) => void): void {
  reportError = sink;
}

export function jsonFormat(text: string): string {
  if (!text.startsWith('{') && !text.startsWith('[')) {
    const wrong = `Wrong format: ${text}`;
    reportError(wrong);
    return wrong;
  }
  try {
    return convert(JSON.parse(text), 0);
  } catch (error) {
    const failed = `${String(error instanceof Error ? error.message : error).trim()}\njson: ${text}`;
    reportError(failed);
    return failed;
  }
}
