// Which of the five rating stars are full: whole stars only, a rating outside 0..5 drawn at the
// nearest end, none for an absent one.

export type StarKind = 'full' | 'none';

export const starCount = 5;

export function starsOf(star: number | null | undefined): StarKind[] {
  const full = Number.isFinite(star) ? Math.min(starCount, Math.max(0, Math.floor(star!))) : 0;
  return Array.from({ length: starCount }, (_, i) => (i < full ? 'full' : 'none'));
}
