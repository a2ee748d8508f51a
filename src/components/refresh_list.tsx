// A scrolling list with pull-to-refresh at the top and load-more at the end, showing the page
// base's header and footer texts. A refresh and a load-more of the same list never overlap. The
// header's and the footer's state live in hooks of their own, their decisions in refresh_list_rules.

import { useEffect, useRef, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { ListWork } from './refresh_list_rules';
import { useLoadMore, type LoadMoreResult } from './use_load_more';
import { lazyPart } from '../utils/lazy_page';
import styles from './refresh_list.module.css';

// Until its chunk arrives (it is fetched ahead while the first screen is idle) the list has no
// pull-down; once it has, every list builds its header at once.
const RefreshHeader = lazyPart(() => import('./refresh_header').then((m) => m.RefreshHeader));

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

export function RefreshList({
  onRefresh,
  onLoadMore,
  noMore = false,
  children,
  className,
}: RefreshListProps) {
  const content = useRef<HTMLIonContentElement>(null);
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
  const more = useLoadMore({
    content,
    footer,
    work,
    mounted,
    onLoadMore: loadRef,
    noMore,
    enabled: hasFooter,
  });

  return (
    <IonContent ref={content} className={className}>
      {hasHeader && (
        <RefreshHeader
          work={work}
          mounted={mounted}
          onRefresh={refreshRef}
          onRefreshed={more.reset}
          disabled={more.loading}
        />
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
