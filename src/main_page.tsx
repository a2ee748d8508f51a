// The page under everything once signed in: hands the request layer its way to the login page,
// leaves the app on a second back press, sets up push two seconds after it starts, and hosts the
// three tabs (built the first time they are shown, then kept alive) and the version check.

import { startTransition, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { Request } from './api/service/request';
import type { LoginContext } from './api/service/interceptor/login_status_interceptor';
import {
  getCupertinoPageRoute,
  gotoRoute,
  isTopRoute,
  popToHome,
  useBackHandler,
} from './utils/navigator_util';
import { createExitRule } from './utils/exit_rule';
import { dip } from './utils/style_util';
import { NavigationTabBar, type TabItem } from './components/navigation_tabbar';
import { TabVisibility } from './components/tab_visibility';
import { tabIcons, type TabIconName } from './components/tab_icons';
import { useBaseState } from './components/base_state';
import { Permission } from './platform/permissions';
import type { UpdateFlow } from './provider/common/update_flow';
import { reportUncaught } from './uncaught';
import { Login } from './pages/mine/login';
import { Home } from './pages/home/home';
import { afterFirstScreen, lazyView } from './utils/lazy_page';
import { warmImages } from './utils/warm_up';
import styles from './main_page.module.css';

// The first tab comes with the first screen; the others arrive with their areas.
const Order = lazyView(() => import('./pages/order/order').then((m) => m.Order));
const Mine = lazyView(() => import('./pages/mine/mine').then((m) => m.Mine));

// A tab's picture changes on its first selection.
warmImages(...Object.values(tabIcons).flatMap((icon) => [icon.check, icon.uncheck]));

const loginContext: LoginContext = {
  openLogin() {
    const route = getCupertinoPageRoute(<Login isRelogin={true} />);
    void gotoRoute(route);
    return route;
  },
  isTopRoute,
  popToHome,
};

export function MainPage() {
  Request.instance.init(loginContext);
  const exitRule = useMemo(() => createExitRule(), []);
  useBackHandler(exitRule);
  useEffect(() => {
    // Runs once per run: the main page stays the bottom page for the rest of it. Push comes in
    // its own chunk, after the first screen.
    setTimeout(
      () =>
        void import('./platform/push')
          .then(({ createPushService, initJPush }) => initJPush(createPushService()))
          .catch(reportUncaught),
      2000,
    );
  }, []);
  return (
    <IonPage data-testid="main-page">
      <MainEventWidget />
    </IonPage>
  );
}

function createTab(name: TabIconName, label: string): TabItem {
  const size = dip(24);
  return {
    icon: <img className={styles.icon} src={tabIcons[name].uncheck} width={size} height={size} alt="" />,
    activeIcon: <img className={styles.icon} src={tabIcons[name].check} width={size} height={size} alt="" />,
    label,
  };
}

// Made once: the same elements each time, so a tab switch re-renders none of the tabs.
const tabPages: readonly ReactElement[] = [<Home key="home" />, <Order key="order" />, <Mine key="mine" />];

function MainEventWidget() {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const items = useMemo(
    () => [createTab('home', '首页'), createTab('order', '订单'), createTab('mine', '我的')],
    [],
  );
  const flow = useRef<UpdateFlow | null>(null);

  const base = useBaseState({
    initData: async () => {
      base.dismissLoading(false);
      if (await base.checkPermission([Permission.storage])) void updateApp();
    },
  });

  // The version check, its dialog and the download come in their own chunk: the first screen
  // shows none of them, so they are fetched once it is up. A chunk that fails to arrive skips the
  // check until the next start.
  const updateApp = async () => {
    if (!flow.current) {
      await afterFirstScreen();
      const modules = await Promise.all([
        import('./provider/common/update_flow'),
        import('./components/update/update_dialog'),
      ]).catch(() => null);
      if (!modules) return;
      const [{ UpdateFlow }, { showUpdateDialog }] = modules;
      flow.current ??= new UpdateFlow({
        showDialog: (entity, onUpdate) => showUpdateDialog(entity, onUpdate),
        toast: (text) => void base.toast(text),
      });
    }
    return flow.current.updateApp();
  };

  const select = (i: number) => {
    if (built.has(i)) return setIndex(i);
    // A tab's first build renders in slices between frames; the switch shows once it is built.
    startTransition(() => {
      setIndex(i);
      setBuilt((b) => new Set([...b, i]));
    });
  };

  return base.loadDef(() => (
    <div className={styles.frame}>
      <div className={styles.tabs}>
        {tabPages.map((page, i) =>
          built.has(i) ? (
            <div
              key={i}
              className={`${styles.tab} ${i === index ? '' : styles.hidden}`}
              data-testid={`tab-content-${i}`}
            >
              <TabVisibility.Provider value={i === index}>{page}</TabVisibility.Provider>
            </div>
          ) : null,
        )}
      </div>
      <NavigationTabBar
        items={items}
        currentIndex={index}
        onTap={select}
        backgroundColor="#FFFFFF"
        activeColor="#FA4E54"
        inactiveColor="#333333"
        iconSize={dip(24)}
      />
    </div>
  ));
}
