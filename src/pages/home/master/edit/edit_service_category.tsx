// "服务类目/类型": the master's service category from a wheel, and the types, sub-categories and
// skills it offers; the choice goes back to the opener, which sends it.

import { createElement, useReducer, useState } from 'react';
import arrowRight from '../../../../assets/images/shared/arrow_right.svg';
import { useBaseState } from '../../../../components/base_state';
import { Button } from '../../../../components/button';
import { MBarWidget } from '../../../../components/m_bar_widget';
import { Picker } from '../../../../components/picker/picker';
import { PickerDataAdapter } from '../../../../components/picker/picker_data_adapter';
import { PickerItem } from '../../../../components/picker/picker_item';
import type { CategoryEntity } from '../../../../entity/home/master/category_entity';
import type { ServiceTypeEntity } from '../../../../entity/home/master/master_service_info_entity';
import { CommonNotifier } from '../../../../provider/common/common_notifier';
import { MasterHttpService } from '../../../../provider/home/master_http_service';
import { loading } from '../../../../utils/dialog_util';
import { useCurrentRoute } from '../../../../utils/navigator_util';
import { useWatch } from '../../../../utils/notifier_provider';
import { CheckCell, checkBox } from './check_cell';
import { CategoryChoiceModel, pickerStart, type Section } from './service_edit_rules';
import styles from './edit_service.module.css';

/**
 * What the editor returns on confirm. The opener sends both halves in one update and passes the
 * same object back in if the server refuses it.
 */
export type CategoryChoice = { selectCategory: CategoryEntity; selectServiceType: ServiceTypeEntity };

/**
 * Indexed by Section, so the order here must match the numbers 0, 1 and 2 used in the body below.
 */
const sectionTitles = ['服务类型', '子类目', '技能工种'] as const;

/**
 * The model holds the chosen category, the offer loaded for it and the ticks; this component draws
 * them and forwards taps. The usual path is pick a category, load its offer, tick, confirm.
 * Nothing is sent to update the master from here.
 */
export function EditServiceCategory({
  status,
  selectCategory,
  selectServiceType,
}: {
  status: number;
  selectCategory: CategoryEntity | null;
  selectServiceType: ServiceTypeEntity | null;
}) {
  // The category list is shared and may arrive after this page has opened; watching the notifier
  // swaps the loading view for the form when it does.
  const common = useWatch(CommonNotifier);
  const route = useCurrentRoute();
  const [service] = useState(() => new MasterHttpService());
  // Built once from the first props. Later prop changes do not reach it, so a re-render cannot
  // wipe the user's ticks.
  const [model] = useState(() => new CategoryChoiceModel(selectCategory, selectServiceType));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Loads what the chosen category offers. The id is read before the request and handed back with
  // the answer, so the model can tell an answer for A that arrives after the user has moved on to
  // B. The page redraws only if the model took the offer.
  const loadOffer = async () => {
    const id = model.chosen?.id ?? null;
    const offer = await service.getServiceType(id);
    if (model.applyOffer(id, offer)) rebuild();
  };

  const base = useBaseState({
    initData: () => {
      base.dismissLoading(false);
      // Runs after the current synchronous work, so an update from the shared notifier cannot
      // arrive in the middle of this initializer.
      queueMicrotask(() => void common.getServiceCategories());
      // Without a category there is nothing to ask for; the sections stay hidden until the picker
      // supplies one.
      if (model.chosen) void loadOffer();
    },
  });

  const showPicker = () => {
    // Kept for the whole life of the picker: the confirmed index is looked up in this same array,
    // even if the shared list is replaced while the wheel is open.
    const list = common.categories ?? [];
    // Covers both a list that has not arrived and one that is empty, as a wheel without items has
    // nothing to confirm.
    if (list.length === 0) return;
    new Picker({
      adapter: new PickerDataAdapter(
        list.map(
          (c) =>
            new PickerItem({
              text: createElement('span', { className: 'text_333_18' }, c.name ?? ''),
              value: c,
            }),
        ),
      ),
      selection: [pickerStart(list, model.chosen)],
      title: <span className="text_333_16">请选择</span>,
      cancelTextStyle: 'text_7f_18',
      confirmTextStyle: 'text_main_18',
      // Unscaled on purpose.
      height: 250,
      itemExtent: 45,
      resetLaterColumns: true,
      onConfirm: (_p, selection) => {
        // The wheel has one column, so only the first index counts: a selection of [2] takes the
        // third category. A missing index falls back to the first.
        const candidate = list[selection[0] ?? 0];
        if (!candidate) return;
        // pick has to run before loadOffer, which reads the chosen id from the model. The redraw
        // in between shows the new name without waiting for the request.
        model.pick(candidate);
        rebuild();
        void loadOffer();
      },
    }).showModal(route);
  };

  // A rule the choice breaks is shown as a toast and the page stays open with its ticks. The null
  // check after it keeps an incomplete choice from being returned.
  const confirm = () => {
    const error = model.confirmError();
    if (error) return void base.toast(error);
    if (!model.chosen || !model.choice) return;
    void base.popWidget({
      selectCategory: model.chosen,
      selectServiceType: model.choice,
    } satisfies CategoryChoice);
  };

  // Draws one group of cells with its select-all box. The box has no state of its own: it asks the
  // model whether everything is ticked, so it follows single taps as well.
  const section = (s: Section) => (
    <div key={s} className={styles.block} data-testid={`category-section-${s}`}>
      <div className={styles.blockHead}>
        <span className={`text_333_16 ${styles.bold}`}>{sectionTitles[s]}</span>
        <Button
          onPressed={() => {
            // The model changes its items in place; without the rebuild the boxes would keep their
            // old images.
            model.tapAll(s);
            rebuild();
          }}
          data-testid={`category-all-${s}`}
        >
          <img
            className={styles.box22}
            src={checkBox(model.allTicked(s))}
            alt=""
            data-checked={model.allTicked(s) ? '1' : '0'}
          />
        </Button>
      </div>
      <div className={styles.grid}>
        {model.section(s).map((a, i) => (
          <CheckCell
            key={`${a.id}-${i}`}
            title={a.name}
            ticked={a.check}
            onPressed={() => {
              model.tap(s, a);
              rebuild();
            }}
            testId={`category-item-${s}`}
          />
        ))}
      </div>
    </div>
  );

  // null means the categories have not arrived, so loading is shown; an empty list shows the form,
  // though its picker will not open. The sections wait for an offer, and the third appears only if
  // it has items, while the first two keep their headings even when empty.
  const body = () =>
    common.categories === null ? (
      loading()
    ) : (
      <div className={styles.scroll}>
        <div className={styles.categoryRow}>
          <span className={`text_333_16 ${styles.bold}`}>{status === 0 ? '主服务类目' : '副服务类目'}</span>
          <Button className={styles.pick} onPressed={showPicker} data-testid="category-pick">
            {model.chosen ? (
              <span className="text_333_14">{model.chosen.name ?? ''}</span>
            ) : (
              <span className="text_7f_14">请选择</span>
            )}
            <img className={styles.arrow} src={arrowRight} alt="" />
          </Button>
        </div>
        {model.offer ? (
          <>
            {section(0)}
            {section(1)}
            {model.section(2).length > 0 ? section(2) : null}
          </>
        ) : null}
      </div>
    );

  return (
    <MBarWidget
      title="服务类目/类型"
      trailingText="确定"
      trailingTextStyle="text_main_16"
      trailingAction={confirm}
      data-testid="edit-service-category"
    >
      {base.loadDef(body)}
    </MBarWidget>
  );
}
