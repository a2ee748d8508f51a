// Toasts through the one toast host of the root view.

import { toastStore, type ToastHandle } from './toast_store';

export type { ToastHandle } from './toast_store';

/** Shows a toast with the host's defaults; an earlier toast stays. */
export function showToast(text: string | null | undefined): ToastHandle {
  return toastStore.show(text ?? '');
}

/** Removes every toast on screen. */
export function removeAllToasts(): void {
  toastStore.removeAll();
}

/** The request layer's form: the toast replaces whatever is on screen. */
export function showOnlyToast(text: string | null | undefined): ToastHandle {
  removeAllToasts();
  return showToast(text);
}
