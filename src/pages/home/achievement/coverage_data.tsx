// "覆盖数据": one figure per service area, for the whole territory or a city or area picked from
// the partner's own area tree.

import { useRef, useState } from 'react';
import arrowDown from '../../../assets/images/common/arrow_down_triangle.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { EmptyWidget } from '../../../components/empty_widget';
import { MBaseBarWidget } from '../../../components/m_base_bar_widget';
import { Picker } from '../../../components/picker/picker';
import { PickerDataAdapter } from '../../../components/picker/picker_data_adapter';
import { PickerItem } from '../../../components/picker/picker_item';
import type { CoverDataEntity } from '../../../entity/home/achievement/achievement_entities';
import type { SelfAreaEntity } from '../../../entity/home/self_area_entity';
import { AchievementNotifier } from '../../../provider/home/achievement_notifier';
import { loading } from '../../../utils/dialog_util';
import { useCurrentRoute } from '../../../utils/navigator_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import styles from './coverage_data.module.css';

/**
 * Turns the partner's area tree into picker columns and a confirmed pick into a new request for
 * figures. CoverageData starts loading figures and tree together; CoverageBody builds the picker
 * once the tree is there and keeps it in a ref that both share. The button opens it, and
 * confirming runs onPick, which takes label and ids from areaChoice and reloads. This function
 * calls itself for nested nodes: a null list gives an empty array, while a node without data gets
 * null children.
 */
export function getPickerItems(nodes: SelfAreaEntity[] | null): PickerItem<SelfAreaEntity>[] {
  return (nodes ?? []).map(
    (n) => new PickerItem({ text: n.name ?? '', value: n, children: n.data ? getPickerItems(n.data) : null }),
  );
}

/** The label and the ids a pick of city (and area) asks for. */
export function areaChoice(city: SelfAreaEntity, area: SelfAreaEntity | null) {
  // A missing and an empty list both count as no areas. City 330100 with area 330106 yields both
  // ids and the joined names; without an area the label is the city's name and areaId is 0.
  const hasAreas = (city.data ?? []).length > 0;
  if (!hasAreas || !area) return { label: city.name ?? '', cityId: city.id ?? 0, areaId: 0 };
  return { label: `${city.name ?? ''}${area.name ?? ''}`, cityId: city.id ?? 0, areaId: area.id ?? 0 };
}

function CoverItem({ entity }: { entity: CoverDataEntity }) {
  return (
    <div className={styles.cell} data-testid="cover-cell">
      <span className={styles.num}>{entity.num ?? ''}</span>
      <span className="text_333_16">{entity.name ?? ''}</span>
    </div>
  );
}

type BodyProps = { label: string; message: string | null; picker: React.RefObject<Picker | null>; onPick: (p: Picker) => void; onArea: () => void };

function CoverageBody({ label, message, picker, onPick, onArea }: BodyProps) {
  const notifier = useWatch(AchievementNotifier);
  // Builds the picker during render, once: the ref check stops later renders from replacing it. It
  // therefore keeps the onPick of that one render, which must not depend on state that changes
  // afterwards.
  if (notifier.selfAreas && !picker.current) {
    picker.current = new Picker({
      adapter: new PickerDataAdapter(getPickerItems(notifier.selfAreas)),
      title: <span className="text_333_18">请选择</span>,
      cancelTextStyle: 'text_7f_18',
      confirmTextStyle: 'text_main_18',
      height: 250,
      itemExtent: 45,
      resetLaterColumns: true,
      onConfirm: onPick,
    });
  }
  // Null means no load has reported yet. A non-empty message takes the place of the figures, even
  // ones already loaded, and an empty string falls through to them.
  if (!notifier.coverData && message === null) return loading();
  if (message) return <EmptyWidget text={message} />;
  if (!notifier.coverData) return loading();
  return (
    <div className={styles.page}>
      <Button className={styles.areaButton} borderRadius="0" onPressed={onArea} data-testid="area-button">
        <span className={styles.areaFace}>
          <span className="text_333_16">{label}</span>
          <img className={styles.arrow} src={arrowDown} alt="" />
        </span>
      </Button>
      <div className={styles.grid}>
        {notifier.coverData.map((e, i) => (
          <CoverItem key={i} entity={e} />
        ))}
      </div>
    </div>
  );
}

export function CoverageData() {
  const notifier = usePageNotifier(() => new AchievementNotifier());
  const [label, setLabel] = useState('全部区域');
  const [message, setMessage] = useState<string | null>(null);
  // Held here because the button handler opens it, but filled by CoverageBody; until the area tree
  // arrives it is null and a tap does nothing.
  const picker = useRef<Picker | null>(null);
  const route = useCurrentRoute();

  // A superseded load (null) leaves the screen to the newest one.
  const show = (msg: string | null) => {
    // A reply can come after the page has gone, hence the disposed check before setting state.
    if (msg !== null && !notifier.isDisposed) setMessage(msg);
  };

  const base = useBaseState({
    initData: () => {
      base.dismissLoading(false);
      // Neither call waits for the other, so the figures can appear before the picker is ready.
      // Without arguments the request covers the whole territory.
      void notifier.getCoverData().then(show);
      void notifier.getSelfArea();
    },
  });

  const onPick = (p: Picker) => {
    // One value per picker column; a city without areas leaves the second undefined, passed on as
    // null.
    const [city, area] = (p.adapter as PickerDataAdapter<SelfAreaEntity>).getSelectedValues();
    if (!city) return;
    const choice = areaChoice(city, area ?? null);
    setLabel(choice.label);
    void notifier.getCoverData({ cityId: choice.cityId, areaId: choice.areaId }).then(show);
  };

  return (
    <MBaseBarWidget title="覆盖数据" data-testid="coverage-data-page">
      {base.loadDef(() => (
        <NotifierProvider type={AchievementNotifier} create={() => notifier}>
          <CoverageBody
            label={label}
            message={message}
            picker={picker}
            onPick={onPick}
            onArea={() => void picker.current?.showModal(route)}
          />
        </NotifierProvider>
      ))}
    </MBaseBarWidget>
  );
}
