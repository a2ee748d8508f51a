// Test builds only: the frames, fields, tab view, lists, photo browser and add-follow-up page.
// What the browser tests read back lands in `window.__sharedUi`.

import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CellItemWidget, CrossAxisAlignment } from '../../components/cell_item_widget';
import { CellTitleWidget } from '../../components/cell_title_widget';
import { ClearTextField, FocusNode, KeyboardType } from '../../components/clear_text_field';
import { EmptyWidget } from '../../components/empty_widget';
import { HLine } from '../../components/h_line';
import { MAppBar } from '../../components/m_app_bar';
import { MBarWidget } from '../../components/m_bar_widget';
import { MBaseBarWidget } from '../../components/m_base_bar_widget';
import { MLineTabIndicator } from '../../components/m_line_tab_indicator';
import { PhotoBrowser } from '../../components/photo_browser';
import { SearchBar } from '../../components/search_bar';
import { MTabView, ScrollPhysics, TabController } from '../../components/m_tab_view';
import { StickyListView } from '../../components/sticky_list_view';
import { VLine } from '../../components/v_line';
import { FollowType, type FollowKind } from '../../entity/common/follow_record_entity';
import { AddFollow } from '../../pages/home/common/add_follow';
import { readBool, readInt, readList, readString, readStringList } from '../../utils/json_reader';
import type { HarnessEntry } from '../harness_registry';

/**
 * Values by event name, in the order they were reported.
 */
type Log = Record<string, unknown[]>;

/**
 * Appends to a list on `window`, creating the store and the key's list on first use. It sets no
 * React state, so logging never redraws the page being tested. The store belongs to the window, so
 * values from an earlier demo stay until it is cleared or the document reloads.
 */
function log(key: string, value: unknown): void {
  const w = window as unknown as { __sharedUi?: Log };
  const all = (w.__sharedUi ??= {});
  (all[key] ??= []).push(value);
}

function TabPage({ index }: { index: number }) {
  // Logged from an effect, so 'built' is reported when a page mounts, not on each render. That
  // shows which tabs the view has really created, by zero-based index.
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

/**
 * A tab strip and a tab view driven by one controller. `never` swaps the default physics for
 * `ScrollPhysics.never`, and the button cuts the pages down to two while the view is open.
 */
function TabViewDemo({ count, never, initial }: { count: number; never: boolean; initial: number }) {
  const [pages, setPages] = useState(count);
  // Built once from the starting `count` and `initial`. The button changes only `pages`, which
  // reaches the strip through its labels and the view through `pageCount`, so this demo exercises
  // a page count that changes under a living controller.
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

// A: header and 8 rows; B: no header, 3 rows; C: a header alone; D: header and 20 rows.
const stickySections = [
  { name: 'A', header: true, rows: 8 },
  { name: 'B', header: false, rows: 3 },
  { name: 'C', header: true, rows: 0 },
  { name: 'D', header: true, rows: 20 },
];

/**
 * Feeds the fixed sections above to the list by index. The header's line height of 40px and the 40
 * returned by `sectionHeaderHeight` describe the same thing, so change them together.
 */
function StickyDemo() {
  return (
    <IonPage data-testid="sticky-demo">
      <StickyListView
        sectionCount={stickySections.length}
        rowCount={(s) => stickySections[s]!.rows}
        sectionHeaderBuilder={(s) => {
          const section = stickySections[s]!;
          // Returns before the log call, so section 1 (B) never appears under 'headerBuilt'; only
          // 0, 2 and 3 can.
          if (!section.header) return null;
          // Reported on every call of the builder, so repeated values show how often a header is
          // built again.
          log('headerBuilt', s);
          return (
            <div
              className="text_main_16"
              style={{ lineHeight: '40px', paddingLeft: 15, background: '#eef3ff' }}
            >
              {section.name}
            </div>
          );
        }}
        sectionHeaderHeight={() => 40}
        itemBuilder={(s, r) => (
          <div
            className="text_333_14"
            style={{ lineHeight: '50px', paddingLeft: 15, borderBottom: '1px solid #f2f2f2' }}
          >
            {stickySections[s]!.name}
            {r + 1}
          </div>
        )}
        itemHeight={() => 50}
      />
    </IonPage>
  );
}

/**
 * Puts the bar, search field, cells, lines and text field on one page. The cell with an empty
 * label and a null value is there beside the filled ones to show how a bare row is laid out.
 */
function FramesDemo({
  title,
  trailingText,
  withAction,
}: {
  title: string | null;
  trailingText: string | null;
  /**
   * False passes null instead of a handler, so trailing text can be shown with no action behind
   * it.
   */
  withAction: boolean;
}) {
  // Held in state so the field keeps the same focus node across renders.
  const [focus] = useState(() => new FocusNode());
  return (
    <MBarWidget
      title={title}
      trailingText={trailingText}
      trailingAction={withAction ? () => log('trailing', true) : null}
      border={{ bottom: '1px solid #F2F2F2' }}
      data-testid="frames-demo"
    >
      <IonContent>
        <MAppBar color="#FFFFFF">
          <SearchBar hint="输入师傅姓名、电话" onSearch={(text) => log('search', text)} />
        </MAppBar>
        <div style={{ background: '#fff', marginTop: 8 }}>
          <CellTitleWidget title="客户信息" />
          <CellItemWidget label="客户姓名:" value="张三" />
          <CellItemWidget label="服务地址:" value="广东省深圳市南山区科技园南区一路八号二栋十楼" bold />
          <CellItemWidget label="" value={null} crossAxisAlignment={CrossAxisAlignment.center} />
          <HLine height={1} color="#F2F2F2" inset={{ left: 15, right: 15 }} />
          <div style={{ display: 'flex', height: 40, alignItems: 'center', padding: '0 15px' }}>
            <ClearTextField
              hint="请输入手机号"
              focusNode={focus}
              maxLength={11}
              underline
              keyboardType={KeyboardType.phone}
              data-testid="demo-field"
            />
            <VLine width={1} color="#E8E8E8" />
          </div>
        </div>
        <EmptyWidget text="暂无数据" />
      </IonContent>
    </MBarWidget>
  );
}

/**
 * Parameters are read leniently here: the defaults below let most demos open with none at all.
 */
export const entries: Record<string, HarnessEntry> = {
  // `type` falls back to 1. The cast exists only at compile time, so the number given reaches the
  // page unchanged, and `stages` is passed on as read, without a default.
  add_follow: (p) => (
    <AddFollow
      id={readString(p, 'id') ?? ''}
      type={(readInt(p, 'type') ?? 1) as FollowKind}
      stages={readList(p, 'stages', FollowType.fromJson)}
    />
  ),
  frames: (p) => (
    <FramesDemo
      title={readString(p, 'title')}
      trailingText={readString(p, 'trailingText')}
      withAction={readBool(p, 'withAction') ?? false}
    />
  ),
  base_frame: () => (
    <MBaseBarWidget
      title="师傅列表"
      trailing={<span className="text_333_14">筛选</span>}
      data-testid="base-frame-demo"
    >
      <div />
    </MBaseBarWidget>
  ),
  // With no parameters it gets an empty photo list and index 0. A long press is only logged, so a
  // flow can see that the gesture arrived.
  photo_browser: (p) => (
    <PhotoBrowser
      photos={readStringList(p, 'photos') ?? []}
      startIndex={readInt(p, 'startIndex') ?? 0}
      onLongPress={() => log('longPress', true)}
    />
  ),
  sticky_list: () => <StickyDemo />,
  // Opens five tabs on the first one by default. `initial` counts from 0 while the labels count
  // from 1, so `initial` 2 opens the tab labelled 3.
  tab_view: (p) => (
    <TabViewDemo
      count={readInt(p, 'count') ?? 5}
      never={readBool(p, 'never') ?? false}
      initial={readInt(p, 'initial') ?? 0}
    />
  ),
};
