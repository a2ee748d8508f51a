// The update dialog's content: release notes and "更新", or the download progress while it runs.

import { useSyncExternalStore } from 'react';
import { NumberProgress } from './number_progress';
import { dip, width as screenWidth } from '../../utils/style_util';
import topBg from '../../assets/images/update/update_app_top_bg.svg';
import closeIcon from '../../assets/images/update/update_app_close.svg';
import styles from './update_widget.module.css';

/** The progress the caller reports: -1 at first (button), 0 to 1 while downloading. */
export class UpdateProgress {
  private value = -1;
  private listeners = new Set<() => void>();

  /**
   * `get` and `subscribe` are arrow fields because `useSyncExternalStore` calls them detached from
   * the object. Their identity also stays the same between renders, so React does not subscribe
   * again each time.
   */
  get = (): number => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: number): void {
    // Stored before anyone is told, as a notified listener reads the value back through `get`.
    this.value = value;
    // Runs over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const l of [...this.listeners]) l();
  }
}

export type UpdateWidgetProps = {
  title: string;
  content: string;
  titleFontSize: number;
  radius: number;
  forced: boolean;
  progress: UpdateProgress;
  onUpdate: () => void;
  onClose: () => void;
};

export function UpdateWidget({
  title,
  content,
  titleFontSize,
  radius,
  forced,
  progress,
  onUpdate,
  onClose,
}: UpdateWidgetProps) {
  const value = useSyncExternalStore(progress.subscribe, progress.get);
  // The bar shows only from 0 up to, but not including, 1. With -1 the button shows, 0 gives an
  // empty bar, 0.5 a half-filled one, and 1 brings the button back, so `onUpdate` can be called
  // again once the download has finished.
  const showButton = value < 0 || value >= 1;
  return (
    <div className={styles.root} style={{ width: screenWidth() * 0.75 }} data-testid="update-dialog">
      <img
        className={styles.top}
        src={topBg}
        alt=""
        style={{ borderRadius: `${radius}px ${radius}px 0 0` }}
      />
      <div className={styles.panel} style={{ borderRadius: `0 0 ${radius}px ${radius}px` }}>
        <div className={styles.title} style={{ fontSize: titleFontSize }}>
          {title}
        </div>
        <div className={styles.content}>{content}</div>
        {showButton ? (
          <button className={styles.button} data-testid="update-button" onClick={onUpdate}>
            更新
          </button>
        ) : (
          <NumberProgress height={dip(15)} value={value} textSize={dip(10)} margin="10px 0" />
        )}
      </div>
      {forced ? null : (
        <>
          <div className={styles.line} />
          <button className={styles.close} data-testid="update-close" aria-label="关闭" onClick={onClose}>
            <img src={closeIcon} alt="" />
          </button>
        </>
      )}
    </div>
  );
}
