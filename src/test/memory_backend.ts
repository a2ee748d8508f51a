// An in-memory key-value store for tests that run outside a browser.
import type { KeyValueBackend } from '../platform/key_value_store';

export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async loadAll(keys) {
      return new Map([...entries].filter(([k]) => !keys || keys.length === 0 || keys.includes(k)));
    },
    async write(key, text) {
      entries.set(key, text);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}
