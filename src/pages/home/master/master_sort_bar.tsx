// The master list's sort bar: three keys, the active one in the theme colour with its direction.

import sortAsc from '../../../assets/images/common/sort_asc.png';
import sortDef from '../../../assets/images/common/sort_def.png';
import sortDesc from '../../../assets/images/common/sort_desc.png';
import { Button } from '../../../components/button';
import { masterSortItems, type MasterSort } from '../../../provider/home/master_list_query';
import { warmImages } from '../../../utils/warm_up';
import styles from './master_list.module.css';

warmImages(sortAsc, sortDef, sortDesc);

const sortIcons = { def: styles.sortDef, asc: styles.sortAsc, desc: styles.sortDesc };

export function MasterSortBar({ sort, onTap }: { sort: MasterSort; onTap: (index: number) => void }) {
  return (
    <div className={styles.sortBar} data-testid="master-sort-bar">
      {masterSortItems.map((item, index) => {
        const active = index === sort.index;
        const direction = active ? sort.direction : 'def';
        return (
          <Button
            key={item.key}
            className={styles.sortItem}
            onPressed={() => onTap(index)}
            data-testid={`master-sort-${index}`}
          >
            <span className={active ? 'text_main_14' : styles.sortIdle}>{item.name}</span>
            {/* A background, not an <img>: every new picture element fires a load event of its own
                in the middle of the page's slide. */}
            <span className={`${styles.sortIcon} ${sortIcons[direction]}`} data-sort={direction} />
          </Button>
        );
      })}
    </div>
  );
}
