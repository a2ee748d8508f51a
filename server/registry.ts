// The route registry of the stand-in: each area file under routes/ adds its endpoints here,
// and the request pipeline of app.ts looks them up by path.

import type { Account, Store } from './data/store';

/** What a handler is given: the parsed body, the caller's token and account, and the state. */
export type HandlerRequest = {
  /** Form fields (or a JSON object's top-level values as text); a repeated key keeps its first text. */
  fields: Record<string, string>;
  /** Every form field in the order received, duplicates included. */
  fieldList: [string, string][];
  /** The decoded JSON body, or undefined for a form. */
  json: unknown;
  token: string;
  account: Account;
  store: Store;
  /** Milliseconds since the epoch, from the server's clock option. */
  now: () => number;
  /** "http://host:port" as the client addressed the server, for links in answers. */
  origin: string;
};

/** A public endpoint's handler: no token is needed, so there may be no account. */
export type PublicRequest = Omit<HandlerRequest, 'account'> & { account: Account | null };

/** A refused request: the envelope carries this code (default "70000") and msg, no payload. */
export type Refusal = { readonly refusal: true; code: string; msg: string };

export type Result = unknown;
export type Handler = (req: HandlerRequest) => Result | Refusal | Promise<Result | Refusal>;
export type PublicHandler = (req: PublicRequest) => Result | Refusal | Promise<Result | Refusal>;

export type RouteOptions = {
  /** How the success code is sent: the number 40000 or the text "40000" (default text). */
  codeAs?: 'number' | 'text';
  /** The msg of a success answer (default ""). */
  msg?: string;
};

export type Route = RouteOptions & { path: string; public: boolean; handler: PublicHandler };

export function refuse(msg: string, code = '70000'): Refusal {
  return { refusal: true, code, msg };
}

export function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && (value as { refusal?: unknown }).refusal === true;
}

export class Registry {
  private readonly routes = new Map<string, Route>();

  /** An endpoint that needs a valid token (every endpoint but login and agreement). */
  route(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add({ ...options, path, public: false, handler: handler as PublicHandler });
  }

  /** An endpoint that answers without a token. */
  publicRoute(path: string, handler: PublicHandler, options: RouteOptions = {}): void {
    this.add({ ...options, path, public: true, handler });
  }

  get(path: string): Route | undefined {
    return this.routes.get(path);
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }

  private add(route: Route): void {
    if (!route.path.startsWith('/partner/')) throw new Error(`not an API path: ${route.path}`);
    if (this.routes.has(route.path)) throw new Error(`registered twice: ${route.path}`);
    this.routes.set(route.path, route);
  }
}

/** An area file's default export. */
export type Area = (registry: Registry) => void;
