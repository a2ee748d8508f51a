// The app's only access to persistent local state. One asynchronous open, then synchronous reads;
// writes change the memory copy at once and reach the device in the background, in call order.

import { preferencesBackend, secureBackend, type KeyValueBackend } from '../platform/key_value_store';
import { userInfoEntityFromJson, type UserInfoEntity } from '../entity/mine/user_info_entity';
import { AsyncLock } from './async_lock';
import { isJsonMap } from './json_reader';

export const PrefKeys = {
  token: 'token',
  user: 'user',
  level: 'level',
  showPrivacy: 'showPrivacy',
  brand: 'brand',
  model: 'model',
  osVersion: 'osVersion',
  deviceId: 'deviceId',
  /** Set after a complete package download of the update flow. */
  apkDownloaded: 'apkDownloaded',
  /** The address that complete download came from: a package of another version is never installed. */
  apkDownloadedUrl: 'apkDownloadedUrl',
} as const;

/** Kept in the Keychain / Keystore, never in the plain preferences. */
const secretKeys: readonly string[] = [PrefKeys.token, PrefKeys.user];

type Stored = string | number | boolean | string[];

type Backends = { plain: KeyValueBackend; secure: KeyValueBackend };

export class SharedPreferencesUtil {
  private static _singleton: SharedPreferencesUtil | null = null;
  private static _lock: AsyncLock | null = null;
  private static _backends: Backends = { plain: preferencesBackend, secure: secureBackend };

  private _prefs = new Map<string, Stored>();
  private writes: Promise<void> = Promise.resolve();

  private constructor() {}

  static async getInstance(): Promise<SharedPreferencesUtil> {
    if (this._singleton) return this._singleton;
    this._lock ??= new AsyncLock();
    await this._lock.synchronized(async () => {
      if (this._singleton) return;
      const instance = new SharedPreferencesUtil();
      await instance._init(this._backends);
      this._singleton = instance;
    });
    return this._singleton!;
  }

  private async _init(backends: Backends): Promise<void> {
    const [plain, secure] = await Promise.all([backends.plain.loadAll(), backends.secure.loadAll(secretKeys)]);
    for (const [key, text] of plain) if (!secretKeys.includes(key)) this.load(key, text);
    for (const [key, text] of secure) this.load(key, text);
  }

  private load(key: string, text: string): void {
    try {
      const value: unknown = JSON.parse(text);
      if (isStored(value)) this._prefs.set(key, value);
    } catch {
      // An entry this app did not write; it reads as absent.
    }
  }

  private static get prefs(): Map<string, Stored> {
    if (!this._singleton) throw new Error('SharedPreferencesUtil.getInstance() has not completed');
    return this._singleton._prefs;
  }

  private static enqueue(key: string, action: (backend: KeyValueBackend) => Promise<void>): Promise<void> {
    const instance = this._singleton!;
    const backend = secretKeys.includes(key) ? this._backends.secure : this._backends.plain;
    // Issued in call order; a failed write stays silent and the memory copy keeps the value.
    instance.writes = instance.writes.then(() => action(backend)).catch(() => undefined);
    return Promise.resolve();
  }

  /**
   * The default comes first and its type decides the read. A stored value of another type reads as the default.
   */
  static getValue<T>(defaultValue: T, key: string): T {
    const value = this.prefs.get(key);
    if (value === undefined) return defaultValue;
    if (typeof defaultValue === 'string') return (typeof value === 'string' ? value : defaultValue) as T;
    if (typeof defaultValue === 'boolean') return (typeof value === 'boolean' ? value : defaultValue) as T;
    if (typeof defaultValue === 'number') {
      if (typeof value !== 'number') return defaultValue;
      return (Number.isInteger(defaultValue) && !Number.isInteger(value) ? defaultValue : value) as T;
    }
    if (Array.isArray(defaultValue)) return (Array.isArray(value) ? [...value] : defaultValue) as T;
    if (isJsonMap(defaultValue)) return value as T;
    return null as T;
  }

  /** Writes by the value's type; any other value (null included) writes nothing. */
  static putValue(key: string, value: unknown): Promise<void> {
    if (!isStored(value)) return Promise.resolve();
    const copy = Array.isArray(value) ? [...value] : value;
    this.prefs.set(key, copy);
    const text = JSON.stringify(copy);
    return this.enqueue(key, (backend) => backend.write(key, text));
  }

  static removeValue(key: string): Promise<void> {
    this.prefs.delete(key);
    return this.enqueue(key, (backend) => backend.remove(key));
  }

  static getToken(): string {
    return this.getValue('', PrefKeys.token);
  }

  static saveToken(token: string): Promise<void> {
    return this.putValue(PrefKeys.token, token);
  }

  /** The cached user record; null when none is stored or it cannot be read. */
  static getUser(): UserInfoEntity | null {
    const text = this.getValue('', PrefKeys.user);
    return text === '' ? null : userInfoEntityFromJson(text);
  }

  /** The caller passes the record already encoded as JSON text. */
  static saveUser(json: string): Promise<void> {
    return this.putValue(PrefKeys.user, json);
  }

  /** Resolves once every write issued so far has reached the device. */
  static flush(): Promise<void> {
    return this._singleton?.writes ?? Promise.resolve();
  }

  /** Tests only: forget the opened store, optionally with other backends. */
  static resetForTest(backends?: Backends): void {
    this._singleton = null;
    this._lock = null;
    if (backends) this._backends = backends;
  }
}

function isStored(value: unknown): value is Stored {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((e) => typeof e === 'string');
}
