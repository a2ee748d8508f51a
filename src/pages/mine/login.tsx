// The sign-in page (first screen without a token, or pushed over the app to sign in again).

import { IonContent, IonPage } from '@ionic/react';

export function Login({ isRelogin }: { isRelogin: boolean }) {
  return (
    <IonPage data-testid="login-page" data-relogin={isRelogin}>
      <IonContent>
        <div style={{ padding: 24 }}>登录</div>
      </IonContent>
    </IonPage>
  );
}
