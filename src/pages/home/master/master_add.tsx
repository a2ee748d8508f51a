// "添加师傅": a new master's account (his phone), main service and service city and areas, chosen
// in the service editors and sent as one request. Closes with true once the server has added him.

import { useRef, useState } from 'react';
import arrowRight from '../../../assets/images/shared/arrow_right.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { CommitBar } from '../../../components/commit_bar';
import { ClearTextField, KeyboardType } from '../../../components/clear_text_field';
import { FormPage, FormRow } from '../../../components/form_page';
import { MBarWidget } from '../../../components/m_bar_widget';
import { MasterHttpService } from '../../../provider/home/master_http_service';
import { hideKeyboard } from '../../../utils/keyboard_util';
import { useClosingSubmit, useSubmitOnce } from '../../../utils/use_submit_once';
import { EditServiceCategory, type CategoryChoice } from './edit/edit_service_category';
import { EditServiceRegion } from './edit/edit_service_region';
import type { RegionResult } from './edit/region_choice_model';
import {
  CellId,
  emptyMasterAdd,
  getSelectText,
  masterAddBody,
  masterAddError,
  regionStart,
  selectCells,
  unchosen,
  type MasterAddValues,
} from './master_add_form';
import styles from './master_add.module.css';

/**
 * Holds the form's values in one state object. Each editor gets its starting values from it and
 * hands back a result that is merged in, and the commit builds the request from the same object.
 */
export function MasterAdd() {
  // The initializer function runs on the first render only, so later renders keep the same service
  // instance.
  const [service] = useState(() => new MasterHttpService());
  const [values, setValues] = useState<MasterAddValues>(emptyMasterAdd);
  // The latest values, for the awaits below that outlive a render.
  const current = useRef(values);
  // Refreshed on each render, so a handler created in an earlier render still reads the newest
  // values instead of those it closed over.
  current.current = values;
  // The callback can name base because it is a closure; it must not run before useBaseState has
  // returned, as the constant is not yet initialized then.
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  // Merging into the previous state, not into the rendered values, keeps other fields intact when
  // several changes fall together.
  const set = (change: Partial<MasterAddValues>) => setValues((v) => ({ ...v, ...change }));

  const toServiceCategory = async () => {
    const v = current.current;
    const result = await base.gotoWidget<CategoryChoice>(
      <EditServiceCategory status={0} selectCategory={v.category} selectServiceType={v.serviceType} />,
    );
    // Category and service type are replaced together, so a type picked under one category is not
    // left beside another. Without a result both stay as they were.
    if (result) set({ category: result.selectCategory, serviceType: result.selectServiceType });
  };

  const toServiceRegion = async () => {
    const start = regionStart(current.current);
    const result = await base.gotoWidget<RegionResult>(
      <EditServiceRegion selectAreas={start.selectAreas} city={start.city} address={start.address} />,
    );
    // City, address, coordinates and areas are replaced together.
    if (result) set({ region: result });
  };

  // One editor at a time: a double tap must not push two.
  const openCell = useSubmitOnce(async (id: CellId) => {
    hideKeyboard();
    const v = current.current;
    // The service type cell opens the same editor as the category cell, but only once a category
    // is there. The void operator lets the handler show the toast and return undefined.
    if (id === CellId.serviceType && !v.category) return void base.toast('请先选择服务类目');
    if (id === CellId.area && !v.region?.selectCity) return void base.toast('请先选择服务城市');
    // The ids not named here, the area cell among them, lead to the region editor.
    if (id === CellId.category || id === CellId.serviceType) await toServiceCategory();
    else await toServiceRegion();
  });

  const commit = useClosingSubmit(async () => {
    hideKeyboard();
    // The values are read once, so the check and the request body work on the same snapshot.
    const v = current.current;
    const error = masterAddError(v);
    if (error) return void base.toast(error);
    // When addMaster yields a falsy result the page stays open with its values, and the pop with
    // true is never reached.
    if (!(await service.addMaster(masterAddBody(v)))) return;
    await base.popWidget(true);
  });

  const cell = ({ name, id }: (typeof selectCells)[number]) => {
    // The text comes from the rendered values, not the ref, so the cell shows what this render
    // holds. Comparing it with the placeholder picks the text style for an empty cell.
    const text = getSelectText(id, values);
    return (
      <FormRow key={id} label={name}>
        <Button
          className={styles.choice}
          borderRadius="0"
          onPressed={() => void openCell.run(id)}
          data-testid={`master-add-cell-${id}`}
        >
          <span className={`${styles.choiceText} ${text === unchosen ? 'text_7f_16' : 'text_333_16'}`}>
            {text}
          </span>
          <img className={styles.arrow} src={arrowRight} alt="" />
        </Button>
      </FormRow>
    );
  };

  // Passed to loadDef as a function, which leaves it to the base state when the form is built.
  const initView = () => (
    <FormPage
      className={styles.form}
      footer={<CommitBar onPressed={() => void commit.run()} testId="master-add-commit" />}
    >
      <FormRow label="师傅账号" className={styles.phoneRow}>
        <ClearTextField
          className={styles.input}
          text={values.phone}
          hint="请输入师傅手机号码"
          hintStyle="text_7f_16"
          textStyle="text_333_16"
          maxLength={11}
          keyboardType={KeyboardType.number}
          underline={false}
          onChanged={(phone) => set({ phone })}
          data-testid="master-add-phone"
        />
      </FormRow>
      {selectCells.map(cell)}
    </FormPage>
  );

  return (
    <MBarWidget title="添加师傅" data-testid="master-add-page">
      {base.loadDef(initView)}
    </MBarWidget>
  );
}
