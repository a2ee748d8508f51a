// The root view: the four app-wide notifiers, the toast host, the theme, and the first screen.

import type { ReactElement } from 'react';
import { IonApp } from '@ionic/react';
import { HomeNotifier } from './provider/home/home_notifier';
import { MineNotifier } from './provider/mine/mine_notifier';
import { OrderNotifier } from './provider/order/order_notifier';
import { CommonNotifier } from './provider/common/common_notifier';
import { MultiProvider, provideNotifier } from './utils/notifier_provider';
import { SharedPreferencesUtil } from './utils/shared_preferences_util';
import { ToastHost } from './components/toast_host';
import { DialogHost } from './components/dialog_host';
import { PageStack } from './utils/navigator_util';
import { MainPage } from './main_page';
import { Login } from './pages/mine/login';
import { RootPages } from './utils/root_pages';

// The login page opens the main page through this, without importing it.
RootPages.configure(() => <MainPage />);

/** The four app-wide notifiers, outermost first. */
export function providers() {
  return [
    provideNotifier(HomeNotifier, () => new HomeNotifier()),
    provideNotifier(MineNotifier, () => new MineNotifier()),
    provideNotifier(OrderNotifier, () => new OrderNotifier()),
    provideNotifier(CommonNotifier, () => new CommonNotifier()),
  ];
}

/** The first screen, chosen once by the stored token. */
export function getBodyWidget(): ReactElement {
  return SharedPreferencesUtil.getToken().length > 0 ? <MainPage /> : <Login isRelogin={false} />;
}

export function MyApp({ root = getBodyWidget }: { root?: () => ReactElement }) {
  return (
    <IonApp>
      <MultiProvider providers={providers()}>
        <PageStack root={root} />
        <DialogHost />
        <ToastHost />
      </MultiProvider>
    </IonApp>
  );
}
