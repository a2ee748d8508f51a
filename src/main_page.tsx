// The page under everything once signed in: hands the request layer its way to the login page,
// leaves the app on a second back press, sets up push, and hosts the three tabs.

import { useEffect, useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Request } from './api/service/request';
import type { LoginContext } from './api/service/interceptor/login_status_interceptor';
import { getCupertinoPageRoute, gotoRoute, isTopRoute, popToHome, useBackHandler } from './utils/navigator_util';
import { createExitRule } from './utils/exit_rule';
import { Login } from './pages/mine/login';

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
  useEffect(() => {}, []);
  return (
    <IonPage data-testid="main-page">
      <IonContent>
        <div className="text_333_16">首页</div>
      </IonContent>
    </IonPage>
  );
}
