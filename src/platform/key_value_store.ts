// The phone's key-value stores: plain preferences, and the Keychain / Keystore for secrets.
// In the browser build the secure store falls back to localStorage (a development convenience only).

import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

export interface KeyValueBackend {
  /** Every entry, as stored text. */
  loadAll(keys?: readonly string[]): Promise<Map<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: KeyValueBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  async write(key, text) {
    await Preferences.set({ key, value: text });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

export const secureBackend: KeyValueBackend = {
  async loadAll(keys = []) {
    const entries = await Promise.all(
      keys.map(async (key) => [key, await SecureStorage.getItem(key)] as const),
    );
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  async write(key, text) {
    await SecureStorage.setItem(key, text);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};
