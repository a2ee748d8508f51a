// Test builds only: a paged list of made-up rows on the shared refresh list, 15 rows a page, 40 in all.

import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { RefreshList } from '../components/refresh_list';

/**
 * Feeds the shared refresh list from a single number in state, the count of rows to draw. A
 * refresh sets it back to one page and a load raises it by a page up to the total, each after 300
 * ms.
 */
const TOTAL = 40;
const PAGE = 15;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function ListPage() {
  const [rows, setRows] = useState(PAGE);
  return (
    <IonPage data-testid="list-page">
      <RefreshList
        noMore={rows >= TOTAL}
        onRefresh={async () => {
          await wait(300);
          setRows(PAGE);
          return true;
        }}
        onLoadMore={async () => {
          await wait(300);
          // From 15 the count goes to 30, then min(45, 40) = 40, so the last load adds ten rows
          // and reports noMore.
          const next = Math.min(rows + PAGE, TOTAL);
          setRows(next);
          return { ok: true, noMore: next >= TOTAL };
        }}
      >
        {Array.from({ length: rows }, (_, i) => (
          <div
            key={i}
            className="text_333_14"
            data-testid="list-row"
            style={{ height: 56, padding: '0 16px', lineHeight: '56px' }}
          >
            第 {i + 1} 行
          </div>
        ))}
      </RefreshList>
    </IonPage>
  );
}
