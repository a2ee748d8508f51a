// "添加员工": a new staff member's name, account phone and login password, and the districts and
// service sub-categories the member may manage, chosen in the two rights editors.

import { useRef, useState } from 'react';
import arrowRight from '../../../assets/images/shared/arrow_right.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { ClearTextField, KeyboardType } from '../../../components/clear_text_field';
import { FormPage, FormRow } from '../../../components/form_page';
import { MBarWidget } from '../../../components/m_bar_widget';
import type { ServiceArea, ServiceCategory } from '../../../entity/home/staff/staff_manage_info_entity';
import { selectionText } from '../../../provider/home/staff_authority';
import { StaffNotifier } from '../../../provider/home/staff_notifier';
import { hideKeyboard } from '../../../utils/keyboard_util';
import { usePageNotifier } from '../../../utils/notifier_provider';
import { useClosingSubmit } from '../../../utils/use_submit_once';
import { EditCategoryAuthority, type CategoryAuthorityResult } from './edit_category_authority';
import { EditRegionAuthority, type RegionAuthorityResult } from './edit_region_authority';
import styles from './staff_add.module.css';

/**
 * Collects a new member's data, checks it and sends it in one request. The three text inputs write
 * into a ref, while districts and sub-categories are state, because their rows show a text made
 * from them. Each of those rows opens a rights editor with the present choice and stores what
 * comes back. Committing merges ref and state into one form, stops at the first failing check and,
 * after a successful add, closes the page with true so that the staff list reloads.
 */
export type StaffAddForm = {
  name: string | null;
  phone: string | null;
  password: string | null;
  areas: ServiceArea[] | null;
  categories: ServiceCategory[] | null;
};

/** The toast of the first check that fails, or null when the member can be sent. Nothing is trimmed. */
export function staffAddError(form: StaffAddForm): string | null {
  // The checks follow the order of the rows on the page. With phone and password both missing,
  // only the phone's toast is answered. An empty string fails just as null does.
  if (!form.name) return '请输入员工名称';
  if (!form.phone) return '请输入员工手机号码';
  if (!form.password) return '请输入员工登录密码';
  // These last two test for null, the state before an editor has returned a choice. An array
  // passes whatever its length, since even an empty one is truthy.
  if (!form.areas) return '请选择管理管理区域';
  if (!form.categories) return '请选择管理类目';
  return null;
}

/**
 * Serves as the key into the texts ref and as the ending of the field's test id. A new input needs
 * a name here, an entry in the table below and a start value in the ref.
 */
type Input = 'name' | 'phone' | 'password';

/**
 * One entry per text row, drawn in this order. The hint is a fixed start plus hintWord, so the
 * account row, labelled 员工账号, shows 请输入员工手机号码.
 */
const inputs: {
  key: Input;
  label: string;
  hintWord: string;
  maxLength: number;
  keyboard: KeyboardType;
  obscure: boolean;
}[] = [
  {
    key: 'name',
    label: '员工姓名',
    hintWord: '员工姓名',
    maxLength: 10,
    keyboard: KeyboardType.text,
    obscure: false,
  },
  {
    key: 'phone',
    label: '员工账号',
    hintWord: '手机号码',
    maxLength: 11,
    keyboard: KeyboardType.number,
    obscure: false,
  },
  {
    key: 'password',
    label: '登录密码',
    hintWord: '登录密码',
    maxLength: 20,
    keyboard: KeyboardType.text,
    obscure: true,
  },
];

export function StaffAdd() {
  const notifier = usePageNotifier(() => new StaffNotifier());
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  // Typing only writes here and causes no render; the commit reads the texts when it runs. Null
  // means the field was never touched.
  const texts = useRef<Record<Input, string | null>>({ name: null, phone: null, password: null });
  // Null until the district editor has returned a choice; staffAddError relies on that.
  const [areas, setAreas] = useState<ServiceArea[] | null>(null);
  const [categories, setCategories] = useState<ServiceCategory[] | null>(null);

  const chooseAreas = async () => {
    hideKeyboard();
    // The present choice goes in as previous, so reopening the editor starts from it. No id is
    // given, as the member does not exist yet.
    const result = await base.gotoWidget<RegionAuthorityResult>(<EditRegionAuthority previous={areas} />);
    // Leaving the editor without confirming gives no result, and the earlier choice stays.
    if (result) setAreas(result.selectAreas);
  };

  const chooseCategories = async () => {
    hideKeyboard();
    const result = await base.gotoWidget<CategoryAuthorityResult>(
      <EditCategoryAuthority previous={categories} />,
    );
    if (result) setCategories(result.selectCategory);
  };

  const commit = useClosingSubmit(async () => {
    hideKeyboard();
    // The spread copies the texts, so the name, phone and password that were checked are the ones
    // sent, even if a field changes later.
    const form = { ...texts.current, areas, categories };
    const error = staffAddError(form);
    if (error !== null) {
      void base.toast(error);
      return;
    }
    // The non-null assertions rest on staffAddError having answered null just above, which rules
    // out null in all five values. A further required field needs its check there before it can be
    // asserted here.
    const ok = await notifier.addStaff({
      name: form.name!,
      phone: form.phone!,
      password: form.password!,
      service_area: areas!,
      service_service: categories!,
    });
    // After a failed add the page stays open with its input, ready for another commit.
    if (!ok) return;
    // StaffAdmin compares the result with true before it reloads, so another truthy value would
    // not do.
    await base.popWidget(true);
  });

  // The row tells the unchosen state only by comparing the text with 请选择, so the grey colour
  // depends on that exact wording coming from selectionText.
  const selectRow = (label: string, text: string, onPressed: () => void, testId: string) => (
    <FormRow label={label} className={styles.selectRow}>
      <Button className={styles.selectButton} borderRadius="0" onPressed={onPressed} data-testid={testId}>
        <span className={`${styles.selectText} ${text === '请选择' ? 'text_7f_16' : 'text_333_16'}`}>
          {text}
        </span>
        <img className={styles.arrow} src={arrowRight} alt="" />
      </Button>
    </FormRow>
  );

  const initView = () => (
    <FormPage
      className={styles.form}
      footer={
        <div className={styles.bottom}>
          <Button
            className={styles.commit}
            gradient="linear-gradient(90deg, #3C7EFE, #73A9FF)"
            borderRadius="0"
            onPressed={() => void commit.run()}
            data-testid="staff-add-commit"
          >
            <span className={styles.commitText}>提交</span>
          </Button>
        </div>
      }
    >
      {inputs.map((input) => (
        <FormRow key={input.key} label={input.label} className={styles.inputRow}>
          <label className={styles.field} data-testid={`staff-add-${input.key}`}>
            <ClearTextField
              hint={`请输入员工${input.hintWord}`}
              maxLength={input.maxLength}
              keyboardType={input.keyboard}
              obscure={input.obscure}
              contentPadding={{ top: 15, bottom: 15 }}
              onChanged={(text) => (texts.current[input.key] = text)}
            />
          </label>
        </FormRow>
      ))}
      <div className={styles.gap} />
      {selectRow('管理区域:', selectionText(areas), () => void chooseAreas(), 'staff-add-areas')}
      {selectRow(
        '管理类目:',
        selectionText(categories),
        () => void chooseCategories(),
        'staff-add-categories',
      )}
    </FormPage>
  );

  return (
    <MBarWidget title="添加员工" data-testid="staff-add-page">
      {base.loadDef(initView)}
    </MBarWidget>
  );
}
