// The stand-in's whole state: the seeded data, the tokens issued, the SMS codes sent, the
// scripted answers waiting and the request log. `reset()` puts everything back to the seed.

import { randomBytes, randomInt } from 'node:crypto';
import { seedAccounts, type Account } from './accounts';
import { seedAllBusinesses, type Business } from './businesses';
import {
  seedCategories,
  seedFiltrate,
  seedAgreements,
  type Agreement,
  type BusinessFiltrate,
  type Option,
} from './catalog';
import { seedFollows, type FollowSubject } from './follows';
import { seedRegions, withoutCityKeys, type Region } from './regions';
import { seedOrders, type SeededOrder } from './orders';
import { seedMasters, seedSelfAreas, type Master, type SelfArea } from './masters';
import { seedStaff, type StaffMember } from './staff';
import { seedMoney, type MoneyData } from './money';

export type { Account } from './accounts';

/** The seeded, changeable records. */
export type Data = {
  accounts: Account[];
  businesses: Business[];
  nextBusinessId: number;
  regions: Region[];
  categories: Option[];
  filtrate: BusinessFiltrate;
  agreements: Record<string, Agreement>;
  /** Follow-up subjects keyed "kind:id". */
  follows: Map<string, FollowSubject>;
  nextFollowId: number;
  /** Orders of every partner, in seed order (the lists answer the newest first). */
  orders: SeededOrder[];
  nextOrderId: number;
  masters: Master[];
  /** The demo partner's own service-area tree. */
  selfAreas: SelfArea[];
  /** Staff members of every partner, each with its owner. */
  staff: StaffMember[];
  nextStaffId: number;
  /** The money side of every account. */
  money: MoneyData;
};

export function seedData(): Data {
  const follows = seedFollows();
  const orders = seedOrders();
  const businesses = seedAllBusinesses();
  return {
    accounts: structuredClone([...seedAccounts]),
    businesses,
    nextBusinessId: businesses.length + 1,
    regions: structuredClone([...seedRegions]),
    categories: structuredClone([...seedCategories]),
    filtrate: structuredClone(seedFiltrate),
    agreements: structuredClone({ ...seedAgreements }),
    follows: follows.subjects,
    nextFollowId: follows.nextId,
    orders: orders.orders,
    nextOrderId: orders.nextId,
    masters: seedMasters(),
    selfAreas: structuredClone([...seedSelfAreas]),
    staff: structuredClone([...seedStaff]),
    nextStaffId: Math.max(...seedStaff.map((m) => m.id)) + 1,
    money: seedMoney(),
  };
}

export type TokenRecord = {
  token: string;
  accountId: number;
  phone: string;
  level: number;
  issuedAt: number;
  expired: boolean;
};

/** One scripted answer (POST /__control/script; README.md). */
export type Script = {
  code?: string | number;
  msg?: unknown;
  list?: unknown;
  status?: number;
  headersDelayMs?: number;
  bodyStallMs?: number;
  raw?: string;
  contentType?: string;
  drop?: boolean;
  location?: string;
};

export type LogEntry = {
  method: string;
  path: string;
  headers: Record<string, string>;
  contentType: string | null;
  /** Form fields in order, duplicates kept; [] for a JSON body. */
  fields: [string, string][];
  /** The JSON body's text exactly as received, or null. */
  json: string | null;
  /** Whether the six signed headers checked out; null for the unsigned package downloads. */
  signatureOk: boolean | null;
  time: number;
};

/** The log keeps the newest entries only, and only the start of a long text. */
export const LOG_LIMIT = 500;
export const LOG_TEXT_LIMIT = 64 * 1024;

const secretField = /pass/i;
export const masked = '***';

function cut(text: string): string {
  return text.length > LOG_TEXT_LIMIT ? `${text.slice(0, LOG_TEXT_LIMIT)}…` : text;
}

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, secretField.test(k) ? masked : maskJson(v)]),
  );
}

/** The exact text unless it carries a password field, which comes back masked. */
function maskJsonText(text: string): string {
  if (!secretField.test(text)) return text;
  try {
    return JSON.stringify(maskJson(JSON.parse(text)));
  } catch {
    return text;
  }
}

export class Store {
  data: Data = seedData();
  /** The first password of a business added through the API (a setting of the stand-in). */
  businessInitPassword = '';
  readonly tokens = new Map<string, TokenRecord>();
  readonly smsCodes = new Map<string, string>();
  private readonly scripts = new Map<string, { script: Script; remaining: number }[]>();
  readonly log: LogEntry[] = [];

  /** Logs a request: password fields masked, long texts cut, the oldest entries dropped past the limit. */
  record(entry: LogEntry): void {
    this.log.push({
      ...entry,
      fields: entry.fields.map(([k, v]) => [k, secretField.test(k) ? masked : cut(v)]),
      json: entry.json === null ? null : cut(maskJsonText(entry.json)),
    });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  reset(): void {
    this.data = seedData();
    this.tokens.clear();
    this.smsCodes.clear();
    this.scripts.clear();
    this.log.length = 0;
  }

  /** The seeded region tree, with or without the cities' "province" and "city" keys. */
  useRegions(cityKeys: boolean): void {
    const seed = structuredClone([...seedRegions]);
    this.data.regions = cityKeys ? seed : withoutCityKeys(seed);
  }

  issueToken(account: Account, now: number): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, {
      token,
      accountId: account.id,
      phone: account.phone,
      level: account.level,
      issuedAt: now,
      expired: false,
    });
    return token;
  }

  /** The account of a valid token, or null. */
  accountOf(token: string): Account | null {
    const record = this.tokens.get(token);
    if (!record || record.expired) return null;
    return this.data.accounts.find((a) => a.id === record.accountId) ?? null;
  }

  /** Expires one token, or all when none is named; answers how many were valid before. */
  expire(token?: string): number {
    let count = 0;
    for (const record of this.tokens.values()) {
      if (token !== undefined && record.token !== token) continue;
      if (!record.expired) count++;
      record.expired = true;
    }
    return count;
  }

  newSmsCode(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.smsCodes.set(phone, code);
    return code;
  }

  addScript(path: string, script: Script, times: number): number {
    const queue = this.scripts.get(path) ?? [];
    queue.push({ script, remaining: times });
    this.scripts.set(path, queue);
    return queue.reduce((n, s) => n + s.remaining, 0);
  }

  /** Consumes one scripted answer of the path, if any is queued. */
  takeScript(path: string): Script | null {
    const queue = this.scripts.get(path);
    if (!queue || queue.length === 0) return null;
    const head = queue[0];
    head.remaining--;
    if (head.remaining <= 0) queue.shift();
    if (queue.length === 0) this.scripts.delete(path);
    return head.script;
  }

  pendingScripts(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [path, queue] of this.scripts) out[path] = queue.reduce((n, s) => n + s.remaining, 0);
    return out;
  }
}
