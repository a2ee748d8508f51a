// "绑定账户": the Alipay and WeChat payout accounts, each bound (or replaced) through the
// platform's own authorisation.

import { useEffect, useState } from 'react';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { MBaseBarWidget } from '../../../components/m_base_bar_widget';
import type { Account } from '../../../entity/mine/third_account_entity';
import { AccountBinding } from '../../../provider/mine/account_binding';
import { WalletNotifier } from '../../../provider/mine/wallet_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, useWatch, usePageNotifier } from '../../../utils/notifier_provider';
import styles from './third_account.module.css';

/**
 * Shows the two payout accounts and starts a binding when a card is tapped. The page creates one
 * notifier and one `AccountBinding` around it; the cards watch that notifier, so a newly set
 * account entity redraws them. Taps go to the binding object, which reports through the page's
 * toast and is disposed with the page.
 */
type Way = 'alipay' | 'weChat';

/**
 * Avatar and name are judged separately: an account with a name but a null avatar shows the blank
 * circle, yet counts as bound and offers 换绑. The name alone decides between 绑定 and 换绑, and a null
 * account falls to the unbound look for both.
 */
function getWayItem(way: Way, title: string, account: Account | null, onTap: () => void) {
  const avatar = account?.avatar ?? null;
  const truename = account?.truename ?? null;
  return (
    <Button
      className={styles.cardButton}
      borderRadius="calc(8 * var(--dip))"
      onPressed={onTap}
      data-testid={`third-account-${way}`}
    >
      <div className={`${styles.card} ${way === 'weChat' ? styles.weChat : styles.alipay}`}>
        <div className={styles.left}>
          <span className={styles.title}>{title}</span>
          <div className={styles.person}>
            {avatar !== null ? (
              <img className={styles.avatar} src={avatar} alt="" data-testid="third-account-avatar" />
            ) : (
              <span className={styles.noAvatar} />
            )}
            <span className={styles.title} data-testid="third-account-name">
              {truename ?? '未绑定'}
            </span>
          </div>
        </div>
        <span className={`${styles.tab} text_main_12`} data-testid="third-account-action">
          {truename === null ? '绑定' : '换绑'}
        </span>
      </div>
    </Button>
  );
}

function Cards({ binding }: { binding: AccountBinding }) {
  const accounts = useWatch(WalletNotifier).accountWaysEntity;
  // Until the entity exists neither card is drawn, so no binding can be started before the current
  // accounts are known.
  if (!accounts) return loading();
  return (
    <div className={styles.scroll}>
      {getWayItem('alipay', '支付宝', accounts.ali, () => void binding.bindAlipay())}
      {getWayItem('weChat', '微信', accounts.weixin, () => void binding.bindWeChat())}
      <div className={`${styles.heading} text_333_16`}>提现事项</div>
      <div className={styles.note}>
        若更换新账户前有申请提现中的款项，平台将吧提现款打到原绑定账户，更换新账户后发起提现将打到新账户
      </div>
    </div>
  );
}

export function ThirdAccount() {
  const notifier = usePageNotifier(() => new WalletNotifier());
  const base = useBaseState({
    // Starts the fetch without waiting and lifts the page-level loading; `Cards` covers the gap
    // with its own.
    initData: () => {
      void notifier.getBindWays();
      base.dismissLoading(false);
    },
  });
  // Subscribed to both SDKs from the first build to the page's end.
  const [binding] = useState(() => new AccountBinding(notifier, { toast: (text) => void base.toast(text) }));
  // The binding sits in state without a setter, so it stays the same object across renders and
  // this cleanup runs when the page unmounts, not on a redraw.
  useEffect(() => () => binding.dispose(), [binding]);

  return (
    <MBaseBarWidget title="绑定账户" data-testid="third-account-page">
      {base.loadDef(() => (
        <NotifierProvider type={WalletNotifier} create={() => notifier}>
          <Cards binding={binding} />
        </NotifierProvider>
      ))}
    </MBaseBarWidget>
  );
}
