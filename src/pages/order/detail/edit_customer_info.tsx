// "修改客户信息": the customer's name and phone (prefilled), the region picked anew and the street
// address. Closes once, with what was saved, when the server has taken it.

import { useRef, useState } from 'react';
import arrowRight from '../../../assets/images/shared/arrow_right.svg';
import { useBaseState } from '../../../components/base_state';
import { ClearTextField, KeyboardType } from '../../../components/clear_text_field';
import { FormPage, FormRow } from '../../../components/form_page';
import { MBarWidget } from '../../../components/m_bar_widget';
import { Picker } from '../../../components/picker/picker';
import { PickerDataAdapter } from '../../../components/picker/picker_data_adapter';
import { CommonNotifier } from '../../../provider/common/common_notifier';
import { OrderOperationNotifier } from '../../../provider/order/order_operation_notifier';
import { CommonUtil } from '../../../utils/common_util';
import { hideKeyboard } from '../../../utils/keyboard_util';
import { useCurrentRoute } from '../../../utils/navigator_util';
import { usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { dip } from '../../../utils/style_util';
import { limitField } from '../../../utils/text_length';
import { useClosingSubmit } from '../../../utils/use_submit_once';
import { clampPositions } from '../../home/business/business_add_form';
import { customerFormError, regionPickOf, type RegionPick } from './edit_customer_form';
import { SubmitPill } from './submit_pill';
import styles from './edit_customer_info.module.css';

export type EditCustomerInfoProps = { name: string; phone: string; orderId: string | null };

export function EditCustomerInfo({ name: initialName, phone: initialPhone, orderId }: EditCustomerInfoProps) {
  // Watched rather than read once, because the region tree may arrive after the page has been
  // drawn.
  const common = useWatch(CommonNotifier);
  const operations = usePageNotifier(() => new OrderOperationNotifier());
  const route = useCurrentRoute();
  const [name, setName] = useState(initialName);
  const [phone, setPhone] = useState(initialPhone);
  // Null until a region is confirmed. It is never set back to null, so the address field, once
  // shown, stays mounted with its text.
  const [region, setRegion] = useState<RegionPick | null>(null);
  // A ref, since nothing drawn depends on it: the textarea holds its own text and commit reads
  // this copy. Null until something is typed.
  const address = useRef<string | null>(null);
  // Wheel positions for province, city and district, kept between openings so the picker returns
  // to the last confirmed place.
  const selection = useRef([0, 0, 0]);
  const base = useBaseState({
    initData: () => {
      // Deferred to a microtask, so the load starts after the code now running has finished and
      // not in the middle of the initialisation.
      queueMicrotask(() => void common.getRegionData());
      base.dismissLoading(false);
    },
  });

  const pickRegion = () => {
    hideKeyboard();
    // Held in a constant so that `onConfirm` looks the positions up in the same tree the wheels
    // were built from, even if `common.regions` is replaced meanwhile.
    const tree = common.regions;
    // The tree is on its way: nothing to pick from yet.
    if (!tree || tree.length === 0) return;
    // Called for its effect on the kept array itself, which must fit the current tree before the
    // picker starts from it.
    clampPositions(tree, selection.current);
    const picker = new Picker({
      title: <span className="text_333_18">请选择</span>,
      cancelTextStyle: 'text_7f_18',
      confirmTextStyle: 'text_main_18',
      adapter: new PickerDataAdapter(CommonUtil.getProvinceItems(tree)),
      selection: selection.current,
      height: dip(250),
      itemExtent: 45,
      resetLaterColumns: true,
      onConfirm: (_, picked) => {
        // Copied, so the kept positions do not share an array with the picker.
        selection.current = [...picked];
        // Names are joined without a separator and ids with commas: ids 3, 31 and 312 give
        // "3,31,312". A province without cities gives null, and the earlier region then stays.
        const pick = regionPickOf(tree, picked);
        if (pick) setRegion(pick);
      },
    });
    void picker.showModal(route);
  };

  const commit = useClosingSubmit(async () => {
    hideKeyboard();
    // Name, phone and region come from state, the address from its ref; the checks, the request
    // and the result all use these values.
    const form = { name, phone, region, address: address.current };
    const error = customerFormError(form);
    // customerFormError already reports a missing region; testing it again narrows the type, so
    // `region.area` and `region.ids` can be read below.
    if (error || !region) return void base.toast(error);
    const saved = await operations.updateClient({
      orderId,
      name,
      phone,
      cityName: region.area,
      address: form.address ?? '',
      regionIds: region.ids,
    });
    // When the save fails the page stays open with everything entered.
    if (!saved) return;
    // The opener gets the texts but not the region ids.
    await base.popWidget({ name, phone, area: region.area, address: form.address });
  });

  // `value` is the starting text: both calls pass the initial prop rather than the state, so
  // typing updates the state without feeding it back into the field.
  const inputRow = (
    label: string,
    hint: string,
    value: string,
    onChanged: (t: string) => void,
    testId: string,
  ) => (
    <FormRow label={label}>
      <ClearTextField
        className={styles.input}
        text={value}
        hint={hint}
        hintStyle="text_7f_16"
        maxLength={25}
        keyboardType={KeyboardType.text}
        onChanged={onChanged}
        data-testid={testId}
      />
    </FormRow>
  );

  // The address row appears only after a region is chosen, which matches the order of the checks:
  // the region is asked for before the address.
  const initView = () => (
    <FormPage
      className={styles.form}
      footer={<SubmitPill className={styles.commit} onPressed={() => void commit.run()} testId="customer-commit" />}
    >
      {inputRow('客户姓名', '请输入客户姓名', initialName, setName, 'customer-name')}
      {inputRow('客户手机号', '请输入客户手机号', initialPhone, setPhone, 'customer-phone')}
      <FormRow label="所在城市" onPressed={pickRegion} data-testid="customer-region">
        <span className={`${styles.choice} ${region ? 'text_333_16' : 'text_7f_16'}`}>
          {region?.area ?? '请选择'}
        </span>
        <img className={styles.arrow} src={arrowRight} alt="" />
      </FormRow>
      {region && (
        <FormRow label="详细地址" className={styles.addressBlock}>
          <textarea
            className={`${styles.address} text_333_16`}
            placeholder="请输入详细地址"
            rows={1}
            onChange={(e) => {
              const el = e.currentTarget;
              // Cut to 150 characters before it is stored, so commit never sees a longer address.
              address.current = limitField(el, 150);
              // Grows with its lines up to four, then scrolls.
              el.style.height = 'auto';
              // Measured after the reset to `auto`; otherwise the field would keep its height when
              // lines are deleted.
              el.style.height = `${el.scrollHeight}px`;
            }}
            data-testid="customer-address"
          />
        </FormRow>
      )}
    </FormPage>
  );

  return (
    <MBarWidget title="修改客户信息" data-testid="edit-customer-page">
      {base.loadDef(initView)}
    </MBarWidget>
  );
}
