// Turns every transport failure and error status into an ordinary answer with a device code, with a toast.

import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { showOnlyToast } from '../../../utils/toast';
import { CheckLogFilter } from '../../../utils/logger/check_log_filter';
import { bodyExcerpt } from '../../../utils/logger/redact';
import { markSettled } from '../answer_mark';
import { TransportError } from '../transport';

export const DeviceFailure = {
  connectTimeout: { code: '10000', text: '请求超时' },
  sendTimeout: { code: '10001', text: '数据传输超时' },
  receiveTimeout: { code: '10002', text: '数据接收超时' },
  redirect: { code: '10005', text: '网络不给力，请稍候重试' },
  notFound: { code: '10005', text: '接口不存在' },
  badStatus: { code: '10003', text: '服务器开小差了,请稍候重试' },
  cancel: { code: '10004', text: '请求取消' },
  network: { code: '10005', text: '网络不给力，请稍候重试' },
  unknown: { code: '10005', text: '未知错误' },
} as const;

type Failure = (typeof DeviceFailure)[keyof typeof DeviceFailure];

export function classify(error: unknown): Failure {
  if (!(error instanceof AxiosError)) return DeviceFailure.unknown;
  switch (error.code) {
    case TransportError.connectTimeout:
      return DeviceFailure.connectTimeout;
    case TransportError.receiveTimeout:
      return DeviceFailure.receiveTimeout;
    case TransportError.canceled:
      return DeviceFailure.cancel;
    case TransportError.network:
      return DeviceFailure.network;
    case TransportError.badStatus: {
      const status = error.response?.status;
      if (status === 302) return DeviceFailure.redirect;
      if (status === 404) return DeviceFailure.notFound;
      return DeviceFailure.badStatus;
    }
    default:
      return DeviceFailure.unknown;
  }
}

const logFilter = new CheckLogFilter();

export const ErrorInterceptor = {
  onError(error: unknown): AxiosResponse<string> {
    const failure = classify(error);
    showOnlyToast(failure.text);
    const axiosError = error instanceof AxiosError ? error : null;
    const failed = axiosError?.response;
    if (failed && logFilter.shouldLog())
      console.info(`status ${failed.status}: ${bodyExcerpt(String(failed.data))}`);
    const config = (axiosError?.config ?? { headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;
    return markSettled({
      data: JSON.stringify({ code: failure.code, msg: failure.text }),
      status: 200,
      statusText: 'OK',
      headers: failed?.headers ?? new AxiosHeaders(),
      config,
      request: failed?.request,
    });
  },
};
