// A modal bottom sheet over the app's dialog host: slides up over a dimmed screen; a tap outside
// and the back key close it without a value.

import type { ReactNode } from 'react';
import { Curves } from '../../utils/anim/curves';
import { modalBarrier } from '../../utils/dialog_util';
import {
  showDialog,
  type DialogBuilder,
  type DialogHandle,
  type DialogTransition,
} from '../../utils/dialog_stack';
import type { PageRoute } from '../../utils/navigator_util';
import styles from './modal_bottom_sheet.module.css';

const sheetTransition: DialogTransition = { durationMs: 200, fadeCurve: Curves.easeOut };

export type ModalBottomSheetProps = {
  children: ReactNode;
  /** CSS border radius of the sheet; its content is clipped to it. */
  borderRadius?: string;
};

export function ModalBottomSheet({ children, borderRadius }: ModalBottomSheetProps) {
  return (
    <div className={styles.sheet} style={{ borderRadius }} data-testid="bottom-sheet">
      {children}
    </div>
  );
}

export type BottomSheetOptions = {
  /** The page that opens it: while a later page covers that page, the sheet lies under it. */
  owner?: PageRoute | null;
  borderRadius?: string;
};

export function showModalBottomSheet<T = unknown>(
  builder: DialogBuilder,
  { owner = null, borderRadius }: BottomSheetOptions = {},
): DialogHandle<T> {
  return showDialog<T>({
    builder: (close) => <ModalBottomSheet borderRadius={borderRadius}>{builder(close)}</ModalBottomSheet>,
    barrierColor: modalBarrier,
    barrierDismissible: true,
    backDismissible: true,
    transition: sheetTransition,
    owner,
  });
}
