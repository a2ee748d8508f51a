// Pictures named by server data load only from the web, never from the app's own files.

/** The address when it is an http: or https: one, else the empty text (no picture). */
export function webAddress(address: string | null | undefined): string {
  return address && /^https?:\/\//i.test(address) ? address : '';
}
