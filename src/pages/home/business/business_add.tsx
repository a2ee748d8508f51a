// "添加商家": the form with which the partner opens a business account in the territory. Closes
// with true once the server has added it.

import { useRef, useState } from 'react';
import arrowRight from '../../../assets/images/shared/arrow_right.svg';
import { useBaseState } from '../../../components/base_state';
import { CommitBar } from '../../../components/commit_bar';
import { ClearTextField, KeyboardType } from '../../../components/clear_text_field';
import { FormPage, FormRow } from '../../../components/form_page';
import { MBarWidget } from '../../../components/m_bar_widget';
import { Picker } from '../../../components/picker/picker';
import { PickerDataAdapter } from '../../../components/picker/picker_data_adapter';
import { PickerItem } from '../../../components/picker/picker_item';
import type { Filtrate } from '../../../entity/home/business/business_filtrate_entity';
import { config } from '../../../config';
import { CommonNotifier } from '../../../provider/common/common_notifier';
import { CommonUtil } from '../../../utils/common_util';
import { hideKeyboard } from '../../../utils/keyboard_util';
import { useCurrentRoute } from '../../../utils/navigator_util';
import { useWatch } from '../../../utils/notifier_provider';
import { dip } from '../../../utils/style_util';
import { limitField, textLength } from '../../../utils/text_length';
import { useClosingSubmit } from '../../../utils/use_submit_once';
import {
  businessAddError,
  businessAddForm,
  clampPositions,
  emptyBusinessAdd,
  optionStart,
  regionAt,
  type BusinessAddValues,
} from './business_add_form';
import styles from './business_add.module.css';

const pickerLook = {
  title: <span className="text_333_18">请选择</span>,
  cancelTextStyle: 'text_7f_18',
  confirmTextStyle: 'text_main_18',
} as const;

/**
 * Each key is at once the field of BusinessAddValues that the input writes, its React key and the
 * end of its test id. Renaming one therefore means renaming the field too.
 */
const inputs = [
  { key: 'nickname', label: '商家名称', hint: '请输入商家名称', max: 25, keyboard: KeyboardType.text },
  { key: 'name', label: '联系姓名', hint: '请输入联系人姓名', max: 25, keyboard: KeyboardType.text },
  { key: 'phone', label: '商家电话', hint: '作为登录主账号', max: 11, keyboard: KeyboardType.number },
] as const;

const maxRemark = 150;

/**
 * All answers collect in values; the inputs and pickers only write to it through set. The regions
 * and options come from the shared CommonNotifier, and the rules for checking and sending them
 * live in business_add_form.
 */
export function BusinessAdd() {
  const common = useWatch(CommonNotifier);
  const route = useCurrentRoute();
  const [values, setValues] = useState<BusinessAddValues>(emptyBusinessAdd);
  const [remarkLength, setRemarkLength] = useState(0);
  // Where the region wheels stood when the picker last closed, confirmed or not.
  const positions = useRef([0, 0, 0]);
  const base = useBaseState({
    initData: () => {
      // The microtask runs once the current synchronous code is done, so neither request starts
      // inside initData itself. They run side by side, and the form can be used before they
      // answer.
      queueMicrotask(() => {
        void common.getRegionData();
        void common.getBusinessFiltrate();
      });
      base.dismissLoading(false);
    },
  });
  // Merges into the latest values through the updater form, so two changes in a row cannot
  // overwrite each other with an older copy.
  const set = (change: Partial<BusinessAddValues>) => setValues((v) => ({ ...v, ...change }));

  // Type 1 offers filtrate and fills values.type; type 2 offers service and fills values.category.
  // Until the options are loaded a tap only hides the keyboard. With just one of the two chosen,
  // optionStart returns 0, so the picker reopens on its first entry.
  const showPickerWidget = (type: 1 | 2) => {
    hideKeyboard();
    const options = type === 1 ? common.filtrateEntity?.filtrate : common.filtrateEntity?.service;
    if (!common.filtrateEntity) return;
    const list = options ?? [];
    const current = type === 1 ? values.type : values.category;
    const picker = new Picker({
      ...pickerLook,
      adapter: new PickerDataAdapter<Filtrate>(
        list.map(
          (o) => new PickerItem({ text: <span className="text_333_18">{o.name ?? ''}</span>, value: o }),
        ),
      ),
      selection: [optionStart(list, current, values.type !== null && values.category !== null)],
      height: dip(250),
      itemExtent: dip(45),
      resetLaterColumns: true,
      onConfirm: (_, selection) => {
        // An empty list has no entry at the confirmed index, and the earlier choice then stays as
        // it was.
        const chosen = list[selection[0] ?? 0];
        if (chosen) set(type === 1 ? { type: chosen } : { category: chosen });
      },
    });
    void picker.showModal(route);
  };

  const showRegionPicker = () => {
    hideKeyboard();
    const tree = common.regions;
    if (!tree) return;
    // Has to come before the picker is built, since the same array is passed as its selection. If
    // the wheels stood at [5, 9, 9] and the tree now has two provinces, the second without cities,
    // they start at [1, 0, 0].
    clampPositions(tree, positions.current);
    const picker = new Picker({
      ...pickerLook,
      adapter: new PickerDataAdapter(CommonUtil.getProvinceItems(tree)),
      selection: positions.current,
      height: dip(250),
      itemExtent: dip(45),
      resetLaterColumns: true,
      onConfirm: (_, selection) => {
        // Looks the positions up in the tree captured when the picker opened, which is the one its
        // wheels were built from, even if common.regions has been replaced since. A province
        // without cities yields null and leaves the previous region in place.
        const region = regionAt(tree, selection);
        if (region) set({ region });
      },
    });
    void picker.showModal(route);
  };

  // The order matters: the checks run before anything is sent, and the page closes only after the
  // server call has succeeded.
  const commit = useClosingSubmit(async () => {
    hideKeyboard();
    const v = values;
    const error = businessAddError(v);
    if (error) {
      void base.toast(error);
      return;
    }
    // A falsy result ends the run with the page still open and the input intact, so the partner
    // can correct it and send again.
    if (!(await common.addBusiness(businessAddForm(v)))) return;
    // BusinessAdmin compares this result with true to decide whether to reload its table.
    await base.popWidget(true);
  });

  // Null means nothing has been chosen and shows the grey prompt. Callers turn a missing name into
  // null, so a chosen option without a name looks unchosen as well.
  const optionRow = (label: string, text: string | null, onTap: () => void, testId: string) => (
    <FormRow label={label} onPressed={onTap} data-testid={testId}>
      <span className={`${styles.choice} ${text === null ? 'text_7f_16' : 'text_333_16'}`}>
        {text ?? '请选择'}
      </span>
      <img className={styles.arrow} src={arrowRight} alt="" />
    </FormRow>
  );

  const initView = () => (
    <FormPage
      className={styles.form}
      footer={<CommitBar onPressed={() => void commit.run()} testId="business-add-commit" />}
    >
      <div className={styles.tip} data-testid="business-add-tip">
        初始密码为{config.businessInitPassword}
      </div>
      {inputs.map((input) => (
        <FormRow key={input.key} label={input.label}>
          <ClearTextField
            className={styles.input}
            hint={input.hint}
            hintStyle="text_7f_16"
            maxLength={input.max}
            keyboardType={input.keyboard}
            onChanged={(text) => set({ [input.key]: text })}
            data-testid={`business-add-${input.key}`}
          />
        </FormRow>
      ))}
      {optionRow('商家类型', values.type?.name ?? null, () => showPickerWidget(1), 'business-add-type')}
      {optionRow(
        '商家类别',
        values.category?.name ?? null,
        () => showPickerWidget(2),
        'business-add-category',
      )}
      {optionRow('所在城市', values.region?.label ?? null, showRegionPicker, 'business-add-region')}
      <div className={styles.remarkBlock}>
        <span className="text_333_16">商家备注(选填)</span>
        <textarea
          className={`${styles.remark} text_333_16`}
          placeholder="请输入"
          rows={1}
          data-testid="business-add-remark"
          onChange={(e) => {
            const el = e.currentTarget;
            // The textarea has no value prop, so the element keeps its own text. State and counter
            // both take what limitField returns, which keeps the number shown in step with the
            // remark that is sent.
            const remark = limitField(el, maxRemark);
            set({ remark });
            setRemarkLength(textLength(remark));
            // Grows with its lines up to six, then scrolls.
            el.style.height = 'auto';
            // scrollHeight is never less than the height the element already has, so without the
            // reset to auto just before, the box would grow but not shrink when lines are deleted.
            el.style.height = `${el.scrollHeight}px`;
          }}
        />
        <div className={styles.counter} data-testid="business-add-counter">
          {remarkLength}/{maxRemark}
        </div>
      </div>
    </FormPage>
  );

  return (
    <MBarWidget title="添加商家" data-testid="business-add-page">
      {base.loadDef(initView)}
    </MBarWidget>
  );
}
