// A scrolling list with pull-to-refresh at the top and load-more at the end, showing the page
// base's header and footer texts. A refresh and a load-more of the same list never overlap. The
// header's and the footer's state live in hooks of their own, their decisions in refresh_list_rules.

import { useEffect, useRef, type ReactNode } from 'react';
import { IonContent, IonRefresher } from '@ionic/react';
import dayjs from 'dayjs';
import { headerInfo, type ListWork } from './refresh_list_rules';
import { useLoadMore, type LoadMoreResult } from './use_load_more';
import { useRefresher } from './use_refresher';
import styles from './refresh_list.module.css';

export {
  refreshFooterTexts,
  refreshHeaderTexts,
  type RefreshFooterTexts,
  type RefreshHeaderTexts,
} from './refresh_texts';
export type { LoadMoreResult } from './use_load_more';

export type RefreshListProps = {
  /** Answers whether the refresh succeeded. Without it the list has no refresh header. */
  onRefresh?: () => Promise<boolean>;
  /** Without it the list has no load-more footer. */
  onLoadMore?: () => Promise<LoadMoreResult>;
  /** Nothing more to load: the footer says so and loads no more. */
  noMore?: boolean;
  children?: ReactNode;
  className?: string;
};

export function RefreshList({ onRefresh, onLoadMore, noMore = false, children, className }: RefreshListProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const work = useRef<ListWork>(null);
  const mounted = useRef(true);
  const refreshRef = useRef(onRefresh);
  const loadRef = useRef(onLoadMore);
  useEffect(() => {
    refreshRef.current = onRefresh;
    loadRef.current = onLoadMore;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hasHeader = onRefresh !== undefined;
  const hasFooter = onLoadMore !== undefined;
  const more = useLoadMore({ content, footer, work, mounted, onLoadMore: loadRef, noMore, enabled: hasFooter });
  const header = useRefresher({
    refresher,
    work,
    mounted,
    onRefresh: refreshRef,
    onRefreshed: more.reset,
    enabled: hasHeader,
  });

  return (
    <IonContent ref={content} className={className}>
      {hasHeader && (
        <IonRefresher ref={refresher} slot="fixed" disabled={more.loading}>
          <div className={styles.header} data-testid="refresh-header">
            <span className={styles.headerText}>{header.text}</span>
            <span className={styles.info}>{headerInfo(dayjs(header.refreshedAt).format('HH:mm'))}</span>
          </div>
        </IonRefresher>
      )}
      {children}
      {hasFooter && (
        <div ref={footer} className={styles.footer} data-testid="refresh-footer">
          {more.text}
        </div>
      )}
    </IonContent>
  );
}
