// The home tab's content once its data are in: banners, the menu, the period tabs and their
// swipeable figures, under pull-down. It comes in a chunk of its own, fetched once the first
// screen is up (the home data are still on their way then), so the first screen does not carry it.

import { memo, useEffect, useRef, useState } from 'react';
import { MTabView, TabController } from '../../components/m_tab_view';
import { RefreshList } from '../../components/refresh_list';
import { ScaleButton } from '../../components/scale_button';
import type { Banners } from '../../entity/home/home/home_entity';
import { HomeNotifier } from '../../provider/home/home_notifier';
import { lazyView } from '../../utils/lazy_page';
import { useNotifyCount, useRead } from '../../utils/notifier_provider';
import businessIcon from '../../assets/images/home/business.png';
import masterIcon from '../../assets/images/home/master.png';
import profitIcon from '../../assets/images/home/profit.png';
import staffIcon from '../../assets/images/home/staff.png';
import { getHomeMenus, type HomeMenu } from './home_rules';
import { HomeStatisticsWidget } from './home_statistics_widget';
import { PeriodTabBar } from './period_tab_bar';
import styles from './home.module.css';

const HomeBanner = lazyView(() => import('./home_banner').then((m) => m.HomeBanner));

const icons: Record<HomeMenu['icon'], string> = {
  business: businessIcon,
  master: masterIcon,
  staff: staffIcon,
  profit: profitIcon,
};

const bannerLists = new WeakMap<readonly Banners[], number>();
let lastBannerListId = 0;

/** Another list of banners (new home data) makes the carousel anew; the same list keeps it. */
function bannerListId(banners: readonly Banners[]): number {
  let id = bannerLists.get(banners);
  if (id === undefined) {
    id = ++lastBannerListId;
    bannerLists.set(banners, id);
  }
  return id;
}

export type HomeBodyProps = {
  /** The period tab shown: the first one at this build, and every change after it. */
  period: { current: number };
  banners: readonly Banners[];
  onBanner: (banner: Banners) => void;
  onMenu: (id: number) => void;
  onRefresh: () => Promise<boolean>;
};

export function HomeBody({ period, banners, onBanner, onMenu, onRefresh }: HomeBodyProps) {
  // Not watched: the carousel and the figures cards follow the holder themselves, so a notify
  // leaves the menu and the period tabs alone.
  const home = useRead(HomeNotifier);
  const [controller] = useState(() => new TabController(home.tabs.length, period.current));
  const menu = useRef(onMenu);
  useEffect(() => {
    menu.current = onMenu;
  });
  useEffect(() => {
    const onChange = () => {
      period.current = controller.index;
      home.setStatisticsType(home.tabs[controller.index]!.type);
    };
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      controller.dispose();
    };
  }, [controller, home, period]);
  return (
    <RefreshList onRefresh={onRefresh} className={styles.list}>
      <HomeCarousel key={bannerListId(banners)} banners={banners} onTap={onBanner} />
      <HomeSections controller={controller} tabs={home.tabs} menu={menu} />
    </RefreshList>
  );
}

/** The carousel starts again from its first banner whenever the home holder tells its listeners. */
function HomeCarousel({ banners, onTap }: { banners: readonly Banners[]; onTap: (banner: Banners) => void }) {
  const restart = useNotifyCount(useRead(HomeNotifier));
  return <HomeBanner restart={restart} banners={banners} onTap={onTap} />;
}

type HomeSectionsProps = {
  controller: TabController;
  tabs: HomeNotifier['tabs'];
  menu: { current: (id: number) => void };
};

/** The menu, the period tabs and their figures: built once, whatever rebuilds the tab around them. */
const HomeSections = memo(function HomeSections({ controller, tabs, menu }: HomeSectionsProps) {
  return (
    <>
      <div className={styles.menu}>
        {getHomeMenus().map((entry) => (
          <ScaleButton
            key={entry.id}
            className={styles.menuCard}
            backgroundColor="#FFFFFF"
            pressedScale={0.95}
            borderRadius="8px"
            onPressed={() => menu.current(entry.id)}
            data-testid={`home-menu-${entry.id}`}
          >
            <img className={styles.menuIcon} src={icons[entry.icon]} alt="" />
            <span className={styles.menuName}>{entry.name}</span>
          </ScaleButton>
        ))}
      </div>
      <PeriodTabBar controller={controller} titles={tabs.map((t) => t.title)} />
      <div className={styles.statistics}>
        <MTabView
          controller={controller}
          pageCount={tabs.length}
          pageBuilder={(i) => <HomeStatisticsWidget type={tabs[i]!.type} />}
        />
      </div>
    </>
  );
});
