// Draws the dialog stack over the pages (under the toasts) and answers the back key for it.
// Mounted once, by the root view.

import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useReducer,
  useState,
  type CSSProperties,
} from 'react';
import { BackPriority, onBackButton } from '../platform/back_button';
import { dialogStack, type DialogClose, type DialogEntry } from '../utils/dialog_stack';
import { isTopRoute, onStackChange } from '../utils/navigator_util';
import styles from './dialog_host.module.css';
import { ErrorBoundary } from './error_boundary';

export { hasOpenDialogs } from '../utils/dialog_stack';

const DialogCloseContext = createContext<DialogClose | null>(null);

/** Closes the dialog this view is drawn in; null outside a dialog. */
export function useDialogClose(): DialogClose | null {
  return useContext(DialogCloseContext);
}

/** A dialog whose page has a later page over it lies under that page. */
function isCovered(entry: DialogEntry): boolean {
  return !!entry.owner && entry.owner.active && !isTopRoute(entry.owner);
}

/** Built inside the boundary, so a dialog whose content throws shows an empty box and nothing else breaks. */
function DialogContent({ builder, close }: { builder: DialogEntry['builder']; close: DialogClose }) {
  return <>{builder(close)}</>;
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const { transition } = entry;
  const close: DialogClose = (value) => dialogStack.close(entry.id, value);
  const vars = {
    '--dialog-ms': `${transition.durationMs}ms`,
    '--dialog-fade': transition.fadeCurve.css,
    '--dialog-scale-curve': transition.scaleCurve?.css ?? 'linear',
    '--dialog-scale-from': String(transition.scaleCurve ? (transition.scaleFrom ?? 1.3) : 1),
    '--dialog-barrier': entry.barrierColor,
  } as CSSProperties;
  const state = entry.closing ? styles.closing : styles.opening;
  return (
    <div
      className={`${styles.layer} ${state} ${isCovered(entry) ? styles.covered : ''}`}
      style={vars}
      data-testid="dialog"
      role="dialog"
      aria-modal="true"
    >
      <div
        className={styles.barrier}
        data-testid="dialog-barrier"
        onClick={entry.barrierDismissible ? () => close() : undefined}
      />
      <div className={styles.content}>
        <DialogCloseContext.Provider value={close}>
          <ErrorBoundary>
            <DialogContent builder={entry.builder} close={close} />
          </ErrorBoundary>
        </DialogCloseContext.Provider>
      </div>
    </div>
  );
}

function handleBack(next: () => void): void {
  const top = dialogStack.top();
  if (!top || isCovered(top)) {
    next();
    return;
  }
  if (top.backDismissible) dialogStack.close(top.id);
}

// Drawn through a transition: the frame of the tap that opens a dialog handles the tap only, and
// the dialog is built and drawn in the frames after it.
function useDialogEntries(): readonly DialogEntry[] {
  const [entries, setEntries] = useState(dialogStack.snapshot);
  useEffect(() => {
    const update = () => startTransition(() => setEntries(dialogStack.snapshot()));
    update();
    return dialogStack.subscribe(update);
  }, []);
  return entries;
}

export function DialogHost() {
  const entries = useDialogEntries();
  const [, pagesChanged] = useReducer((n: number) => n + 1, 0);
  useEffect(() => onStackChange(pagesChanged), []);
  useEffect(() => onBackButton(BackPriority.dialog, handleBack), []);
  return (
    <div className={styles.host}>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
