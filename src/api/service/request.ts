// The one client of the API server. Every request runs the same chain, in this order:
// body kind, signed headers | re-login on "60000", failure mapping, error toast.
// Callers never see an exception: failures arrive as answers with a device code.

import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { config } from '../../config';
import { BaseModel } from './base_model';
import { fetchTransport } from './transport';
import { JsonInterceptor } from './interceptor/json_interceptor';
import { SignInterceptor } from './interceptor/sign_interceptor';
import { LoginStatusInterceptor, type LoginContext } from './interceptor/login_status_interceptor';
import { ErrorInterceptor } from './interceptor/error_interceptor';
import { ErrorToastInterceptor } from './interceptor/error_toast_interceptor';
import { LoggerInterceptor } from './interceptor/logger_interceptor';

export type Params = Record<string, unknown>;

export type RequestOptions = { baseUrl: string; connectTimeoutMs: number; receiveTimeoutMs: number };

const defaults: RequestOptions = { baseUrl: config.apiBaseUrl, connectTimeoutMs: 10000, receiveTimeoutMs: 10000 };

function isEnvelope(text: string): boolean {
  return BaseModel.fromJson(text) !== null;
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

  private readonly client: AxiosInstance;
  /** Kept for debugging sessions; never part of the chain. */
  readonly loggerInterceptor = LoggerInterceptor;

  static get instance(): Request {
    return Request._getInstance();
  }

  static _getInstance(): Request {
    Request._instance ??= new Request(Request.options);
    Request._instance._initInterceptor();
    return Request._instance;
  }

  /** Tests only: a client with other settings. */
  static configureForTest(options: Partial<RequestOptions>): void {
    Request.options = { ...defaults, ...options };
    Request._instance = null;
  }

  private constructor(options: RequestOptions) {
    this.client = axios.create({
      baseURL: options.baseUrl,
      adapter: fetchTransport,
      connectTimeout: options.connectTimeoutMs,
      receiveTimeout: options.receiveTimeoutMs,
      validateBody: isEnvelope,
      responseType: 'text',
      transformRequest: [],
      transformResponse: [],
      timeout: 0,
    });
  }

  /** The main page hands over how to open the login page when a login has expired. */
  init(context: LoginContext): void {
    LoginStatusInterceptor.setContext(context);
  }

  /** Rebuilds the chain, so it is always exactly these five in this order. */
  private _initInterceptor(): void {
    const { request, response } = this.client.interceptors;
    request.clear();
    response.clear();
    // axios runs request interceptors last-registered first.
    request.use((c) => SignInterceptor.onRequest(c));
    request.use((c) => JsonInterceptor.onRequest(c));
    response.use(
      (r) => LoginStatusInterceptor.onResponse(r),
      (e: unknown) => ErrorInterceptor.onError(e),
    );
    response.use((r) => ErrorToastInterceptor.onResponse(r));
    LoginStatusInterceptor.setReplay((path, body) => this.reRequestFrom(path, body));
  }

  /** POSTs `params` as a multipart form; entries whose value is null are left out. */
  postForm(path: string, params: Params = {}): Promise<BaseModel> {
    return this.send(path, formOf(params));
  }

  /** POSTs `params` as a JSON body; null values travel as JSON null. */
  post(path: string, params: Params = {}): Promise<BaseModel> {
    return this.send(path, params);
  }

  /** Sends an expired request again after a re-login: the same form fields, or the same JSON text. */
  reRequestFrom(path: string, body: unknown): Promise<AxiosResponse<string>> {
    let data = body;
    if (body instanceof FormData) {
      const form = new FormData();
      for (const [key, value] of body.entries()) if (!form.has(key)) form.append(key, value);
      data = form;
    }
    return this.client.post<string>(path, data).catch((e: unknown) => ErrorInterceptor.onError(e));
  }

  private async send(path: string, data: unknown): Promise<BaseModel> {
    let response: AxiosResponse<string>;
    try {
      response = await this.client.post<string>(path, data);
    } catch (e) {
      // Only a fault inside an interceptor lands here; it ends like any other failure.
      response = ErrorInterceptor.onError(e);
    }
    return BaseModel.fromJson(response.data) ?? BaseModel.fromJson(ErrorInterceptor.onError(null).data)!;
  }
}
