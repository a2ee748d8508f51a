// Dialog helpers for code without a page state at hand: the full-screen loading view, a general
// dialog that a tap outside closes, and one app-wide loading dialog.

import type { ReactElement } from 'react';
import loadingPicture from '../assets/images/common/loading.png';
import { LoadingDialog } from '../components/loading_dialog';
import { Curves } from './anim/curves';
import {
  closeIfOpen,
  showDialog,
  type DialogBuilder,
  type DialogHandle,
  type DialogTransition,
} from './dialog_stack';
import type { PageRoute } from './navigator_util';
import { warmImages } from './warm_up';
import styles from './dialog_util.module.css';

export { hasOpenDialogs } from './dialog_stack';

// Drawn as a background: held decoded, so the loading view's first paint already shows it.
warmImages(loadingPicture);

/** These helpers' dialogs scale in with a bounce. */
export const utilDialogTransition: DialogTransition = {
  durationMs: 200,
  fadeCurve: Curves.easeInOut,
  scaleCurve: Curves.bounceInOut,
  scaleFrom: 1.3,
};

/** The page base's dialogs settle in smoothly. */
export const pageDialogTransition: DialogTransition = {
  durationMs: 200,
  fadeCurve: Curves.easeInOut,
  scaleCurve: Curves.linearToEaseOut,
  scaleFrom: 1.3,
};

/** A plain modal dialog: a short fade over a dimmed screen. */
export const modalDialogTransition: DialogTransition = { durationMs: 150, fadeCurve: Curves.easeOut };

export const transparentBarrier = 'rgba(255, 255, 255, 0)';
export const modalBarrier = 'rgba(0, 0, 0, 0.54)';

function LoadingView() {
  return (
    <div className={styles.loading} data-testid="loading-view">
      {/* A background: a new picture element fires a load event of its own in the page's slide. */}
      <span className={styles.loadingPicture} />
      <span className={`text_5b5_14 ${styles.loadingText}`}>正在努力加载中...</span>
    </div>
  );
}

/** The full-screen loading view. */
export function loading(): ReactElement {
  return <LoadingView />;
}

/** A general dialog over a barrier of `barrierColor`; a tap on the barrier closes it. */
export function showBgDialog<T = unknown>(
  builder: DialogBuilder,
  barrierColor: string,
): Promise<T | undefined> {
  return showDialog<T>({ builder, barrierColor, barrierDismissible: true, transition: utilDialogTransition })
    .result;
}

export type ModalDialogOptions = {
  /** A tap outside closes it with no value (default true). */
  barrierDismissible?: boolean;
  /** The back key closes it with no value (default true). */
  backDismissible?: boolean;
  owner?: PageRoute | null;
};

/** A modal dialog with the usual look: dimmed screen, short fade; answers the value it closes with. */
export function showModalDialog<T = unknown>(
  builder: DialogBuilder,
  { barrierDismissible = true, backDismissible = true, owner = null }: ModalDialogOptions = {},
): Promise<T | undefined> {
  return showDialog<T>({
    builder,
    barrierColor: modalBarrier,
    barrierDismissible,
    backDismissible,
    transition: modalDialogTransition,
    owner,
  }).result;
}

let loadingDialog: DialogHandle | null = null;

/** Shows the app-wide loading dialog unless it is open already; a tap outside its box closes it. */
export function showLoadingDialog(): void {
  if (loadingDialog?.isOpen) return;
  const handle = showDialog({
    builder: () => <LoadingDialog />,
    barrierColor: transparentBarrier,
    barrierDismissible: true,
    transition: utilDialogTransition,
  });
  loadingDialog = handle;
  // However it closes (tap outside, back key, dismiss), the next show opens a new one.
  void handle.result.then(() => {
    if (loadingDialog === handle) loadingDialog = null;
  });
}

/** Closes the app-wide loading dialog if it is still open; answers whether it was. */
export async function dismissLoadingDialog(): Promise<boolean> {
  const handle = loadingDialog;
  loadingDialog = null;
  return closeIfOpen(handle);
}
