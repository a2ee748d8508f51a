// The standard page frame: a white iOS-style bar (back arrow, title, optional text button) over a
// light grey page. The bar's parts are shared with the variant frame `MBaseBarWidget`.

import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import backBlack from '../assets/images/shared/back_black.svg';
import { usePopRoute } from '../utils/navigator_util';
import type { TextStyleName } from '../utils/style_util';
import { warmImages } from '../utils/warm_up';
import { Button } from './button';
import styles from './m_bar_widget.module.css';

// An SVG picture builds a document of its own when it first loads: done while idle, not in the
// frames of a page's first push.
warmImages(backBlack);

/** CSS border shorthands for the bar's edges. */
export type BarBorder = { top?: string; bottom?: string };

/** The back arrow: asks to close the current page, so a page that refuses to close stays. */
export function getLeading(): ReactNode {
  return <BackArrow />;
}

function BackArrow() {
  const pop = usePopRoute();
  return (
    <Button
      inset={0}
      minSize={25}
      pressedOpacity={0.9}
      onPressed={() => void pop()}
      aria-label="返回"
      data-testid="bar-back"
    >
      {/* A background: a new picture element fires a load event of its own in the page's slide. */}
      <span className={styles.backArrow} />
    </Button>
  );
}

/** The title, or an empty middle without one. */
export function getMiddle(title: string | null | undefined): ReactNode {
  if (title === null || title === undefined) return null;
  return (
    <span className={styles.title} data-testid="bar-title">
      {title}
    </span>
  );
}

export type BarFrameParts = {
  middle: ReactNode;
  trailing: ReactNode;
  border?: BarBorder;
  body: ReactNode;
  testId?: string;
};

/** The page: the bar on top, the body filling the rest (it shrinks with the soft keyboard). */
export function barFrame({ middle, trailing, border, body, testId }: BarFrameParts): ReactNode {
  return (
    <IonPage className={styles.page} data-testid={testId}>
      <div className={styles.bar} style={{ borderTop: border?.top, borderBottom: border?.bottom }}>
        <div className={styles.row}>
          <div className={styles.leading}>{getLeading()}</div>
          <div className={styles.middle}>{middle}</div>
          <div className={styles.trailing}>{trailing}</div>
        </div>
      </div>
      <div className={styles.body}>{body}</div>
    </IonPage>
  );
}

export type MBarWidgetProps = {
  children: ReactNode;
  title?: string | null;
  trailingText?: string | null;
  /** The iOS system blue at 14 design units when not given. */
  trailingTextStyle?: TextStyleName | null;
  trailingAction?: (() => void) | null;
  border?: BarBorder | null;
  'data-testid'?: string;
};

export function MBarWidget({
  children,
  title,
  trailingText,
  trailingTextStyle,
  trailingAction,
  border,
  'data-testid': testId,
}: MBarWidgetProps) {
  const trailing =
    trailingAction && trailingText !== null && trailingText !== undefined ? (
      <Button inset={0} minSize={25} pressedOpacity={0.9} onPressed={trailingAction}>
        <span className={trailingTextStyle ?? styles.trailingText} data-testid="bar-trailing">
          {trailingText}
        </span>
      </Button>
    ) : null;
  return barFrame({
    middle: getMiddle(title),
    trailing,
    border: border ?? undefined,
    body: children,
    testId,
  });
}
