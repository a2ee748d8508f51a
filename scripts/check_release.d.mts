/**
 * Types for the release check's script; an empty array from findLeaks or findUnhinted means
 * nothing was found.
 */
export const releaseEnv: Record<string, string>;
export function buildRelease(
  outDir: string,
  env?: Record<string, string>,
  extraArgs?: string[],
): { ok: boolean; output: string };
export function findLeaks(outDir: string, canaries: string[]): string[];
export function findUnhinted(outDir: string): string[];
