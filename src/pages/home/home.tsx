// The "首页" tab: greeting, banners, the menu into the management areas and the period figures.
// Every page it opens arrives lazily, so the first screen carries only this tab.

import { useRef } from 'react';
import { useBaseState } from '../../components/base_state';
import { MAppBar } from '../../components/m_app_bar';
import { MErrorWidget } from '../../components/error_widget';
import type { Banners } from '../../entity/home/home/home_entity';
import { HomeNotifier } from '../../provider/home/home_notifier';
import { loading } from '../../utils/dialog_util';
import { afterFirstScreen, lazyPage, lazyView } from '../../utils/lazy_page';
import { useRead, useSelect } from '../../utils/notifier_provider';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { getTimeSlot, mayManageStaff } from './home_rules';
import styles from './home.module.css';

const BusinessAdmin = lazyPage(() => import('./business/business_admin').then((m) => m.BusinessAdmin));
const MasterAdmin = lazyPage(() => import('./master/master_admin').then((m) => m.MasterAdmin));
const StaffAdmin = lazyPage(() => import('./staff/staff_admin').then((m) => m.StaffAdmin));
const AchievementAdmin = lazyPage(() =>
  import('./achievement/achievement_admin').then((m) => m.AchievementAdmin),
);
const WebBrowser = lazyPage(() => import('../web/web_browser').then((m) => m.WebBrowser));
// The first screen shows the greeting and the loading view while the home data are on their way;
// the content arrives in its own chunk, fetched once the first screen is up.
const HomeBody = lazyView(() => import('./home_body').then((m) => m.HomeBody));

const readLevel = () => SharedPreferencesUtil.getValue(0, PrefKeys.level);

export function Home() {
  const home = useRead(HomeNotifier);
  // Only what the tab shows: a period's figures arriving rebuild their own card, not the tab.
  const homeEntity = useSelect(HomeNotifier, (h) => h.homeEntity);
  const errorType = useSelect(HomeNotifier, (h) => h.errorType);
  const errorMsg = useSelect(HomeNotifier, (h) => h.errorMsg);
  // The period tab shown, kept while the content is rebuilt (after an error and a retry).
  const period = useRef(0);
  const level = useRef(readLevel());
  const base = useBaseState({
    initData: () => {
      base.dismissLoading(false);
      void home.getHomeData();
      void afterFirstScreen().then(() => HomeBody.preload().catch(() => {}));
    },
  });
  level.current = readLevel();

  const openBanner = (banner: Banners) => {
    if (!banner.url) return;
    void base.gotoWidget(<WebBrowser content={banner.url} title={banner.title ?? ''} />);
  };

  const onMenu = (id: number) => {
    if (id === 1) void base.gotoWidget(<BusinessAdmin />);
    if (id === 2) void base.gotoWidget(<MasterAdmin />);
    if (id === 3) {
      if (mayManageStaff(level.current)) void base.gotoWidget(<StaffAdmin />);
      else void base.toast('暂无权限');
    }
    if (id === 4) void base.gotoWidget(<AchievementAdmin />);
  };

  const onRefresh = () => home.refresh(home.tabs[period.current]!.type);

  const getBodyWidget = () => {
    if (errorType !== null) {
      return (
        <MErrorWidget
          errorType={errorType}
          errorMsg={errorMsg}
          retry={() => {
            base.showLoading();
            home.reload();
          }}
        />
      );
    }
    if (homeEntity === null) return loading();
    return (
      <HomeBody
        period={period}
        banners={homeEntity.banner ?? []}
        onBanner={openBanner}
        onMenu={onMenu}
        onRefresh={onRefresh}
      />
    );
  };

  return (
    <div className={styles.page} data-testid="tab-page-home">
      <MAppBar>
        <div className={styles.title} data-testid="home-greeting">
          {getTimeSlot()}，城市合伙人
        </div>
      </MAppBar>
      <div className={styles.body}>{base.loadDef(getBodyWidget)}</div>
    </div>
  );
}
