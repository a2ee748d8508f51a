// Opens the dialler for a phone number taken from a server record.

import { getDialler } from '../platform/dialler';

// Numbers come from server records: keep only what a dialler understands, so nothing else
// (text, other URI parts) reaches the "tel:" address; "#" would start a URI fragment.
export function telAddress(number: string): string {
  const dial = number.replace(/[^0-9+*#,;]/g, '').replaceAll('#', '%23');
  return `tel:${dial}`;
}

export const TelSmsService = {
  /** Callers need not wait: the answer only says whether the dialler opened. */
  async call(number: string): Promise<boolean> {
    try {
      return await getDialler().open(telAddress(number));
    } catch {
      return false;
    }
  },
};
