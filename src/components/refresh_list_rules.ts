// The decisions of the refresh list, as plain functions over what the list knows.

import { refreshFooterTexts, refreshHeaderTexts } from './refresh_texts';

export type HeaderPhase = 'pull' | 'release' | 'refreshing' | 'refreshed' | 'failed';
export type FooterPhase = 'pull' | 'loading' | 'loaded' | 'failed';
/** Which of the two is running; the other waits its turn. */
export type ListWork = 'refresh' | 'load' | null;

/** How long the result of a refresh or load stays readable before the list moves on. */
export const resultHoldMs = 400;
/** How far past the end a finger pulls before letting go starts a load. */
export const loadPullDistance = 60;

/** A refresh or a load may start only while neither runs (and a load only while more is left). */
export function mayStart(work: 'refresh' | 'load', running: ListWork, noMore: boolean): boolean {
  return running === null && !(work === 'load' && noMore);
}

/** The header's text: a refresh's result while it shows, else how far the finger has pulled. */
export function headerText(result: 'refreshing' | 'refreshed' | 'failed' | null, pull: 'pull' | 'release'): string {
  return refreshHeaderTexts[result ?? pull];
}

export function headerInfo(refreshedAt: string): string {
  return refreshHeaderTexts.info.replace('%T', refreshedAt);
}

/** The footer's text: the end of the list, a finger pulled far enough to load, or the load's phase. */
export function footerText(phase: FooterPhase, noMore: boolean, releaseArmed: boolean): string {
  if (noMore) return refreshFooterTexts.noMore;
  return refreshFooterTexts[releaseArmed && phase !== 'loading' ? 'release' : phase];
}

export type ScrollBox = { scrollHeight: number; scrollTop: number; clientHeight: number };

/** True when the footer (`footerHeight` high) is on screen. */
export function footerInView(box: ScrollBox, footerHeight: number): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= footerHeight;
}

/** True when the list stands at its very end (a pull past it counts from there). */
export function atEnd(box: ScrollBox): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= 1;
}

/** A finger pulled `pulled` pixels up past the end: letting go then loads more. */
export function releaseLoads(pulled: number, running: ListWork, noMore: boolean): boolean {
  return mayStart('load', running, noMore) && pulled >= loadPullDistance;
}
