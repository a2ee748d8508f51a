// The one client of the API server. Callers never see an exception: failures arrive as answers
// with a device code. The client itself (axios, the chain, the signing) comes in a chunk of its
// own on the first request, or earlier while the app is idle, so the first screen does not wait
// for it.

import { config } from '../../config';
import { showOnlyToast } from '../../utils/toast';
import { BaseModel } from './base_model';
import { DeviceFailure } from './device_failure';
import { LoginStatusInterceptor, type LoginContext } from './interceptor/login_status_interceptor';
import { LoggerInterceptor } from './interceptor/logger_interceptor';
import type { RequestClient, RequestOptions } from './request_client';

export type Params = Record<string, unknown>;

const defaults: RequestOptions = {
  baseUrl: config.apiBaseUrl,
  connectTimeoutMs: 10000,
  receiveTimeoutMs: 10000,
};

/**
 * Settles once the frame drawn next has been painted: at once where nothing paints, and after
 * half a second at the latest (a page started in the background draws no frames).
 */
function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 500);
  });
}

function formOf(params: Params): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}

export class Request {
  private static _instance: Request | null = null;
  private static options: RequestOptions = defaults;

  private client: Promise<RequestClient> | null = null;
  /** Kept for debugging sessions; never part of the chain. */
  readonly loggerInterceptor = LoggerInterceptor;

  static get instance(): Request {
    return Request._getInstance();
  }

  static _getInstance(): Request {
    Request._instance ??= new Request(Request.options);
    return Request._instance;
  }

  /** Tests only: a client with other settings. */
  static configureForTest(options: Partial<RequestOptions>): void {
    Request.options = { ...defaults, ...options };
    Request._instance = null;
  }

  /**
   * Fetches the client ahead of the first request and runs its chain once without sending; a failed
   * fetch is tried again by that request.
   */
  static preload(): Promise<void> {
    return Request._getInstance()
      .load()
      .then((client) => client.rehearse().catch(() => {}));
  }

  private constructor(private readonly options: RequestOptions) {}

  /** The main page hands over how to open the login page when a login has expired. */
  init(context: LoginContext): void {
    LoginStatusInterceptor.setContext(context);
  }

  /** POSTs `params` as a multipart form; entries whose value is null are left out. */
  postForm(path: string, params: Params = {}): Promise<BaseModel> {
    return this.send(path, formOf(params));
  }

  /** POSTs `params` as a JSON body; null values travel as JSON null. */
  post(path: string, params: Params = {}): Promise<BaseModel> {
    return this.send(path, params);
  }

  private load(): Promise<RequestClient> {
    // A request sent while the first screen is built waits for its paint: the client's code is
    // evaluated after it, not inside it.
    this.client ??= afterPaint()
      .then(() => import('./request_client'))
      .then(
        (m) => new m.RequestClient(this.options),
        (e: unknown) => {
          // Offline or a release replaced under the app: the next request fetches it again.
          this.client = null;
          throw e;
        },
      );
    return this.client;
  }

  private async send(path: string, data: unknown): Promise<BaseModel> {
    let client: RequestClient;
    try {
      client = await this.load();
    } catch {
      const failure = DeviceFailure.network;
      showOnlyToast(failure.text);
      return new BaseModel(failure.code, failure.text, null);
    }
    client.initChain();
    return client.send(path, data);
  }
}
