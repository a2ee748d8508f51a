// The guarded zone of the app: uncaught errors are only logged, and not at all in a release build.

import { config } from './config';

export function reportUncaught(error: unknown): void {
  if (config.isRelease) return;
  console.error(error instanceof Error ? (error.stack ?? String(error)) : error);
}

export function installUncaughtHandlers(): void {
  window.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));
}
