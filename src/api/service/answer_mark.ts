// Answers that an interceptor has already settled go to the caller untouched by the later interceptors.

import type { AxiosResponse } from 'axios';

const settled = new WeakSet<AxiosResponse>();

export function markSettled<T extends AxiosResponse>(response: T): T {
  settled.add(response);
  return response;
}

export function isSettled(response: AxiosResponse): boolean {
  return settled.has(response);
}
