// The client behind `Request`: axios over our own transport, with the chain every request runs, in
// this order: body kind, signed headers | re-login on "60000", failure mapping, error toast.

import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { BaseModel } from './base_model';
import { fetchTransport } from './transport';
import { JsonInterceptor } from './interceptor/json_interceptor';
import { SignInterceptor } from './interceptor/sign_interceptor';
import { LoginStatusInterceptor } from './interceptor/login_status_interceptor';
import { ErrorInterceptor } from './interceptor/error_interceptor';
import { ErrorToastInterceptor } from './interceptor/error_toast_interceptor';

export type RequestOptions = { baseUrl: string; connectTimeoutMs: number; receiveTimeoutMs: number };

function isEnvelope(text: string): boolean {
  return BaseModel.fromJson(text) !== null;
}

export class RequestClient {
  private readonly client: AxiosInstance;

  constructor(options: RequestOptions) {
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

  /** Rebuilds the chain, so it is always exactly these five in this order. */
  initChain(): void {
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

  /**
   * Runs the chain and the transport once on an answer held in a data URL, sending nothing: the first
   * real request then finds their code (and the browser's fetch) warm, instead of compiling it inside
   * the frame of the tap that sends it.
   */
  async rehearse(): Promise<void> {
    this.initChain();
    const answer = JSON.stringify({ code: '40000', msg: null, list: null });
    const response = await this.client.post<string>(
      `data:application/json,${encodeURIComponent(answer)}`,
      new FormData(),
      { baseURL: '' },
    );
    BaseModel.fromJson(response.data);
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

  async send(path: string, data: unknown): Promise<BaseModel> {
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
