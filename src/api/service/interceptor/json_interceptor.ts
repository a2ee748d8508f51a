// First request step: how the body travels.

import type { InternalAxiosRequestConfig } from 'axios';

export const JsonInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (config.data instanceof FormData) {
      config.headers.setContentType('multipart/form-data');
    } else {
      // A replay hands in the JSON text that was sent the first time: it goes out unchanged.
      if (typeof config.data !== 'string') config.data = JSON.stringify(config.data ?? {});
      config.headers.setContentType('application/json; charset=utf-8');
      config.headers.setAccept('application/json');
    }
    return config;
  },
};
