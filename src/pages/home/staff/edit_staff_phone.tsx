// "更改员工手机号": a staff member's new phone number, handed back to the detail page.

import { useRef } from 'react';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { ClearTextField, KeyboardType } from '../../../components/clear_text_field';
import { MBarWidget } from '../../../components/m_bar_widget';
import { hideKeyboard, hideKeyboardOnTapOutside } from '../../../utils/keyboard_util';
import { StyleUtil } from '../../../utils/style_util';
import styles from './edit_staff_phone.module.css';

/**
 * Asks for a new phone number and closes with it. Nothing is sent from here: the page that opened
 * it receives the number and does the update. The field writes its text into a ref, and the button
 * reads that ref, showing a toast and staying open when there is no text.
 */
export type StaffPhoneResult = { phone: string };

export function EditStaffPhone() {
  // The callback may name base only because it runs after the hook has returned; during the call
  // the constant is not yet initialised.
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  // Null until the first change. Nothing drawn depends on the text, so a ref is enough.
  const phone = useRef<string | null>(null);

  const confirm = async () => {
    hideKeyboard();
    const text = phone.current;
    // Catches the untouched field (null) as well as one that was filled and cleared (empty
    // string).
    if (!text) {
      void base.toast('请输入需要修改的手机号');
      return;
    }
    // The annotation ties the popped object to the type the detail page names when it opens this
    // page.
    const result: StaffPhoneResult = { phone: text };
    await base.popWidget(result);
  };

  return (
    <MBarWidget title="更改员工手机号" data-testid="edit-staff-phone-page">
      {base.loadDef(() => (
        <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
          <div className={styles.row}>
            <span className={`${styles.label} text_333_16`}>员工手机号</span>
            <label className={styles.field} data-testid="edit-staff-phone-field">
              <ClearTextField
                hint="请输入员工新手机号"
                maxLength={11}
                keyboardType={KeyboardType.number}
                contentPadding={{ top: 15, bottom: 15 }}
                onChanged={(text) => (phone.current = text)}
              />
            </label>
          </div>
          <Button
            className={styles.confirm}
            gradient="linear-gradient(90deg, #3C7EFE, #73A9FF)"
            borderRadius={StyleUtil.rCircular}
            onPressed={() => void confirm()}
            data-testid="edit-staff-phone-confirm"
          >
            <span className={styles.confirmText}>确定</span>
          </Button>
        </div>
      ))}
    </MBarWidget>
  );
}
