// "投诉师傅": a complaint about the hired master, with its type, its category and the reason.
// Closes once, with true, when the server has taken it.

import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import arrowRight from '../../../assets/images/shared/arrow_right.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { MBarWidget } from '../../../components/m_bar_widget';
import { Picker } from '../../../components/picker/picker';
import { PickerDataAdapter } from '../../../components/picker/picker_data_adapter';
import { PickerItem } from '../../../components/picker/picker_item';
import type { ComplainType } from '../../../entity/order/order_offer_master_entity';
import { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import { hideKeyboard, hideKeyboardOnTapOutside } from '../../../utils/keyboard_util';
import { useCurrentRoute } from '../../../utils/navigator_util';
import { usePageNotifier } from '../../../utils/notifier_provider';
import { dip } from '../../../utils/style_util';
import { useClosingSubmit } from '../../../utils/use_submit_once';
import { complainError, pickerStart, type ComplainForm } from './complain_form';
import { CountedTextArea } from './counted_text_area';
import { SubmitPill } from './submit_pill';
import styles from './offer_pages.module.css';

export type ComplainProps = {
  /**
   * Sent as it came, null included: commit checks only the three form fields, never the ids.
   */
  orderId: string | null;
  masterId: number | null;
  /**
   * Choices of the first row, kind 1; the pick lands in `form.status`.
   */
  complainStatus: readonly ComplainType[];
  /**
   * Choices of the second row, kind 2; the pick lands in `form.type`.
   */
  complainType: readonly ComplainType[];
};

const tip = '   请务必提交真实有效数据，若因证据不足导致投诉失败，不可再次投诉   ';
/** CSS pixels a second: the same speed on every screen, not scaled with its width. */
const tickerSpeed = 50;

/** The tip running from right to left without a pause; two copies so it never shows a gap. */
function Ticker() {
  // Sits on the first copy alone: the duration is worked out from the width of one copy, not of
  // the whole track.
  const copy = useRef<HTMLSpanElement>(null);
  // 0 means not measured yet; the track then gets no inline duration and the stylesheet's own
  // rules apply.
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const el = copy.current;
    if (!el) return;
    // Measured once laid out: the page may still be on its way in at mount.
    const measure = () => {
      // A width of 0 is ignored, so a hidden or unlaid page keeps the last good duration. A copy
      // 1000 pixels wide takes 1000 / 50 = 20 seconds.
      const width = el.getBoundingClientRect().width;
      if (width > 0) setSeconds(width / tickerSpeed);
    };
    // Later size changes of the copy, such as its first real layout, measure it again and keep the
    // speed constant.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    measure();
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.ticker} data-testid="complain-ticker">
      <div
        className={styles.tickerTrack}
        style={seconds > 0 ? { animationDuration: `${seconds}s` } : undefined}
        data-seconds={seconds}
      >
        <span ref={copy}>{tip}</span>
        <span aria-hidden="true">{tip}</span>
      </div>
    </div>
  );
}

export function Complain({ orderId, masterId, complainStatus, complainType }: ComplainProps) {
  const notifier = usePageNotifier(() => new OrderDetailNotifier());
  const route = useCurrentRoute();
  const [form, setForm] = useState<ComplainForm>({ status: null, type: null, reason: null });
  // Refreshed on every render, so showPicker and commit read the current form even from a closure
  // made in an earlier render.
  const formRef = useRef(form);
  formRef.current = form;
  // `initData` uses `base` itself, so it can only run once useBaseState has returned; reading the
  // constant any earlier would throw.
  const base = useBaseState({ initData: () => base.dismissLoading(false) });

  const showPicker = (kind: 1 | 2) => {
    hideKeyboard();
    const list = kind === 1 ? complainStatus : complainType;
    // With an empty list no picker opens, the field stays null, and commit goes on stopping at its
    // check.
    if (list.length === 0) return;
    const picker = new Picker({
      title: <span className="text_333_18">请选择</span>,
      cancelTextStyle: 'text_7f_18',
      confirmTextStyle: 'text_main_18',
      adapter: new PickerDataAdapter(list.map((c) => new PickerItem({ text: c.name ?? '', value: c }))),
      selection: [pickerStart(formRef.current, list, kind)],
      height: dip(250),
      itemExtent: 45,
      onConfirm: (_, picked) => {
        // There is one column, so only the first position counts. A missing position reads as 0,
        // and one outside the list gives null, which the row shows as not chosen.
        const chosen = list[picked[0] ?? 0] ?? null;
        // Builds on the latest form rather than the one seen when the picker opened, so the reason
        // and the other choice are kept.
        setForm((f) => (kind === 1 ? { ...f, status: chosen } : { ...f, type: chosen }));
      },
    });
    void picker.showModal(route);
  };

  const commit = useClosingSubmit(async () => {
    hideKeyboard();
    // One form serves both the checks and the request; edits made while the request runs do not
    // change what is sent.
    const f = formRef.current;
    const error = complainError(f);
    if (error) return void base.toast(error);
    // The `!` marks hold because complainError returned null, which it does only when status, type
    // and reason are all present. Only the ids of the two choices are sent, not their names.
    const ok = await notifier.getComplainMaster(orderId, masterId, f.status!.id, f.type!.id, f.reason!);
    // A refusal leaves the page open with the form untouched, so the user can submit again.
    if (!ok) return;
    // Not awaited, so the page closes without waiting for the toast.
    void base.toast('投诉成功');
    await base.popWidget(true);
  });

  const choiceRow = (kind: 1 | 2) => {
    const chosen = kind === 1 ? form.status : form.type;
    return (
      <Button
        className={styles.choiceRow}
        borderRadius="0"
        onPressed={() => showPicker(kind)}
        data-testid={`complain-pick-${kind}`}
      >
        <span className="text_333_16">{kind === 1 ? '投诉类型' : '投诉类别'}</span>
        <span className={`${styles.choice} ${chosen ? 'text_333_16' : 'text_7f_16'}`}>
          {chosen ? (chosen.name ?? '') : '请选择'}
        </span>
        <img className={styles.arrow} src={arrowRight} alt="" />
      </Button>
    );
  };

  return (
    <MBarWidget title="投诉师傅" data-testid="complain-page">
      {base.loadDef(() => (
        <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
          <IonContent className={styles.content}>
            <div className={styles.barLine} />
            <div className={styles.parts}>
              <Ticker />
              {choiceRow(1)}
              {choiceRow(2)}
              <div className={styles.reasonRow}>
                <span className={styles.reasonLabel}>具体原因</span>
                <CountedTextArea
                  hint="请输入具体原因"
                  maxLength={150}
                  onChanged={(t) => setForm((f) => ({ ...f, reason: t }))}
                  className={styles.reasonBox}
                  testId="complain-reason"
                />
              </div>
              <SubmitPill small onPressed={() => void commit.run()} testId="complain-commit" />
            </div>
          </IonContent>
        </div>
      ))}
    </MBarWidget>
  );
}
