/**
 * Types for the browser lookup, where null means no executable was found.
 */
export function findChromium(): string | null;
export const installHint: string;
