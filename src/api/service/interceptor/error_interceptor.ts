// Turns every transport failure and error status into an ordinary answer with a device code, with a toast.

import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { showOnlyToast } from '../../../utils/toast';
import { CheckLogFilter } from '../../../utils/logger/check_log_filter';
import { bodyExcerpt } from '../../../utils/logger/redact';
import { markSettled } from '../answer_mark';
import { TransportError } from '../transport';
import { DeviceFailure } from '../device_failure';

type Failure = (typeof DeviceFailure)[keyof typeof DeviceFailure];

/**
 * Expects the codes that the transport puts on its AxiosErrors. Anything else, such as a fault
 * thrown inside an interceptor or the null that RequestClient.send passes for an unreadable body,
 * becomes the unknown failure.
 */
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
      // Without a response the status is undefined and falls through to badStatus, as 500 does:
      // 500 gives code 10003, while 302 and 404 both give 10005 with different texts.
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
    // The toast is shown here, and markSettled below makes ErrorToastInterceptor pass the answer
    // by, so one failure does not toast twice.
    showOnlyToast(failure.text);
    const axiosError = error instanceof AxiosError ? error : null;
    const failed = axiosError?.response;
    if (failed && logFilter.shouldLog())
      console.info(`status ${failed.status}: ${bodyExcerpt(String(failed.data))}`);
    const config = (axiosError?.config ?? { headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;
    // Returning instead of throwing lets the chain go on as if the request had succeeded. The body
    // has to stay JSON that BaseModel.fromJson can read, because RequestClient.send uses it as its
    // last resort and asserts that the result is not null.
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
