// Logs requests, answers and failures for debugging sessions. The request client keeps it but
// never installs it; secrets are masked by the logger's redaction in any case.

import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LoggerUtil } from '../../../utils/logger/logger_util';

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  if (!base || /^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

export const LoggerInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    LoggerUtil.i({
      request: addressOf(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: config.headers,
      data: config.data ?? null,
    });
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    LoggerUtil.i({
      response: addressOf(response.config),
      status: response.status,
      headers: response.headers,
      data: response.data ?? null,
    });
    return response;
  },

  onError(error: AxiosError): Promise<never> {
    LoggerUtil.e(`${error.code ?? 'ERROR'} ${addressOf(error.config)}: ${error.message}`);
    if (error.response) {
      LoggerUtil.i({ status: error.response.status, data: error.response.data ?? null });
    }
    return Promise.reject(error);
  },
};
