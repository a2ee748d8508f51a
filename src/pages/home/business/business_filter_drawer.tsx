// The business list's end drawer: a chip grid per filter group, with 重置 and 确定 under them. The
// chips are marked in the shared filter record itself.

import { useReducer } from 'react';
import { Button } from '../../../components/button';
import type { Filtrate } from '../../../entity/home/business/business_filtrate_entity';
import { CommonNotifier } from '../../../provider/common/common_notifier';
import { useWatch } from '../../../utils/notifier_provider';
import { StyleUtil } from '../../../utils/style_util';
import { filterGroups, tapChip } from './business_list_query';
import styles from './business_filter_drawer.module.css';

export type BusinessFilterDrawerProps = {
  /**
   * The drawer neither clears the marks nor starts a query itself; its owner does both through
   * these callbacks.
   */
  onReset: () => void;
  onConfirm: () => void;
};

export function BusinessFilterDrawer({ onReset, onConfirm }: BusinessFilterDrawerProps) {
  const entity = useWatch(CommonNotifier).filtrateEntity;
  // The marks are changed inside the existing filter record, which React cannot notice. Counting
  // up forces the render that shows them.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Must stay below the two hooks, because React needs the same hooks called on each render,
  // whether the options are loaded or not.
  if (!entity) return <div className={styles.empty} data-testid="business-filter-empty" />;

  // An option counts as chosen when its select is exactly 1. The whole group comes along because
  // tapChip takes it together with the tapped option.
  const chip = (group: readonly Filtrate[], option: Filtrate, i: number) => (
    <Button
      key={i}
      className={`${styles.chip} ${option.select === 1 ? styles.chosen : ''}`}
      borderRadius={StyleUtil.rCircular}
      pressedOpacity={0.8}
      onPressed={() => {
        // The mark has to be changed before the redraw is requested. It is in the shared record
        // from this moment, not first when 确定 is pressed.
        tapChip(group, option);
        rebuild();
      }}
      data-testid="filter-chip"
    >
      <span className={styles.chipText}>{option.name ?? ''}</span>
    </Button>
  );

  return (
    <div className={styles.drawer} data-testid="business-filter">
      <div className={styles.sections}>
        {filterGroups.map(({ title, key, options }) => {
          // A group without options keeps its title above an empty grid.
          const group = options(entity) ?? [];
          return (
            <div key={key} data-testid={`filter-group-${key}`}>
              <div className={styles.title}>{title}</div>
              <div className={styles.grid}>{group.map((option, i) => chip(group, option, i))}</div>
            </div>
          );
        })}
      </div>
      <div className={styles.buttons}>
        <Button
          className={`${styles.button} ${styles.reset}`}
          borderRadius={StyleUtil.rCircular}
          onPressed={() => {
            // The redraw follows at once, so it shows what onReset has changed by the time it
            // returns. Marks cleared later, after an await, would need another render.
            onReset();
            rebuild();
          }}
          data-testid="filter-reset"
        >
          <span className="text_333_16">重置</span>
        </Button>
        <Button
          className={`${styles.button} ${styles.confirm}`}
          borderRadius={StyleUtil.rCircular}
          onPressed={onConfirm}
          data-testid="filter-confirm"
        >
          <span className="text_fff_16">确定</span>
        </Button>
      </div>
    </div>
  );
}
