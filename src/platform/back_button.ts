// The phone's back key (Android; also the tests' way to press it). Highest priority answers first;
// a handler that cannot act calls `next()` to hand the press to the one below.

export const BackPriority = {
  /** The app's own dialogs, over Ionic's overlays (100). */
  dialog: 150,
  /** Closing the top page of the page stack. */
  page: 50,
  /** The main page's or login page's exit rule. */
  exit: 10,
} as const;

type Handler = (next: () => void) => void | Promise<void>;

type BackEvent = CustomEvent<{ register(priority: number, handler: Handler): void }>;

export function onBackButton(priority: number, handler: Handler): () => void {
  const listener = (event: Event) => (event as BackEvent).detail.register(priority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** What the phone does on a back press; tests call this in the browser. */
export function pressBack(): void {
  document.dispatchEvent(new Event('backbutton'));
}
