// Test builds only: the frames, fields, tab view, lists, photo browser and add-follow-up page.
// What the browser tests read back lands in `window.__sharedUi`.

import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { MLineTabIndicator } from '../../components/m_line_tab_indicator';
import { MTabView, ScrollPhysics, TabController } from '../../components/m_tab_view';
import { FollowType, type FollowKind } from '../../entity/common/follow_record_entity';
import { AddFollow } from '../../pages/home/common/add_follow';
import { readBool, readInt, readList, readString } from '../../utils/json_reader';
import type { HarnessEntry } from '../harness_registry';

type Log = Record<string, unknown[]>;

function log(key: string, value: unknown): void {
  const w = window as unknown as { __sharedUi?: Log };
  const all = (w.__sharedUi ??= {});
  (all[key] ??= []).push(value);
}

function TabPage({ index }: { index: number }) {
  useEffect(() => log('built', index), [index]);
  return (
    <div
      className="text_333_16"
      style={{ padding: 16, overflowY: 'auto', flex: 1 }}
      data-testid={`tab-page-${index}`}
    >
      {Array.from({ length: 40 }, (_, row) => (
        <p key={row}>
          第{index + 1}页 第{row + 1}行
        </p>
      ))}
    </div>
  );
}

function TabViewDemo({ count, never, initial }: { count: number; never: boolean; initial: number }) {
  const [pages, setPages] = useState(count);
  const [controller] = useState(() => new TabController(count, initial));
  return (
    <IonPage data-testid="tab-demo">
      <div style={{ height: 'var(--ion-safe-area-top, 0px)', background: '#fff' }} />
      <div style={{ display: 'flex', height: 40, background: '#fff' }}>
        <MLineTabIndicator
          controller={controller}
          tabs={Array.from({ length: pages }, (_, i) => `标签${i + 1}`)}
          insets={{ left: 15, right: 15 }}
          labelClassName="text_7f_16"
          selectedLabelClassName="text_main_16"
        />
      </div>
      <MTabView
        controller={controller}
        pageCount={pages}
        physics={never ? ScrollPhysics.never : null}
        pageBuilder={(i) => <TabPage index={i} />}
        onPageChanged={(i) => log('pageChanged', i)}
      />
      <button data-testid="tab-shrink" onClick={() => setPages(2)}>
        2
      </button>
    </IonPage>
  );
}

export const entries: Record<string, HarnessEntry> = {
  add_follow: (p) => (
    <AddFollow
      id={readString(p, 'id') ?? ''}
      type={(readInt(p, 'type') ?? 1) as FollowKind}
      stages={readList(p, 'stages', FollowType.fromJson)}
    />
  ),
  tab_view: (p) => (
    <TabViewDemo
      count={readInt(p, 'count') ?? 5}
      never={readBool(p, 'never') ?? false}
      initial={readInt(p, 'initial') ?? 0}
    />
  ),
};
