// What a list shows when it has nothing: a picture and a line of text.

import emptyPicture from '../assets/images/shared/empty_default.svg';
import styles from './empty_widget.module.css';

export function EmptyWidget({ text }: { text: string }) {
  return (
    <div className={styles.empty} data-testid="empty-widget">
      <img className={styles.picture} src={emptyPicture} alt="" />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
