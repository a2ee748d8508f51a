// The "我的" tab: the collapsing header, for the partner's own account the asset card, and the
// menu; the error view while the person record failed, the loading view until figures arrive.

import type { ReactElement, ReactNode } from 'react';
import menuInfo from '../../assets/images/mine/menu_info.svg';
import menuProxy from '../../assets/images/mine/menu_proxy.svg';
import arrowRight from '../../assets/images/shared/arrow_right.svg';
import { useBaseState } from '../../components/base_state';
import { Button } from '../../components/button';
import { MErrorWidget } from '../../components/error_widget';
import { RefreshList } from '../../components/refresh_list';
import { formatAmount } from '../../provider/mine/account_rules';
import { MineNotifier } from '../../provider/mine/mine_notifier';
import { loading } from '../../utils/dialog_util';
import { lazyPage } from '../../utils/lazy_page';
import { warmImages } from '../../utils/warm_up';
import { useWatch } from '../../utils/notifier_provider';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { MineFlexibleTitle } from './mine_flexible_title';
import styles from './mine.module.css';

/**
 * Each page is fetched by its own dynamic import. The modules export their pages by name, so
 * `then` picks the component out of the module object before `lazyPage` gets it.
 */
const Setting = lazyPage(() => import('./setting').then((m) => m.Setting));
const MineInfo = lazyPage(() => import('./mine_info').then((m) => m.MineInfo));
const MineAgentInfo = lazyPage(() => import('./mine_agent_info').then((m) => m.MineAgentInfo));
const Wallet = lazyPage(() => import('./wallet/wallet').then((m) => m.Wallet));
const Bill = lazyPage(() => import('./wallet/bill').then((m) => m.Bill));
const Bond = lazyPage(() => import('./wallet/bond').then((m) => m.Bond));

warmImages(menuInfo, menuProxy, arrowRight);

/**
 * A plain function called while `Mine` renders, not a component, so it must not use hooks.
 */
function getMenuItemWidget(icon: string, title: string, onTap: () => void, testId: string): ReactNode {
  return (
    <Button className={styles.menuButton} onPressed={onTap} borderRadius="0" data-testid={testId}>
      <div className={styles.menuRow}>
        <img className={styles.menuIcon} src={icon} alt="" />
        <span className={`${styles.menuTitle} text_333_16`}>{title}</span>
        <img className={styles.arrow} src={arrowRight} alt="" />
      </div>
    </Button>
  );
}

export function Mine() {
  const mine = useWatch(MineNotifier);
  const base = useBaseState({
    // `dismissLoading` does not wait for the request. While that runs without an entity, `body`
    // itself returns the loading view.
    initData: async () => {
      base.dismissLoading(false);
      await mine.getUserInfo();
    },
  });
  // Read at every build, so a login of another kind of account shows its own layout at once.
  const level = SharedPreferencesUtil.getValue(0, PrefKeys.level);
  // Returns a tap handler. The page element is created at each render, but creating an element
  // does not run its component; navigation starts only with the tap.
  const open = (page: ReactElement) => () => void base.gotoWidget(page);
  // Shared by both error views, so either failure starts the same full reload.
  const retry = () => {
    base.showLoading();
    mine.reload();
  };

  // The order of the checks decides what wins. A failed person record replaces the whole tab, even
  // when figures are present. A failure of the figures counts only while there is no entity, so
  // figures already loaded stay on screen when a later refresh of them fails. With neither an
  // error nor an entity, the tab is still loading.
  const body = () => {
    if (mine.errorType)
      return <MErrorWidget errorType={mine.errorType} errorMsg={mine.errorMsg} retry={retry} />;
    const entity = mine.mineHomeEntity;
    if (!entity) {
      if (mine.figuresErrorType) {
        return (
          <MErrorWidget errorType={mine.figuresErrorType} errorMsg={mine.figuresErrorMsg} retry={retry} />
        );
      }
      return loading();
    }
    // Refreshing repeats the request of the first load and returns its promise to the list. The
    // header has to stay inside the scrolling content, because it finds its scroller by walking up
    // to the nearest `ion-content`.
    return (
      <RefreshList className={styles.list} onRefresh={() => mine.getUserInfo()}>
        <MineFlexibleTitle
          level={level}
          onSetting={open(<Setting />)}
          onAvatar={open(<MineInfo />)}
          onEarnings={open(<Bill />)}
        />
        {level === 0 && (
          <div className={`${styles.card} ${styles.assets}`} data-testid="mine-assets">
            <div className={`${styles.assetsTitle} text_333_16`}>我的资产</div>
            <div className={styles.assetButtons}>
              <Button className={styles.assetButton} onPressed={open(<Wallet />)} data-testid="mine-wallet">
                <span className="text_333_14">我的钱包(元)</span>
                <span className={`${styles.amount} text_333_20`}>{formatAmount(entity.balance)}</span>
              </Button>
              <Button className={styles.assetButton} onPressed={open(<Bond />)} data-testid="mine-bond">
                <span className="text_333_14">我的保证金(元)</span>
                <span className={`${styles.amount} text_333_20`}>{formatAmount(entity.bond)}</span>
              </Button>
            </div>
          </div>
        )}
        <div className={`${styles.card} ${styles.menu}`}>
          {getMenuItemWidget(menuInfo, '个人信息', open(<MineInfo />), 'mine-menu-info')}
          {getMenuItemWidget(menuProxy, '代理信息', open(<MineAgentInfo />), 'mine-menu-agent')}
        </div>
      </RefreshList>
    );
  };

  // `body` is handed over uncalled and is not a component: a hook inside it would run only when it
  // is called, which breaks React's fixed hook order.
  return (
    <div className={styles.page} data-testid="tab-page-mine">
      {base.loadDef(body)}
    </div>
  );
}
