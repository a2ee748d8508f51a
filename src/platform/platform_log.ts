// Calls made to the phone's services by the web stand-ins, kept for the browser tests to read.

export type PlatformCall = { layer: string; call: string; args: unknown[] };

declare global {
  interface Window {
    __platformLog?: PlatformCall[];
  }
}

export function recordPlatformCall(layer: string, call: string, ...args: unknown[]): void {
  if (typeof window === 'undefined') return;
  (window.__platformLog ??= []).push({ layer, call, args });
}
