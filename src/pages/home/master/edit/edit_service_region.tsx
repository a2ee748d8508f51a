// "服务城市/区域": a master's service city, resident address, districts and towns. "确定"
// geocodes the address and hands everything back; the opener sends it.

import { createElement, useReducer, useState } from 'react';
import arrowRight from '../../../../assets/images/shared/arrow_right.svg';
import { geocode } from '../../../../provider/common/geocoder';
import { useBaseState } from '../../../../components/base_state';
import { Button } from '../../../../components/button';
import { ClearTextField, KeyboardType, TextEditingController } from '../../../../components/clear_text_field';
import { MBarWidget } from '../../../../components/m_bar_widget';
import { Picker } from '../../../../components/picker/picker';
import { PickerDataAdapter } from '../../../../components/picker/picker_data_adapter';
import { PickerItem } from '../../../../components/picker/picker_item';
import type { RegionEntity } from '../../../../entity/home/region_entity';
import { CommonNotifier } from '../../../../provider/common/common_notifier';
import { MasterHttpService } from '../../../../provider/home/master_http_service';
import { dip } from '../../../../utils/style_util';
import { hideKeyboard, hideKeyboardOnTapOutside } from '../../../../utils/keyboard_util';
import { useCurrentRoute } from '../../../../utils/navigator_util';
import { useWatch } from '../../../../utils/notifier_provider';
import { CheckCell, checkBox } from './check_cell';
import { isSelectAll, RegionChoiceModel, type ChosenCity, type RegionResult } from './region_choice_model';
import grid from './edit_service.module.css';
import { useClosingSubmit } from '../../../../utils/use_submit_once';
import styles from './edit_service_region.module.css';

/**
 * Builds a wheel item for a region. Provinces get their cities as children and cities get none,
 * which gives the picker its two linked columns.
 */
const nameItem = (e: RegionEntity, children?: PickerItem<RegionEntity>[]) =>
  new PickerItem({
    text: createElement('span', { className: 'text_333_18' }, e.name ?? ''),
    value: e,
    children,
  });

/**
 * The model keeps the city, the address and the ticked districts and towns; this component draws
 * it and passes taps on. Choosing a city leads to loading its areas, and confirming leads through
 * geocoding to the result handed to the opener.
 */
export function EditServiceRegion({
  selectAreas,
  city,
  address,
}: {
  selectAreas: RegionEntity[] | null;
  city: ChosenCity | null;
  address: string | null;
}) {
  const common = useWatch(CommonNotifier);
  const route = useCurrentRoute();
  const [service] = useState(() => new MasterHttpService());
  // Made once from the opener's values, so a render caused by the shared region data does not
  // throw away edits in progress.
  const [model] = useState(() => new RegionChoiceModel(city, address, selectAreas));
  // Holds the visible text, while model.address holds the value that is checked. Both start from
  // the same prop and must be kept in step afterwards: typing updates the model, and choosing
  // another city clears the field.
  const [controller] = useState(() => new TextEditingController(address ?? ''));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Loads the districts of the model's current city. The model returns no request when there is
  // nothing to load, and otherwise a ticket that goes back with the answer. If the user changes
  // city twice quickly, the ticket lets the model refuse the answer that no longer applies, and
  // the page is not redrawn for it.
  const loadAreas = async () => {
    const req = model.areaRequest();
    if (!req) return;
    const list = await service.getAreaData(req.province, req.city, req.cityId);
    if (model.applyAreas(req.ticket, list)) rebuild();
  };

  const base = useBaseState({
    initData: () => {
      base.dismissLoading(false);
      // Put off until the current synchronous work is done, so a change in the shared notifier
      // does not fall into this initializer.
      queueMicrotask(() => void common.getRegionData());
      // Does not wait for the region tree: reopening on a known city needs only the city held in
      // the model, while the tree serves the picker.
      void loadAreas();
    },
  });

  const showPicker = () => {
    // The address field may still have focus, and its keyboard would compete with the picker for
    // the lower part of the screen.
    hideKeyboard();
    // The wheel's indexes refer to this filtered array, not to the shared list. If the first of
    // three provinces has no cities, index 0 means the second one, so onConfirm must look it up
    // here.
    const tree = (common.regions ?? []).filter((p) => (p.data ?? []).length > 0);
    // Nothing to pick before the tree has come, and a province without cities cannot be picked.
    if (tree.length === 0) return;
    new Picker({
      adapter: new PickerDataAdapter(
        tree.map((p) =>
          nameItem(
            p,
            (p.data ?? []).map((c) => nameItem(c)),
          ),
        ),
      ),
      selection: model.pickerSelection(),
      title: <span className="text_333_18">请选择</span>,
      cancelTextStyle: 'text_7f_18',
      confirmTextStyle: 'text_main_18',
      height: dip(250),
      itemExtent: 45,
      resetLaterColumns: true,
      onConfirm: (_p, selection) => {
        // Example: a selection of [1, 0] is the first city of the second province in the tree.
        // Missing indexes fall back to 0, and without both a province and a city the model is left
        // alone.
        const province = tree[selection[0] ?? 0];
        const c = province?.data?.[selection[1] ?? 0];
        if (!province || !c) return;
        // The typed address belongs to the old city, so the field is emptied when the model
        // reports true; otherwise the text stays.
        if (model.pickCity(province, c, selection)) controller.text = '';
        rebuild();
        // Runs after pickCity, because the request is built from the city now in the model.
        void loadAreas();
      },
    }).showModal(route);
  };

  // Checks the choice, turns the address into coordinates and closes the page with both. The
  // submit hook guards the whole run, so its asynchronous part belongs inside this callback.
  const confirm = useClosingSubmit(async () => {
    hideKeyboard();
    // Checked before the lookup, so an incomplete choice costs no geocoding request and shows no
    // loading dialog.
    const error = model.confirmError();
    if (error) return void base.toast(error);
    base.showLoadingDialog();
    const outcome = await geocode(model.lookupText());
    // Awaited before the toast or the pop, so the dialog is gone by the time either happens and
    // the pop concerns this page.
    await base.dismissLoadingDialog();
    // A failed lookup carries a message instead of a point. The page stays open with the choice
    // intact, so the user can change the address and confirm again.
    if ('message' in outcome) return void base.toast(outcome.message);
    // Longitude comes first and latitude second; both are plain numbers, so swapped arguments
    // would go unnoticed. If the model gives no result, the page stays open.
    const result = model.result(outcome.point.lng, outcome.point.lat);
    if (result) void base.popWidget(result satisfies RegionResult);
  });

  // Draws a district's head and, while it is expanded, its towns. The expanded flag, the count and
  // the ticks all live on the region entities, so the handlers change those objects and then
  // rebuild. A district without towns has no expand button but can still be ticked through its
  // select-all box.
  const district = (d: RegionEntity) => {
    const towns = d.data ?? [];
    return (
      <div key={String(d.id)} className={styles.district} data-testid="region-district">
        <div className={styles.districtHead}>
          <span className={`text_333_16 ${styles.districtName}`}>{d.name ?? ''}</span>
          {towns.length > 0 ? (
            <Button
              className={styles.expand}
              onPressed={() => {
                // Stored on the entity rather than in component state, so it stays with the
                // district for as long as the model keeps that object.
                d.isExpand = !d.isExpand;
                rebuild();
              }}
              data-testid="region-expand"
            >
              <span className="text_main_16">{d.isExpand ? '收起' : '展开'}</span>
            </Button>
          ) : null}
          {d.selectCount !== 0 ? (
            <span
              className={`text_main_16 ${styles.count}`}
              data-testid="region-count"
            >{`已选(${d.selectCount})`}</span>
          ) : null}
          <Button
            className={styles.all}
            onPressed={() => {
              model.tapAll(d);
              rebuild();
            }}
            data-testid="region-all"
          >
            <img
              className={grid.box22}
              src={checkBox(isSelectAll(d))}
              alt=""
              data-checked={isSelectAll(d) ? '1' : '0'}
            />
          </Button>
        </div>
        {d.isExpand ? (
          <div className={grid.grid}>
            {towns.map((t) => (
              <CheckCell
                key={String(t.id)}
                title={t.name}
                ticked={t.select !== 0}
                onPressed={() => {
                  // The district goes along with the town because its head depends on the towns:
                  // the count and the select-all box are both read from d on the next render.
                  model.tapTown(d, t);
                  rebuild();
                }}
                testId="region-town"
              />
            ))}
          </div>
        ) : null}
      </div>
    );
  };

  // The address row appears once a city is chosen and the district list once its areas are in the
  // model, so the page fills from top to bottom. The click handler on the outer element closes the
  // keyboard for taps beside the address field.
  const body = () => (
    <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
      <div className={styles.region}>
        <div className={styles.row}>
          <span className="text_333_16">服务城市</span>
          <Button className={grid.pick} onPressed={showPicker} data-testid="region-city">
            {model.city ? (
              <span className="text_333_16">{model.city.selectCity}</span>
            ) : (
              <span className="text_7f_16">请选择</span>
            )}
            <img className={grid.arrow} src={arrowRight} alt="" />
          </Button>
        </div>
        {model.city ? (
          <div className={styles.row}>
            <span className="text_333_16">常驻地址</span>
            <ClearTextField
              className={styles.address}
              controller={controller}
              hint="请输入您所在的小区/楼盘号/街道名称等"
              keyboardType={KeyboardType.text}
              underline={false}
              onChanged={(t) => {
                // Confirming reads the model and not the controller, so text that did not reach
                // this line would be missing from the check and the lookup.
                model.address = t;
                rebuild();
              }}
              data-testid="region-address"
            />
          </div>
        ) : null}
      </div>
      {model.areas ? <div className={styles.list}>{model.areas.map(district)}</div> : null}
    </div>
  );

  // The bar's button goes through confirm.run, not the bare callback, so taps pass the submit
  // guard.
  return (
    <MBarWidget
      title="服务城市/区域"
      trailingText="确定"
      trailingTextStyle="text_main_16"
      trailingAction={() => void confirm.run()}
      data-testid="edit-service-region"
    >
      {base.loadDef(body)}
    </MBarWidget>
  );
}
