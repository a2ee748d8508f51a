// "服务品牌": the brands of a master's service under sticky group headers, ticked in place.

import { useCallback, useMemo, useReducer } from 'react';
import { useBaseState } from '../../../../components/base_state';
import { EmptyWidget } from '../../../../components/empty_widget';
import { MBarWidget } from '../../../../components/m_bar_widget';
import { StickyListView } from '../../../../components/sticky_list_view';
import type { Brand } from '../../../../entity/home/master/master_service_info_entity';
import { dip } from '../../../../utils/style_util';
import { brandTicked, hasBrand, toggleBrand } from './service_edit_rules';
import { CheckCell } from './check_cell';
import styles from './edit_service.module.css';

/**
 * Ticks go straight into the brand objects passed in, so a caller that must be able to drop the
 * changes has to pass a copy. Leaving the page does not undo them.
 */
export function EditServiceBrand({ brandList }: { brandList: Brand[] | null }) {
  // Needed because toggling changes an object in place, which React does not notice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const base = useBaseState({ initData: () => base.dismissLoading() });
  // Keeps the same array between renders. A bare fallback would create a new empty array each time
  // for a null list and so renew the callbacks that depend on it.
  const groups = useMemo(() => brandList ?? [], [brandList]);

  // A group without brands gets no header, so its name does not stand above an empty space.
  const header = useCallback(
    (s: number) =>
      (groups[s]?.data?.length ?? 0) === 0 ? null : (
        <div className={`text_333_20 ${styles.brandHeader}`}>{groups[s]?.name ?? ''}</div>
      ),
    [groups],
  );
  const headerHeight = useCallback(() => dip(50), []);
  // 50 unscaled per started row of three.
  const rowHeight = useCallback((s: number) => Math.ceil((groups[s]?.data?.length ?? 0) / 3) * 50, [groups]);
  // The whole grid of a group is a single list row, which is why rowHeight covers the full group.
  const rowCount = useCallback(() => 1, []);

  const row = (s: number) => (
    <div className={`${styles.grid} ${styles.brandRow}`}>
      {(groups[s]?.data ?? []).map((b, i) => (
        <CheckCell
          key={i}
          title={b.title}
          ticked={brandTicked(b)}
          onPressed={() => {
            // The change comes first and the redraw second, because brandTicked is read again
            // during that render.
            toggleBrand(b);
            rebuild();
          }}
          testId="brand-cell"
        />
      ))}
    </div>
  );

  // Hands back the very list it was given, ticks included. With nothing to choose from it returns
  // undefined, which the opener treats like a cancelled edit.
  const confirm = () => void base.popWidget(hasBrand(brandList) ? brandList : undefined);

  return (
    <MBarWidget
      title="服务品牌"
      trailingText="确定"
      trailingTextStyle="text_main_16"
      trailingAction={confirm}
      border={{ bottom: '1px solid #eeeeee' }}
      data-testid="edit-service-brand"
    >
      {base.loadDef(() =>
        hasBrand(brandList) ? (
          <div className={styles.column}>
            <StickyListView
              sectionCount={groups.length}
              rowCount={rowCount}
              sectionHeaderBuilder={header}
              sectionHeaderHeight={headerHeight}
              itemBuilder={row}
              itemHeight={rowHeight}
            />
          </div>
        ) : (
          <EmptyWidget text="暂无品牌提供选择" />
        ),
      )}
    </MBarWidget>
  );
}
