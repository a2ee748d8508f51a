// A page's wiring of a paged list: the cursor, the footer's "everything is loaded", and the two
// handlers the refresh list calls. The handlers wait for their answer, so a pull-down and a
// load-more of one list never run at once.

import { useCallback, useRef, useState } from 'react';
import { PageCursor, type PageAnswer, type PageFetch } from './page_cursor';

/** What the refresh list's load-more handler answers. */
export type LoadMoreResult = { ok: boolean; noMore: boolean };

export type PagedList = {
  /** Everything is loaded: the footer says so. False after a failure. */
  noMore: boolean;
  /** Page 1 again (a pull-down, a new filter). */
  reload(): Promise<PageAnswer>;
  onRefresh(): Promise<boolean>;
  onLoadMore(): Promise<LoadMoreResult>;
};

export function usePagedList(fetch: PageFetch): PagedList {
  const [cursor] = useState(() => new PageCursor());
  const [noMore, setNoMore] = useState(false);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  const settle = useCallback((answer: PageAnswer) => {
    if (!answer.superseded) setNoMore(answer.ok && answer.allLoaded);
    return answer;
  }, []);
  const reload = useCallback(
    async () => settle(await cursor.first((page) => fetchRef.current(page))),
    [cursor, settle],
  );
  const onRefresh = useCallback(async () => {
    const answer = await reload();
    return answer.ok || answer.superseded;
  }, [reload]);
  const onLoadMore = useCallback(async (): Promise<LoadMoreResult> => {
    const answer = settle(await cursor.next((page) => fetchRef.current(page)));
    return { ok: answer.ok || answer.superseded, noMore: answer.ok && answer.allLoaded };
  }, [cursor, settle]);
  return { noMore, reload, onRefresh, onLoadMore };
}
