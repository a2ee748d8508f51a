// The in-app web view and HTML renderer. In this build the web view is a sandboxed frame in the
// app's page: this module decides what it may load, how it is sandboxed, which messages of its
// page reach the JavaScript channels, and what server HTML is left after sanitising.

import DOMPurify from 'dompurify';

/** Content that begins with "http" (case-sensitive) is an address; anything else is HTML. */
export function isUrl(content: string): boolean {
  return content.startsWith('http');
}

/**
 * The address the view may load first, or null: only http(s) addresses, and never the refused one
 * (the maker's web-site root, compared as whole text). Later navigations inside the frame are the
 * frame's own: the app cannot see or refuse them.
 */
export function initialAddress(content: string, refused: string): string | null {
  if (content === refused) return null;
  let url: URL;
  try {
    url = new URL(content);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? content : null;
}

function isOwnOrigin(address: string, appOrigin: string): boolean {
  return new URL(address).origin === appOrigin;
}

/**
 * Scripts and forms run; no top navigation, no pop-ups, no plug-ins. A page of another site keeps
 * its own origin (its cookies and storage); a page of the app's own origin gets an opaque one, so it
 * can never reach the app.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms';
  return isOwnOrigin(address, appOrigin) ? base : `${base} allow-same-origin`;
}

/** The origin a message of the loaded page carries ("null" for an opaque one). */
export function frameOrigin(address: string, appOrigin: string): string {
  return isOwnOrigin(address, appOrigin) ? 'null' : new URL(address).origin;
}

export type JavascriptChannel = {
  readonly name: string;
  onMessageReceived(message: string): void;
};

/**
 * Delivers the frame page's posts of `{channel, message}` to the channel of that name. A post from
 * any other window, or from a page of another origin than the one loaded, is dropped.
 * Answers the function that stops listening.
 */
export function listenToChannels(
  frame: HTMLIFrameElement,
  origin: string,
  channels: readonly JavascriptChannel[],
  win: Window = window,
): () => void {
  const onMessage = (e: MessageEvent) => {
    if (!frame.contentWindow || e.source !== frame.contentWindow || e.origin !== origin) return;
    const data: unknown = e.data;
    if (typeof data !== 'object' || data === null) return;
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (typeof message !== 'string') return;
    channels.find((c) => c.name === channel)?.onMessageReceived(message);
  };
  win.addEventListener('message', onMessage);
  return () => win.removeEventListener('message', onMessage);
}

/**
 * Server HTML made safe to put into the app's page: no scripts or handlers (DOMPurify's defaults),
 * no style sheets that would restyle the app, no forms, no autoplaying media.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'link', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['autoplay'],
  });
}
