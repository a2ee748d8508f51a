// "提现": the amount, the way the money goes, and the pay-password dialog that sends the
// withdrawal on its sixth digit; success closes the dialog and the page.

import { useState } from 'react';
import checkSelect from '../../../assets/images/common/check_select.svg';
import checkUnselect from '../../../assets/images/common/check_unselect.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { ClearTextField, KeyboardType, TextEditingController } from '../../../components/clear_text_field';
import { MBarWidget } from '../../../components/m_bar_widget';
import { wayIcon, wholeBalanceText, withdrawalAmountError } from '../../../provider/mine/money_texts';
import { WalletNotifier } from '../../../provider/mine/wallet_notifier';
import { loading } from '../../../utils/dialog_util';
import { hideKeyboard, hideKeyboardOnTapOutside } from '../../../utils/keyboard_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { StyleUtil } from '../../../utils/style_util';
import { Authentication } from './authentication';
import { PayPasswordDialog } from './pay_password_dialog';
import styles from './withdrawal.module.css';

/**
 * Takes an amount and a payout way, checks them, and hands both to the pay-password dialog. The
 * page owns the notifier, the text controller and the selected way; the form receives them as
 * props and watches the notifier for the withdrawal info. Submitting validates first and opens the
 * dialog afterwards, and the dialog calls back into the notifier to send the withdrawal.
 */
type FormProps = {
  controller: TextEditingController;
  selected: number | null;
  onSelect: (type: number | null) => void;
  onAll: () => void;
  onSubmit: () => void;
};

/**
 * The tick needs a non-null `selected` as well as a match. Without that first test, a way whose
 * `type` is null would look chosen before anything was tapped. If two ways share a type, both show
 * the tick, since the comparison is by type and not by row.
 */
function WithdrawalForm({ controller, selected, onSelect, onAll, onSubmit }: FormProps) {
  const info = useWatch(WalletNotifier).withdrawalInfoEntity;
  // The whole form waits for the info, so the amount, the ways and the submit button can't be used
  // before the balance object is there. A null `banging` then simply gives an empty list of ways.
  if (!info) return loading();
  return (
    <div className={styles.scroll} onClick={hideKeyboardOnTapOutside}>
      <div className={styles.card}>
        <span className={styles.label}>提现金额(元)</span>
        <div className={styles.amountRow}>
          <span className={styles.yuan}>￥</span>
          <ClearTextField
            className={styles.amount}
            controller={controller}
            hint="请输入提现金额"
            textStyle="text_333_30"
            keyboardType={KeyboardType.decimal}
            sensitive
            contentPadding={{ top: 6, bottom: 6 }}
            data-testid="withdrawal-amount"
          />
          <Button inset={0} onPressed={onAll} data-testid="withdrawal-all">
            <span className="text_main_12">全部提现</span>
          </Button>
        </div>
      </div>
      <div className={`${styles.header} text_333_14`}>提现至</div>
      <div className={styles.ways}>
        {(info.banging ?? []).map((way, i) => (
          <Button
            key={i}
            className={styles.way}
            borderRadius="0"
            pressedOpacity={0.8}
            onPressed={() => onSelect(way.type)}
            data-testid={`withdrawal-way-${i}`}
          >
            <img className={styles.wayIcon} src={wayIcon(way.icon, way.type)} alt="" />
            <span className={styles.wayTexts}>
              <span className="text_333_14">{way.name ?? ''}</span>
              <span className="text_333_12">{way.predict ?? ''}</span>
            </span>
            <img
              className={styles.check}
              src={selected !== null && selected === way.type ? checkSelect : checkUnselect}
              alt=""
              data-testid={selected !== null && selected === way.type ? 'way-checked' : 'way-unchecked'}
            />
          </Button>
        ))}
      </div>
      <Button
        className={styles.submit}
        gradient="linear-gradient(90deg, #3C7EFE, #73A9FF)"
        borderRadius={StyleUtil.rCircular}
        onPressed={onSubmit}
        data-testid="withdrawal-submit"
      >
        <span className={styles.submitText}>提现</span>
      </Button>
      <div className={styles.explain}>
        <div className={styles.explainTitle}>{info.title ?? ''}</div>
        <div className={styles.explainContent}>{info.content ?? ''}</div>
      </div>
    </div>
  );
}

export function Withdrawal() {
  const notifier = usePageNotifier(() => new WalletNotifier());
  // Kept in state so that each render hands the same controller to the field; a new one per render
  // would lose the typed amount.
  const [controller] = useState(() => new TextEditingController());
  // Null means that no way is chosen. None is preselected, so the user has to tap one before
  // submitting.
  const [selected, setSelected] = useState<number | null>(null);
  const base = useBaseState({
    initData: () => {
      void notifier.getWithdrawalInfo();
      base.dismissLoading(false);
    },
  });

  // Writes into the controller, not into React state, so `onSubmit` reads the filled amount
  // exactly as if it had been typed. It replaces whatever was there.
  const onAll = () => {
    controller.text = wholeBalanceText(notifier.withdrawalInfoEntity?.balance);
  };

  // Amount and type arrive as arguments and are held by the `send` closure, so the dialog shows
  // and sends the values that passed the checks, whatever the form holds later. The dialog reports
  // a success either by `close(true)` or by `onLateSuccess`, not both, so the two `popWidget`
  // callbacks cover separate outcomes. The forgotten-password link opens `Authentication` without
  // closing the dialog from here.
  const showPayDialog = (amount: string, type: number | null) => {
    void base.showRadiusDialog(
      (close) => (
        <PayPasswordDialog
          amount={amount}
          close={close}
          send={(password) => notifier.withdrawal(password, amount, type)}
          // The money moved though the dialog went meanwhile: the page closes all the same.
          onLateSuccess={() => void base.popWidget()}
          onForgot={() => void base.gotoWidget(<Authentication />)}
        />
      ),
      () => void base.popWidget(),
    );
  };

  const onSubmit = () => {
    // Read once and used for the check and the dialog alike, so the amount checked is the amount
    // sent.
    const amount = controller.text;
    // The amount is judged before the way: with both wrong, the toast speaks of the amount. With a
    // valid amount and no way chosen, the next check asks for an account.
    const error = withdrawalAmountError(amount, notifier.withdrawalInfoEntity?.balance);
    if (error) return void base.toast(error);
    if (selected === null) return void base.toast('请选择提现账户');
    // Runs after both checks, so a refused form keeps its keyboard for correction, while an
    // accepted one clears it before the dialog appears.
    hideKeyboard();
    showPayDialog(amount, selected);
  };

  return (
    <MBarWidget title="提现" border={{ bottom: '1px solid #F2F2F2' }} data-testid="withdrawal-page">
      {base.loadDef(() => (
        <NotifierProvider type={WalletNotifier} create={() => notifier}>
          <WithdrawalForm
            controller={controller}
            selected={selected}
            onSelect={setSelected}
            onAll={onAll}
            onSubmit={onSubmit}
          />
        </NotifierProvider>
      ))}
    </MBarWidget>
  );
}
