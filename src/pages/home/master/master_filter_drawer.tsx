// The content of the master list's filter drawer: the area picker, the category and staff chips,
// and 重置 / 确定. Empty until the filter options have arrived.

import { createElement, useDeferredValue } from 'react';
import { Button } from '../../../components/button';
import { Picker } from '../../../components/picker/picker';
import { PickerDataAdapter } from '../../../components/picker/picker_data_adapter';
import { PickerItem } from '../../../components/picker/picker_item';
import type { Filtrate } from '../../../entity/home/master/master_filtrate_entity';
import type { SelfAreaEntity } from '../../../entity/home/self_area_entity';
import { MasterListNotifier } from '../../../provider/home/master_list_notifier';
import {
  areaChoice,
  chooseChip,
  clearChips,
  noFilter,
  type MasterFilter,
} from '../../../provider/home/master_list_query';
import { useCurrentRoute } from '../../../utils/navigator_util';
import { useWatch } from '../../../utils/notifier_provider';
import { useRouteEntered } from '../../../utils/use_route_entered';
import { dip, StyleUtil } from '../../../utils/style_util';
import styles from './master_filter_drawer.module.css';

/** The area tree as picker items: cities, each with its areas. */
export function getPickerItems(list: readonly SelfAreaEntity[] | null): PickerItem<SelfAreaEntity>[] {
  // Calls itself for the nested areas. A node whose data is null gets null children and ends its
  // branch; a null list at the top gives an empty picker. The value is the node itself, not a
  // copy.
  return (list ?? []).map(
    (node) =>
      new PickerItem({
        text: createElement('span', { className: `text_333_18 ${styles.pickerText}` }, node.name ?? ''),
        value: node,
        children: node.data ? getPickerItems(node.data) : null,
      }),
  );
}

/**
 * onChange carries a choice still being made, and onConfirm one to be applied. In the master list
 * the first just stores the filter, while the second also closes the drawer and reloads.
 */
type Props = {
  filter: MasterFilter;
  onChange: (filter: MasterFilter) => void;
  onConfirm: (filter: MasterFilter) => void;
};

function FilterTitle({ text }: { text: string }) {
  return <div className={styles.title}>{text}</div>;
}

/**
 * Draws one group of chips. Whether a chip looks chosen comes from its own "select" flag, where
 * anything but 0 counts as on, and not from the filter, so the flags and the filter have to be
 * changed together. The index is part of the key so that two chips with the same id still get
 * different keys.
 */
function Chips({
  list,
  testId,
  onTap,
}: {
  list: readonly Filtrate[];
  testId: string;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.chips} data-testid={testId}>
      {list.map((chip, index) => (
        <Button
          key={`${chip.id}-${index}`}
          className={`${styles.chip} ${chip.select !== 0 ? styles.chipOn : ''}`}
          borderRadius={`calc(4 * var(--dip))`}
          onPressed={() => onTap(index)}
          data-testid={`${testId}-${index}`}
        >
          <span className={styles.chipText} data-selected={chip.select !== 0}>
            {chip.name ?? ''}
          </span>
        </Button>
      ))}
    </div>
  );
}

/**
 * Holds no choice of its own: the filter comes in as a prop and each tap hands a whole new one
 * back through onChange. What it reads from the notifier are the options, namely the chips and the
 * area tree.
 */
export function MasterFilterDrawer({ filter, onChange, onConfirm }: Props) {
  // Its chips build in the background once the page has slid in: the options arrive during the slide.
  const entered = useRouteEntered();
  const notifier = useWatch(MasterListNotifier, entered);
  const route = useCurrentRoute();
  // Stays null until the route has entered, even if the options are already there, which gives the
  // empty drawer below. Deferring the value lets React build the chips at low priority, so that
  // more urgent updates can interrupt the work.
  const entity = useDeferredValue(entered ? notifier.filtrateEntity : null);
  if (!entity) return <div className={styles.drawer} />;

  // Reads the area tree at the moment of the tap. With no tree loaded yet, the picker opens
  // without items.
  const showPickerArea = () => {
    const tree = notifier.selfAreas;
    new Picker({
      adapter: new PickerDataAdapter(getPickerItems(tree)),
      title: <span className="text_333_16">请选择</span>,
      height: dip(250),
      resetLaterColumns: true,
      // The selection is resolved against the same tree the picker was built from; a tree read
      // again here could have changed while the picker was open. When no choice comes out of it,
      // the filter stays as it was. Otherwise the area fields are laid over the filter, and the
      // chosen category and staff member are kept.
      onConfirm: (_picker, selection) => {
        const choice = areaChoice(tree, selection);
        if (choice) onChange({ ...filter, ...choice });
      },
    }).showModal(route);
  };

  // The kind picks both the chip list and the filter field: "service" sets serviceId, "admin" sets
  // userId. The other fields are copied over, so choosing a staff member does not drop the
  // category.
  const tapChip = (kind: 'service' | 'admin', index: number) => {
    const id = chooseChip(entity[kind] ?? [], index);
    onChange(kind === 'service' ? { ...filter, serviceId: id } : { ...filter, userId: id });
  };

  // The chips draw themselves from their flags, so the flags are cleared as well; passing on the
  // empty filter alone would leave the old chips highlighted. It goes to onConfirm rather than
  // onChange, so a reset takes effect at once without a tap on 确定.
  const reset = () => {
    clearChips(entity);
    onConfirm(noFilter);
  };

  return (
    <div className={styles.drawer}>
      <div className={styles.scroll}>
        <FilterTitle text="服务区域" />
        <Button
          className={styles.areaButton}
          borderRadius={`calc(4 * var(--dip))`}
          onPressed={showPickerArea}
          data-testid="master-area"
        >
          <span className={`${styles.areaText} ${filter.areaLabel === null ? 'text_999999' : 'text_333_14'}`}>
            {filter.areaLabel ?? '请选择'}
          </span>
        </Button>
        <FilterTitle text="服务类目" />
        <Chips
          list={entity.service ?? []}
          testId="master-chip-service"
          onTap={(i) => tapChip('service', i)}
        />
        <FilterTitle text="员工" />
        <Chips list={entity.admin ?? []} testId="master-chip-admin" onTap={(i) => tapChip('admin', i)} />
      </div>
      <div className={styles.buttons}>
        <Button
          className={styles.reset}
          border="1px solid #DDDDDD"
          borderRadius={StyleUtil.rCircular}
          onPressed={reset}
          data-testid="master-reset"
        >
          <span className="text_333_16">重置</span>
        </Button>
        <Button
          className={styles.confirm}
          backgroundColor="#3C7EFE"
          borderRadius={StyleUtil.rCircular}
          onPressed={() => onConfirm(filter)}
          data-testid="master-confirm"
        >
          <span className="text_fff_16">确定</span>
        </Button>
      </div>
    </div>
  );
}
