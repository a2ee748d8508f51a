// A page's end drawer shown as a dialog: slides in from the right over a dimmed page; a tap beside it or the back
// key closes it without a value.

import type { ReactNode } from 'react';
import { Curves } from '../utils/anim/curves';
import { modalBarrier } from '../utils/dialog_util';
import {
  showDialog,
  type DialogBuilder,
  type DialogHandle,
  type DialogTransition,
} from '../utils/dialog_stack';
import type { PageRoute } from '../utils/navigator_util';
import styles from './end_drawer_dialog.module.css';

const drawerTransition: DialogTransition = { durationMs: 250, fadeCurve: Curves.easeOut };

export function EndDrawer({ children }: { children: ReactNode }) {
  return (
    <div className={styles.drawer} data-testid="end-drawer">
      {children}
    </div>
  );
}

export function showEndDrawer(builder: DialogBuilder, owner: PageRoute | null = null): DialogHandle {
  return showDialog({
    builder: (close) => <EndDrawer>{builder(close)}</EndDrawer>,
    barrierColor: modalBarrier,
    barrierDismissible: true,
    backDismissible: true,
    transition: drawerTransition,
    owner,
  });
}
