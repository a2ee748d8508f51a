// "我的钱包": the balance, the amount under review and "立即提现" with its checks, over the menu
// into the rest of the money area.

import { useEffect, type ReactElement } from 'react';
import arrowRight from '../../../assets/images/shared/arrow_right.svg';
import billIcon from '../../../assets/images/mine/wallet_bill.svg';
import bindIcon from '../../../assets/images/mine/wallet_bind.svg';
import recordIcon from '../../../assets/images/mine/wallet_withdrawal_record.svg';
import passwordIcon from '../../../assets/images/mine/wallet_pay_password.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { MBarWidget } from '../../../components/m_bar_widget';
import { WalletNotifier } from '../../../provider/mine/wallet_notifier';
import { WithdrawStep, withdrawStep } from '../../../provider/mine/wallet_rules';
import { EventBusUtil } from '../../../utils/event_bus_util';
import { formatYuan } from '../../../utils/money_util';
import { NotifierProvider, useWatch, usePageNotifier } from '../../../utils/notifier_provider';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { StyleUtil } from '../../../utils/style_util';
import { Authentication } from './authentication';
import { Bill } from './bill';
import { ThirdAccount } from './third_account';
import { WalletPassword } from './wallet_password';
import { Withdrawal } from './withdrawal';
import { WithdrawalRecord } from './withdrawal_record';
import styles from './wallet.module.css';

/**
 * Draws the wallet's figures and a menu, and decides what a tap on withdraw leads to. One notifier
 * holds both the wallet and the bound accounts; the card watches it, while the withdraw handler
 * reads its current values at the tap. Pages opened through the shared `open` helper are awaited,
 * and the balance is fetched again once they close.
 */
type MenuEntry = { id: number; name: string; desc: string; icon: string; page: () => ReactElement };

/**
 * `page` is a function, so a page element is built at the tap and not when this module loads. The
 * `id` serves as the React key and as the test id suffix: entry 3 becomes `wallet-menu-3`, so ids
 * must stay unique.
 */
const menu: readonly MenuEntry[] = [
  { id: 1, name: '收支明细', desc: '所有收入和支出明细', icon: billIcon, page: () => <Bill /> },
  { id: 2, name: '提现账户', desc: '绑定本人支付宝/微信', icon: bindIcon, page: () => <ThirdAccount /> },
  {
    id: 3,
    name: '提现记录',
    desc: '每次提现的明细记录',
    icon: recordIcon,
    page: () => <WithdrawalRecord />,
  },
  { id: 4, name: '钱包密码', desc: '设置修改钱包密码', icon: passwordIcon, page: () => <Authentication /> },
];

/**
 * There is no loading state here: before the wallet arrives both figures pass `undefined` to
 * `formatYuan`, and the card with its button is already on screen. A tap can therefore come before
 * the data does.
 */
function WalletCard({ onWithdraw }: { onWithdraw: () => void }) {
  const wallet = useWatch(WalletNotifier).walletEntity;
  return (
    <div className={styles.card} data-testid="wallet-card">
      <div className={styles.figures}>
        <span className="text_333_14">账户余额(元)</span>
        <span className={`${styles.balance} text_333_30`} data-testid="wallet-balance">
          {formatYuan(wallet?.balance)}
        </span>
        <span className={styles.review}>
          <span className="text_7f_14">提现审核中：</span>
          <span className="text_red_14" data-testid="wallet-review">
            {formatYuan(wallet?.profit)}
          </span>
        </span>
      </div>
      <Button
        className={styles.withdraw}
        backgroundColor="#3C7EFE"
        borderRadius={StyleUtil.rCircular}
        pressedOpacity={0.8}
        onPressed={onWithdraw}
        data-testid="wallet-withdraw"
      >
        <span className="text_fff_14">立即提现</span>
      </Button>
    </div>
  );
}

export function Wallet() {
  const notifier = usePageNotifier(() => new WalletNotifier());
  const base = useBaseState({
    // Both requests start together and neither is awaited, because the withdraw check needs the
    // wallet and the accounts alike. Either may finish first.
    initData: () => {
      void notifier.getWallet();
      void notifier.getBindWays();
      base.dismissLoading(false);
    },
  });

  // What `listen` returns becomes the effect's cleanup, which ties the subscription to this page's
  // life. The notifier is the dependency, so a new one would bring a new subscription.
  useEffect(
    () =>
      EventBusUtil.listen((event) => {
        // Events of other types are ignored here; type 2 fetches the bound accounts again and
        // leaves the balance as it is.
        if (event.eventType === 2) void notifier.getBindWays();
      }),
    [notifier],
  );

  // A page opened from here may have moved money (a withdrawal): the figures follow when it closes.
  const open = async (page: ReactElement) => {
    await base.gotoWidget(page);
    // The wallet page may itself be gone by the time the awaited page closes, hence the check
    // before a disposed notifier is asked to fetch.
    if (!notifier.isDisposed) void notifier.getWallet();
  };

  // The stored user is read at each tap instead of being kept in state, so a record updated by the
  // password page counts at the next tap without a redraw.
  const onWithdraw = () => {
    const step = withdrawStep(
      notifier.walletEntity,
      notifier.accountWaysEntity,
      SharedPreferencesUtil.getUser(),
    );
    switch (step) {
      case WithdrawStep.noBalance:
        return void base.toast('你还没有余额可以提现');
      // This case fetches the accounts and ends there. The withdrawal doesn't resume by itself;
      // another tap runs the check again with whatever has been loaded.
      case WithdrawStep.loadAccounts:
        return void notifier.getBindWays();
      case WithdrawStep.noAccount:
        return void base.showHintDialog(
          '你还未绑定提现账户',
          (close) => {
            // The hint is closed before the account page opens, so the user doesn't return to an
            // outdated hint. Going through `open` also refreshes the balance afterwards.
            close(true);
            void open(<ThirdAccount />);
          },
          { allowText: '去绑定', title: '温馨提示' },
        );
      case WithdrawStep.withdraw:
        return void open(<Withdrawal />);
      case WithdrawStep.noPassword:
        // This leads straight to `WalletPassword`, whereas the menu's password entry opens
        // `Authentication`.
        return void base.showHintDialog(
          '你还未设置钱包密码',
          (close) => {
            close(true);
            void open(<WalletPassword />);
          },
          { allowText: '去设置', title: '温馨提示' },
        );
    }
  };

  return (
    <MBarWidget title="我的钱包" border={{ bottom: '1px solid #F2F2F2' }} data-testid="wallet-page">
      {base.loadDef(() => (
        <NotifierProvider type={WalletNotifier} create={() => notifier}>
          <div className={styles.scroll}>
            <WalletCard onWithdraw={onWithdraw} />
            <div className={styles.menu}>
              {menu.map((entry) => (
                <Button
                  key={entry.id}
                  className={styles.menuButton}
                  borderRadius="0"
                  pressedOpacity={0.8}
                  onPressed={() => void open(entry.page())}
                  data-testid={`wallet-menu-${entry.id}`}
                >
                  <img className={styles.menuIcon} src={entry.icon} alt="" />
                  <span className={styles.menuTexts}>
                    <span className="text_333_16">{entry.name}</span>
                    <span className="text_7f_14">{entry.desc}</span>
                  </span>
                  <img className={styles.arrow} src={arrowRight} alt="" />
                </Button>
              ))}
            </div>
          </div>
        </NotifierProvider>
      ))}
    </MBarWidget>
  );
}
